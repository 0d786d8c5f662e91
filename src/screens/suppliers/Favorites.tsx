/*
 * Loads the favourites, shows them, and leads from a row to the supplier's detail, then to
 * directions, removal or a service request. Loading starts on showing, after a change of the
 * demonstration list and after a successful removal. What is open follows from three pieces of
 * state: the detail flag, the type options and the form, all of them about the one selected
 * record. A request goes from the detail either straight to a form or through the type chooser
 * first, and cancelling the chooser leads back to the detail.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { apiClient } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import ModalDropDown from '../../components/ModalDropDown';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import TicketFormModal from '../../components/TicketFormModal';
import { isScreenShown, useOneFlight } from '../../components/useOneFlight';
import type { ServiceTypeOption } from '../../domain/serviceTypes';
import { distanceText, recordPosition, supplierCodes, type FavoriteRecord } from '../../domain/suppliers';
import { t, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { crash } from '../../platform/crash';
import { dimensions } from '../../platform/dimensions';
import { directions } from '../../platform/directions';
import { location } from '../../platform/location';
import type { LatLng } from '../../platform/maps';
import { actions, type AppDispatch, type RootState } from '../../store';
import { FavoriteList } from './FavoriteCard';
import { askFavorites, favoritesAfterLoad, loadAsks, readFavorites, withoutFavorite } from './favoritesList';
import ModalSuppliers, { SupplierLayer } from './ModalSuppliers';
import { favoriteSchedule, typeOptions, type ScheduleStep } from './schedule';

/** The store's demonstration favourites, those a row can show and remove. */
const storedFavorites = (state: RootState) => readFavorites({ items: state.demo.favorites }) ?? [];

/**
 * What the open form needs, while null in the state means no form. The ticket type is set only for
 * the Brazilian form and is undefined for the other.
 */
interface OpenForm {
  br: boolean;
  ticketType: number | undefined;
  /** Each opening draws the form anew. */
  key: number;
}

/**
 * Fills the detail's required add handler: with favorite set, the screen offers removal instead.
 */
const noop = () => undefined;

/** The driver's favourite suppliers: the list, the detail, removals, directions and a request at one. */
export default function Favorites({ componentId }: { componentId?: string }) {
  useTopBarButtons(componentId, 'module');
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  // Every change of the demonstration list loads again.
  const demoFavorites = useSelector((s: RootState) => s.demo.favorites);

  const [list, setList] = useState<FavoriteRecord[]>([]);
  // Goes to true with the first list shown and never back, so later loads keep the old rows on
  // screen instead of the indicator.
  const [loaded, setLoaded] = useState(false);
  // The first load failed without an answer: the indicator stops.
  const [stopped, setStopped] = useState(false);
  // Null until a fix arrives. The distance text and the directions are both given it as it is, so
  // neither waits for the fix.
  const [position, setPosition] = useState<LatLng | null>(null);
  // Stays set when the detail closes, because the type chooser and the form still work on this
  // record.
  const [selected, setSelected] = useState<FavoriteRecord | null>(null);
  const [detail, setDetail] = useState(false);
  const [options, setOptions] = useState<ServiceTypeOption[] | null>(null);
  // The Brazilian type chosen, as its code; "" for none.
  const [chosen, setChosen] = useState('');
  const [form, setForm] = useState<OpenForm | null>(null);

  const { run: runLoad } = useOneFlight(componentId);
  // Loads and removals have separate runners, so the reload that a removal starts does not compete
  // with the removal itself.
  const { run: runRemoval } = useOneFlight(componentId);
  // A ref, not state: a load needs its new number at once, and counting must not cause a render.
  const loadCount = useRef(0);
  const mounted = useRef(true);
  const selectedRef = useRef<FavoriteRecord | null>(null);
  // Without a dependency list this runs after every render. A removal's answer arrives long after
  // its closure was made and reads here which supplier is selected by then.
  useEffect(() => {
    selectedRef.current = selected;
  });
  useEffect(() => {
    // Set again on each mount, since a remount that keeps the refs, as in React's strict
    // development mode, would otherwise leave it false.
    mounted.current = true;
    crash.log('Favorites');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each load has a key of its own, so a newer one overtakes: only the latest started shows its list.
  const loadFavorites = useCallback(() => {
    loadCount.current += 1;
    return runLoad(loadCount.current, async (live) => {
      setStopped(false);
      const demo = sessionGlobals.demo;
      // When nothing needs asking, the outcome is null and the list is worked out from the stored
      // favourites without a request.
      const outcome = loadAsks(demo, sessionGlobals.loadedFavorites)
        ? await askFavorites((path) => apiClient.getOAuth(path))
        : null;
      // Must come before the first write after the wait: an overtaken load ends here and touches
      // neither the list, the session flag nor the store.
      if (!live()) return;
      // The store is read after the answer, not before the request, so a favourite removed during
      // the wait is not brought back from an older copy.
      const result = favoritesAfterLoad(demo, storedFavorites(store.getState()), outcome);
      // Set before the dispatch below, because the store's change starts another load and that one
      // reads this flag to decide whether to ask.
      if (result.merged) sessionGlobals.loadedFavorites = true;
      if (result.show) {
        setList(result.show);
        setLoaded(true);
      }
      // An alert stops the indicator but leaves loaded alone: with a list already shown the rows
      // stay, without one the area is left blank.
      if (result.alert) {
        setStopped(true);
        alerts.alert(t('generalText.error'), t('login.errors.auth.1'));
      }
      if (result.store) dispatch(actions.updateFavorites(result.store));
    });
  }, [runLoad, store, dispatch]);

  // On showing, and again at each change of the demonstration list: one position fix and a load.
  useEffect(() => {
    // Belongs to this run of the effect. A fix or an error that comes after leaving, or after a
    // newer run began, changes nothing and alerts nobody.
    let gone = false;
    location.getCurrentPosition().then(
      (fix) => {
        if (!gone) setPosition(fix);
      },
      () => {
        if (!gone) alerts.alert(t('generalText.error'), t('suppliers.error'));
      },
    );
    // Not chained to the position: a slow or refused fix does not hold up the list.
    void loadFavorites();
    return () => {
      gone = true;
    };
  }, [demoFavorites, loadFavorites]);

  const onDeleteFavoriteClickHandler = useCallback(
    (favorite: FavoriteRecord, fromDetail: boolean) => {
      // The demonstration removal is local: the store gets the list without this id and no request
      // is sent.
      if (sessionGlobals.demo) {
        // The store's change loads the list again.
        dispatch(actions.updateFavorites(withoutFavorite(storedFavorites(store.getState()), favorite.id)));
        setDetail(false);
        return;
      }
      // One removal per favourite at a time. Another favourite's removal started since does not void this one's
      // answer: each answer reloads, and the reloads themselves keep only the latest.
      void runRemoval(String(favorite.id), async () => {
        // The id is encoded to stay one query value: "a&b" is sent as "a%26b". The second handler
        // turns a rejection into false, so a failed request and any status but 200 are treated
        // alike.
        const removed = await apiClient
          .delOAuth(`UserFavorites?supplier=${encodeURIComponent(String(favorite.id))}`)
          .then(
            (res) => res.status === 200,
            () => false,
          );
        // After a failure the list and the detail stay as they are. After leaving, or with another
        // screen on top, no reload is started either.
        if (!removed || !mounted.current || !isScreenShown(componentId)) return;
        // The detail closes only if it still belongs to the removed supplier, as the driver may
        // have opened another meanwhile. Ids are compared as text, so 9 and "9" match.
        if (fromDetail && selectedRef.current && String(selectedRef.current.id) === String(favorite.id))
          setDetail(false);
        void loadFavorites();
      });
    },
    [dispatch, store, runRemoval, componentId, loadFavorites],
  );

  // The earlier choice of type is cleared here, or a type picked for one supplier would be carried
  // over to the next.
  const onRowPress = useCallback((favorite: FavoriteRecord) => {
    setSelected(favorite);
    setChosen('');
    setDetail(true);
  }, []);
  const onRowDelete = useCallback(
    (favorite: FavoriteRecord) => onDeleteFavoriteClickHandler(favorite, false),
    [onDeleteFavoriteClickHandler],
  );

  const handleGetDirections = () => {
    // Without a selected record or a usable position for it, nothing is started. The driver's own
    // position may still be null.
    const destination = selected ? recordPosition(selected) : null;
    if (destination) void directions.drive({ source: position, destination });
  };

  const openForm = (step: ScheduleStep) => {
    if (step.kind === 'dropdown') return;
    // The key grows from the form before it: none gives 1, a form with key 1 gives 2. A changed
    // key makes React discard the old form with what was typed in it.
    setForm((f) => ({
      br: step.kind === 'formBr',
      ticketType: step.kind === 'formBr' ? step.ticketType : undefined,
      key: (f?.key ?? 0) + 1,
    }));
  };

  const onSchedulePress = () => {
    if (!selected) return;
    const codes = supplierCodes(selected);
    // The country, the supplier's codes and the type chosen so far decide between the chooser and
    // a form. A type kept from an earlier press for the same supplier is taken into account again.
    const step = favoriteSchedule(countryCode, codes, chosen);
    setDetail(false);
    if (step.kind === 'dropdown') {
      setOptions(typeOptions(step.options));
      return;
    }
    // Reached only when a form opens without the chooser: the supplier's first code then becomes
    // the choice, or "" if it has none.
    if (chosen === '') setChosen(codes[0] ?? '');
    openForm(step);
  };

  // Continue without a pick takes the first type offered.
  const onAcceptType = () => {
    if (!selected || !options) return;
    // The type is kept in a local constant because setChosen takes effect only at the next render,
    // while the form below needs it now. With nothing picked and a first option of id 4 it is "4".
    const type = chosen !== '' ? chosen : String(options[0]?.idServiceType ?? '');
    setChosen(type);
    setOptions(null);
    setDetail(false);
    // Should the answer still be the chooser, openForm returns at once and no form appears.
    openForm(favoriteSchedule(countryCode, supplierCodes(selected), type));
  };
  // Undoes what the schedule button did: it had closed the detail, so that is opened again, and
  // the choice is cleared so the next press starts afresh.
  const onCancelType = () => {
    setOptions(null);
    setForm(null);
    setChosen('');
    setDetail(true);
  };

  // An empty text stands for no distance; the form further down gets undefined in its place.
  const distance = selected ? distanceText(position, selected) : '';
  // A screen 640 high gives 76 (76.8 rounded down), one 800 high would give 96 and is capped at
  // 84. Computed once per mount, so a later change of screen size does not alter it.
  const rowHeight = useMemo(() => Math.min(84, Math.floor(dimensions.get().height * 0.12)), []);

  return (
    <Paper style={styles.screen}>
      <View style={styles.screen} testID="favorites-screen">
        {!loaded ? (
          stopped ? null : (
            <View style={styles.centre}>
              <ActivityIndicator
                size="large"
                color={theme.colors.accent}
                accessibilityLabel={tText('favorites.title')}
                testID="favorites-loading"
              />
            </View>
          )
        ) : list.length === 0 ? (
          <View style={styles.centre}>
            <Text style={styles.empty} testID="favorites-empty">
              {tText('favorites.message').trim()}
            </Text>
          </View>
        ) : (
          <FavoriteList list={list} rowHeight={rowHeight} onPress={onRowPress} onDelete={onRowDelete} />
        )}
      </View>
      <SupplierLayer visible={detail && selected !== null} testID="favorite-detail">
        {selected ? (
          <ModalSuppliers
            data={selected}
            favorite
            distance={distance}
            onCloseModalPress={() => setDetail(false)}
            onRideMePress={handleGetDirections}
            onFavoritePress={noop}
            onUnFavoritePress={() => onDeleteFavoriteClickHandler(selected, true)}
            onSchedulePress={onSchedulePress}
          />
        ) : null}
      </SupplierLayer>
      <ModalDropDown
        visible={options !== null}
        title={tText('servicesText.nuevaSolicitud')}
        labelDropdown={tText('servicesText.filterServiceLabel')}
        data={options ?? []}
        showAll
        selectedValue={options?.find((o) => String(o.idServiceType) === chosen)?.value ?? ''}
        onSelectDropdown={(_value, index, data) => {
          // The index is looked up in the list handed back with it, and an index outside that list
          // leaves the choice unchanged.
          const picked = data[index];
          if (picked) setChosen(String(picked.idServiceType));
        }}
        onAccept={onAcceptType}
        onCancel={onCancelType}
        testID="favorite-type-chooser"
      />
      <SupplierLayer visible={form !== null && selected !== null} testID="favorite-form">
        {form && selected ? (
          <TicketFormModal
            key={form.key}
            form={form.br ? 'ModalTicketBr' : 'ModalTicket'}
            ticketType={form.ticketType}
            data={selected}
            specialTicket={false}
            distance={distance === '' ? undefined : distance}
            onCloseModalPress={() => setForm(null)}
          />
        ) : null}
      </SupplierLayer>
    </Paper>
  );
}

export { Favorites };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: theme.colors.primary, fontSize: 18, textAlign: 'center' },
});
