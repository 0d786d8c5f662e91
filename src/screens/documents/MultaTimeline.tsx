/*
 * Shows one fine's nomination steps and hosts two forms and the signing panel in a single modal,
 * with `modal` choosing which. Steps and fines are read from the store; `reload` fetches them
 * through `reloadFine`, dispatches them, and the selectors redraw the screen. The signing panel
 * takes its address from the store's copy of the fine, which is why the list is applied before the
 * steps. The stored steps and the picked files outlive the component, so the files are emptied on
 * opening and both are emptied on leaving.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useDispatch, useSelector } from 'react-redux';
import { apiClient } from '../../api/client';
import { getDemoJSON, JSON_URL } from '../../api/demo';
import { sessionGlobals } from '../../api/sessionGlobals';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import { fill } from '../../components/fill';
import GModal from '../../components/GModal';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import { useLayerBack } from '../../components/useLayerBack';
import { useOneFlight } from '../../components/useOneFlight';
import { readFinesAnswer, readTimelineAnswer, STEPS, type FineRecord, type Step } from '../../domain/fines';
import { clearPickedFiles } from '../../domain/pickedFiles';
import { t, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { Navigation } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import type { RootState } from '../../store';
import { actions } from '../../store';
import FineForm from './FineForm';
import { FineSignPanel, FineSubSteps } from './FineSigningSlot';
import { useScreenDimensions } from './MultaScreenDimensions';
import TimelineDottedList from './MultaTimelineList';
import UnrecognizedForm from './UnrecognizedForm';

/**
 * Name of the list screen, written to `sessionGlobals.currentScreen` when the top bar leads back
 * to it.
 */
export const FINES_LIST_SCREEN = 'com.zentav.Multas';

/** What the modal shows. */
export const ModalKind = { NONE: 0, FINE_FORM: 1, UNRECOGNIZED_FORM: 2, SIGN_PDF: 3 } as const;
/**
 * Shares its name with the constant above and is the union of its values, 0 to 3, so a new kind
 * added there widens the type too.
 */
export type ModalKind = (typeof ModalKind)[keyof typeof ModalKind];

/**
 * Leaving 0 out of the key type makes the compiler demand a title for each kind that opens the
 * modal.
 */
const TITLES: Record<Exclude<ModalKind, 0>, string> = {
  1: 'Fines.formTitles.0',
  2: 'Fines.unrecognizedFine.0',
  3: 'Fines.formTitles.1',
};

/**
 * Both props may be absent: a missing record falls back to `EMPTY_FINE`, and `outOfTime` counts
 * only when it is exactly true.
 */
export interface MultaTimelineProps {
  componentId?: string;
  screenProps?: { data?: FineRecord; outOfTime?: boolean } | null;
}

/**
 * What `reloadFine` needs from outside, passed in so that its order can be run without a component
 * or a network.
 */
export interface ReloadDeps {
  get: (path: string) => Promise<unknown>;
  applyList: (fines: FineRecord[]) => unknown;
  applySteps: (steps: Record<string, unknown>[]) => unknown;
}

/**
 * Reads the list and the fine's steps at once, and applies the steps only once the list has been handled or has
 * failed: a step they enable (the signing) then always finds the list's new term address.
 */
export async function reloadFine(fineId: string, deps: ReloadDeps): Promise<void> {
  // A failed read becomes null, which the checks below skip. Both reads start, and both get their
  // failure handler, before the first await, so steps that fail while the list is still pending do
  // not surface as an unhandled rejection.
  const list = deps.get('Fines').then(readFinesAnswer, () => null);
  const steps = deps
    .get(`Fines?infraction=${encodeURIComponent(fineId)}`)
    .then(readTimelineAnswer, () => null);
  // Steps that arrive first simply wait in their promise until the list has settled.
  const listed = await list;
  // An empty array is truthy and is applied, so a list that has become empty does replace the old
  // one; null leaves the store as it is.
  if (listed) deps.applyList(listed);
  const items = await steps;
  if (items) deps.applySteps(items);
}

/**
 * Lets the screen render when it was given no record. As a module constant it keeps the same
 * identity between renders.
 */
const EMPTY_FINE = { fineId: '', termoURL: '', fineDocument: '' } as unknown as FineRecord;

/** One fine's nomination as a timeline of steps, with its forms and the signing in one modal. */
export default function MultaTimeline({ componentId = '', screenProps = null }: MultaTimelineProps) {
  const dispatch = useDispatch();
  const fine = screenProps?.data ?? EMPTY_FINE;
  const outOfTime = screenProps?.outOfTime === true;
  const steps = useSelector((s: RootState) => s.user.fineTimeline);
  const fines = useSelector((s: RootState) => s.user.fines) as unknown as FineRecord[];
  const { height } = useScreenDimensions();
  const [modal, setModal] = useState<ModalKind>(ModalKind.NONE);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Kept here and not in the list component, because `getFines` has to set it back to the first
  // signing step on a refresh.
  const [step, setStep] = useState<Step>(STEPS.SIGN_TERMO);
  const reloadFlight = useOneFlight(componentId);

  const onChangeLayoutOrientation = useCallback(
    (to: 'landscape' | 'portrait') => {
      // The orientation is set in two places: the device lock here and the navigation options
      // below, which need a component id and are skipped without one.
      if (to === 'landscape') orientation.lockToLandscape();
      else orientation.lockToPortrait();
      if (componentId) Navigation.mergeOptions(componentId, { layout: { orientation: [to] } });
    },
    [componentId],
  );

  // Opening: the picked files belong to this flow from its start; the out-of-time advice.
  useEffect(() => {
    clearPickedFiles(dispatch);
    if (outOfTime) alerts.alert(t('generalText.advice'), t('Fines.alerts.0'));
    // However the timeline is left (the back key, the side drawer), its steps and files go with it.
    return () => {
      // The cleanup runs on any unmount, so the next fine opened does not start with this one's
      // steps.
      dispatch(actions.handleFineTimeline([]));
      clearPickedFiles(dispatch);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used after the nomination form is submitted, by the list's `onSendDataHandler` and by the pull
  // to refresh. Going through `reloadFlight` keeps these callers from starting overlapping
  // reloads.
  const reload = useCallback(
    () =>
      reloadFlight.run(async (live) => {
        // A demo session reads the steps alone; the stored fines are not touched and no API read
        // is made.
        if (sessionGlobals.demo) {
          try {
            const items = readTimelineAnswer(await getDemoJSON(JSON_URL.DEMO_FINE_DOCUMENTATION));
            // `live()` is asked after the await, so steps that come too late are not put back into
            // a store the cleanup has emptied.
            if (items && live()) dispatch(actions.handleFineTimeline(items as never));
          } catch {
            // The timeline stays as it was.
          }
          return;
        }
        await reloadFine(String(fine.fineId), {
          get: (path) => apiClient.getOAuth<unknown>(path).then((r) => r.data),
          // Each apply asks `live()` for itself, since the screen can go away between the list and
          // the steps.
          applyList: (list) => live() && dispatch(actions.handleFines(list as never)),
          applySteps: (items) => live() && dispatch(actions.handleFineTimeline(items as never)),
        });
      }),
    [dispatch, fine.fineId, reloadFlight],
  );

  // The pull to refresh. It returns the signing to its first step and shows the spinner, and
  // `finally` ends the spinner and drops the picked files whether the reload worked or not.
  // `Promise.resolve` also covers a `reload()` that returns no promise.
  const getFines = useCallback(() => {
    setStep(STEPS.SIGN_TERMO);
    setRefreshing(true);
    // A reload already under way is not started again; the pull still ends.
    void Promise.resolve(reload()).finally(() => {
      setRefreshing(false);
      clearPickedFiles(dispatch);
    });
  }, [dispatch, reload]);

  // Turns back to portrait before hiding, because the signing panel may have locked the screen to
  // landscape.
  const closeModal = useCallback(() => {
    onChangeLayoutOrientation('portrait');
    setModal(ModalKind.NONE);
  }, [onChangeLayoutOrientation]);

  // The open modal takes the back key first, as its cross does.
  useLayerBack(modal !== ModalKind.NONE, closeModal);

  // The form opens from the accept button alone; cancel leaves the modal closed. The empty
  // dependency list is enough because a state setter keeps its identity.
  const onUnrecognizedForm = useCallback(
    () =>
      alerts.alert(t('generalText.advice'), t('Fines.inputsText.15'), [
        { text: t('generalText.accept'), onPress: () => setModal(ModalKind.UNRECOGNIZED_FORM) },
        { text: t('generalText.cancel'), style: 'cancel' },
      ]),
    [],
  );

  useTopBarButtons(componentId, () => {
    // The fines list is current again, so the drawer's fines entry does not push a second one.
    sessionGlobals.currentScreen = FINES_LIST_SCREEN;
    // Emptied before the pop, so the list screen is not uncovered with old steps in the store; the
    // unmount cleanup then repeats it without further effect.
    dispatch(actions.handleFineTimeline([]));
    clearPickedFiles(dispatch);
    void Navigation.pop(componentId);
  });

  // The store's copy of the fine, which the reload refreshes after the nomination; the handed record otherwise.
  const stored = fines.find((f) => String(f.fineId) === String(fine.fineId));
  // The ids are compared as strings above, so 77 and "77" match. Once a reload has applied the
  // list, a new `termoURL` reaches the signing panel through this value; a missing one becomes an
  // empty string.
  const sourceUrl = String((stored ?? fine).termoURL ?? '');

  // The comparison also narrows the type: past it `modal` can only be 1, 2 or 3, which are the
  // keys `TITLES` has.
  const title = modal === ModalKind.NONE ? '' : tText(TITLES[modal]);
  return (
    <Paper style={styles.screen}>
      <View style={styles.screen} testID="fine-timeline">
        <View style={styles.header}>
          <MaterialDesignIcons name="timeline-text-outline" size={28} color={theme.colors.primary} />
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            {tText('Fines.timeline.3')}
          </Text>
        </View>
        <TimelineDottedList
          fineCheckpoints={steps}
          isOutOfTime={outOfTime}
          data={fine}
          fineDocument={String(fine.fineDocument ?? '')}
          generateTermo={() => setModal(ModalKind.FINE_FORM)}
          onUnrecognizedForm={onUnrecognizedForm}
          onTermoClickHandler={() => setModal(ModalKind.SIGN_PDF)}
          onSendDataHandler={() => void reload()}
          getFines={getFines}
          refreshing={refreshing}
          setShowActivity={setBusy}
          step={step}
          setStep={setStep}
          renderSubSteps={(props) => <FineSubSteps {...props} />}
        />
      </View>
      <GModal
        visible={modal !== ModalKind.NONE}
        title={title}
        buttonTitle=""
        showOkButton={false}
        scrollEnabled={modal !== ModalKind.SIGN_PDF}
        closeColor={theme.colors.primary}
        headerStyle={styles.modalHeader}
        titleStyle={styles.modalTitle}
        onCloseModalPress={closeModal}
        onOkClickhandler={closeModal}
        testID="fine-timeline-modal"
      >
        {modal === ModalKind.FINE_FORM ? (
          <FineForm
            fineID={fine.fineId}
            onSubmitedFineForm={() => {
              // The modal closes first, so the timeline is in view while the reload brings the
              // steps and the term address that follow from the submitted form.
              closeModal();
              void reload();
            }}
          />
        ) : null}
        {modal === ModalKind.UNRECOGNIZED_FORM ? (
          <UnrecognizedForm data={fine} onClose={() => setModal(ModalKind.NONE)} />
        ) : null}
        {modal === ModalKind.SIGN_PDF ? (
          <FineSignPanel
            sourceUrl={sourceUrl}
            onHandleRotation={() => onChangeLayoutOrientation('landscape')}
            onOrientationChange={() => onChangeLayoutOrientation('portrait')}
            onCloseSignPDF={() => setModal(ModalKind.NONE)}
            onEditForm={() => setModal(ModalKind.FINE_FORM)}
          />
        ) : null}
      </GModal>
      {busy ? (
        <View style={[fill, styles.busy]} testID="fine-timeline-busy">
          <ActivityIndicator size={height > 700 ? 'large' : 'small'} color={theme.colors.accent} />
        </View>
      ) : null}
    </Paper>
  );
}

export { MultaTimeline };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E5E5E5' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontWeight: '700', fontSize: 20, color: theme.colors.primary, marginLeft: 8 },
  modalHeader: { backgroundColor: 'white' },
  modalTitle: { color: theme.colors.primary, fontSize: 16 },
  busy: { backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 20 },
});
