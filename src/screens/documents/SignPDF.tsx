/*
 * Lets the user view a PDF term, sign it on a pad and hand the signed copy on. On mount the term
 * is downloaded and its bytes kept in a ref; confirming the pad starts a stamping on those bytes,
 * whose result becomes both the shown file and the record that Finish passes to putSignedTerm. The
 * work in progress lives in refs, so that async code reads current values, while state drives what
 * is drawn. A generation number lets only the latest signature publish its result. Finish waits
 * for a running stamping before it decides between handing on and asking for a signature.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useDispatch } from 'react-redux';
import { theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import { putSignedTerm, type UploadFileRecord } from '../../domain/pickedFiles';
import { t, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { files } from '../../platform/files';
import { pdf, type PdfViewProps } from '../../platform/pdf';
import { signature, type SignaturePadHandle, type SignaturePadProps } from '../../platform/signature';
import { base64ToBytesInSlices, uint8ToBase64InSlices } from '../../utils/base64';
import {
  buttonsStyles,
  finishAction,
  isDownloadable,
  PNG_PREFIX,
  signedFileName,
  signedRecord,
  STAMP_TAP,
  stampBox,
  TERM_FILE,
} from './SignPDFRules';
import { useScreenDimensions, type ScreenDimensions } from './MultaScreenDimensions';

export interface SignPDFProps {
  /** The term's address (the fine's `termoURL`). */
  sourceUrl?: string;
  /** The pad is about to show: the host turns the screen to landscape. */
  onHandleRotation?: () => void;
  /** A signature was confirmed: the host turns the screen back to portrait. */
  onOrientationChange?: () => void;
  /** The signed term was handed on: the host closes the panel. */
  onCloseSignPDF?: () => void;
  /** The host shows the nomination form in the panel's place. */
  onEditForm?: () => void;
  /** Given the path of each signed file written. */
  newPath?: (path: string) => void;
}

const COLOURS = { open: '#0BCBFB', sign: '#4391FF', finish: '#050B7F', label: '#DAFFFF', edit: '#508DBC' };
const VEIL = 'rgba(142,142,142,0.59)';
/**
 * Turns base64 text into a uri for the viewer when no signed file could be written.
 */
const PDF_DATA = 'data:application/pdf;base64,';
/**
 * Spent at the start of every stamping while the document area shows its indicator; a Finish
 * pressed in this time waits as well.
 */
const STAMP_PAUSE_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Moves once from 'loading' to 'ready' or 'failed' and never back; another try needs a new mount.
 */
type Loading = 'loading' | 'failed' | 'ready';

/** The nomination term: downloaded, shown, signed on a pad, stamped on its first page, and handed on. */
export default function SignPDF({
  sourceUrl,
  onHandleRotation,
  onOrientationChange,
  onCloseSignPDF,
  onEditForm,
  newPath,
}: SignPDFProps) {
  const dispatch = useDispatch();
  const screen = useScreenDimensions();
  const [loading, setLoading] = useState<Loading>('loading');
  // A file path or a data URI. Null while a stamping runs, which puts the indicator in the
  // document's place.
  const [shownFile, setShownFile] = useState<string | null>(null);
  const [signing, setSigning] = useState(false);
  const [veiled, setVeiled] = useState(false);
  const [PdfView, setPdfView] = useState<ComponentType<PdfViewProps> | null>(null);
  const [Pad, setPad] = useState<ComponentType<SignaturePadProps> | null>(null);
  const padRef = useRef<SignaturePadHandle>(null);
  // The term as downloaded: every signature is stamped on it, so the signed term carries the last one only.
  const term = useRef<{ path: string; bytes: Uint8Array } | null>(null);
  // The stamping under way, and the record of the last finished one (never an earlier signature's).
  const stamping = useRef<Promise<UploadFileRecord | null> | null>(null);
  const record = useRef<UploadFileRecord | null>(null);
  // Counts confirmed signatures. A stamping remembers its own number and keeps quiet once a later
  // one has been taken.
  const generation = useRef(0);
  const mounted = useRef(true);
  // A ref copy of the size, updated after each render that changes it, for code that needs the
  // value at the moment it runs.
  const latestSize = useRef<ScreenDimensions>(screen);
  const finishFlight = useOneFlight();
  const openFlight = useOneFlight();

  useEffect(() => {
    latestSize.current = screen;
  }, [screen]);

  // Each showing starts anew: a fresh download of the term, no signature.
  useEffect(() => {
    // Set again because React may repeat mount effects after a cleanup, with the same ref.
    mounted.current = true;
    void (async () => {
      try {
        // Thrown inside the try so that a missing or refused address ends in the same message as a
        // failed download, without any request.
        if (!isDownloadable(sourceUrl)) throw new Error('the term has no http(s) address');
        const path = await files.download(sourceUrl, TERM_FILE);
        // Decoded once and kept: every later signature starts from these bytes, with no further
        // read of the file.
        const bytes = await base64ToBytesInSlices(await files.readBase64(path));
        if (!mounted.current) return;
        term.current = { path, bytes };
        setShownFile(path);
        setLoading('ready');
      } catch {
        if (!mounted.current) return;
        setLoading('failed');
        alerts.alert(t('generalText.error'), t('Documentos.errors.1'));
      }
    })();
    // Loads alongside the download; either may finish first, and the indicator stays until there
    // is both a view and a file. The component is wrapped in a function because React would call a
    // bare one as a state updater.
    pdf.load().then(
      (view) => mounted.current && setPdfView(() => view),
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
    // Once per showing, with the address it was shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pad is loaded at the first signing, not on mount, and kept for later ones.
  const loadPad = useCallback(() => {
    if (Pad) return;
    signature.load().then(
      (pad) => mounted.current && setPad(() => pad),
      () => undefined,
    );
  }, [Pad]);

  // The host is told to turn the screen first. The signing view then opens at once, with an
  // indicator of the pad's size until the pad has loaded.
  const getSignature = () => {
    onHandleRotation?.();
    loadPad();
    setSigning(true);
  };

  /** Stamps the signature on the term's page at the point, by the screen's size now. */
  const handleSingleTap = (page: number, x: number, y: number, png: string) => {
    const base = term.current;
    if (!base) return;
    // Taken before the pause. The host has just been asked to turn back, but the ref still holds
    // the size the pad was shown at: signed at 800 x 360, the box is worked out for 800 x 360 even
    // if the screen is portrait by the time of stamping.
    const screenNow = latestSize.current;
    const mine = ++generation.current;
    // Example: a second signature confirmed during the first stamping raises the generation to 2.
    // The first, holding 1, then returns null and touches neither the record nor the shown file.
    const current = () => mounted.current && generation.current === mine;
    // Cleared before the work starts, so that Finish cannot hand on the previous signature if this
    // one fails.
    record.current = null;
    setShownFile(null);
    // Catches its own errors and resolves to null, which is why Finish can await it without a
    // catch.
    const work = (async (): Promise<UploadFileRecord | null> => {
      try {
        await wait(STAMP_PAUSE_MS);
        const box = stampBox(screenNow, x, y);
        const bytes = await pdf.stampImage(base.bytes, await base64ToBytesInSlices(png), {
          page,
          ...box,
          withinPage: true,
        });
        const text = await uint8ToBase64InSlices(bytes);
        const name = signedFileName(Date.now());
        // A failed write still hands the signed text on; only the viewer then has no file to open.
        const path = await files.writeBase64(name, text).catch(() => '');
        // Checked after the last await: from here to the return nothing can interleave, so record
        // and shown file belong to the same signature.
        if (!current()) return null;
        const signed = signedRecord(name, path, text, bytes.length);
        record.current = signed;
        setShownFile(path || PDF_DATA + text);
        // Skipped when the write failed, so the host gets only paths that were written.
        if (path) newPath?.(path);
        return signed;
      } catch {
        // The term shows again, unsigned; Finish then asks for a signature.
        if (current()) setShownFile(base.path);
        return null;
      }
    })();
    stamping.current = work;
    // Clears the ref only if it still points to this work, since a later signature may have
    // replaced it. Registered before Finish can await the same promise, so the ref is already
    // empty when Finish resumes.
    void work.finally(() => {
      if (stamping.current === work) stamping.current = null;
    });
  };

  const handleSignature = (dataUrl: string) => {
    onOrientationChange?.();
    // The stamp needs bare base64, so the prefix is cut off; text without it passes unchanged.
    const png = dataUrl.startsWith(PNG_PREFIX) ? dataUrl.slice(PNG_PREFIX.length) : dataUrl;
    setSigning(false);
    handleSingleTap(STAMP_TAP.page, STAMP_TAP.x, STAMP_TAP.y, png);
  };

  const onFinish = () =>
    void finishFlight.run(async (live) => {
      // Decides again after each wait, because only then is the outcome known. A stamping that
      // succeeds leads to 'wait' and then the hand-over; one that fails leaves no record, so the
      // second round asks for a signature.
      for (;;) {
        const action = finishAction({ stamping: stamping.current !== null, record: record.current });
        if (action === 'wait') {
          setVeiled(true);
          await stamping.current;
          // The veil depends on the panel being mounted, not on live(), so it is lifted even when
          // this run stops on the next line.
          if (mounted.current) setVeiled(false);
          if (!live()) return;
          continue;
        }
        if (action === 'handOn' && record.current) {
          // The record is stored before the host is told to close, so it is already there when
          // onCloseSignPDF runs.
          putSignedTerm(record.current, dispatch);
          onCloseSignPDF?.();
        } else {
          alerts.alert(t('generalText.advice'), t('Fines.alerts.15'), [{ text: t('generalText.accept') }]);
        }
        return;
      }
    });

  const onOpenDoc = () => {
    // Fixed at the press, so a signature confirmed later does not change which file opens. During
    // a stamping there is none, and the press does nothing.
    const shown = shownFile;
    if (!shown) return;
    void openFlight.run(async (live) => {
      setVeiled(true);
      try {
        await files.open(shown.replace(/^file:\/\//, ''), 'application/pdf', { chooser: true });
        if (live()) setVeiled(false);
      } catch {
        if (mounted.current) setVeiled(false);
        alerts.alert(t('generalText.error'), t('Documentos.errors.1'));
      }
    });
  };

  const open = buttonsStyles(COLOURS.open, screen.width);
  const sign = buttonsStyles(COLOURS.sign, screen.width);
  const finish = buttonsStyles(COLOURS.finish, screen.width);

  // No button exists before 'ready', so a signature cannot be started while term.current is still
  // null.
  if (loading !== 'ready')
    return (
      <View style={styles.panel} testID="sign-pdf">
        {loading === 'loading' ? (
          <ActivityIndicator size="large" color={theme.colors.accent} testID="sign-pdf-loading" />
        ) : (
          <Text style={styles.failed} testID="sign-pdf-failed" accessibilityRole="alert">
            {tText('Documentos.errors.1')}
          </Text>
        )}
      </View>
    );

  // The label is both the visible text and the accessible name, and the tests find the buttons by
  // that name.
  const button = (label: string, style: object, onPress: () => void, testID: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <Text allowFontScaling={false} style={styles.buttonText}>
        {label}
      </Text>
    </TouchableOpacity>
  );

  // Pad and document take turns in the same panel, so the viewer is unmounted during signing and
  // mounted again afterwards. The veil lies outside both, and its empty onRequestClose keeps
  // Android's back button from dismissing it while work is under way.
  return (
    <View style={styles.panel} testID="sign-pdf">
      {signing ? (
        <View style={styles.signing} testID="sign-pdf-signing">
          {Pad ? (
            <Pad
              ref={padRef}
              penColor="blue"
              clearLabel={tText('Fines.signPDF.3')}
              confirmLabel={tText('Fines.signPDF.4')}
              onSignature={handleSignature}
              style={styles.pad}
              accessibilityLabel={tText('Fines.signPDF.1')}
              testID="sign-pdf-pad"
            />
          ) : (
            <View style={[styles.pad, styles.centred]}>
              <ActivityIndicator color={theme.colors.accent} />
            </View>
          )}
          <View style={styles.padButtons}>
            {button(
              tText('generalText.delete'),
              finish.padButton,
              () => padRef.current?.clear(),
              'sign-pdf-clear',
            )}
            {button(
              tText('Fines.signPDF.4'),
              finish.padButton,
              () => padRef.current?.confirm(),
              'sign-pdf-confirm',
            )}
          </View>
        </View>
      ) : (
        <View style={styles.viewing}>
          <View
            style={[styles.document, { width: screen.width * 0.9, height: screen.height * 0.5 }]}
            testID="sign-pdf-document"
          >
            {shownFile && PdfView ? (
              <PdfView
                source={{ uri: shownFile }}
                style={styles.fill}
                accessibilityLabel={tText('Fines.signPDF.0')}
                testID="sign-pdf-view"
              />
            ) : (
              <ActivityIndicator color={theme.colors.accent} testID="sign-pdf-stamping" />
            )}
          </View>
          {button(tText('Fines.signPDF.6'), open.button, onOpenDoc, 'sign-pdf-open')}
          {button(tText('Fines.signPDF.2'), sign.button, getSignature, 'sign-pdf-sign')}
          {button(tText('Fines.signPDF.7'), finish.button, onFinish, 'sign-pdf-finish')}
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={tText('Fines.signPDF.8')}
            onPress={onEditForm}
            style={styles.edit}
            testID="sign-pdf-edit"
          >
            <MaterialDesignIcons name="pencil" size={18} color={COLOURS.edit} />
            <Text allowFontScaling={false} style={styles.editText}>
              {tText('Fines.signPDF.8')}
            </Text>
          </TouchableOpacity>
        </View>
      )}
      <Modal transparent visible={veiled} animationType="none" onRequestClose={() => undefined}>
        <View style={styles.veil} testID="sign-pdf-veil">
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      </Modal>
    </View>
  );
}

export { SignPDF };

/**
 * The pad style also sizes the placeholder, so the buttons below do not jump when the pad arrives.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  failed: { color: theme.colors.primary, fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  viewing: { alignItems: 'center', width: '100%' },
  document: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', marginBottom: 12 },
  fill: { width: '100%', height: '100%' },
  button: {
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 5,
    paddingHorizontal: 12,
  },
  buttonText: { color: COLOURS.label, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  edit: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginTop: 6, paddingHorizontal: 8 },
  editText: { color: COLOURS.edit, fontSize: 16, marginLeft: 6, textDecorationLine: 'underline' },
  signing: { width: '100%', alignItems: 'center' },
  pad: { width: '100%', height: 100 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  padButtons: { flexDirection: 'row', justifyContent: 'space-around', width: '100%', marginTop: 10 },
  veil: { flex: 1, backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
});
