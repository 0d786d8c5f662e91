/*
 * Shows one vehicle's service requests and leads from there to filters, a timeline and new
 * requests. Appearing, picking a vehicle and changing filters end in one load function, where a
 * sequence number lets only the newest answer change the lists. Handlers, answers and timers read
 * current values from the ref named latest, so they work between drawings. Accepting the chooser
 * opens the form after a delay, with the mileage fetched when the chooser opened. Demonstration
 * mode takes its list from the store instead of the network.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSelector, useStore } from 'react-redux';
import { apiClient, failureStatus } from '../../../api/client';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { CENTER_STACK, MAIN_MENU, toMainMenu } from '../../../app/navigation';
import { preloadScreensWhenIdle } from '../../../app/preload';
import { useTopBarButtons } from '../../../app/useTopBarButtons';
import BottomDrawer from '../../../components/BottomDrawer';
import Dropdown from '../../../components/Dropdown';
import ModalDropDown, { OVERLAY_200MS } from '../../../components/ModalDropDown';
import Paper from '../../../components/Paper';
import { theme } from '../../../components/theme';
import SecondaryButton from '../../../components/SecondaryButton';
import ThirdButton from '../../../components/ThirdButton';
import TicketList from '../../../components/TicketList';
import {
  CountryCode,
  VehicleModule,
  vehicleHasModule,
  vehicleLabel,
  vehiclesOf,
} from '../../../domain/accountData';
import type { ServiceTypeOption } from '../../../domain/serviceTypes';
import { t, tText, type TextKey } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { crash } from '../../../platform/crash';
import { platformFlavour } from '../../../platform/flavour';
import { Navigation } from '../../../platform/navigation';
import { orientation } from '../../../platform/orientation';
import type { RootState } from '../../../store';
import ModalesMX from './ModalesMX';
import { CalendarIcon, CarIcon, FilterIcon, PlusIcon } from './TicketIcons';
import TicketFormModal from '../../../components/TicketFormModal';
import {
  continueChoice,
  demoTicketItems,
  fillServices,
  fillTickets,
  filterDemoTickets,
  filteredQuery,
  plainQuery,
  readCatalogue,
  readTickets,
  ticketsPath,
  type CatalogItemRecord,
  type FilterAction,
  type SplitTickets,
  type TicketRecord,
  type TicketsQuery,
} from './TicketQueries';
import { ticketStyles as styles, WINDOW } from './TicketStyles';
import {
  createTicketClickHandler,
  pushedTicket,
  pushVehicleIndex,
  SAC_TIMELINE_SCREEN,
  TIMELINE_SCREEN,
} from './ticketTimeline';

export interface TicketProps {
  /**
   * Without an id the screen registers no listener and is never marked visible, so it draws just
   * its wrapper.
   */
  componentId?: string;
  /** The push record that opened the screen after a sign-in, or null. */
  notification?: unknown;
  screenProps?: unknown;
}

/** The form opens this long after the chooser closed, so the chooser's own animation has ended. */
export const FORM_DELAY_MS = 800;

/**
 * One shared constant, so setting it again while the lists are already empty changes no state.
 */
const EMPTY: SplitTickets = { tickets: [], finishedTickets: [] };

/**
 * Builds a catch handler: it records the error under the step's name and swallows it, so the
 * promise chain ends without an unhandled rejection.
 */
function failed(step: string) {
  return (error: unknown) => crash.recordError(error, { TicketsSection: step });
}

/**
 * The services list of one vehicle: requests in progress and closed, a day and a state filter, and new requests
 * through the country's chooser and form.
 */
export default function Ticket({ componentId = '', notification = null }: TicketProps) {
  // Kept beside the selectors for values read at the moment of a press or a load, which need no
  // redraw when they change.
  const store = useStore<RootState>();
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  const carMode = useSelector((s: RootState) => s.credentials.carMode);
  // The memo keeps the array's identity while the account data is unchanged; the drop-down's
  // entries depend on it.
  const vehicles = useMemo(() => vehiclesOf(userData), [userData]);
  const brazil = countryCode === CountryCode.BR;

  // Only a cast, with nothing checked, hence the optional chaining wherever its fields are read.
  const pushRecord = notification as { data?: { contractNumber?: unknown; tiketId?: unknown } } | null;
  // A services push opens on the vehicle it names.
  const [activeSlide, setActiveSlide] = useState(() =>
    pushVehicleIndex(vehicles, pushRecord?.data?.contractNumber),
  );
  const [lists, setLists] = useState<SplitTickets>(EMPTY);
  // The empty text is for a successful empty answer only: while a load runs, and after one failed, it stays away.
  const [loadState, setLoadState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The vehicle whose requests the lists hold.
  const listsVehicle = useRef<unknown>(null);
  const [activeServices, setActiveServices] = useState(true);
  const [date, setDate] = useState(() => new Date());
  // 0 means that no state is chosen; it is sent as it stands by a drawer filter.
  const [estateValue, setEstateValue] = useState(0);
  const [zoneValue, setZoneValue] = useState(0);
  // The date state holds a day from the start, so this flag is what tells a chosen day from the
  // default one.
  const [dateActive, setDateActive] = useState(false);
  // Also the record that a filter is in force: picking another vehicle then reloads with the
  // filters instead of plainly.
  const [showClearFilters, setShowClearFilters] = useState(false);
  const [showDateFilterSection, setShowDateFilterSection] = useState(false);
  const [states, setStates] = useState<CatalogItemRecord[]>([]);
  const [cities, setCities] = useState<CatalogItemRecord[]>([]);
  const [hasToRender, setHasToRender] = useState(false);
  const [drawerUp, setDrawerUp] = useState(false);
  // The new-request flow.
  const [carServices, setCarServices] = useState<ServiceTypeOption[]>([]);
  // The two choosers keep separate codes, starting from 6 here and from 11 for Brazil; accepting
  // reads the one that fits the country.
  const [selectedTicket, setSelectedTicket] = useState(6);
  const [selectedTicketBR, setSelectedTicketBR] = useState(11);
  // Holds the label picked in the Brazilian chooser, which tells apart offers that share a code.
  const [subTicketType, setSubTicketType] = useState('');
  const [showNewTicketSection, setShowNewTicketSection] = useState(false);
  // Null means closed. The values are a snapshot taken when the form opens, so later changes in
  // the chooser do not reach an open form.
  const [form, setForm] = useState<{
    key: number;
    ticketType: number;
    subTicketType: string;
    km: string;
  } | null>(null);

  // Undefined when the account has no vehicles; the fallbacks below and in the handlers rest on
  // that.
  const vehicle = vehicles[activeSlide];
  const selectedCar = vehicle?.contract ?? 0;
  // Brand and model whatever the car mode: the timelines show it.
  const car = vehicle ? `${vehicle.brand} ${vehicle.vehicle}` : undefined;

  // What the answers and timers read: the values of the latest drawing.
  const latest = useRef({ activeSlide, estateValue, date, dateActive, states, vehicles });
  // It has no dependency list, so it runs after each commit and before the passive effects, which
  // can therefore read fresh values. Between a press and the next drawing the ref is still old: a
  // handler that changes the vehicle and loads at once writes the ref itself.
  useLayoutEffect(() => {
    latest.current = { activeSlide, estateValue, date, dateActive, states, vehicles };
  });
  // Built once per store and given a function rather than values: the country, vehicle and ticket
  // data are read at the click. Its stable identity also keeps load, and the effects that depend
  // on it, from being renewed.
  const onTicketClickHandler = useMemo(
    () =>
      createTicketClickHandler(() => {
        const { credentials, tickets } = store.getState();
        const { vehicles: all, activeSlide: slide } = latest.current;
        const shown = all[slide];
        return {
          countryCode: credentials.countryCode,
          demo: sessionGlobals.demo === true,
          activeSlide: slide,
          vehicle: shown ? `${shown.brand} ${shown.vehicle}` : undefined,
          ticketsData: tickets.ticketsData,
        };
      }),
    [store],
  );
  // The pushed request opens once, from the first list of the pushed vehicle, and only if it is listed there.
  const pushPending = useRef(notification !== null && notification !== undefined ? activeSlide : null);

  const alive = useRef(true);
  useEffect(() => {
    // Set again on mounting, because Strict Mode in development runs the cleanup and then the
    // effect once more; the ref would otherwise stay false and all answers would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The timeline its cards open, fetched while the list idles, so a card opens it in the frame of its answer.
  useEffect(() => {
    // Demonstration mode and Brazil share one timeline, Mexico has the other, and for any other
    // country nothing is preloaded.
    const timeline =
      sessionGlobals.demo || brazil
        ? SAC_TIMELINE_SCREEN
        : countryCode === CountryCode.MX
          ? TIMELINE_SCREEN
          : null;
    // Whatever the preloader returns becomes the effect's cleanup, run when the country changes or
    // the screen goes.
    return timeline ? preloadScreensWhenIdle([timeline]) : undefined;
  }, [brazil, countryCode]);

  // Only the latest load's answer is shown: a slow answer for an earlier vehicle or filter is dropped.
  const loadSeq = useRef(0);
  // Every outcome goes through apply or fail, and both first check that the load is still the
  // newest. The filtered flag selects the stricter status check, the demonstration filter and the
  // name under which an error is recorded.
  const load = useCallback(
    async (query: TicketsQuery, filtered: boolean) => {
      // Example: vehicle 1's load takes number 1 and vehicle 2's takes 2. When the first answer
      // arrives late, 1 differs from 2 and it changes nothing.
      const seq = ++loadSeq.current;
      setLoadState('loading');
      const apply = (items: TicketRecord[]) => {
        if (!alive.current || seq !== loadSeq.current) return;
        const split = fillTickets(items);
        setLists(split);
        setLoadState('loaded');
        // Written only with an applied answer, so it names the vehicle on screen and not the one
        // being asked for.
        listsVehicle.current = query.vehicle;
        // While another vehicle is selected the push stays pending, and it can still open after a
        // return to its own vehicle.
        if (pushPending.current === null || pushPending.current !== latest.current.activeSlide) return;
        // Cleared before the search, so a request missing from this list is not looked for again
        // at the next reload.
        pushPending.current = null;
        const pushed = pushedTicket(pushRecord, [...split.tickets, ...split.finishedTickets]);
        if (pushed) onTicketClickHandler(pushed);
      };
      // This branch awaits nothing, so the demonstration list is applied within the call itself.
      if (sessionGlobals.demo) {
        // The demonstration list, filtered as the back end would, so a request made in this mode stays listed.
        const items = demoTicketItems(store.getState().tickets.ticketsData);
        if (items) apply(filtered ? filterDemoTickets(items, query, latest.current.states) : items);
        else if (seq === loadSeq.current) setLoadState('failed');
        return;
      }
      // A failed load keeps the lists of the same vehicle, never shows another vehicle's, and is never "no services".
      const fail = (spoken: boolean) => {
        // A load that was overtaken must not mark the newer one as failed or raise an alert for
        // it.
        if (!alive.current || seq !== loadSeq.current) return;
        // Example: with vehicle 1 listed, a failed load for vehicle 2 empties the lists, while a
        // failed filter for vehicle 1 leaves its cards in place.
        if (listsVehicle.current !== query.vehicle) {
          setLists(EMPTY);
          listsVehicle.current = null;
        }
        setLoadState('failed');
        if (!spoken) alerts.alert(tText('generalText.error'), tText('userRegisterAlerts.errorServer'));
      };
      try {
        const response = await apiClient.getOAuth<unknown>(ticketsPath(query));
        // A plain load is judged by its body alone, a filtered one needs status 200 as well; null
        // from either path counts as a failure.
        const items = filtered && response.status !== 200 ? null : readTickets(response.data);
        if (items) apply(items);
        else fail(false);
      } catch (error) {
        // Recorded even when the load has been overtaken, since the sequence check comes later,
        // inside fail.
        failed(filtered ? 'FilteredTickets' : 'GetTickets')(error);
        // With a status the client has shown its own alert (the session ended).
        fail(failureStatus(error) !== undefined);
      }
    },
    // The push record is the screen's creation prop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, onTicketClickHandler],
  );

  // The default is evaluated at each call, so leaving the argument out means the vehicle selected
  // now. The vehicle picker passes its own index.
  const getTickets = useCallback(
    (slide = latest.current.activeSlide) => {
      const target = latest.current.vehicles[slide];
      if (!target && !sessionGlobals.demo) {
        // With no vehicle there is nothing to ask for; marking it loaded replaces the spinner with
        // the empty text.
        setLoadState('loaded');
        return;
      }
      // Not awaited: load handles a failed request itself, so there is nothing here for a caller
      // to catch.
      void load(plainQuery(target?.vehicleId ?? ''), false);
    },
    [load],
  );

  // The filter values are read from latest at the call, so this function changes only when load
  // does. Without a vehicle it returns early outside demonstration mode and, unlike getTickets,
  // leaves the load state alone.
  const applyFilters = useCallback(
    (action: FilterAction, slide = latest.current.activeSlide) => {
      const s = latest.current;
      const target = s.vehicles[slide];
      if (!target && !sessionGlobals.demo) return;
      const query = filteredQuery(action, {
        vehicleId: target?.vehicleId ?? '',
        estateValue: s.estateValue,
        date: s.date,
        dateActive: s.dateActive,
      });
      void load(query, true);
    },
    [load],
  );

  // The mileage belongs to its vehicle: an answer for a vehicle no longer selected is dropped.
  const km = useRef<{ vehicleId: number | null; value: string }>({ vehicleId: null, value: '0' });
  // Fills the km ref in the background and draws nothing. A failure is only recorded: the ref
  // keeps its value, and the form falls back to 0 when no mileage is held for the vehicle.
  const getCurrentKm = useCallback((vehicleId: number) => {
    apiClient
      .getOAuth<unknown>(`KmUpdate?vehicle=${encodeURIComponent(String(vehicleId))}`)
      .then((response) => {
        const body = response.data as { success?: unknown; km?: unknown } | null;
        // Read when the answer arrives, not when the request was sent, so a vehicle change in
        // between is noticed.
        const current = latest.current.vehicles[latest.current.activeSlide];
        // The loose comparison turns away both null and undefined but lets a mileage of 0 through,
        // stored as "0".
        if (body?.success === true && current?.vehicleId === vehicleId && body.km != null)
          km.current = { vehicleId, value: String(body.km) };
      })
      .catch(failed('GetCurrentKm'));
  }, []);

  // Takes the slide as an argument because it also runs in the press that changes it. The earlier
  // choice is read through the state updater, so selectedTicket need not be a dependency.
  const recomputeServices = useCallback(
    (slide: number) => {
      const target = latest.current.vehicles[slide];
      const label = (key: TextKey) => String(t(key));
      setCarServices(fillServices(target, countryCode, 6, label).carServices);
      // A vehicle that limits its types starts on the first of them; otherwise the earlier choice stands.
      setSelectedTicket((previous) => fillServices(target, countryCode, previous, label).selectedTicket);
    },
    [countryCode],
  );

  // Creation: analytics once, the state catalogue, and the first offer of service types.
  useEffect(() => {
    void analytics.logEvent('Current_screen', { view: 'Tickets' });
    // Left alone when there is no id, so the previous component's id is not overwritten with
    // nothing.
    if (componentId) sessionGlobals.currentComponentId = componentId;
    if (platformFlavour() === 'android') orientation.lockToPortrait();
    // The selected vehicle's offer: a push may have opened the list on another vehicle than the first.
    recomputeServices(latest.current.activeSlide);
    apiClient
      .getOAuth<unknown>('StateCatalogTZN2')
      .then((response) => {
        // The screen may have gone while the catalogue was loading; without this check the city
        // request would still be sent.
        if (response.status !== 200 || !alive.current) return;
        const items = readCatalogue(response.data);
        setStates(items);
        const first = items[0];
        // Fills the city list for the first state although none is selected: the state value stays
        // 0 until the user picks one.
        if (first) loadCities(first.id);
      })
      .catch(failed('StateCatalog'));
    // Once per creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same guard as loadSeq, kept apart so that a ticket load does not cancel a city load.
  const citiesSeq = useRef(0);
  function loadCities(stateId: number) {
    // Picking two states quickly sends two requests; only the second one's cities are shown,
    // whichever answers first.
    const seq = ++citiesSeq.current;
    apiClient
      .getOAuth<unknown>(`CityCatalogTZN2?StateId=${encodeURIComponent(String(stateId))}`)
      .then((response) => {
        // On any other outcome the city list stays as it was.
        if (response.status === 200 && alive.current && seq === citiesSeq.current)
          setCities(readCatalogue(response.data));
      })
      .catch(failed('CityCatalog'));
  }

  // In view: reload and draw; out of view: draw nothing but the wrapper.
  useEffect(() => {
    // Also leaves hasToRender false, so nothing but the wrapper is drawn.
    if (!componentId) return undefined;
    // The reload is unfiltered at each appearance, even while the clear button is shown.
    const appear = () => {
      getTickets();
      setHasToRender(true);
    };
    const sub = Navigation.events().registerComponentListener(
      { componentDidAppear: appear, componentDidDisappear: () => setHasToRender(false) },
      componentId,
    );
    // A screen whose module came in after it was shown has missed its first appearance.
    if (Navigation.visibleComponents().some((c) => c.componentId === componentId)) appear();
    // Runs also when getTickets changes identity, so two listeners are never registered at once.
    return () => sub.remove();
  }, [componentId, getTickets]);

  useTopBarButtons(componentId, () => {
    // A screen opened by a push leaves through toMainMenu; otherwise its stack is popped to the
    // root, with the main menu noted as the current screen first.
    if (notification !== null && notification !== undefined) {
      toMainMenu();
      return;
    }
    sessionGlobals.currentScreen = MAIN_MENU;
    void Navigation.popToRoot(CENTER_STACK);
  });

  // Vehicle drop-down: the vehicles with the services module, each by its label.
  const offered = useMemo(
    () =>
      vehicles
        .map((v, index) => ({ value: vehicleLabel(v, carMode), index }))
        .filter(({ index }) => vehicleHasModule(vehicles[index]!, VehicleModule.services)),
    [vehicles, carMode],
  );

  const onVehiclePicked = (_value: string, entry: number) => {
    // The entry counts only the offered vehicles. If the second of three lacks the module, entry 1
    // carries index 2, and that index is the one to select.
    const picked = offered[entry];
    if (!picked) return;
    const slide = picked.index;
    setActiveSlide(slide);
    // The load and the recomputation below run before the next drawing, and the push and mileage
    // checks compare with this slide, so it cannot wait for the layout effect.
    latest.current = { ...latest.current, activeSlide: slide };
    // Another vehicle's mileage must never reach a form.
    km.current = { vehicleId: null, value: '0' };
    // Filters in force are carried over to the new vehicle.
    if (showClearFilters) applyFilters('vehicleChange', slide);
    else getTickets(slide);
    recomputeServices(slide);
  };

  // The picker has already stored the day at each change, so accepting marks it active, shows the
  // clear button and asks for the list.
  const aceptDateFilter = () => {
    setShowDateFilterSection(false);
    setDateActive(true);
    setShowClearFilters(true);
    applyFilters('date');
  };
  // Its stable identity matters: the date dialog registers its back handler again whenever this
  // function changes.
  const cancelDateFilter = useCallback(() => setShowDateFilterSection(false), []);

  // The button sits inside the open drawer, so the toggle closes it. The state was stored when it
  // was picked, so the filter can run at once.
  const aceptGeneralFilter = () => {
    setDrawerUp((up) => !up);
    setShowClearFilters(true);
    applyFilters('drawer');
  };

  const clearFilters = () => {
    setShowClearFilters(false);
    setDateActive(false);
    // One Date for both the state and the ref, so the two cannot differ by the time between two
    // calls.
    const now = new Date();
    setDate(now);
    // Back to "no state", as at the start, so no later filter silently filters by a state.
    setEstateValue(0);
    setZoneValue(0);
    // Written at once so that a filter started before the next drawing does not pick up the old
    // values.
    latest.current = { ...latest.current, estateValue: 0, date: now, dateActive: false };
    getTickets();
  };

  const onStatePicked = (_value: string, index: number) => {
    const picked = states[index];
    if (!picked) return;
    setEstateValue(picked.id);
    // As for the vehicle, the ref is written now, so a filter pressed right after the pick already
    // has the new state.
    latest.current = { ...latest.current, estateValue: picked.id };
    // A city id belongs to the former state's catalogue, so the choice is dropped before the new
    // list is asked for.
    setZoneValue(0);
    loadCities(picked.id);
  };
  const onCityPicked = (_value: string, index: number) => {
    const picked = cities[index];
    if (picked) setZoneValue(picked.id);
  };

  // New requests.
  const openNewTicket = () => {
    // Asked for as the chooser opens, which gives the answer the time of choosing plus the form's
    // delay to arrive.
    if (vehicle) getCurrentKm(vehicle.vehicleId);
    setShowNewTicketSection(true);
  };
  const onCancelNewTicket = useCallback(() => setShowNewTicketSection(false), []);
  const formTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the delay cancels the form.
  useEffect(() => () => clearTimeout(formTimer.current), []);
  // Serves as the form's React key: a new number mounts a fresh form, so nothing typed for an
  // earlier request is carried over.
  const formKey = useRef(0);

  const onAcceptNewTicket = () => {
    setShowNewTicketSection(false);
    // Takes the Brazilian code with its label, or the other chooser's code alone, and resolves
    // them against the present offer.
    const choice = continueChoice(
      carServices,
      brazil ? selectedTicketBR : selectedTicket,
      brazil ? subTicketType : '',
    );
    // Nothing offered: only the chooser closes.
    if (!choice) return;
    // Written back so that the chooser next opens on the type the form was opened with.
    if (brazil) {
      setSelectedTicketBR(choice.code);
      setSubTicketType(choice.subTicketType);
    } else setSelectedTicket(choice.code);
    // Accepting twice within the delay leaves one timer running, so a single form opens, with the
    // later choice.
    clearTimeout(formTimer.current);
    formTimer.current = setTimeout(() => {
      if (!alive.current) return;
      // The vehicle is looked up when the timer fires, so a change during the delay is taken into
      // account.
      const current = latest.current.vehicles[latest.current.activeSlide];
      // Only a mileage stored under this vehicle's id is used. If the answer is still on its way,
      // or was dropped, the form starts from 0.
      const mileage = current && km.current.vehicleId === current.vehicleId ? km.current.value : '0';
      formKey.current += 1;
      setForm({
        key: formKey.current,
        ticketType: choice.code,
        subTicketType: choice.subTicketType,
        km: mileage,
      });
    }, FORM_DELAY_MS);
  };

  // Closes without a reload; the callback below is the one that also refreshes the list.
  const onCloseModalPress = useCallback(() => setForm(null), []);
  // Reloads through the filtered query under its own action, so filters in force are handed on
  // with the request.
  const estatusService = useCallback(() => {
    setForm(null);
    applyFilters('formDone');
  }, [applyFilters]);

  // Looks first for the code together with the label, then for the code alone. If two offers share
  // code 17, the label decides which is shown as chosen; with no label the first of them is.
  // Undefined when the code is not offered.
  const selectedServiceLabel = (code: number, sub: string) =>
    (
      carServices.find((o) => o.idServiceType === code && (!sub || o.value === sub)) ??
      carServices.find((o) => o.idServiceType === code)
    )?.value;

  // Must stay below all the hooks, as React needs the same hooks in every render. Lists, filters
  // and an open form's values stay in state while out of view.
  if (!hasToRender) return <Paper />;

  // Both lists come from one answer, so changing tabs sends no request.
  const shownList = activeServices ? lists.tickets : lists.finishedTickets;
  const vehicleValue = vehicle ? vehicleLabel(vehicle, carMode) : '';

  return (
    <Paper style={styles.screen}>
      <View testID="tickets-screen" style={styles.screen}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.filterBar}
          contentContainerStyle={styles.filterBarContent}
        >
          <View style={[styles.filterBox, styles.vehicleBox]}>
            <CarIcon />
            <Dropdown
              data={offered}
              value={vehicleValue}
              onChangeText={onVehiclePicked}
              accessibilityLabel={tText('rightMenu.servicios')}
              containerStyle={styles.vehicleDropdown}
              testID="vehicle-dropdown"
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={tText('servicesGeneralInfo.date')}
            style={styles.filterBox}
            onPress={() => setShowDateFilterSection(true)}
            testID="filter-date"
          >
            <CalendarIcon />
            <Text allowFontScaling={false} style={styles.filterText}>
              {tText('servicesGeneralInfo.date')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={tText('travels.filter')}
            accessibilityState={{ expanded: drawerUp }}
            style={styles.filterBox}
            onPress={() => setDrawerUp((up) => !up)}
            testID="filter-drawer"
          >
            <FilterIcon />
            <Text allowFontScaling={false} style={styles.filterText}>
              {tText('travels.filter')}
            </Text>
          </TouchableOpacity>
        </ScrollView>

        <View style={styles.tabs} accessibilityRole="tablist">
          <ThirdButton
            text={tText('servicesGeneralInfo.inProgress')}
            active={activeServices}
            onPress={() => setActiveServices(true)}
            touchableStyles={styles.tab}
            testID="tab-in-progress"
          />
          <ThirdButton
            text={tText('servicesGeneralInfo.completed')}
            active={!activeServices}
            onPress={() => setActiveServices(false)}
            touchableStyles={styles.tab}
            testID="tab-completed"
          />
        </View>

        <View style={styles.listArea}>
          <TicketList
            data={shownList}
            region={countryCode}
            onTicketClickHandler={onTicketClickHandler}
            contentContainerStyle={styles.listContent}
            ListEmptyComponent={
              loadState === 'loading' ? (
                <ActivityIndicator
                  style={styles.empty}
                  size="large"
                  color={theme.colors.accent}
                  testID="tickets-loading"
                />
              ) : (
                <Text
                  allowFontScaling={false}
                  style={styles.empty}
                  testID={`tickets-${loadState === 'failed' ? 'failed' : 'empty'}`}
                >
                  {tText(
                    loadState === 'failed'
                      ? 'userRegisterAlerts.errorServer'
                      : 'servicesGeneralInfo.emptyMessage',
                  )}
                </Text>
              )
            }
          />
          {showClearFilters ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={tText('servicesText.cleanFilters')}
              style={styles.clearFilters}
              onPress={clearFilters}
              testID="clear-filters"
            >
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={styles.clearFiltersText}
              >
                {tText('servicesText.cleanFilters')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>

        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={tText('servicesGeneralInfo.helpMessage')}
          style={[styles.newTicket, { bottom: (platformFlavour() === 'ios' ? 25 : 80) + 16 }]}
          onPress={openNewTicket}
          testID="new-ticket"
        >
          <PlusIcon />
          <Text allowFontScaling={false} style={styles.newTicketText}>
            {tText('servicesGeneralInfo.helpMessage')}
          </Text>
        </TouchableOpacity>

        <BottomDrawer
          up={drawerUp}
          containerHeight={WINDOW.height / 2}
          onRequestClose={() => setDrawerUp(false)}
          style={styles.filterSheet}
          testID="filter-drawer-panel"
        >
          <View style={styles.drawerContent}>
            <Text allowFontScaling={false} accessibilityRole="header" style={styles.drawerTitle}>
              {tText('servicesText.searchFilter')}
            </Text>
            <Text allowFontScaling={false} style={styles.drawerLabel}>
              {tText('servicesText.selectAEstate')}
            </Text>
            <Dropdown
              data={states}
              value={states.find((s) => s.id === estateValue)?.value ?? ''}
              onChangeText={onStatePicked}
              accessibilityLabel={tText('servicesText.selectAEstate')}
              containerStyle={styles.drawerPicker}
              testID="state-picker"
            />
            <Text allowFontScaling={false} style={styles.drawerLabel}>
              {tText('servicesText.selectAMunicipality')}
            </Text>
            <Dropdown
              data={cities}
              value={cities.find((c) => c.id === zoneValue)?.value ?? ''}
              onChangeText={onCityPicked}
              accessibilityLabel={tText('servicesText.selectAMunicipality')}
              containerStyle={styles.drawerPicker}
              testID="city-picker"
            />
            <SecondaryButton
              title={tText('servicesText.filter')}
              onPress={aceptGeneralFilter}
              buttonStyle={styles.drawerButton}
              testID="drawer-filter"
            />
          </View>
        </BottomDrawer>

        <ModalesMX
          showDateFilterSection={showDateFilterSection}
          date={date}
          onDateChange={(picked) => {
            setDate(picked);
            // Keeps the ref level with the picker, so accepting before the next drawing filters by
            // the day just chosen.
            latest.current = { ...latest.current, date: picked };
          }}
          aceptDateFilter={aceptDateFilter}
          cancelDateFilter={cancelDateFilter}
          countryCode={countryCode}
          showNewTicketSection={showNewTicketSection}
          services={carServices}
          selectedService={selectedServiceLabel(selectedTicket, '')}
          onSelectTicket={setSelectedTicket}
          onAcceptNewTicket={onAcceptNewTicket}
          onCancelNewTicket={onCancelNewTicket}
        />
        {brazil ? (
          <ModalDropDown
            visible={showNewTicketSection}
            title={tText('servicesText.nuevaSolicitud')}
            labelDropdown={tText('servicesText.filterServiceLabel')}
            data={carServices}
            showAll
            selectedValue={selectedServiceLabel(selectedTicketBR, subTicketType)}
            onSelectDropdown={(value, index, data) => {
              const picked = data[index];
              // An index outside the offer leaves the earlier choice as it was.
              if (!picked) return;
              setSelectedTicketBR(picked.idServiceType);
              // The label is kept along with the code, because the code alone may fit several
              // Brazilian offers.
              setSubTicketType(value);
            }}
            onAccept={onAcceptNewTicket}
            onCancel={onCancelNewTicket}
            testID="new-ticket-chooser"
          />
        ) : null}
        <Portal>
          <Modal
            visible={form !== null}
            dismissable={false}
            dismissableBackButton={false}
            theme={OVERLAY_200MS}
            contentContainerStyle={styles.formBox}
            testID="ticket-form-modal"
          >
            {form ? (
              <TicketFormModal
                key={form.key}
                form={brazil ? 'ModalTicketBr' : 'ModalTicket'}
                ticketType={form.ticketType}
                subTicketType={form.subTicketType}
                currentCarID={activeSlide}
                currentKM={form.km}
                vehicle={car}
                contract={selectedCar}
                estatusService={estatusService}
                onCloseModalPress={onCloseModalPress}
              />
            ) : null}
          </Modal>
        </Portal>
      </View>
    </Paper>
  );
}

/**
 * The component can be imported by name as well as by default.
 */
export { Ticket };
export type { TicketRecord };
