/*
 * Draws the Brazilian service request form and sends it as a new ticket or as a reschedule. The
 * default export takes account data from the store and hands it to `ModalTicketBrView` together
 * with the body builder and the sub-forms. Field values live in one `form` object, which the
 * sub-forms change through `setField`, `setDate` and `onSetNumericText`. A press on Send goes
 * through the refusal check, the date rule and the body builder, then to the network or, in
 * demonstration mode, to a timer; accepting the result alert closes the form. Work that finishes
 * late reads current values from `latest` and checks `alive` or `live()` before it touches the
 * form.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useDispatch, useSelector } from 'react-redux';
import { apiClient, failureStatus, type ApiResponse } from '../../../api/client';
import { sessionGlobals } from '../../../api/sessionGlobals';
import Dropdown from '../../../components/Dropdown';
import { fill, underCover } from '../../../components/fill';
import UploadComponent from '../../../components/UploadComponent';
import { CrossIcon } from '../../../components/ModalDropDown';
import Paper from '../../../components/Paper';
import PhoneInput from '../../../components/PhoneInput';
import SecondaryButton from '../../../components/SecondaryButton';
import { theme } from '../../../components/theme';
import { useLayerBack } from '../../../components/useLayerBack';
import { useOneFlight, type Live } from '../../../components/useOneFlight';
import { vehicleLabel, vehiclesOf, type VehicleRecord } from '../../../domain/accountData';
import type { PickerValue } from '../../../domain/serviceDate';
import { clearPickedFiles, pickedFiles, type UploadFileRecord } from '../../../domain/pickedFiles';
import type { AnySupplier } from '../../../domain/suppliers';
import { SEIZURE_KEY } from '../../../domain/serviceTypes';
import { t, tText, type TextKey } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { crash } from '../../../platform/crash';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import { actions, type RootState } from '../../../store';
import { readCatalogue } from '../list/TicketQueries';
import { BR_PARTS } from './brParts';
import { makeObjectBr } from './makeObjectBr';
import { dateRefusal, firstRefusedDate, type BrDateField } from './brDates';
import { digitsOnly, initialBrFormState, type BrFormState } from './brFormState';
import { openVehicleSaleInfographic } from './infographic';
import {
  REQUEST_EVENT,
  rescheduleEnvelope,
  rescheduleResult,
  requestEventParams,
  requestResult,
  sendFailureAttributes,
  sendRefusal,
  demoTicketRecord,
  withDemoTicket,
  type AlertTexts,
} from './sendTicketBr';

/** A supplier of the map search, or a favourite: both name the place the request is filed at. */
export type SupplierData = AnySupplier;

/**
 * Every prop is optional, and the view supplies the defaults: type 11, no supplier, the first
 * vehicle and `specialTicket` true.
 */
export interface ModalTicketBrProps {
  ticketType?: number;
  subTicketType?: string;
  data?: SupplierData | null;
  /**
   * An explicit false does two things: it shows the supplier block when `data` is present, and it
   * makes the form leave through `onCloseModalPress` after a result.
   */
  specialTicket?: boolean;
  distance?: string | null;
  currentKM?: string | number;
  /**
   * A position in the account's vehicle list, not a `vehicleId`. A position outside the list
   * preselects nothing.
   */
  currentCarID?: number;
  /**
   * Makes a new request leave through `onCloseModalPress`. A reschedule ignores it.
   */
  comeFromSuppliers?: boolean;
  /**
   * Switches Send to the reschedule request, which also needs `ticketId`. Both are copied into the
   * form once, on opening.
   */
  reagendar?: boolean;
  ticketId?: number;
  onCloseModalPress?: () => void;
  /**
   * Receives a flag after a reschedule that was answered; in the other cases it is called without
   * an argument.
   */
  estatusService?: (flag?: boolean) => void;
  /**
   * Called for a reschedule in demonstration mode, as soon as the made-up record is stored and
   * before the driver accepts the alert.
   */
  onCompleteReSchedule?: () => void;
}

/** What the body builder answers: the body (or, in demonstration mode, the made-up record), or false. */
export type BuildBody = (
  ticketType: number,
  form: BrFormState,
  data: SupplierData | null,
  files: readonly UploadFileRecord[],
  props: { subTicketType: string },
) => Promise<object | false>;

export interface ModalTicketBrViewProps extends ModalTicketBrProps {
  carMode: boolean;
  countryCode: number;
  /**
   * The account values are typed `unknown`, so each use has to narrow them first, for example with
   * `isRecord`.
   */
  userData: unknown;
  user: unknown;
  driver: unknown;
  ticketsData: unknown;
  onSetTicketsData: (data: Record<string, unknown>) => void;
  /** Empties the app-wide list of picked files. */
  onClearFiles: () => void;
  /**
   * Handed in from outside so that the view can run with another builder. Answering false ends the
   * send without a message from this form.
   */
  buildBody: BuildBody;
  /** The sub-forms that draw a type's own block, by type. */
  parts?: Partial<Record<number, ComponentType<TypePartProps>>>;
}

/** What a sub-form gets from the host form. */
export interface TypePartProps {
  ticketType: number;
  subTicketType: string;
  form: BrFormState;
  setField: <K extends keyof BrFormState>(name: K, value: BrFormState[K]) => void;
  /**
   * False means the value was refused and the field still holds its earlier date; the advice is
   * raised by the host, so a sub-form need not show one.
   */
  setDate: (value: PickerValue, field: BrDateField) => boolean;
  onSetNumericText: (name: keyof BrFormState, text: string) => void;
}

export const ADVICE_DELAY_MS = 1000;
/**
 * Leaves a date picker time to close before the alert opens. Refusals found at sending use the
 * same delay.
 */
export const DATE_ALERT_DELAY_MS = 600;
/**
 * Takes the place of the network round trip in demonstration mode, with the overlay up meanwhile.
 */
export const DEMO_DELAY_MS = 500;

/**
 * `typeof` answers 'object' for null and for arrays as well, so both are ruled out separately.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Null leaves the description without a hint, as for types 13 or 16. The result is used in the
 * form's initial state, so it is fixed at opening.
 */
function placeholderKey(ticketType: number): TextKey | null {
  if (ticketType === 11 || ticketType === 12) return 'servicesBr.Manutencion.placeholder.0';
  if (ticketType === 15) return 'servicesBr.Siniestros.placeholder.0';
  if (ticketType === 18) return 'servicesBr.Multas.placeholder.0';
  if (ticketType === 25) return 'modalTicketsBr.accessories.placeholder';
  return null;
}

/** A vehicle of the drop-down: its label, and the contract of the vehicle the row shows. */
interface VehicleRow {
  /**
   * The label the row shows. The contract is found through the row's index and not through this
   * text, so two vehicles with the same label still store their own contracts.
   */
  value: string;
  contract: string;
}

/** The vehicles that may take the type: those whose `ticketTypes` is empty or holds it, in list order. */
export function vehicleRows(
  vehicles: readonly VehicleRecord[],
  ticketType: number,
  carMode: boolean,
): VehicleRow[] {
  // With `ticketTypes` of [11, 13], [12] and [] and a request of type 12, the second and third
  // vehicles remain, as rows 0 and 1. A row index is therefore no position in the account's list.
  return vehicles
    .filter((v) => {
      // A missing or malformed list counts as empty, which means the vehicle is offered for any
      // type.
      const types = Array.isArray(v.ticketTypes) ? v.ticketTypes : [];
      // The conversion lets types that arrive as text match too: '12' equals 12 here.
      return types.length === 0 || types.map(Number).includes(ticketType);
    })
    .map((v) => ({ value: vehicleLabel(v, carMode), contract: String(v.contract ?? '') }));
}

/**
 * The Brazilian request form: a new request of one type, or the reschedule of a maintenance, repair or tyre
 * request. Each opening starts afresh; the opener hides it through the callbacks it hands in.
 */
export function ModalTicketBrView(props: ModalTicketBrViewProps) {
  // These defaults apply to the destructured names alone. Code that reads `latest.current.props`
  // sees the raw props and has to repeat the fallback, as `setDate` does with `?? 11` and
  // `afterRequest` with `?? true`; change both places together.
  const {
    ticketType = 11,
    subTicketType = '',
    data = null,
    specialTicket = true,
    distance = null,
    currentKM = 0,
    currentCarID = 0,
    onCloseModalPress,
    carMode,
    countryCode,
    userData,
    user,
    driver,
    onSetTicketsData,
    onClearFiles,
    buildBody,
    parts = {},
  } = props;
  const { height } = useWindowDimensions();
  // The initializer runs for the first drawing only, so a later change of `ticketType` leaves the
  // placeholder as it was.
  const [form, setForm] = useState<BrFormState>(() => {
    const initial = initialBrFormState();
    const placeholder = placeholderKey(ticketType);
    return { ...initial, placeholder: placeholder ? tText(placeholder) : '' };
  });
  const vehicles = useMemo(() => vehiclesOf(userData as never), [userData]);
  const rows = useMemo(() => vehicleRows(vehicles, ticketType, carMode), [vehicles, ticketType, carMode]);

  // What the answers, timers and alert buttons read: the values of the latest drawing.
  const latest = useRef({ form, props });
  // Has no dependency list on purpose: it runs after each commit, so a press or timer that follows
  // finds the values now on screen and not those captured when its callback was made.
  useLayoutEffect(() => {
    latest.current = { form, props };
  });
  // True while the form is mounted. Timers and the catalogue answer check it before they set
  // state.
  const alive = useRef(true);
  // Holds the timers still waiting, so that closing the form can cancel them together.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Any delayed step of the form goes through here. A timer removes its own id when it fires, and
  // its work is dropped if the form has closed by then.
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (alive.current) run();
    }, ms);
    timers.current.add(id);
  }, []);

  // Merges into the newest state and not into the drawn one, so several calls in one event add up.
  // Three dates set by a single click are all kept; spreading the drawn `form` would keep just the
  // last.
  const setField = useCallback(<K extends keyof BrFormState>(name: K, value: BrFormState[K]) => {
    setForm((f) => ({ ...f, [name]: value }));
  }, []);
  const showIndicator = useCallback(() => setField('showActivityIndicator', true), [setField]);
  const hideIndicator = useCallback(() => setField('showActivityIndicator', false), [setField]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; without this line the flag would stay false and silence the timers.
    alive.current = true;
    // A list left over from an earlier form never travels with this one.
    onClearFiles();
    apiClient
      .getOAuth('StateCatalogTZN2')
      .then((response) => {
        // An answer with another status leaves the states as they were, without an alert.
        if (alive.current && response.status === 200) setField('states', readCatalogue(response.data));
      })
      .catch((error: unknown) =>
        crash.recordError(error, { ModalTicketBR: 'GetStates', region: String(countryCode) }),
      );
    crash.log('ModalTicketBR');
    // Undefined when the list is empty or the position lies outside it; the form then keeps its
    // initial vehicle fields.
    const car = vehicles[currentCarID];
    const { reagendar = false, ticketId = 0 } = latest.current.props;
    // Merged over the initial form so that the placeholder survives. `km` and `lastKM` start from
    // the same reading, and the kilometre field edits `km`. A `ticketId` that is not a number
    // becomes 0.
    setForm((f) => ({
      ...f,
      ...(car ? { selectedCar: String(car.contract ?? ''), car: vehicleLabel(car, carMode) } : {}),
      ...(ticketType === 17 ? { picker1: subTicketType } : {}),
      km: String(currentKM ?? ''),
      lastKM: String(currentKM ?? ''),
      ...(reagendar ? { reagendar: true, ticketId: Number(ticketId) || 0 } : {}),
    }));
    // The advice is for types 11 to 13: 13 gets text 23, while 11 and 12 share text 22. It waits a
    // second, and a form closed within that second cancels it.
    if (ticketType >= 11 && ticketType <= 13) {
      later(ADVICE_DELAY_MS, () =>
        alerts.alert(
          t('generalText.advice'),
          t(ticketType === 13 ? 'modalTicketsBr.errors.23' : 'modalTicketsBr.errors.22'),
          [{ text: t('generalText.accept') }],
        ),
      );
    }
    // This is the same `Set` and not a copy, so timers added after opening are cancelled by the
    // cleanup as well.
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
    // Taken once, on opening: each opening creates the form anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the date pickers and the check at sending. Because it goes through `later`, closing
  // the form within the 600 ms drops the alert.
  const advice = useCallback(
    (message: TextKey) =>
      later(DATE_ALERT_DELAY_MS, () =>
        alerts.alert(t('generalText.advice'), tText(message), [{ text: t('generalText.accept') }]),
      ),
    [later],
  );

  /** The date rule: stores the value and answers true, or keeps the field and advises after the picker closed. */
  const setDate = useCallback(
    (value: PickerValue, field: BrDateField) => {
      // The type is read from `latest`, which keeps this callback's identity independent of the
      // props; 11 repeats the default from the destructuring.
      const refusal = dateRefusal(value, latest.current.props.ticketType ?? 11);
      if (refusal) {
        advice(refusal);
        return false;
      }
      setField(field, value);
      return true;
    },
    [advice, setField],
  );

  // The text passes through `digitsOnly` on each change, so pasted text is filtered too; a numeric
  // keyboard alone would not stop it.
  const onSetNumericText = useCallback(
    (name: keyof BrFormState, text: string) => setForm((f) => ({ ...f, [name]: digitsOnly(text) })),
    [],
  );

  // The way out after an accepted result. The overlay goes first, then the opener is told, and the
  // picked files are emptied last. A failed send does not come through here, which is why its
  // files are still there for another try.
  const close = useCallback(
    (after: () => void) => {
      hideIndicator();
      after();
      onClearFiles();
    },
    [hideIndicator, onClearFiles],
  );

  // The way out without a result, used by the cross and the back key. It calls `onCloseModalPress`
  // whatever `specialTicket` and `comeFromSuppliers` say.
  const closeModal = () => {
    onCloseModalPress?.();
    onClearFiles();
  };
  // The back key closes the form as its cross does; a list or dialog open in it hears the key first.
  useLayerBack(true, closeModal);

  /** The way out after a result: the services list is told, the supplier screens only close the form. */
  const afterRequest = (flag?: boolean, reschedule = false) => {
    // Runs when the alert is accepted, possibly long after the send, so it takes the callbacks
    // from the latest props.
    const p = latest.current.props;
    // By default a new request tells the list. With `comeFromSuppliers` a new request only closes
    // the form, while a reschedule still tells the list; with `specialTicket` false both only
    // close it.
    const tellsList = (p.specialTicket ?? true) && (reschedule || !(p.comeFromSuppliers ?? false));
    if (tellsList) {
      if (reschedule) p.estatusService?.(flag);
      else p.estatusService?.();
    } else p.onCloseModalPress?.();
  };

  // Not cancelable, because the button is what runs `close`. An alert dismissed in another way
  // would leave the overlay over the form with no step left to remove it.
  const resultAlert = (texts: AlertTexts, onAccept: () => void) =>
    alerts.alert(
      tText(texts.title),
      tText(texts.message),
      [{ text: t('generalText.accept'), onPress: onAccept }],
      {
        cancelable: false,
      },
    );

  /** No answer at all: the driver keeps every field and file and may send again. */
  const noAnswer = () => {
    // The overlay has to go, or the driver could not reach the kept fields to correct them or
    // press Send again.
    hideIndicator();
    alerts.alert(t('generalText.error'), t('modalTickets.errors.13'));
  };

  /** The analytics event, once an answer came; never the free text. */
  const sendTickesRequestedAnalytics = (message: unknown, body: unknown) => {
    // Not awaited, so the result alert and the closing of the form do not depend on the event
    // being logged.
    void analytics.logEvent(REQUEST_EVENT, requestEventParams(ticketType, message, body));
  };

  // The common demonstration ending of `sendTicket` and `scheduleService`. It makes no request:
  // `envelope.ticket` is the record the builder made up, and it is stored after the delay.
  const sendDemoTicket = (envelope: { ticket: unknown }, live: Live) => {
    showIndicator();
    later(DEMO_DELAY_MS, () => {
      // The send itself has returned by the time this timer fires, so the timer has to ask again
      // whether its send still counts.
      if (!live()) return;
      // Read when the timer fires, so the record is added to the ticket list as it is now and not
      // as it was at the press.
      const { form: f, props: p } = latest.current;
      const made = isRecord(envelope.ticket) ? envelope.ticket : {};
      const record = demoTicketRecord(ticketType, made, f);
      onSetTicketsData(withDemoTicket(p.ticketsData, record));
      // Told straight away, whereas `afterRequest` waits for the alert. That later call passes no
      // arguments, so even a reschedule takes the path of a new request there.
      if (p.reagendar) p.onCompleteReSchedule?.();
      resultAlert({ title: 'generalText.correct', message: 'modalTickets.success' }, () =>
        close(() => afterRequest()),
      );
    });
  };

  // Takes the form and the picked files at the moment of sending. Both kinds of request build
  // their body here, so they hand the builder the same arguments.
  const build = () => {
    const { form: f } = latest.current;
    return buildBody(ticketType, f, data, pickedFiles(), { subTicketType });
  };

  const sendTicket = async (live: Live) => {
    const body = await build();
    // Building is asynchronous, so the form may have closed or the send been superseded meanwhile.
    // A body of false stops here as well, before the overlay is shown.
    if (!body || !live()) return;
    const envelope = { ticket: body };
    if (sessionGlobals.demo) return sendDemoTicket(envelope, live);
    // Falls back to an empty object when the body has no such block, so the check below can read
    // from it in any case.
    const ticketData = isRecord(body) && isRecord(body.ticketData) ? body.ticketData : {};
    // A fine request needs its description. The check reads the built body and not the field, and
    // it comes before the overlay so that the marked field stays reachable. Typing in the field
    // clears the mark.
    if (ticketType === 18 && !ticketData.infoAdicional) {
      setField('aditionalInfo', true);
      return;
    }
    showIndicator();
    let response: ApiResponse;
    try {
      response = await apiClient.postOAuth('Tickets', envelope);
    } catch (error) {
      const email = isRecord(user) ? user.user : undefined;
      // The failure is recorded even if the form has closed; the check that follows holds back
      // only what the driver would see.
      crash.recordError(error, sendFailureAttributes(body, email));
      if (!live()) return;
      // With a status the client ends the session with its own alert.
      if (failureStatus(error) === undefined) noAnswer();
      else hideIndicator();
      return;
    }
    if (!live()) return;
    // Any answer ends the request, a refusal included: with `success` false the alert shows an
    // error, and accepting it still closes the form.
    resultAlert(requestResult(ticketType, response.status, response.data), () => close(() => afterRequest()));
    // Logged when the answer arrives, without waiting for the driver to accept the alert. An
    // answer that is not an object gives an undefined message.
    sendTickesRequestedAnalytics(isRecord(response.data) ? response.data.Message : undefined, body);
  };

  // The counterpart of `sendTicket` for an existing ticket, sent by PUT with the ticket's id
  // beside the body. The same `live` checks follow each wait.
  const scheduleService = async (live: Live) => {
    const body = await build();
    if (!body || !live()) return;
    // The id comes from the form, where opening stored it, and is read after the build has
    // finished.
    const envelope = rescheduleEnvelope(body, latest.current.form.ticketId);
    if (sessionGlobals.demo) return sendDemoTicket(envelope, live);
    showIndicator();
    let response: ApiResponse;
    try {
      response = await apiClient.putOAuth('QELSACReagendamiento', envelope);
    } catch (error) {
      if (!live()) return;
      if (failureStatus(error) === undefined) noAnswer();
      else hideIndicator();
      return;
    }
    if (!live()) return;
    const result = rescheduleResult(response.status, response.data);
    // The second argument marks a reschedule, so `afterRequest` hands the result's flag to
    // `estatusService` and leaves `comeFromSuppliers` out of account.
    resultAlert(result, () => close(() => afterRequest(result.flag, true)));
    sendTickesRequestedAnalytics('Solicitud de reagendar', body);
  };

  /** The type's dates through the date rule, in order; the first refused one advises and stops. */
  const validateDates = (f: BrFormState) => {
    // Null means that no date was refused. A type 12 request whose three dates still stand at
    // their initial midnight is stopped here before a body is built.
    const refused = firstRefusedDate(ticketType, f);
    if (refused) advice(refused.message);
    return refused === null;
  };

  // The infographic reports its loading through the same flag as a send, so the same overlay
  // covers the form meanwhile.
  const onOpenDoc = () => void openVehicleSaleInfographic((busy) => setField('showActivityIndicator', busy));

  // Guarded from the press: building the body (attachments and all) comes before the overlay. The form has no
  // screen of its own, so a late answer acts while the form is still open and no newer send started.
  const sending = useOneFlight();
  const onSendClickHandler = () =>
    void sending.run(async (live) => {
      // Read from `latest` at the press, so the checks see the fields as last drawn.
      const f = latest.current.form;
      const cellphone = isRecord(driver) ? driver.Cellphone : undefined;
      const refusal = sendRefusal(ticketType, f, cellphone);
      if (refusal) {
        // Shown at once, unlike the date advice, since no picker has to close first. Nothing has
        // been built at this point.
        alerts.alert(tText(refusal.title), tText(refusal.message));
        return;
      }
      // Type 25 goes straight to a new request: it skips the date rule and is not sent as a
      // reschedule.
      if (ticketType === 25) {
        await sendTicket(live);
        return;
      }
      if (!validateDates(f)) return;
      // Awaited so that the run lasts until the request has ended. Were it left floating, the
      // guard would open again while the request was still out, and a second press could send a
      // duplicate.
      await (f.reagendar ? scheduleService(live) : sendTicket(live));
    });

  // Types 17 and 25 are titled by their subtype. The others count from 11, so type 11 reads
  // `types.0` and type 18 reads `types.7`.
  const title =
    ticketType === 17 || ticketType === 25 ? subTicketType : tText(`modalTicketsBr.types.${ticketType - 11}`);
  // Below a height of 660 the supplier lines shrink from 18 to 13 points. The smaller size comes
  // last in each style array, which is what lets it win.
  const small = height < 660;
  const datos = [styles.datos, small && styles.datosSmall];
  const datosTitle = [styles.datosTitle, small && styles.datosSmall];
  // The capital letter matters: JSX treats a lower-case name as a built-in element. A type without
  // an entry in `parts` gets null and draws no block.
  const Part = parts[ticketType];
  const part = Part ? (
    <Part
      ticketType={ticketType}
      subTicketType={subTicketType}
      form={form}
      setField={setField}
      setDate={setDate}
      onSetNumericText={onSetNumericText}
    />
  ) : null;

  // Draws the block between the phone and the description. Types 11 to 13 put their sub-form under
  // the kilometres, and types without a case show the sub-form alone. An entry in `parts` for 16,
  // 17, 18 or 21 would not be drawn.
  const renderTicketType = () => {
    switch (ticketType) {
      case 11:
      case 12:
      case 13:
        return (
          <>
            <Text allowFontScaling={false} style={styles.subtitle}>
              {t('modalTickets.r2r.5')}
            </Text>
            <View style={styles.kmRow}>
              <TextInput
                allowFontScaling={false}
                style={[styles.input, styles.kmInput]}
                keyboardType="numeric"
                maxLength={10}
                value={form.km}
                onChangeText={(text) => onSetNumericText('km', text)}
                accessibilityLabel={t('modalTickets.r2r.5')}
                testID="br-form-km"
              />
              <View style={styles.speedometer} accessibilityElementsHidden importantForAccessibility="no">
                <MaterialDesignIcons name="speedometer" size={32} color={theme.colors.primary} />
              </View>
            </View>
            {part}
          </>
        );
      // The plates are stored as typed, while the kilometres go through the digit filter. Up to
      // two documents can be picked here.
      case 16:
        return (
          <>
            <Question
              label={t('servicesBr.seminuevos.questions.0')}
              value={String(form.textForm1)}
              onChangeText={(text) => setField('textForm1', text)}
              testID="br-form-plates"
            />
            <Question
              label={t('servicesBr.seminuevos.questions.1')}
              value={form.km}
              onChangeText={(text) => onSetNumericText('km', text)}
              numeric
              testID="br-form-km"
            />
            <Text allowFontScaling={false} style={styles.subtitle}>
              {t('servicesBr.seminuevos.questions.2')}
            </Text>
            <Text allowFontScaling={false} style={styles.small}>
              {t('servicesBr.seminuevos.questions.3')}
            </Text>
            <UploadComponent
              maxDocs={2}
              showFiles
              accessibilityLabel={t('DeliveryTimeline.uploadFiles')}
              testID="br-form-upload"
            >
              <View style={styles.uploadFace}>
                <MaterialDesignIcons name="file-document-multiple" size={25} color={theme.colors.primary} />
                <Text allowFontScaling={false} style={styles.uploadText}>
                  {t('DeliveryTimeline.uploadFiles')}
                </Text>
              </View>
            </UploadComponent>
            <View style={styles.infoRow}>
              <Text allowFontScaling={false} style={styles.small}>
                {t('servicesBr.adicional')}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('servicesBr.adicional')}
                onPress={onOpenDoc}
                style={styles.infoButton}
                testID="br-form-infographic"
              >
                <Text allowFontScaling={false} style={styles.infoButtonText}>
                  ?
                </Text>
              </TouchableOpacity>
            </View>
          </>
        );
      // The power-of-attorney field appears when `subTicketType` equals the translated seizure
      // label. The comparison is with displayed text, so an opener has to pass the label in the
      // current language and not a key.
      case 17:
        return (
          <>
            <Question
              label={t('servicesBr.VehicleDocumentation.fields.0')}
              value={String(form.textForm1)}
              onChangeText={(text) => setField('textForm1', text)}
              testID="br-form-delivery-address"
            />
            {subTicketType === tText(SEIZURE_KEY) ? (
              <>
                <Text allowFontScaling={false} style={styles.subtitle}>
                  {t('servicesBr.VehicleDocumentation.fields.1')}
                </Text>
                <Text allowFontScaling={false} style={styles.small}>
                  {t('servicesBr.VehicleDocumentation.fields.2')}
                </Text>
                <TextInput
                  allowFontScaling={false}
                  style={[styles.input, styles.multiline4]}
                  multiline
                  numberOfLines={4}
                  maxLength={2000}
                  placeholder={t('servicesBr.VehicleDocumentation.placeholder.0')}
                  value={form.picker2}
                  onChangeText={(text) => setField('picker2', text)}
                  accessibilityLabel={t('servicesBr.VehicleDocumentation.fields.1')}
                  testID="br-form-power-of-attorney"
                />
              </>
            ) : null}
            <Text allowFontScaling={false} style={styles.small}>
              {t('servicesBr.VehicleDocumentation.success')}
            </Text>
          </>
        );
      // Adds just a heading, because the shared description field below serves as the answer; for
      // this type it is required.
      case 18:
        return (
          <Text allowFontScaling={false} style={styles.subtitle}>
            {t('servicesBr.description')}
          </Text>
        );
      case 21:
        return (
          <>
            <Text allowFontScaling={false} style={styles.subtitle}>
              {t('servicesBr.adicional')}
            </Text>
            <Text allowFontScaling={false} style={styles.small}>
              {t('servicesBr.complaint')}
            </Text>
          </>
        );
      default:
        return part;
    }
  };

  // The header and the scrolling area each pass the busy flag to `underCover`, since the overlay
  // lies over both. The header takes a tenth of the window but at least 56: 84.4 at a height of
  // 844, and 56 at 500.
  return (
    <Paper style={styles.container}>
      <View
        {...underCover(form.showActivityIndicator)}
        style={[styles.header, { height: Math.max(56, height / 10) }]}
      >
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.headerTitle}>
          {t('modalTickets.title')}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('generalText.cancel')}
          onPress={closeModal}
          hitSlop={8}
          testID="ticket-form-close"
        >
          <CrossIcon size={22} />
        </TouchableOpacity>
      </View>
      <KeyboardAwareScrollView
        {...underCover(form.showActivityIndicator)}
        style={styles.scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        {...(Platform.OS === 'ios' ? { automaticallyAdjustKeyboardInsets: true } : {})}
      >
        <Text allowFontScaling={false} style={styles.typeTitle} testID="ticket-form-title">
          {title}
        </Text>
        {!specialTicket && data ? (
          <View style={styles.supplier} testID="br-form-supplier">
            <Text allowFontScaling={false} style={styles.subtitle}>
              {t('modalTickets.subTitle.1')}
            </Text>
            <Text allowFontScaling={false} style={datosTitle}>
              {t('modalTickets.datos.0')}
            </Text>
            <Text allowFontScaling={false} style={datos}>
              {String(data.Nombre ?? data.name ?? '')}
            </Text>
            <Text allowFontScaling={false} style={datosTitle}>
              {t('modalTickets.datos.1')}
            </Text>
            <Text allowFontScaling={false} style={datos}>
              {String(data.Direccion ?? data.address ?? '')}
            </Text>
            {distance !== null && distance !== undefined ? (
              <>
                <Text allowFontScaling={false} style={datosTitle}>
                  {t('modalTickets.datos.2')}
                </Text>
                <Text allowFontScaling={false} style={datos} testID="br-form-distance">
                  {`${distance} km`}
                </Text>
              </>
            ) : null}
          </View>
        ) : null}
        {ticketType !== 14 ? (
          <Text allowFontScaling={false} style={styles.subtitle}>
            {t('modalTickets.subTitle.0')}
          </Text>
        ) : null}
        <Dropdown
          label={t('modalTickets.sCar')}
          data={rows}
          value={form.car}
          onChangeText={(value, index, list) => {
            // The index counts the filtered rows, so the contract has to come from the list handed
            // back here. In the example of types [11, 13], [12] and [] with a request of type 12,
            // index 1 gives the third vehicle's contract.
            const row = list[index];
            // The label and the contract change in one update, so a send cannot pair one vehicle's
            // label with another's contract. If no row matches, the earlier contract stays.
            setForm((f) => ({ ...f, car: value, selectedCar: row ? row.contract : f.selectedCar }));
          }}
          baseColor={theme.colors.primary}
          textColor={theme.colors.accent}
          testID="br-form-vehicle"
        />
        <Text allowFontScaling={false} style={styles.subtitle}>
          {t('modalTickets.subTitle.4')}
        </Text>
        <PhoneInput
          initialCountry="br"
          maxLength={14}
          placeholder={t('generalText.phonePlaceHolderBra')}
          value={form.tel}
          onChange={(text) => setField('tel', text)}
          accessibilityLabel={t('modalTickets.subTitle.4')}
          testID="br-form-phone"
        />
        {renderTicketType()}
        <TextInput
          allowFontScaling={false}
          style={[styles.input, styles.description, form.aditionalInfo && styles.inputError]}
          multiline
          numberOfLines={7}
          maxLength={2000}
          placeholder={form.placeholder}
          value={form.description}
          onChangeText={(text) => setForm((f) => ({ ...f, description: text, aditionalInfo: false }))}
          accessibilityLabel={t('modalTickets.subTitle.3')}
          testID="br-form-description"
        />
        {form.aditionalInfo ? (
          <Text allowFontScaling={false} style={styles.errorCaption} testID="br-form-description-required">
            {t('servicesBr.Multas.placeholder.1')}
          </Text>
        ) : null}
        <SecondaryButton
          title={t('generalText.send')}
          onPress={onSendClickHandler}
          accessibilityLabel={t('generalText.send')}
          buttonStyle={styles.send}
          testID="br-form-send"
        />
      </KeyboardAwareScrollView>
      {form.showActivityIndicator ? (
        // Over the whole form and under the alerts, so a result can be read and accepted.
        <View
          style={[fill, styles.overlay]}
          testID="br-form-busy"
          role="progressbar"
          aria-label={t('modalTickets.title')}
        >
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      ) : null}
    </Paper>
  );
}

/** A question of a type's own block over its text field, which it names. */
function Question(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Changes the keyboard and nothing else. A caller that wants digits alone has to filter in
   * `onChangeText`, as the kilometre question does.
   */
  numeric?: boolean;
  testID: string;
}) {
  return (
    <>
      <Text allowFontScaling={false} style={styles.subtitle}>
        {props.label}
      </Text>
      <TextInput
        allowFontScaling={false}
        style={styles.input}
        keyboardType={props.numeric ? 'numeric' : 'default'}
        maxLength={50}
        value={props.value}
        onChangeText={props.onChangeText}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </>
  );
}

/** The form as its openers show it: connected to the store. */
export default function ModalTicketBr(props: ModalTicketBrProps) {
  const dispatch = useDispatch();
  // May hold something other than a boolean, which is why it is compared with true before it is
  // handed on.
  const carMode = useSelector((s: RootState) => s.credentials.carMode);
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const user = useSelector((s: RootState) => s.user.user);
  const driver = useSelector((s: RootState) => s.user.driver);
  const ticketsData = useSelector((s: RootState) => s.tickets.ticketsData);
  // Takes the complete next ticket data, not a single record, and puts it in the store. In this
  // form it is reached in demonstration mode alone.
  const onSetTicketsData = useCallback(
    (next: Record<string, unknown>) => dispatch(actions.setTicketsData(next) as never),
    [dispatch],
  );
  // Memoised because the view's `close` callback depends on it; a new function on each drawing
  // would rebuild that one too.
  const onClearFiles = useCallback(() => clearPickedFiles(dispatch), [dispatch]);
  // The opener's props are spread first, so the values from the store, the builder and the
  // sub-forms take precedence over anything of the same name.
  return (
    <ModalTicketBrView
      {...props}
      carMode={carMode === true}
      countryCode={countryCode}
      userData={userData}
      user={user}
      driver={driver}
      ticketsData={ticketsData}
      onSetTicketsData={onSetTicketsData}
      onClearFiles={onClearFiles}
      buildBody={makeObjectBr}
      parts={BR_PARTS}
    />
  );
}

/**
 * Several entries are meant to be layered, and the later one in a style array wins: `datosSmall`
 * over `datos`, `inputError` over `input`. `overlay` sets just the colour and the centring and
 * takes its position from `fill`; its half-transparent grey leaves the form visible while a
 * request is out.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: 'white', width: '100%', flex: 1 },
  header: {
    backgroundColor: theme.colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  headerTitle: { flex: 1, color: 'white', fontSize: 35 },
  scroll: { flex: 1 },
  column: { padding: 16, paddingBottom: 48 },
  typeTitle: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.colors.primary,
    fontSize: 20,
    marginBottom: 12,
  },
  supplier: { marginBottom: 8 },
  datosTitle: { color: theme.colors.primary, fontSize: 18 },
  datos: { color: theme.colors.accent2, fontSize: 18, marginBottom: 4 },
  datosSmall: { fontSize: 13 },
  subtitle: { color: theme.colors.primary, fontSize: 18, fontWeight: '600', marginTop: 12, marginBottom: 4 },
  small: { color: theme.colors.primary, fontSize: 13, marginVertical: 4 },
  input: {
    minHeight: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.accent3,
    color: theme.colors.accent,
    fontSize: 16,
    paddingHorizontal: 10,
  },
  inputError: { borderColor: '#D32F2F', borderWidth: 2 },
  kmRow: { flexDirection: 'row', alignItems: 'center' },
  kmInput: { flex: 1 },
  speedometer: { marginLeft: 8 },
  uploadFace: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  uploadText: { color: theme.colors.primary, fontSize: 15, marginLeft: 8 },
  multiline4: { minHeight: 96, textAlignVertical: 'top', paddingVertical: 8 },
  description: { minHeight: 150, textAlignVertical: 'top', paddingVertical: 8, marginTop: 16 },
  errorCaption: { color: '#D32F2F', fontSize: 13, marginTop: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  infoButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  infoButtonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  send: { marginTop: 24 },
  overlay: {
    backgroundColor: 'rgba(128,128,128,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
