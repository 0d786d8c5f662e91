/*
 * Runs the lower part of the supplier map: a card or marker press selects a supplier, and one
 * modal layer then shows either its detail or a request form. `layer` and `selected` together
 * decide what that modal holds, while the type chooser and the request without a supplier have
 * flags of their own. Scheduling asks `supplierSchedule` for the next step, which is a form or a
 * choice of type. Between modal and chooser there are timed gaps, so delayed callbacks read the
 * current state through a ref. Favourite changes go to the store in demonstration mode and to the
 * back end otherwise.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { apiClient } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import ModalDropDown from '../../components/ModalDropDown';
import TicketFormModal from '../../components/TicketFormModal';
import { theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import { useWindowSize } from '../../components/useWindowSize';
import { CountryCode, vehiclesOf } from '../../domain/accountData';
import { readCurrentKm } from '../../domain/mileage';
import type { ServiceTypeOption } from '../../domain/serviceTypes';
import {
  distanceText,
  favoriteFromSupplier,
  supplierCodes,
  supplierPosition,
  type SupplierRecord,
} from '../../domain/suppliers';
import { tText } from '../../i18n';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { directions } from '../../platform/directions';
import type { LatLng } from '../../platform/maps';
import { actions, type AppDispatch, type RootState } from '../../store';
import { panelLayout } from './carouselLayout';
import ModalSuppliers, { SupplierLayer } from './ModalSuppliers';
import { supplierSchedule, typeOptions } from './schedule';
import SuppliersCardsList from './SuppliersCardsList';

/** A marker pressed on the host's map: a card press that leaves the detail closed. */
export interface MarkerPress {
  /**
   * Position in `suppliers`; one outside the list selects nothing new.
   */
  index: number;
  /** Counts the presses, so the same marker pressed again counts too. */
  seq: number;
}

export interface SupplierPanelProps {
  /**
   * Passed on to the one-flight hook that guards the favourite requests.
   */
  componentId?: string;
  suppliers: readonly SupplierRecord[];
  driverPosition: LatLng | null;
  /**
   * Held by the host, like the map region, so the panel asks for a change through `setActiveIndex`
   * and waits for the new prop.
   */
  activeIndex: number;
  setActiveIndex: (index: number) => void;
  /** Centres the map on the n-th shown supplier. */
  toRegion: (index: number) => void;
  /** Records a changed favourite flag on the supplier. */
  updateSuppliers: (supplier: SupplierRecord, favorite: number) => void;
  /**
   * Compared by identity, so the host must pass the same object until there is a new press.
   */
  markerPress: MarkerPress | null;
}

/** A request form in the detail's place, or the no-supplier request. */
interface FormSpec {
  form: 'ModalTicket' | 'ModalTicketBr';
  ticketType?: number;
  /**
   * False leaves the form without a mileage: it gets undefined, not "0".
   */
  withKm: boolean;
}

/** The drop-down waits for the detail to have gone; the modal comes back once the drop-down has. */
export const DROPDOWN_DELAY_MS = 1200;
export const REOPEN_DELAY_MS = 800;

/**
 * Accepts the flag as number or text: 1 and "1" count as set, while 0, "0", null and no supplier
 * at all do not.
 */
const isFavorite = (s: SupplierRecord | null) => Number(s?.favorite ?? 0) !== 0;

/** The lower panel of the supplier map: the cards, the detail, requests at a supplier and without one. */
export default function SupplierPanel({
  componentId,
  suppliers,
  driverPosition,
  activeIndex,
  setActiveIndex,
  toRegion,
  updateSuppliers,
  markerPress,
}: SupplierPanelProps) {
  // The store itself is used where a value is needed only at one moment, as in the mileage read,
  // so changes there cause no render.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  const window = useWindowSize();
  const layout = useMemo(() => panelLayout(window), [window]);
  // Decides whether the type chooser is drawn at all, and which form a request without a supplier
  // uses.
  const brazil = countryCode === CountryCode.BR;

  // Kept when the modal closes, so the detail can return after the chooser or a form without a new
  // card press.
  const [selected, setSelected] = useState<SupplierRecord | null>(null);
  // The modal shows the detail, or a form in its place; null while it is closed.
  const [layer, setLayer] = useState<'detail' | FormSpec | null>(null);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [options, setOptions] = useState<ServiceTypeOption[]>([]);
  // The number goes into the next schedule step, the label back into the chooser as its selected
  // value. Null means that no type has been picked.
  const [chosen, setChosen] = useState<{ type: number; label: string } | null>(null);
  // Stays "0" until the read succeeds, and for good if it fails.
  const [km, setKm] = useState('0');
  const [noSupplier, setNoSupplier] = useState(false);
  const favoriteFlight = useOneFlight(componentId);

  // A timer callback belongs to the render that started it and would see that render's values.
  // Through this ref it sees the last committed ones, such as a type picked in between.
  const latest = useRef({ selected, chosen, countryCode });
  useLayoutEffect(() => {
    latest.current = { selected, chosen, countryCode };
  });

  // The drop-down's and the modal's delays; none outlives the screen, and a new press overtakes them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const clearTimers = useCallback(() => {
    for (const id of timers.current) clearTimeout(id);
    timers.current.clear();
  }, []);
  // A timer takes itself out of the set as it fires, so the set holds only waiting ones. It does
  // so before `run`, which may start a further timer.
  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
  // Hands `clearTimers` back as the cleanup, so the waiting timers are dropped on unmount.
  useEffect(() => clearTimers, [clearTimers]);

  // The first vehicle's last mileage, once, for the requests opened here.
  const read = useRef(false);
  // The ref prevents a second request should the effect run again. An answer that comes after the
  // unmount is dropped, and null, a read without a usable value, leaves the mileage as it was.
  useEffect(() => {
    if (read.current) return undefined;
    read.current = true;
    let mounted = true;
    const vehicle = vehiclesOf(store.getState().userInfo.userData)[0];
    void readCurrentKm(
      vehicle,
      { SupplierSection: 'getCurrentKm', vehicle: String(vehicle?.vehicleId) },
      { api: apiClient, crash },
    ).then((value) => {
      if (mounted && value !== null) setKm(value);
    });
    return () => {
      mounted = false;
    };
  }, [store]);

  const onCardPress = useCallback(
    (index: number, openDetail = true, supplier?: SupplierRecord) => {
      // Comes first: a chooser or detail still waiting from an earlier press would otherwise open
      // over the supplier pressed now.
      clearTimers();
      toRegion(index);
      setActiveIndex(index);
      // Without a supplier the selection stays, and `openDetail` would show the earlier one again.
      if (supplier) setSelected(supplier);
      setDropdownOpen(false);
      setLayer(openDetail ? 'detail' : null);
    },
    [clearTimers, setActiveIndex, toRegion],
  );
  // A marker press (the host has centred the map and made its card active): that supplier, the detail closed.
  const [seenPress, setSeenPress] = useState(markerPress);
  // Setting state during render makes React render again at once, before anything is painted, so
  // the old detail does not flash up. `setSeenPress` makes the condition false on that second
  // pass; without it the render would loop.
  if (seenPress !== markerPress) {
    setSeenPress(markerPress);
    const supplier = markerPress ? suppliers[markerPress.index] : undefined;
    if (supplier) setSelected(supplier);
    setDropdownOpen(false);
    setLayer(null);
  }

  // For a swipe of the carousel: map and active card follow, but the selection and the modal stay
  // untouched. It is memoised, like `onCardPress`, to give the list a steady function.
  const onSupplierPress = useCallback(
    (index: number) => {
      toRegion(index);
      setActiveIndex(index);
    },
    [setActiveIndex, toRegion],
  );

  const onAddFavoriteClickHandler = () => setFavorite(1);
  const onDeleteFavoriteClickHandler = () => setFavorite(0);
  const setFavorite = (flag: 0 | 1) => {
    const supplier = latest.current.selected;
    if (!supplier) return;
    if (sessionGlobals.demo) {
      const kept = store.getState().demo.favorites;
      // Compares ids as text, so a kept "41" and a supplier's 41 are the same favourite.
      const same = (f: { id?: unknown }) => String(f.id) === String(supplier.Id);
      const next =
        flag === 1
          ? kept.some(same)
            ? kept
            : [...kept, favoriteFromSupplier(supplier)]
          : kept.filter((f) => !same(f));
      // Marking a supplier already kept returns the same array, and nothing is dispatched.
      // Removing filters into a new array, so it does dispatch. The host is told of the flag in
      // both cases.
      if (next !== kept) dispatch(actions.updateFavorites(next));
      updateSuppliers(supplier, flag);
      return;
    }
    void favoriteFlight.run(async (live) => {
      try {
        const res =
          flag === 1
            ? await apiClient.postOAuth('UserFavorites', { Id: supplier.Id })
            : await apiClient.delOAuth(`UserFavorites?supplier=${encodeURIComponent(String(supplier.Id))}`);
        // The host records the flag only now, so the control does not change before the back end
        // has answered 200. `live()` is asked after the wait, since the panel may have moved on
        // meanwhile.
        if (live() && res.status === 200) updateSuppliers(supplier, flag);
      } catch {
        // The flag stays as it was; the client ends the session on an error status.
      }
    });
  };

  // The press is logged even when the supplier has no usable position; then no directions are
  // opened. The driver's position is passed as it is, null included.
  const handleGetDirections = () => {
    const supplier = latest.current.selected;
    if (!supplier) return;
    const category = supplier.Categoria;
    void analytics.logEvent('Event_Supplier_Directions', {
      supplierName: String(supplier.Nombre ?? ''),
      supplierCategory: typeof category === 'number' ? category : String(category ?? ''),
    });
    const destination = supplierPosition(supplier);
    if (destination) void directions.drive({ source: driverPosition, destination });
  };

  const openDropdownLater = (ms: number) => later(() => setDropdownOpen(true), ms);

  // Also called from the timer in `onAcceptType`, which is why it takes its values from the ref.
  // In Brazil, codes "11,12" with no type lead to the chooser; once 12 is picked, the second call
  // opens the form with type 12.
  const onSchedulePress = () => {
    const { selected: supplier, chosen: type, countryCode: country } = latest.current;
    if (!supplier) return;
    const step = supplierSchedule(country, supplierCodes(supplier), type?.type ?? null);
    if (step.kind === 'form') setLayer({ form: 'ModalTicket', withKm: step.withKm });
    else if (step.kind === 'formBr')
      setLayer({ form: 'ModalTicketBr', ticketType: step.ticketType, withKm: step.withKm });
    else {
      // Closes the detail first and opens the chooser 1200 ms later, so the two modals do not
      // overlap. The options are set at once and are ready by then.
      setLayer(null);
      setOptions(typeOptions(step.options));
      openDropdownLater(DROPDOWN_DELAY_MS);
    }
  };

  // Clears the type, so the next schedule press starts the choice anew instead of reopening the
  // same form.
  const onCloseForm = () => {
    setChosen(null);
    setLayer('detail');
  };

  // Checks for a type when the 800 ms are over, not at the press. Without one, the chooser returns
  // after another 1200 ms, 2000 ms after continue.
  const onAcceptType = () => {
    setDropdownOpen(false);
    later(() => {
      // With a type the form opens; without one the drop-down comes back, as a second schedule press would.
      if (latest.current.chosen) onSchedulePress();
      else openDropdownLater(DROPDOWN_DELAY_MS);
    }, REOPEN_DELAY_MS);
  };

  // Forgets the pick at once, but brings the detail back only after the chooser has had its 800 ms
  // to go.
  const onCancelType = () => {
    setDropdownOpen(false);
    setChosen(null);
    later(() => setLayer('detail'), REOPEN_DELAY_MS);
  };

  // Uses its own flag, not `layer`, because this request needs no selected supplier.
  const onNoSupplierPress = () => {
    void analytics.logEvent('Side_Menu_To', { view: 'Tickets' });
    setNoSupplier(true);
  };

  // Worked out on each render instead of being stored, so an open detail or form follows the
  // driver's position.
  const distance = selected ? distanceText(driverPosition, selected) : '';
  const form = layer !== null && layer !== 'detail' ? layer : null;

  // With "box-none" the panel's empty area lets touches through to what lies beneath, while its
  // cards and buttons still take theirs.
  return (
    <View
      style={[styles.panel, { height: layout.panelHeight }]}
      pointerEvents="box-none"
      testID="suppliers-panel"
    >
      {suppliers.length > 0 ? (
        <SuppliersCardsList
          suppliers={suppliers}
          driverPosition={driverPosition}
          activeIndex={activeIndex}
          layout={layout}
          onCardPress={onCardPress}
          onSnapToItem={onSupplierPress}
        />
      ) : null}
      {countryCode !== CountryCode.CO ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={tText('suppliers.didntFoundService')}
          onPress={onNoSupplierPress}
          style={[styles.noSupplier, { maxWidth: window.width - 20 }]}
          testID="suppliers-no-supplier"
        >
          <Ionicons name="information-circle-outline" size={18} color={theme.colors.primary} />
          <Text style={styles.noSupplierText} numberOfLines={1}>
            {tText('suppliers.didntFoundService')}
          </Text>
        </TouchableOpacity>
      ) : null}

      <SupplierLayer visible={layer !== null && selected !== null} testID="supplier-detail-layer">
        {selected && layer === 'detail' ? (
          <ModalSuppliers
            data={selected}
            distance={distance}
            favorite={isFavorite(selected)}
            onSchedulePress={onSchedulePress}
            onCloseModalPress={() => setLayer(null)}
            onRideMePress={handleGetDirections}
            onFavoritePress={onAddFavoriteClickHandler}
            onUnFavoritePress={onDeleteFavoriteClickHandler}
          />
        ) : null}
        {selected && form ? (
          <TicketFormModal
            form={form.form}
            data={selected}
            specialTicket={false}
            distance={distance}
            ticketType={form.ticketType}
            currentKM={form.withKm ? km : undefined}
            onCloseModalPress={onCloseForm}
          />
        ) : null}
      </SupplierLayer>

      {brazil ? (
        <ModalDropDown
          visible={dropdownOpen}
          title={tText('servicesText.nuevaSolicitud')}
          labelDropdown={tText('servicesText.filterServiceLabel')}
          data={options}
          selectedValue={chosen?.label}
          onSelectDropdown={(value, index, data) => {
            // An index without an entry leaves the earlier pick in place.
            const picked = data[index];
            if (picked) setChosen({ type: picked.idServiceType, label: value });
          }}
          onAccept={onAcceptType}
          onCancel={onCancelType}
          testID="supplier-type-chooser"
        />
      ) : null}

      <SupplierLayer visible={noSupplier} testID="supplier-none-layer">
        <TicketFormModal
          form={brazil ? 'ModalTicketBr' : 'ModalTicket'}
          ticketType={brazil ? 11 : 6}
          currentKM={km}
          comeFromSuppliers
          onCloseModalPress={() => setNoSupplier(false)}
        />
      </SupplierLayer>
    </View>
  );
}

/**
 * The panel is pinned to the bottom edge and gets its height from the layout at render time.
 * `flex-end` keeps the button at the foot even when there are no cards above it.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  noSupplier: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 6,
    marginBottom: 10,
  },
  noSupplierText: { marginLeft: 6, fontSize: 13, color: theme.colors.primary },
});
