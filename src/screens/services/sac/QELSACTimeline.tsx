/**
 * The Brazilian service timeline of a maintenance, repair or tyre request: its steps, the check-in and check-out,
 * the cancel (after an offer to reschedule), the reload and pull-to-refresh, and what was filed with the request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useDispatch, useStore } from 'react-redux';
import { apiClient, failureStatus } from '../../../api/client';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { MAIN_MENU, pushToScreen } from '../../../app/navigation';
import { useTopBarButtons } from '../../../app/useTopBarButtons';
import { OVERLAY_200MS } from '../../../components/ModalDropDown';
import { fillObject } from '../../../components/fill';
import Paper from '../../../components/Paper';
import { useOneFlight } from '../../../components/useOneFlight';
import { theme } from '../../../components/theme';
import { t, tText, type TextKey } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { platformFlavour } from '../../../platform/flavour';
import { Navigation } from '../../../platform/navigation';
import { orientation } from '../../../platform/orientation';
import { actions, type AppDispatch, type RootState } from '../../../store';
import type { DataRecord } from '../../../store/types';
import type { CheckKind } from './CheckItem';
import QELSACDottedList from './QELSACDottedList';
import { demoCancel, demoCheck, demoDate, demoTicket, demoTimelineFor, startDemoWalk } from './sacDemo';
import type { SacCheckPointRecord } from './sacCheckPoints';
import { readStepsAnswer, showCancelButton } from './sacTimelineRules';
import TicketFormModal from '../../../components/TicketFormModal';
import { ticketStyles } from '../list/TicketStyles';
import { DEMO_TICKET_INFORMATION, type TicketInformationRecord } from './ticketInformation';
import type { TimelineTicket } from '../timeline/timelineTicket';

/**
 * What the opening screen hands over. checkPoints only seeds the state, so later changes to this
 * prop do not replace the steps shown; activeSlide goes to the reschedule form as its car id, with
 * 0 when absent.
 */
export interface QELSACTimelineScreenProps {
  ticket?: TimelineTicket | null;
  checkPoints?: SacCheckPointRecord[] | null;
  activeSlide?: number;
  vehicle?: string;
}

export interface QELSACTimelineProps {
  componentId?: string;
  screenProps?: QELSACTimelineScreenProps | null;
}

/**
 * Pushed by both the demonstration and the real information path, so the two reach the same
 * details screen.
 */
export const CHECK_POINT_DETAILS = 'com.zentav.CheckPointDetails';
/**
 * How long a good pull-to-refresh answer waits before the new steps replace the old ones and the
 * indicator stops.
 */
export const REFRESH_SHOW_MS = 600;
/**
 * Wait between the form's report and the reload of the steps.
 */
export const RELOAD_AFTER_FORM_MS = 800;
/**
 * Stands in for the request time of a cancel in demonstration mode, where no call is made.
 */
export const DEMO_CANCEL_MS = 1000;
export const CANCEL_SLIDE_MS = 1100;
const SENDING_COLOUR = 'rgb(50, 184, 201)';

/** A question that only its buttons close. */
const ask = (title: TextKey, message: TextKey, buttons: { text: TextKey; onPress?: () => void }[]) =>
  alerts.alert(
    tText(title),
    tText(message),
    buttons.map((b) => ({ text: tText(b.text), onPress: b.onPress })),
    { cancelable: false },
  );

/**
 * The request id made ready for a query string: 80015 gives "80015", and a missing ticket or id
 * gives an empty text rather than "undefined".
 */
const idText = (ticket: TimelineTicket | null) => encodeURIComponent(String(ticket?.TicketId ?? ''));

/**
 * Holds the steps as local state and lets three actions run beside them: check, cancel and
 * information, each in its own flight. Check, cancel and the reschedule form end in
 * onReloadTimeLine, while a pull goes through onRefresh. In demonstration mode the same paths read
 * and write the store instead of calling the client.
 */
export default function QELSACTimeline({ componentId, screenProps }: QELSACTimelineProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const ticket = screenProps?.ticket ?? null;
  // Anything but an array, such as null, starts as an empty list, so the code below can rely on
  // having one.
  const [checkPoints, setCheckPoints] = useState<SacCheckPointRecord[]>(() =>
    Array.isArray(screenProps?.checkPoints) ? screenProps.checkPoints : [],
  );
  const [refreshing, setRefreshing] = useState(false);
  const [showActivityIndicator, setShowActivityIndicator] = useState(false);
  const [showModalTicket, setShowModalTicket] = useState(false);
  // What the form is opened with, kept apart from its visibility so that closing the form need not
  // clear the ticket id.
  const [reschedule, setReschedule] = useState({ reagendar: false, ticketId: 0, selectedTicketBR: 0 });
  // Holds a text key, not the text; it is translated at render.
  const [buttonCancelText, setButtonCancelText] = useState<TextKey>('QelSacTimeLine.Button.0');
  // The lazy initializer makes one value for the life of the screen. At -1000 the button starts
  // far below the band, which clips it.
  const [position] = useState(() => new Animated.Value(-1000));

  // The screen's own timers end with it.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs a callback after a delay unless the screen has gone. The handle leaves the set when it
  // fires, so the set holds only pending timers. A promise resolved through this never settles if
  // the screen closes first, and the code awaiting it simply does not continue.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // Set again on every setup, because a cleanup followed by a new setup, as in React's Strict
    // Mode, would otherwise leave it false and silence every timer and answer.
    mounted.current = true;
    // The same Set object as the ref holds, so the cleanup also sees timers added after this line.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      position.stopAnimation();
    };
  }, [position]);

  useEffect(() => {
    if (platformFlavour() === 'android') orientation.lockToPortrait();
  }, []);

  // The current screen is noted as the main menu before the pop; without a componentId there is
  // nothing to pop, and only the note is made.
  useTopBarButtons(componentId, () => {
    sessionGlobals.currentScreen = MAIN_MENU;
    if (componentId) void Navigation.pop(componentId);
  });

  // Decided again whenever the steps are replaced, so a cancelled or late service stops offering the cancel; steps
  // without a current one leave the band as it was.
  const band = useMemo(() => showCancelButton(checkPoints), [checkPoints]);
  // Remembers the last definite decision. It starts as 'keep', which reserves the band's space but
  // draws no button.
  const [cancelBand, setCancelBand] = useState<'keep' | 'hidden' | 'shown'>('keep');
  // Setting state during render makes React render again at once with the new value. The
  // comparison ends the loop: 'hidden' over 'shown' sets once, and on the next pass both are
  // 'hidden'.
  if (band !== 'keep' && band !== cancelBand) setCancelBand(band);
  // Shares the height with the list's flex of 70: at 10 the band takes one eighth, and at 0 the
  // list gets it all.
  const flexCancelButton = cancelBand === 'hidden' ? 0 : 10;
  const buttonShown = cancelBand === 'shown';
  // Slides the button from 1000 below the band to 20 above its lower edge the first time it is
  // shown. The native driver stays off because it cannot animate a layout property such as bottom.
  useEffect(() => {
    if (!buttonShown) return;
    Animated.timing(position, { toValue: 20, duration: CANCEL_SLIDE_MS, useNativeDriver: false }).start();
  }, [buttonShown, position]);

  // Reads the store when called instead of subscribing, so handlers that run after a wait get the
  // current record and ticket changes do not redraw the screen.
  const ticketsData = () => store.getState().tickets.ticketsData;
  const writeTicketsData = useCallback(
    (record: DataRecord) => dispatch(actions.setTicketsData(record)),
    [dispatch],
  );

  /** The demonstration list for the request as the store has it now: a cancel changes its number there. */
  const demoSteps = useCallback(() => {
    // The stored ticket's number comes first and the one passed to the screen is used only when
    // the store has no such ticket. After a cancel the passed number is out of date and would
    // select the old list.
    const data = store.getState().tickets.ticketsData;
    const current = demoTicket(data, ticket?.TicketId);
    return demoTimelineFor(data, {
      QELSacNumber: current ? current.QELSacNumber : ticket?.QELSacNumber,
      TicketType: ticket?.TicketType,
    });
  }, [store, ticket]);

  // Hands back only the body and lets failures through, so each caller must handle a rejection
  // itself.
  const readSteps = useCallback(
    () =>
      apiClient.getOAuth<unknown>(`QELSACUpdateCheckPoints?Service=${idText(ticket)}`).then((r) => r.data),
    [ticket],
  );

  // The reload without an indicator, used after a check, a cancel or the form. A usable answer
  // replaces the steps at once; an empty list or one without a current step keeps the old steps
  // and raises an alert; any other answer changes nothing.
  const onReloadTimeLine = useCallback(() => {
    if (sessionGlobals.demo) {
      const list = demoSteps();
      // Without a matching demonstration list, the steps on screen stay as they are.
      if (list) setCheckPoints(list);
      return;
    }
    readSteps().then(
      (body) => {
        // The screen may have closed while the request was open; its answer is then dropped,
        // alerts included.
        if (!mounted.current) return;
        const answer = readStepsAnswer(body);
        if (answer.kind === 'replace') setCheckPoints(answer.steps);
        else if (answer.kind === 'empty') alerts.alert(t('generalText.error'), t('Servicios.noCheckPoints'));
        else if (answer.kind === 'noActive')
          alerts.alert(t('generalText.notice'), t('generalText.timeLineAvaliable'));
      },
      // A failed reload shows nothing more than the client's own alert.
      () => undefined,
    );
  }, [demoSteps, readSteps]);

  // Reads the same answers as onReloadTimeLine but also owns the indicator, so every way out has
  // to switch refreshing off, or the list would go on spinning.
  const onRefresh = () => {
    setRefreshing(true);
    if (sessionGlobals.demo) {
      const list = demoSteps();
      if (list) setCheckPoints(list);
      setRefreshing(false);
      return;
    }
    readSteps().then(
      (body) => {
        if (!mounted.current) return;
        const answer = readStepsAnswer(body);
        if (answer.kind === 'replace') {
          // Steps and indicator change in the same callback: an answer at 0 ms leaves the old
          // steps under the spinner until 600 ms. If the screen closes in between, the timer is
          // cleared with it.
          later(REFRESH_SHOW_MS, () => {
            setCheckPoints(answer.steps);
            setRefreshing(false);
          });
          // Leaves before the line below, which would stop the indicator at once.
          return;
        }
        setRefreshing(false);
        if (answer.kind === 'empty') alerts.alert(t('generalText.error'), t('Servicios.noCheckPoints'));
        else if (answer.kind === 'noActive')
          alerts.alert(t('generalText.notice'), t('generalText.timeLineAvaliable'));
      },
      () => {
        if (mounted.current) setRefreshing(false);
      },
    );
  };

  // One check at a time, until the driver has read its answer; the activity modal covers the screen meanwhile.
  const checkFlight = useOneFlight(componentId);
  // May run twice for one check, since a refusal calls it before the alert and the alert's button
  // calls it again; the second call changes nothing.
  const endCheck = () => {
    if (mounted.current) setShowActivityIndicator(false);
  };
  /** The check's answer, closed only by its button; the check ends there. */
  const answered = (title: TextKey, message: TextKey, then?: () => void) =>
    new Promise<void>((resolve) =>
      ask(title, message, [
        {
          text: 'generalText.accept',
          onPress: () => {
            endCheck();
            then?.();
            resolve();
          },
        },
      ]),
    );

  // The demonstration check: the store is written first, then the list and the alert follow from
  // it. One date is taken at the start and shared by the check and the walk, so both count from
  // the same moment.
  const handleDemoChekInOut = (check: CheckKind) => {
    const date = demoDate();
    const next = demoCheck(ticketsData(), check, ticket?.TicketId, date);
    if (next) writeTicketsData(next);
    // A check-out shows its new steps behind the alert, while a check-in shows them only once the
    // alert has been accepted.
    if (check === 2) onReloadTimeLine();
    return answered('generalText.correct', 'QelSacTimeLine.alerts.13', () => {
      // The walk gets the functions that read and write the store, not a copy of the record, so it
      // can work on what is there when it runs. Its callback checks mounted because the screen may
      // have closed by then.
      startDemoWalk(ticketsData, writeTicketsData, date, () => {
        if (mounted.current) onReloadTimeLine();
      });
      onReloadTimeLine();
    });
  };

  // The flight stays open until the alert's button is pressed, because answered() resolves only
  // there; a second check pressed meanwhile is not sent.
  const onCHeckInOut = (check: CheckKind) =>
    void checkFlight.run(async (live) => {
      setShowActivityIndicator(true);
      if (sessionGlobals.demo) {
        await handleDemoChekInOut(check);
        return;
      }
      // Three outcomes: true for accepted, false for an answer that refuses, and undefined when
      // the call threw. The activity view is handled differently for the last two.
      let accepted: boolean | undefined;
      try {
        const response = await apiClient.putOAuth<{ success?: unknown }>('QELSACCheckInOut', {
          check,
          ticketId: ticket?.TicketId,
          comentario: '',
        });
        // Only a literal true counts; a missing body or a value such as 1 is treated as a refusal.
        accepted = response.data?.success === true;
      } catch {
        // No answer, or one the client has answered with its session-end alert.
      }
      // The screen was covered or closed during the request: the activity view is taken away, but
      // no alert appears over another screen.
      if (!live()) {
        endCheck();
        return;
      }
      if (accepted) {
        // The reload is passed as the follow-up, so the steps change after the driver accepts the
        // message and not behind it.
        await answered('generalText.correct', 'QelSacTimeLine.alerts.13', onReloadTimeLine);
        return;
      }
      // A refusal frees the screen at once; a check without an answer when its alert is read.
      if (accepted === false) endCheck();
      await answered('generalText.error', 'Servicios.incorrectCheck');
    });

  // Marks the request as cancelled in the demonstration store. The reschedule form gets the same
  // function for its completion, so a finished reschedule changes the store in the same way.
  const cancelDemoTicket = useCallback(() => {
    writeTicketsData(demoCancel(store.getState().tickets.ticketsData, ticket?.TicketId));
  }, [store, ticket, writeTicketsData]);

  const cancelFlight = useOneFlight(componentId);
  // Disables the cancel button and changes its colour for as long as the cancel runs.
  const sending = cancelFlight.busy;
  // Sends the cancel once the offer to reschedule has been declined. Success leads to an alert and
  // a reload, whose steps then decide whether the button stays; the failure paths put the first
  // button text back so that it can be pressed again.
  const onCancelService = () =>
    void cancelFlight.run(async (live) => {
      setButtonCancelText('QelSacTimeLine.Button.1');
      if (sessionGlobals.demo) {
        cancelDemoTicket();
        // The store has already changed by now; only the alert and the reload wait. If the screen
        // closes during the wait, this promise stays open and neither happens.
        await new Promise<void>((resolve) => later(DEMO_CANCEL_MS, resolve));
        if (!live()) return;
        alerts.alert(t('generalText.correct'), t('QelSacTimeLine.alerts.9'));
        onReloadTimeLine();
        return;
      }
      let response;
      try {
        // reagendamento is false here because this path cancels outright; rescheduling goes
        // through the form.
        response = await apiClient.putOAuth<{ success?: unknown }>(
          `QELSACReagendamiento?service=${idText(ticket)}`,
          { reagendamento: false, comentario: '' },
        );
      } catch (error) {
        // The driver may try again after any failure; with a status the client has shown its session-end alert.
        setButtonCancelText('QelSacTimeLine.Button.0');
        // Reports only a failure without a status, and only while the screen is shown; the button
        // text above is restored in either case.
        if (live() && failureStatus(error) === undefined)
          alerts.alert(t('generalText.error'), t('QelSacTimeLine.alerts.10'));
        return;
      }
      // Any answer without a literal true falls through to the error alert below.
      if (response.data?.success === true) {
        if (!live()) return;
        alerts.alert(t('generalText.correct'), t('QelSacTimeLine.alerts.9'));
        onReloadTimeLine();
        return;
      }
      setButtonCancelText('QelSacTimeLine.Button.0');
      if (live()) alerts.alert(t('generalText.error'), t('QelSacTimeLine.alerts.10'));
    });

  // Fills in the form's values together with opening it, so its first render already has them. A
  // missing id or type becomes 0.
  const onSchedule = () => {
    setReschedule({
      reagendar: true,
      ticketId: Number(ticket?.TicketId ?? 0),
      selectedTicketBR: Number(ticket?.TicketType ?? 0),
    });
    setShowModalTicket(true);
  };
  // The form's report that it is done: closes it and reloads 800 ms later, through later() so that
  // leaving the screen cancels the reload.
  const hideModalTicket = () => {
    setShowModalTicket(false);
    // Clears only the type; reagendar and ticketId carry over from the previous value.
    setReschedule((r) => ({ ...r, selectedTicketBR: 0 }));
    later(RELOAD_AFTER_FORM_MS, onReloadTimeLine);
  };
  // Closing without a report only hides the form; nothing was filed, so no reload is scheduled.
  const onCloseModalPress = () => setShowModalTicket(false);

  // The answers run opposite to the first question: Yes opens the form, and No is what really
  // cancels the service.
  const reScheduleAlert = () =>
    ask('QelSacTimeLine.alerts.2', 'QelSacTimeLine.alerts.3', [
      { text: 'generalText.yes', onPress: onSchedule },
      { text: 'generalText.no', onPress: onCancelService },
    ]);

  // Asks before anything is sent; kind 0 comes from the band's cancel button. That path needs two
  // answers, Yes here and then No to the offer, while a check needs one. The buttons without
  // onPress just close the question.
  const onCheckPressHandler = (kind: 0 | CheckKind) => {
    if (kind === 0)
      ask('QelSacTimeLine.alerts.0', 'QelSacTimeLine.alerts.1', [
        { text: 'generalText.yes', onPress: reScheduleAlert },
        { text: 'generalText.no' },
      ]);
    else if (kind === 1)
      ask('Servicios.checkIn', 'Servicios.checkInMessage', [
        { text: 'QelSacTimeLine.alerts.6', onPress: () => onCHeckInOut(1) },
        { text: 'QelSacTimeLine.alerts.8' },
      ]);
    else
      ask('Servicios.checkOut', 'Servicios.checkOutMessage', [
        { text: 'generalText.yes', onPress: () => onCHeckInOut(2) },
        { text: 'generalText.no' },
      ]);
  };

  // A flight of its own, so a request for the information is not held back by a running check or
  // cancel.
  const infoFlight = useOneFlight(componentId);
  // Opens the details of the request, from the built-in record in demonstration mode and from the
  // client otherwise. The real path pushes only after a successful answer.
  const InfoTickets = () => {
    // Spread last in both pushes, so the vehicle and type known to this screen win over fields of
    // the same name in the record.
    const extra = { vehicle: screenProps?.vehicle, ticketType: ticket?.TicketType };
    const title = t('QelSacTimeLine.infoTicket.title');
    if (sessionGlobals.demo) {
      // A request made at a supplier has no city and state of its own: the record's stand.
      const place = {
        ...(ticket?.City != null ? { city: ticket.City } : {}),
        ...(ticket?.State != null ? { state: ticket.State } : {}),
      };
      // Later spreads win: the built-in record, then the ticket, then its place. A ticket with
      // City 'Campinas' therefore shows city 'Campinas', and one without a City keeps the record's
      // 'Adamantina'.
      pushToScreen(
        CHECK_POINT_DETAILS,
        false,
        { ...DEMO_TICKET_INFORMATION, ...ticket, ...place, ...extra },
        title,
      );
      return;
    }
    void infoFlight.run(async (live) => {
      let response;
      try {
        response = await apiClient.getOAuth<{ success?: unknown; data?: TicketInformationRecord }>(
          `TicketInformation?service=${idText(ticket)}`,
        );
      } catch {
        // A failed request ends here with no alert from this screen; the flight closes and the row
        // can be pressed again.
        return;
      }
      // Without this check a slow answer would push the details on top of whichever screen the
      // driver has moved to.
      if (!live()) return;
      if (response.data?.success === true)
        pushToScreen(CHECK_POINT_DETAILS, false, { ...response.data.data, ...extra }, title);
      else alerts.alert(t('generalText.error'), t('QelSacTimeLine.alerts.15'));
    });
  };

  const label = tText(buttonCancelText);
  return (
    <Paper>
      <View style={styles.screen} testID="sac-timeline">
        <View style={styles.list}>
          <QELSACDottedList
            data={checkPoints}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onCheckPress={onCheckPressHandler}
            GoToInfo={InfoTickets}
          />
        </View>
        <View style={[styles.band, { flex: flexCancelButton }]} testID="sac-cancel-band">
          {buttonShown ? (
            <Animated.View style={[styles.cancelWrap, { bottom: position }]}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled: sending }}
                disabled={sending}
                onPress={() => onCheckPressHandler(0)}
                style={[
                  styles.cancelButton,
                  { backgroundColor: sending ? SENDING_COLOUR : theme.colors.primary },
                ]}
                testID="sac-cancel"
              >
                <Text allowFontScaling={false} style={[styles.cancelText, { fontSize: width * 0.035 }]}>
                  {label}
                </Text>
              </TouchableOpacity>
            </Animated.View>
          ) : null}
        </View>
        {showActivityIndicator ? (
          <View
            style={styles.activity}
            accessibilityRole="progressbar"
            accessibilityLabel="…"
            testID="sac-activity"
          >
            <ActivityIndicator size="large" color={theme.colors.accent} />
          </View>
        ) : null}
      </View>
      <Portal>
        <Modal
          visible={showModalTicket}
          dismissable={false}
          dismissableBackButton={false}
          theme={OVERLAY_200MS}
          contentContainerStyle={ticketStyles.formBox}
          testID="sac-form-modal"
        >
          {showModalTicket ? (
            <TicketFormModal
              form="ModalTicketBr"
              reagendar={reschedule.reagendar}
              ticketId={reschedule.ticketId}
              ticketType={reschedule.selectedTicketBR}
              subTicketType=""
              currentCarID={screenProps?.activeSlide ?? 0}
              currentKM="0"
              estatusService={hideModalTicket}
              onCloseModalPress={onCloseModalPress}
              onCompleteReSchedule={cancelDemoTicket}
            />
          ) : null}
        </Modal>
      </Portal>
    </Paper>
  );
}

export { QELSACTimeline };

/**
 * The band's overflow has to stay hidden: the button is placed absolutely inside it and waits
 * below its edge until the slide starts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E0E0E0' },
  list: { flex: 70, paddingTop: 10 },
  band: { overflow: 'hidden', alignItems: 'center' },
  cancelWrap: { position: 'absolute', width: '80%' },
  cancelButton: { borderRadius: 25, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: 'white', fontFamily: 'Montserrat-ExtraBold', fontWeight: '800', textAlign: 'center' },
  activity: {
    ...fillObject,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
