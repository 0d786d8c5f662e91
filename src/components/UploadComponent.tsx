/*
 * Lets the user attach files and keeps its screen in step with a list held outside React. A
 * picker's answer passes through `refused`; images then go through `resizeImage`, while PDFs are
 * stored as picked. Both take a place with `reservePlace` and end in `fill`, and the list's
 * subscription bumps a counter that renders the widget anew. Room is checked twice, before a
 * picker opens and again when the place is reserved, because the list is shared and may fill up in
 * between. `busy` drives the spinner, and `showOptions` swaps the main button and the list for the
 * three pickers.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useDispatch } from 'react-redux';
import {
  NAMELESS_PHOTO,
  getDocName,
  getDocType,
  occupiedPlaces,
  pickedFiles,
  disposeCopy,
  pickedFileProblem,
  removePickedFile,
  reservePlace,
  shrunkName,
  shrunkSize,
  subscribePickedFiles,
  type UploadFileRecord,
} from '../domain/pickedFiles';
import { t } from '../i18n';
import { alerts } from '../platform/alert';
import { dimensions } from '../platform/dimensions';
import { files } from '../platform/files';
import { platformFlavour } from '../platform/flavour';
import { permissions } from '../platform/permissions';
import { pickers, type PickedFile } from '../platform/pickers';
import SecondaryButton from './SecondaryButton';
import { theme } from './theme';

export interface UploadComponentProps {
  /** The most entries the whole list may hold, other widgets' entries included. */
  maxDocs?: number;
  /**
   * False hides the spinner and the send button of `showSendButton` too, since both are drawn
   * inside the list.
   */
  showFiles?: boolean;
  /** A send button on each listed entry, calling `onUploadSingleFile`. */
  uploadSingleFile?: boolean;
  /**
   * Gets the press event alone; the entry's index is not passed.
   */
  onUploadSingleFile?: (event: GestureResponderEvent) => void;
  /** Entry 0 is the fines term: it is not listed. */
  finesProcess?: boolean;
  /** Also call `onPressHandler` at every press of the main button. */
  eneablePressHandler?: boolean;
  /**
   * Called only with `eneablePressHandler` set, and then also when the list is full and the press
   * ends in a message.
   */
  onPressHandler?: () => void;
  /**
   * Blocks the main button alone: the entries' own buttons and the handle's `onSelectDocs` do not
   * look at it.
   */
  disableUpload?: boolean;
  /** A Send button while the list holds exactly `maxDocs` entries. */
  showSendButton?: boolean;
  onSendClickHandler?: () => void;
  /** After an entry has been removed. */
  onDeletePressed?: () => void;
  style?: StyleProp<ViewStyle>;
  touchableStyles?: StyleProp<ViewStyle>;
  /**
   * Applied after the built-in horizontal margin of the options, so it can override it.
   */
  optionsContainerStyles?: StyleProp<ViewStyle>;
  scrollStyles?: StyleProp<ViewStyle>;
  /**
   * Goes to the pressable name cell of each row, not to the scrolling list, which takes
   * `scrollStyles`.
   */
  scrollListStyles?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  /** The main button's name for screen readers, where its face is not a text. */
  accessibilityLabel?: string;
  /** Prefix of the widget's test ids. */
  testID?: string;
  /** The face of the main button. */
  children?: ReactNode;
}

export interface UploadComponentHandle {
  /** The document picker, as its options button opens it. */
  onSelectDocs(): void;
  getShowOptionsButton(): boolean;
}

/**
 * Asked of the camera and the library when they deliver the photo; `PNG_QUALITY` applies later,
 * when the picked image is shrunk.
 */
const PHOTO_QUALITY = 0.75;
const PNG_QUALITY = 0.5;
const REDRAW_DELAY_MS = 200;
const NAME_LENGTH = 20;
/**
 * Limits what the document picker offers; whatever comes back that is not a PDF by its type is
 * handled as an image.
 */
const DOCUMENT_TYPES = ['application/pdf', 'image/*'];

const alert = (title: string, message: string) => alerts.alert(title, message);
const showMaxDocsDialog = () => alert(t('generalText.advice'), t('UploadDocs.maxDocs'));

/** A picker's answer as a promise, whether the picker throws or rejects. */
function answerOf(open: () => Promise<PickedFile | null>): Promise<PickedFile | null> {
  try {
    // The picker is started at once, in the caller's own turn. A synchronous throw becomes a
    // rejection, so callers need only the one catch around their await.
    return open();
  } catch (error) {
    return Promise.reject(error);
  }
}

function checkPermissions() {
  // The answers are not examined: a refusal shows in the picker itself.
  const ask = async () => {
    // Awaited one after the other, so the camera is not asked about until the photo library
    // request has settled.
    if (platformFlavour() === 'ios') await permissions.request('photoLibrary');
    await permissions.request('camera');
  };
  // A failing request must not surface as an unhandled rejection, and it also ends the sequence:
  // if the first one rejects, the camera is not asked for.
  ask().catch(() => undefined);
}

/**
 * Built from the file that is really kept: for an image that is the shrunk copy, so path, size and
 * data describe the copy and not the picked original.
 */
function recordOf(file: PickedFile): UploadFileRecord {
  return {
    data: file.base64,
    fileName: getDocName(file),
    fileType: getDocType(file),
    path: file.uri,
    fileSize: file.size,
    doc: 'CNH',
  };
}

/**
 * The attachment button: camera, photo library or document picker, images shrunk to PNG, every file appended to the
 * app-wide list of picked files, which it lists with a preview, a removal and optional send buttons. The list
 * outlives the widget: the screens that send files empty it.
 */
const UploadComponent = forwardRef<UploadComponentHandle, UploadComponentProps>(function UploadComponent(
  {
    maxDocs = 1,
    showFiles = true,
    uploadSingleFile = false,
    onUploadSingleFile,
    finesProcess,
    eneablePressHandler = false,
    onPressHandler,
    disableUpload = false,
    showSendButton = false,
    onSendClickHandler,
    onDeletePressed,
    style,
    touchableStyles,
    optionsContainerStyles,
    scrollStyles,
    scrollListStyles,
    fontStyle,
    accessibilityLabel,
    testID = 'upload',
    children,
  },
  ref,
) {
  const dispatch = useDispatch();
  const [showOptions, setShowOptions] = useState(false);
  // Mirrors `showOptions` so that the handle can read the newest value at once, without waiting
  // for the next render. Change both through `options`, or they drift apart.
  const showOptionsRef = useRef(false);
  // Counts running jobs rather than holding a flag: with two overlapping jobs it goes 1, 2, 1, 0,
  // and the spinner stays until the last one ends.
  const [busy, setBusy] = useState(0);
  // A counter, not a flag: two changes in one update would cancel out as a flag.
  const [redraw, setRedraw] = useState(0);
  // Redraws still waiting; each timer takes itself out when it fires, and the rest are cancelled
  // on unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const options = useCallback((shown: boolean) => {
    showOptionsRef.current = shown;
    setShowOptions(shown);
  }, []);
  const flip = useCallback(() => setRedraw((r) => r + 1), []);
  const flipLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      flip();
    }, REDRAW_DELAY_MS);
    timers.current.add(timer);
  }, [flip]);
  // Runs a job with the spinner count raised. The count falls in `finally`, so a rejected job
  // cannot leave the spinner on; the result or the rejection still reaches the caller.
  const work = useCallback(async <T,>(job: () => Promise<T>): Promise<T> => {
    setBusy((n) => n + 1);
    try {
      return await job();
    } finally {
      setBusy((n) => n - 1);
    }
  }, []);

  // The list is not React state, so without this subscription a file added or removed elsewhere
  // would not show here. What subscribing returns serves as the effect's cleanup.
  useEffect(() => subscribePickedFiles(flip), [flip]);
  useEffect(() => {
    // The set is created once and only mutated, so this reference still sees timers added after
    // mounting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Runs after mounting and again after each redraw, thus also when the list changes.
  useEffect(checkPermissions, [redraw]);

  /** Shrinks an image into a place held for it in the list; a failure adds nothing and shows nothing. */
  const resizeImage = useCallback(
    async (image: PickedFile, name: string) => {
      // The place is taken before the slow shrinking starts, so a second pick made meanwhile
      // counts it as occupied and cannot push the list past `maxDocs`.
      const place = reservePlace(maxDocs);
      if (!place) {
        disposeCopy(image.uri);
        showMaxDocsDialog();
        return;
      }
      flipLater();
      try {
        const size = shrunkSize(image.width, image.height);
        const shrunk = await pickers.resizeImage(image.uri, {
          ...size,
          format: 'PNG',
          quality: PNG_QUALITY,
          name: shrunkName(name),
        });
        place.fill(recordOf(shrunk), dispatch);
      } catch {
        // Gives the held place back; otherwise a failed image would go on using up room that no
        // entry fills.
        place.release();
      } finally {
        // Only the shrunk copy is listed: the picked original is not kept.
        disposeCopy(image.uri);
      }
    },
    [dispatch, flipLater, maxDocs],
  );

  /** An empty file, or one whose bytes are not what it says it is, is refused with a message and not kept. */
  const refused = useCallback((file: PickedFile) => {
    // Returns true once the file has been dealt with here; the caller then only has to stop.
    if (!pickedFileProblem(file)) return false;
    disposeCopy(file.uri);
    alert(t('generalText.error'), t('UploadDocs.errorUploadArchive'));
    return true;
  }, []);

  const handlePhoto = useCallback(
    async (answer: Promise<PickedFile | null>, fromLibrary: boolean) => {
      let image: PickedFile | null;
      try {
        image = await answer;
      } catch {
        // The options close on failure as well, unlike after a failing document picker.
        options(false);
        alert(t('generalText.error'), t('UploadDocs.errorUploadArchive'));
        return;
      }
      // Closed before the shrinking starts, because the list and its spinner are hidden while the
      // options show.
      options(false);
      // No image, or one without a uri, ends quietly with no message.
      if (!image?.uri) return;
      if (refused(image)) return;
      const name = image.name || NAMELESS_PHOTO;
      // The library offers only images; a file that calls itself a PDF is not one to shrink.
      if (fromLibrary && getDocType({ fileName: name }) === 'pdf') {
        disposeCopy(image.uri);
        return;
      }
      await work(() => resizeImage(image, name));
    },
    [options, refused, resizeImage, work],
  );

  const onCameraOpen = () => {
    // Counts occupied places, not just listed entries, and does so before the camera opens, so
    // that no photo is taken for which there is no room.
    if (occupiedPlaces() >= maxDocs) {
      showMaxDocsDialog();
      return;
    }
    void handlePhoto(
      answerOf(() => pickers.takePhoto({ quality: PHOTO_QUALITY })),
      false,
    );
  };

  const onImageGalleryOpen = () => {
    // Here the options close along with the message, whereas the camera button leaves them open.
    if (occupiedPlaces() >= maxDocs) {
      showMaxDocsDialog();
      options(false);
      return;
    }
    void handlePhoto(
      answerOf(() => pickers.pickPhoto({ quality: PHOTO_QUALITY })),
      true,
    );
  };

  // The shared ending of a document pick, whether a file was added, refused, not chosen or had no
  // room.
  const finishDocs = () => {
    options(false);
    flipLater();
  };

  const onSelectDocs = () => {
    if (occupiedPlaces() >= maxDocs) {
      showMaxDocsDialog();
      finishDocs();
      return;
    }
    // Opened outside `work`, directly in the press handler; the job below only waits for the
    // answer.
    const answer = answerOf(() => pickers.pickDocument({ accept: DOCUMENT_TYPES }));
    void work(async () => {
      let file: PickedFile | null;
      try {
        file = await answer;
      } catch {
        // Not reported to the driver; the options stay open for another try.
        return;
      }
      // A refused file is treated like no file at all, so the options still close below.
      if (file && refused(file)) file = null;
      if (file) {
        // Compared in lower case, so "Application/PDF" also counts. A PDF is stored unchanged, its
        // `fileType` taken from the reported type instead of the file as a whole.
        if (file.type.toLowerCase() === 'application/pdf') {
          const place = reservePlace(maxDocs);
          if (place) place.fill({ ...recordOf(file), fileType: getDocType(file.type) }, dispatch);
          else {
            disposeCopy(file.uri);
            showMaxDocsDialog();
          }
        } else {
          // Awaited inside the job, so the spinner count stays up until the shrunk image is listed
          // or dropped.
          await resizeImage(file, file.name || getDocName({ uri: file.uri }));
        }
      }
      finishDocs();
    });
  };

  // Without a dependency list the handle is renewed on every render, so `onSelectDocs` called
  // through the ref works with the current `maxDocs`.
  useImperativeHandle(ref, () => ({
    onSelectDocs,
    getShowOptionsButton: () => showOptionsRef.current,
  }));

  const onMainPress = () => {
    if (occupiedPlaces() < maxDocs) options(true);
    else showMaxDocsDialog();
    if (eneablePressHandler) onPressHandler?.();
  };

  const onDeleteDocument = (index: number) => {
    // The callback runs only if the removal reports success. `index` counts in the whole list,
    // hidden first entry included.
    if (removePickedFile(index, dispatch)) onDeletePressed?.();
  };

  const previewFile = (record: UploadFileRecord) => {
    const path = record.path.replace(/^file:\/\//, '');
    // Any type other than "pdf" becomes an image type: "jpeg" gives "image/jpeg", an empty one
    // "image/png".
    const mimeType = record.fileType === 'pdf' ? 'application/pdf' : `image/${record.fileType || 'png'}`;
    files
      .open(path, mimeType, { chooser: true })
      .catch(() => alert(t('generalText.error'), t('Documentos.errors.1')));
  };

  // Read afresh at each render; the redraw counter only triggers the render and carries no data.
  const list = pickedFiles();
  // Scales with the screen: a width of 400 gives a font size of 12.
  const labelSize = dimensions.get().width * 0.03;

  const renderDocuments = () =>
    list.map((record, index) => {
      // Returning null instead of filtering keeps the indexes true to the shared list: the first
      // visible row has index 1, and its delete button removes entry 1.
      if (finesProcess && index === 0) return null;
      const pdf = record.fileType === 'pdf';
      // Shows at most 20 characters and then the dots, which follow shorter names as well; the
      // screen reader labels carry the full name.
      const name = `${record.fileName.slice(0, NAME_LENGTH)}...`;
      return (
        <View key={`${index}-${record.path}`} style={styles.row} testID={`${testID}-file-${index}`}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={record.fileName}
            onPress={() => previewFile(record)}
            style={[styles.nameCell, scrollListStyles]}
            testID={`${testID}-preview-${index}`}
          >
            <MaterialDesignIcons
              name={pdf ? 'file-document' : 'file-image'}
              size={25}
              color={theme.colors.accent}
              testID={`${testID}-icon-${pdf ? 'pdf' : 'image'}-${index}`}
            />
            <Text allowFontScaling={false} style={[styles.name, fontStyle]} numberOfLines={1}>
              {name}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${t('generalText.delete')} ${record.fileName}`}
            onPress={() => onDeleteDocument(index)}
            style={styles.icon}
            testID={`${testID}-delete-${index}`}
          >
            <MaterialDesignIcons name="trash-can-outline" size={25} color={theme.colors.accent} />
          </TouchableOpacity>
          {uploadSingleFile ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${t('generalText.send')} ${record.fileName}`}
              onPress={(event) => onUploadSingleFile?.(event)}
              style={styles.icon}
              testID={`${testID}-send-${index}`}
            >
              <MaterialDesignIcons name="send" size={25} color={theme.colors.accent} />
            </TouchableOpacity>
          ) : null}
        </View>
      );
    });

  // `id` completes the test id, so with the default prefix the camera button is
  // "upload-take-picture".
  const optionButton = (label: string, onPress: () => void, id: string) => (
    <Button
      mode="contained"
      buttonColor={theme.colors.accent4}
      textColor={theme.colors.primary}
      uppercase={false}
      onPress={onPress}
      style={styles.option}
      labelStyle={{ color: theme.colors.primary, fontSize: labelSize }}
      accessibilityLabel={label}
      testID={`${testID}-${id}`}
    >
      {label}
    </Button>
  );

  // The send button compares the length of the whole list, so with `finesProcess` and a `maxDocs`
  // of 2 it appears when a single row is visible.
  return (
    <View style={style} testID={testID}>
      {showOptions ? (
        <View style={[styles.options, optionsContainerStyles]} testID={`${testID}-options`}>
          <ScrollView>
            {optionButton(t('UploadDocs.takePicture'), onCameraOpen, 'take-picture')}
            {optionButton(t('UploadDocs.selectImage'), onImageGalleryOpen, 'select-image')}
            {optionButton(t('UploadDocs.selectArchive'), onSelectDocs, 'select-archive')}
          </ScrollView>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: disableUpload }}
          disabled={disableUpload}
          onPress={onMainPress}
          style={[styles.main, touchableStyles]}
          testID={`${testID}-button`}
        >
          {children}
        </TouchableOpacity>
      )}
      {(list.length > 0 || busy > 0) && showFiles && !showOptions ? (
        <ScrollView style={scrollStyles} testID={`${testID}-list`}>
          {busy > 0 ? (
            <ActivityIndicator size="small" color={theme.colors.accent} testID={`${testID}-busy`} />
          ) : null}
          {renderDocuments()}
          {list.length === maxDocs && showSendButton ? (
            <SecondaryButton
              title={t('generalText.send')}
              onPress={onSendClickHandler}
              testID={`${testID}-send`}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
});

export default UploadComponent;

/**
 * May stand below the component because it is read only during rendering, after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  main: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  options: { marginHorizontal: 20 },
  option: { marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  nameCell: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: 11, textAlign: 'center', marginHorizontal: 6, color: '#333333' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
