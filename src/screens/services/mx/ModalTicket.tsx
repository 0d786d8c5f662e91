/*
 * Shows one request form in two variants and posts the result as a ticket. The general form takes
 * its fields from the opened type, while the supplier form takes them from the codes of the given
 * supplier record. On opening it loads the states, then the zones of the first state, and each
 * later pick lands in local state. Pressing send runs a chain inside one flight: date checks,
 * building the body, the post, then an alert whose accept button decides how the form ends. Late
 * answers and delayed alerts are dropped once the form is gone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { apiClient, failureStatus } from '../../../api/client';
import CustomDatePicker from '../../../components/CustomDatePicker';
import Dropdown from '../../../components/Dropdown';
import { fill, underCover } from '../../../components/fill';
import { CrossIcon } from '../../../components/ModalDropDown';
import Paper from '../../../components/Paper';
import PhoneInput from '../../../components/PhoneInput';
import SearchDropDown from '../../../components/SearchDropDown';
import SecondaryButton from '../../../components/SecondaryButton';
import { theme } from '../../../components/theme';
import { useLayerBack } from '../../../components/useLayerBack';
import { useOneFlight, type Live } from '../../../components/useOneFlight';
import { vehicleLabel, vehiclesOf } from '../../../domain/accountData';
import { createDate } from '../../../domain/serviceDate';
import { supplierCodes, type AnySupplier } from '../../../domain/suppliers';
import { tText } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { crash } from '../../../platform/crash';
import { dimensions } from '../../../platform/dimensions';
import { platformFlavour } from '../../../platform/flavour';
import type { RootState } from '../../../store';
import { keepDigits } from '../../../utils/digits';
import { validators } from '../../../utils/validators';
import { readCatalogue } from '../list/TicketQueries';
import { formStyles, type CatalogItem } from './formStyles';
import Gestoria from './Gestoria';
import R2R from './R2R';
import { makeObject, type Choice, type RequestFormState, type TicketRequestRecord } from './requestBody';
import Siniestro, { accidentKinds } from './Siniestro';
import {
  callingCodeOf,
  dateMessage,
  phoneCountryOf,
  requestEvent,
  requestTypeOf,
  vehicleChoices,
  WEEKEND_ADVICE,
} from './ticketForm';
import { useRefreshOnData } from './useRefreshOnData';
import { r2rKinds } from './R2R';

/**
 * Nothing here is required. With no props at all the general form opens as type 6, with the
 * account's first vehicle preselected if there is one.
 */
export interface ModalTicketProps {
  /** The opened type, 6 (preventive maintenance) when the opener names none. */
  ticketType?: number;
  /** True: the general form; false: the supplier form. */
  specialTicket?: boolean;
  /** The supplier: a map search record (`Id`, `Nombre`, `Direccion`, `Ticket`) or a favourite (`id`, `name`, …). */
  data?: AnySupplier | null;
  /** Kilometres to the supplier, two decimals; null hides the line. */
  distance?: string | null;
  /** The vehicle's last known mileage as the opener read it. */
  currentKM?: string | number;
  /** Position of the vehicle to preselect among the account's vehicles. */
  currentCarID?: number;
  /**
   * Changes what accepting the answer does: when true the form closes through onCloseModalPress,
   * and estatusService is not called even for a general request.
   */
  comeFromSuppliers?: boolean;
  /**
   * Called by the cross and the back key, and by the answer alert when the form was opened from
   * the suppliers or the answer's Message is 3.
   */
  onCloseModalPress?: () => void;
  /** The answer to a general-form request came: the services list closes the form and reloads. */
  estatusService?: () => void;
}

/** An alert after a date pick waits for the picker to close. */
export const DATE_ALERT_DELAY_MS = 600;

/**
 * Indexed by opened type minus one, so type 1 reads entry 0 and type 5 reads entry 4. The order
 * must stay in step with the types, and the caller checks the range 1 to 5 before indexing.
 */
const TYPE_NAME_KEYS = [
  'modalTickets.type.0',
  'modalTickets.type.1',
  'modalTickets.type.2',
  'modalTickets.type.3',
  'modalTickets.type.4',
];
/**
 * Texts of the reason drop-down, which appears when the resolved request type is 10. The chosen
 * text itself is kept as the reason, not its position.
 */
const REASON_KEYS = [
  'modalTickets.autoSustituto.motivo.0',
  'modalTickets.autoSustituto.motivo.1',
  'modalTickets.autoSustituto.motivo.2',
];
/**
 * Opened types that neither show the two service date pickers nor have them checked on sending.
 * Both places read this list, so a type can't be asked for dates it has no fields for. Type 5
 * sends without dates; type 6 needs both.
 */
const NO_DATES = [1, 2, 4, 5];
/**
 * Opened types whose mileage starts from currentKM. With any other type the mileage text starts
 * empty.
 */
const TAKES_MILEAGE = [3, 5, 6, 8, 9, 10];

/**
 * Shows a one-button advice for a translation key. It returns nothing, so `return advise(...)` in
 * the send handler both warns the driver and ends the attempt.
 */
function advise(key: string) {
  alerts.alert(tText('generalText.advice'), tText(key), [{ text: tText('generalText.accept') }]);
}

/** The request form of Mexico, Peru, Chile and Colombia. */
export default function ModalTicket({
  ticketType: openedTypeProp,
  specialTicket = true,
  data = null,
  distance = null,
  currentKM = 0,
  currentCarID = 0,
  comeFromSuppliers = false,
  onCloseModalPress,
  estatusService,
}: ModalTicketProps) {
  // A missing, NaN or infinite type falls back to 6, so the comparisons and list lookups below
  // always work on a finite number.
  const openedType =
    typeof openedTypeProp === 'number' && Number.isFinite(openedTypeProp) ? openedTypeProp : 6;
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const country = useSelector((s: RootState) => s.credentials.countryCode);
  const carMode = useSelector((s: RootState) => s.credentials.carMode);
  const email = useSelector((s: RootState) => s.user.user?.user ?? '');
  // Memoised so that the array keeps its identity between renders; the choices memo below depends
  // on it and would otherwise be rebuilt at every keystroke.
  const vehicles = useMemo(() => vehiclesOf(userData), [userData]);
  // The back key closes the form as its cross does; a list or dialog open in it hears the key first.
  useLayerBack(true, onCloseModalPress);

  // Undefined when the account has no vehicle at that position. The vehicle states then start as
  // empty strings, and the driver has to pick one from the list.
  const preselected = vehicles[currentCarID];
  // Kept as text because it seeds a text field: a currentKM of 45210 with type 6 gives '45210',
  // and the same value with type 1 gives ''.
  const startKm = TAKES_MILEAGE.includes(openedType) ? String(currentKM ?? '') : '';

  const [estados, setEstados] = useState<CatalogItem[]>([]);
  const [zonas, setZonas] = useState<CatalogItem[]>([]);
  // Both stay empty until the driver picks, even though the zones of the first state are loaded on
  // opening. That preload fills the list and chooses nothing.
  const [estado, setEstado] = useState<Choice>('');
  const [zona, setZona] = useState<Choice>('');
  // The contract, as text, identifies the vehicle in the request, while `car` below is just the
  // label shown in the drop-down. The two must be set together. Their starting values are read
  // once, so a later change of the account data does not move the selection.
  const [selectedCar, setSelectedCar] = useState<string>(preselected ? String(preselected.contract) : '');
  const [car, setCar] = useState(preselected ? vehicleLabel(preselected, carMode) : '');
  const [tel, setTel] = useState('');
  // Starts from the session's country and is replaced when the driver selects another country in
  // the phone field.
  const [countryCode, setCountryCode] = useState(() => callingCodeOf(country));
  // Both dates are prefilled so the pickers have something to show. A prefilled date does not
  // count as chosen; that is tracked by the two flags below.
  const [date, setDateValue] = useState<Date | string>(() => createDate());
  const [date2, setDate2Value] = useState<Date | string>(() => createDate(undefined, undefined, true));
  // Each flag turns true at the first accepted pick of its date and never goes back. A later
  // refused pick leaves the previously accepted date in place, so the flag still holds.
  const [dateValidate1, setDateValidate1] = useState(false);
  const [dateValidate2, setDateValidate2] = useState(false);
  // The accident date is written straight from its own field and does not pass through setDate, so
  // the service date rules are not applied to it here.
  const [siniestroDate, setSiniestroDate] = useState<Date | string>(() => new Date());
  const [description, setDescription] = useState('');
  const [textForm1, setTextForm1] = useState(startKm);
  // Has no setter on purpose of use: it holds the mileage the form opened with, while textForm1
  // follows the typing. Both go into the form state, so the body builder can compare them.
  const [lastKM] = useState(startKm);
  // The meaning of these slots depends on the opened type. The first holds the accident kind for
  // 1, the first state for 2, and the kind chosen in the type's own block for 3 and 4. The second
  // holds a state for 2 and a place for 3 and 4. The third is written for type 4 alone.
  const [picker1, setPicker1] = useState<Choice>('');
  const [picker2, setPicker2] = useState<Choice>('');
  const [picker3, setPicker3] = useState<Choice>('');
  const [gestoryType, setGestoryType] = useState<Choice>('');
  // Null means the driver has not touched the maintenance drop-down; requestTypeOf receives that
  // null and settles the type from its other arguments.
  const [maintenance, setMaintenance] = useState<6 | 7 | null>(null);
  const [dias, setDias] = useState('');
  const [reason, setReason] = useState('');
  const [showActivityIndicator, setShowActivityIndicator] = useState(false);
  const [showExample, setShowExample] = useState(false);
  // Texts the drop-downs show for the driver's choices.
  const [picker1Text, setPicker1Text] = useState('');

  // Tells late callbacks whether the form is still mounted. The effect sets it to true again
  // because React may run an effect's cleanup and then the effect once more on the same component,
  // which would otherwise leave it false.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The array is filled in place and never replaced, so the cleanup on unmount sees every timer
  // started since. Clearing one that has already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void) => {
    timers.current.push(setTimeout(() => alive.current && run(), DATE_ALERT_DELAY_MS));
  };

  // This ref serves two lists: the first state list of type 2 and the state list of the place
  // fields. They are never mounted together, because the place fields are left out for type 2.
  // Showing both at once would need a second ref.
  const stateRef = useRefreshOnData(estados);
  const plates2Ref = useRefreshOnData(estados);
  const zoneRef = useRefreshOnData(zonas);

  // Only the answer for the state chosen last is applied.
  const zoneFor = useRef<number | null>(null);
  // Notes the requested state before the call starts. If state 5 is picked and then state 9, the
  // ref holds 9, so a late answer for 5 fails the comparison and is ignored, whichever order the
  // answers arrive in.
  const loadZones = (stateId: number) => {
    zoneFor.current = stateId;
    apiClient
      .getOAuth<unknown>(`CityCatalogTZN2?StateId=${encodeURIComponent(String(stateId))}`)
      .then((response) => {
        if (response.status !== 200 || !alive.current || zoneFor.current !== stateId) return;
        setZonas(readCatalogue(response.data) as CatalogItem[]);
      })
      .catch((error: unknown) =>
        crash.recordError(error, {
          ModalTicket: 'GetCitys',
          region: String(country),
          StateId: String(stateId),
        }),
      );
  };

  // The zones depend on a state id, so they are requested after the states have arrived. An empty
  // catalogue has no first entry and starts no zone request; a failed one is recorded and leaves
  // the lists empty.
  useEffect(() => {
    crash.log('ModalTicketMX');
    apiClient
      .getOAuth<unknown>('StateCatalogTZN2')
      .then((response) => {
        if (response.status !== 200 || !alive.current) return;
        const items = readCatalogue(response.data) as CatalogItem[];
        setEstados(items);
        const first = items[0];
        if (first) loadZones(first.id);
      })
      .catch((error: unknown) =>
        crash.recordError(error, { ModalTicket: 'GetStates', region: String(country) }),
      );
    // Once per opening: the opener creates the form afresh each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The general form ignores the supplier record, so it has no codes. In the supplier form these
  // codes choose the type-specific fields and feed into the request type.
  const codes = useMemo(() => (specialTicket ? [] : supplierCodes(data)), [specialTicket, data]);
  // Differs from openedType, as it also takes in the supplier's codes and the maintenance choice.
  // It goes into the body and controls the reason list, while the date fields and their checks
  // follow openedType.
  const requestType = requestTypeOf(openedType, specialTicket, codes, maintenance);
  const choices = useMemo(
    () => vehicleChoices(vehicles, openedType, carMode),
    [vehicles, openedType, carMode],
  );

  const onStatePicked = (item: CatalogItem) => {
    setEstado(item.id);
    // A zone of the earlier state must never go out with this one.
    setZona('');
    zoneRef.current?.refreshList();
    loadZones(item.id);
  };

  // Accepts or refuses a picked service date. Storing the date and raising its flag happen
  // together, and only when the validator returns exactly true; anything else is handed to
  // dateMessage to find the text for the driver.
  const setDate = (which: 1 | 2, picked: Date) => {
    // Compared as text because selectedCar is kept as a string. With no match the validator gets
    // undefined as its last argument, and no weekend advice follows.
    const vehicle = vehicles.find((v) => String(v.contract) === selectedCar);
    const result = validators.validateServiceDateRegions(picked, country, vehicle ? true : undefined);
    if (result === true) {
      if (which === 1) {
        setDateValue(picked);
        setDateValidate1(true);
      } else {
        setDate2Value(picked);
        setDateValidate2(true);
      }
      const day = picked.getDay();
      // getDay gives 0 for Sunday and 6 for Saturday. For country 1 with a vehicle chosen, an
      // accepted Saturday is stored first and the advice follows after 600 ms, so it informs the
      // driver without undoing the pick.
      if (country === 1 && vehicle && (day === 0 || day === 6)) later(() => advise(WEEKEND_ADVICE));
      return;
    }
    // Not every refusal has a text; without one the pick is dropped silently and the earlier date
    // stays.
    const message = dateMessage(result, country);
    if (message) later(() => advise(message));
  };

  // Gathers the values of the current render for makeObject. Display texts such as the vehicle
  // label stay out, since the request works with ids and contracts.
  const formState = (): RequestFormState => ({
    selectedCar,
    tel,
    countryCode,
    estado,
    zona,
    date,
    date2,
    siniestroDate,
    description,
    textForm1,
    lastKM,
    picker1,
    picker2,
    picker3,
    gestoryType,
    dias,
    reason,
  });

  // Guarded from the press: the dates are checked and the body built inside the one flight.
  const sending = useOneFlight();
  const onSendClickHandler = () =>
    sending.run(async (live) => {
      // The case with both dates missing must be tested first; after the single checks it could
      // never be reached, and the driver would hear about one date at a time.
      if (!NO_DATES.includes(openedType)) {
        if (!dateValidate1 && !dateValidate2) return advise('modalTickets.errors.17');
        if (!dateValidate1) return advise('modalTickets.errors.18');
        if (!dateValidate2) return advise('modalTickets.errors.19');
      }
      const body = await makeObject(
        requestType,
        formState(),
        specialTicket ? null : data,
        specialTicket,
        country,
      );
      // Building the body is asynchronous, so the flight may have ended meanwhile. An empty result
      // also stops here, before the busy cover is shown or anything is posted.
      if (!body || !live()) return;
      await sendTicket(body, live);
    });

  // Posts the body and reports the outcome. A thrown failure removes the busy cover at once,
  // whereas after an answer the cover stays until the driver accepts the alert, which keeps the
  // form from being used in between.
  const sendTicket = async (body: TicketRequestRecord, live: Live) => {
    setShowActivityIndicator(true);
    // What crash reports may say of a request: never the phone, the comment or the whole envelope.
    const record = (error: unknown, status: number | undefined) =>
      crash.recordError(error, {
        ModalTicket: 'SendTicket',
        region: String(country),
        StateId: String(body.estado ?? ''),
        user: email,
        status: status === undefined ? 'none' : String(status),
        tipoTicket: String(body.tipoTicket),
        contrato: String(body.contrato),
      });
    let response;
    try {
      response = await apiClient.postOAuth<unknown>('Tickets', { ticket: body });
    } catch (error) {
      const status = failureStatus(error);
      // Recorded before the liveness check, so a failure is still reported when the form was
      // closed during the call.
      record(error, status);
      if (!live()) return;
      setShowActivityIndicator(false);
      // An error status has ended the session through the client's own alert; no answer at all leaves the
      // form as it was, for another try.
      if (status === undefined)
        alerts.alert(tText('generalText.error'), tText('modalTickets.errors.13'), [
          { text: tText('generalText.accept') },
        ]);
      return;
    }
    const answer = response.data as { Message?: unknown } | null;
    const message = response.status === 200 ? answer?.Message : undefined;
    // Picks the alert's texts. Any status other than 200 gives the general error; with 200,
    // Message 3 has its own error text, 2 gives the general one, and any other value, such as 1,
    // counts as success.
    const [titleKey, messageKey] =
      response.status !== 200
        ? ['generalText.error', 'modalTickets.errors.13']
        : message === 3
          ? ['generalText.error', 'modalTickets.errors.24']
          : message === 2
            ? ['generalText.error', 'modalTickets.errors.13']
            : ['generalText.correct', 'modalTickets.success'];
    if (!live()) return;
    alerts.alert(tText(titleKey), tText(messageKey), [
      {
        text: tText('generalText.accept'),
        // The order of the branches matters. A general request not opened from the suppliers goes
        // to estatusService whatever the Message was. Coming from the suppliers closes the form. A
        // supplier form opened elsewhere closes on Message 3 and otherwise stays open with the
        // cover removed.
        onPress: () => {
          if (!alive.current) return;
          setShowActivityIndicator(false);
          if (specialTicket && !comeFromSuppliers) estatusService?.();
          else if (comeFromSuppliers) onCloseModalPress?.();
          else if (message === 3) onCloseModalPress?.();
        },
      },
    ]);
    // Not awaited, so logging never delays the driver. It is reached for every answer while the
    // flight is live, error messages included, but not after a thrown failure.
    void analytics.logEvent('Event_service_request_Mex', requestEvent(openedType, body, answer?.Message));
  };

  // On screens lower than 660 the supplier lines use the smaller font size, 13 instead of 18.
  const small = dimensions.get().height < 660;
  // Reads whichever name field the record carries; with neither present the line shows an empty
  // name rather than "undefined".
  const supplierName = data ? String(data.Nombre ?? data.name ?? '') : '';
  const supplierAddress = data ? String(data.Direccion ?? data.address ?? '') : '';
  // The label follows the resolved type instead of the driver's raw choice, so the drop-down shows
  // an entry before anything is picked.
  const maintenanceLabel = tText(requestType === 7 ? 'modalTickets.type.6' : 'modalTickets.type.5');
  // The order is tied to the change handler below: position 0 means type 6 and position 1 means
  // type 7.
  const maintenanceEntries = [
    { value: tText('modalTickets.type.5') },
    { value: tText('modalTickets.type.6') },
  ];

  const maintenanceDropdown = (
    <Dropdown
      key="maintenance"
      label={tText('modalTickets.typeS')}
      data={maintenanceEntries}
      value={maintenanceLabel}
      onChangeText={(_v, index) => setMaintenance(index === 1 ? 7 : 6)}
      showAll
      containerStyle={formStyles.dropdown}
      testID="maintenance-kind"
    />
  );
  // The id serves as React key and as test id, so it must be unique among siblings; the supplier
  // fields add the position for that reason.
  const typeName = (key: string, id: string) => (
    <Text key={id} allowFontScaling={false} style={formStyles.name} testID={`type-name-${id}`}>
      {tText(key)}
    </Text>
  );
  const daysField = (
    <View key="days">
      <Text allowFontScaling={false} style={formStyles.label}>
        {tText('modalTickets.autoSustituto.titles.0')}
      </Text>
      <TextInput
        value={dias}
        onChangeText={(text) => setDias(keepDigits(text))}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={100}
        allowFontScaling={false}
        style={formStyles.input}
        accessibilityLabel={tText('modalTickets.autoSustituto.titles.0')}
        testID="days-field"
      />
    </View>
  );
  // Used in three places that exclude each other: type 5, general types 6 to 10, and the supplier
  // block. All write the same textForm1, digits only.
  const mileageField = (
    <View>
      <Text allowFontScaling={false} style={formStyles.label}>
        {tText('modalTickets.r2r.5')}
      </Text>
      <TextInput
        value={textForm1}
        onChangeText={(text) => setTextForm1(keepDigits(text))}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={10}
        allowFontScaling={false}
        style={formStyles.input}
        accessibilityLabel={tText('modalTickets.r2r.5')}
        testID="mileage-field"
      />
    </View>
  );

  // A supplier may offer several services, so each code adds its own field. The position is part
  // of the key, which keeps keys distinct even if a code repeats. Codes without a field of their
  // own give null.
  const supplierCodeFields = codes.map((code, i) => {
    if (code === '7') return <View key={`c${i}`}>{maintenanceDropdown}</View>;
    if (code === '8') return typeName('modalTickets.type.7', `8-${i}`);
    if (code === '9') return typeName('modalTickets.type.8', `9-${i}`);
    if (code === '10')
      return (
        <View key={`c${i}`}>
          {typeName('modalTickets.type.9', `10-${i}`)}
          {daysField}
        </View>
      );
    return null;
  });

  // The general form's counterpart of the supplier code fields, driven by the single opened type.
  // Types 6 and 7 share one drop-down because the driver can switch between them.
  const generalTypeFields = () => {
    if (openedType === 6 || openedType === 7) return maintenanceDropdown;
    if (openedType === 8) return typeName('modalTickets.type.7', '8');
    if (openedType === 9) return typeName('modalTickets.type.8', '9');
    if (openedType === 10)
      return (
        <>
          {typeName('modalTickets.type.9', '10')}
          {daysField}
        </>
      );
    return null;
  };

  const lowTypeFields = () => {
    switch (openedType) {
      case 1:
        return (
          <Siniestro
            value={picker1Text}
            onChangeValue={(id) => {
              // The id goes into the request, but the field displays text, so the matching label
              // is looked up and stored beside it. An unknown id shows an empty text.
              setPicker1(id);
              setPicker1Text(accidentKinds().find((k) => k.id === id)?.value ?? '');
            }}
            date={siniestroDate}
            onChangeDate={setSiniestroDate}
          />
        );
      case 2:
        return (
          <View>
            <SearchDropDown
              ref={stateRef}
              data={estados}
              valueToShow="value"
              onItemPress={(item) => setPicker1(item.id)}
              TextInputProps={{ placeholder: tText('modalTickets.ventaAuto.0') }}
              containerStyle={formStyles.search}
              testID="purchase-plates"
            />
            <SearchDropDown
              ref={plates2Ref}
              data={estados}
              valueToShow="value"
              onItemPress={(item) => setPicker2(item.id)}
              TextInputProps={{ placeholder: tText('modalTickets.ventaAuto.2') }}
              containerStyle={formStyles.search}
              testID="purchase-circulation"
            />
          </View>
        );
      case 3:
        return (
          <R2R
            data={estados}
            value={picker1Text}
            onChangeR2RType={(id) => {
              setPicker1(id);
              setPicker1Text(r2rKinds().find((k) => k.id === id)?.value ?? '');
            }}
            onChangeText={(text) => setTextForm1(keepDigits(text))}
            text={textForm1}
            onChangePlace={(item) => setPicker2(item.id)}
          />
        );
      // The second-level choice and the entity both write picker3, so the one picked last is what
      // gets sent.
      case 4:
        return (
          <Gestoria
            data={estados}
            regionId={country}
            gType={setGestoryType}
            onChangeType={(id) => {
              setPicker1(id);
              // One kind's second-level choice must never go out as another kind's.
              setPicker3('');
            }}
            onChangePlace={(item) => setPicker2(item.id)}
            onChangePickerData={setPicker3}
            onChangePickerEntity={(item) => setPicker3(item.id)}
          />
        );
      case 5:
        return mileageField;
      default:
        return null;
    }
  };

  const content = (
    <View style={styles.content}>
      {openedType >= 1 && openedType <= 5 ? typeName(TYPE_NAME_KEYS[openedType - 1]!, 'opened') : null}
      <Text allowFontScaling={false} accessibilityRole="header" style={formStyles.label}>
        {tText('modalTickets.subTitle.0')}
      </Text>
      {!specialTicket ? supplierCodeFields : null}
      {specialTicket && openedType >= 6 && openedType <= 10 ? generalTypeFields() : null}
      <Dropdown
        label={tText('modalTickets.sCar')}
        data={choices}
        value={car}
        onChangeText={(value, index) => {
          // The index refers to the same `choices` array that was passed as data. An index without
          // an entry leaves the current vehicle and its label untouched.
          const picked = choices[index];
          if (!picked) return;
          setSelectedCar(picked.contract);
          setCar(value);
        }}
        containerStyle={formStyles.dropdown}
        testID="form-vehicle"
      />
      {specialTicket && openedType >= 6 && openedType <= 10 ? mileageField : null}
      {!specialTicket ? (
        <View testID="supplier-block">
          <Text allowFontScaling={false} accessibilityRole="header" style={formStyles.label}>
            {tText('modalTickets.subTitle.1')}
          </Text>
          <Text allowFontScaling={false} style={[styles.supplierLine, small && styles.supplierSmall]}>
            {`${tText('modalTickets.datos.0')}: ${supplierName}`}
          </Text>
          <Text allowFontScaling={false} style={[styles.supplierLine, small && styles.supplierSmall]}>
            {`${tText('modalTickets.datos.1')}: ${supplierAddress}`}
          </Text>
          {distance !== null && distance !== undefined ? (
            <Text
              allowFontScaling={false}
              style={[styles.supplierLine, small && styles.supplierSmall]}
              testID="supplier-distance"
            >
              {`${tText('modalTickets.datos.2')}: ${distance} km`}
            </Text>
          ) : null}
          {mileageField}
        </View>
      ) : null}
      {specialTicket && openedType >= 1 && openedType <= 5 ? lowTypeFields() : null}
      {specialTicket && openedType !== 2 && openedType !== 4 ? (
        <View testID="place-fields">
          <SearchDropDown
            ref={stateRef}
            data={estados}
            valueToShow="value"
            onItemPress={onStatePicked}
            TextInputProps={{ placeholder: tText('servicesText.estado') }}
            containerStyle={formStyles.search}
            testID="form-state"
          />
          <Text allowFontScaling={false} style={formStyles.hint}>
            {tText('modalTickets.zone')}
          </Text>
          <SearchDropDown
            ref={zoneRef}
            data={zonas}
            valueToShow="value"
            onItemPress={(item) => setZona(item.id)}
            TextInputProps={{ placeholder: tText('servicesText.zona') }}
            containerStyle={formStyles.search}
            testID="form-zone"
          />
        </View>
      ) : null}
      <Text allowFontScaling={false} style={formStyles.label}>
        {tText('modalTickets.subTitle.4')}
      </Text>
      <PhoneInput
        initialCountry={phoneCountryOf(country)}
        value={tel}
        onChange={setTel}
        onSelectCountry={setCountryCode}
        maxLength={13}
        accessibilityLabel={tText('modalTickets.subTitle.4')}
        testID="form-phone"
      />
      {!NO_DATES.includes(openedType) ? (
        <View testID="date-fields">
          <Text allowFontScaling={false} style={formStyles.hint}>
            {tText('modalTickets.dateAdvice')}
          </Text>
          <Text allowFontScaling={false} style={formStyles.label}>
            {`${tText('modalTickets.subTitle.2')} 1`}
          </Text>
          <CustomDatePicker
            date={date}
            mode="datetime"
            dateChangeHandler={(picked) => setDate(1, picked)}
            confirmBtnText={tText('generalText.confirm')}
            cancelBtnText={tText('generalText.cancel')}
            testID="form-date-1"
          />
          <Text allowFontScaling={false} style={formStyles.label}>
            {`${tText('modalTickets.subTitle.2')} 2`}
          </Text>
          <CustomDatePicker
            date={date2}
            mode="datetime"
            dateChangeHandler={(picked) => setDate(2, picked)}
            confirmBtnText={tText('generalText.confirm')}
            cancelBtnText={tText('generalText.cancel')}
            testID="form-date-2"
          />
        </View>
      ) : null}
      {requestType === 10 ? (
        <Dropdown
          label={tText('modalTickets.autoSustituto.titles.1')}
          data={REASON_KEYS.map((key) => ({ value: tText(key) }))}
          value={reason}
          onChangeText={(value) => setReason(value)}
          showAll
          containerStyle={formStyles.dropdown}
          testID="reason"
        />
      ) : null}
      <View style={styles.commentHead}>
        <Text allowFontScaling={false} style={[formStyles.label, styles.commentLabel]}>
          {tText('modalTickets.coments')}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={tText('modalTickets.example')}
          accessibilityState={{ expanded: showExample }}
          onPress={() => setShowExample((shown) => !shown)}
          style={[styles.help, { borderColor: theme.colors.accent }]}
          hitSlop={8}
          testID="comment-help"
        >
          <Text allowFontScaling={false} style={[styles.helpMark, { color: theme.colors.accent }]}>
            ?
          </Text>
        </TouchableOpacity>
      </View>
      {showExample ? (
        <Text
          allowFontScaling={false}
          style={[styles.tooltip, { backgroundColor: theme.colors.accent }]}
          testID="comment-example"
        >
          {tText('modalTickets.example')}
        </Text>
      ) : null}
      <TextInput
        value={description}
        onChangeText={setDescription}
        multiline
        numberOfLines={4}
        maxLength={2000}
        allowFontScaling={false}
        style={[formStyles.input, styles.comment]}
        accessibilityLabel={tText('modalTickets.coments')}
        testID="comment-field"
      />
      <SecondaryButton
        title={tText('generalText.send')}
        onPress={() => void onSendClickHandler()}
        buttonStyle={styles.send}
        testID="form-send"
      />
    </View>
  );

  // Keyboard avoidance is switched on for iOS alone; on other platforms the wrapper stays in the
  // tree but does nothing.
  const ios = platformFlavour() === 'ios';
  return (
    <Paper style={[styles.root, !specialTicket && styles.supplierRoot]}>
      <View style={styles.root} testID="modal-ticket">
        <View style={[styles.header, { backgroundColor: theme.colors.accent }]}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {tText('modalTickets.title')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={tText('generalText.cancel')}
            onPress={onCloseModalPress}
            hitSlop={8}
            style={styles.cross}
            testID="ticket-form-close"
          >
            <CrossIcon size={22} />
          </TouchableOpacity>
        </View>
        <KeyboardAvoidingView style={styles.root} behavior={ios ? 'padding' : undefined} enabled={ios}>
          <View style={styles.root} {...underCover(showActivityIndicator)}>
            <ScrollView
              style={styles.root}
              contentContainerStyle={styles.scroll}
              keyboardShouldPersistTaps="handled"
              testID="modal-ticket-scroll"
            >
              <Paper>{content}</Paper>
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
        {showActivityIndicator ? (
          <View
            style={[fill, styles.overlay]}
            testID="modal-ticket-busy"
            accessibilityLabel={tText('generalText.send')}
          >
            <ActivityIndicator size="large" color={theme.colors.accent} />
          </View>
        ) : null}
      </View>
    </Paper>
  );
}

/**
 * The same component as the default export, so either import style gives one and the same form.
 */
export { ModalTicket };

/**
 * The primary colour in supplierLine is read once, when the module loads, while the accent colour
 * is applied inline at each render.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  supplierRoot: { width: '90%', alignSelf: 'center' },
  header: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: 'white', fontSize: 35, fontWeight: '600' },
  cross: { width: 22, height: 22 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  scroll: { flexGrow: 1 },
  supplierLine: { color: theme.colors.primary, fontSize: 18, marginTop: 4 },
  supplierSmall: { fontSize: 13 },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  commentLabel: { flex: 1 },
  help: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  helpMark: { fontSize: 15, fontWeight: '700' },
  tooltip: { color: 'white', fontSize: 14, borderRadius: 10, padding: 10, marginTop: 6 },
  comment: {
    minHeight: 96,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
    marginTop: 6,
  },
  send: { marginTop: 24, alignSelf: 'center' },
  overlay: { backgroundColor: 'rgba(255,255,255,0.6)', alignItems: 'center', justifyContent: 'center' },
});
