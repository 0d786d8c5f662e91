import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { apiClient } from '../../../api/client';
import SearchDropDown, { type SearchDropDownHandle } from '../../../components/SearchDropDown';
import { t } from '../../../i18n';
import { readCatalogue, type CatalogItemRecord } from '../list/TicketQueries';
import { subForm } from './brFormStyles';

export type { CatalogItemRecord };

/** What a sub-form reports as the city: a city's id, or '' when the state changed and no city is chosen yet. */
export type CityChoice = number | '';

/** The state whose cities a sub-form offers before the driver chooses a state. */
export const FIRST_STATE_ID = 33;

/**
 * The cities of a state; null for an answer other than 200, whose list is not taken. Rejects when the call fails
 * (one that failed with a status has already shown the client's alert).
 */
export async function loadCities(stateId: number): Promise<CatalogItemRecord[] | null> {
  const response = await apiClient.getOAuth<unknown>(
    `CityCatalogTZN2?StateId=${encodeURIComponent(String(stateId))}`,
  );
  return response.status === 200 ? readCatalogue(response.data) : null;
}

export interface StateCityFieldsHandle {
  /** Closes both lists, empties both fields and offers the lists as they stand. */
  resetBoth(): void;
}

export interface StateCityFieldsProps {
  states: readonly CatalogItemRecord[];
  /** The state whose cities are offered at first, or null for none. */
  initialStateId: number | null;
  /** 'loadFirst': the state is reported once its cities came; 'reportFirst': at once. */
  order: 'loadFirst' | 'reportFirst';
  onState: (id: number) => void;
  /** The host's city no longer belongs to its state. */
  onClearCity: () => void;
  onCity: (id: number) => void;
  ref?: Ref<StateCityFieldsHandle>;
  testID: string;
}

// The drop-down takes records by their shape; a catalogue item is one.
type CatalogOption = { id: number; value: string };

/**
 * The searchable state and city fields of a sub-form, with its own city list. A state choice at once withdraws the
 * host's city and empties the list, so the host never holds one state with another state's city; only the answer
 * to the latest request fills the list, and an answer that comes after a newer choice is dropped.
 */
export function StateCityFields({
  states,
  initialStateId,
  order,
  onState,
  onClearCity,
  onCity,
  ref,
  testID,
}: StateCityFieldsProps) {
  const [cities, setCities] = useState<CatalogItemRecord[]>([]);
  // Bumped when the city field must be reset, after the render that emptied its list.
  const [cityReset, setCityReset] = useState(0);
  const stateField = useRef<SearchDropDownHandle>(null);
  const cityField = useRef<SearchDropDownHandle>(null);
  const latest = useRef(0);
  const alive = useRef(true);

  useImperativeHandle(
    ref,
    () => ({
      resetBoth() {
        stateField.current?.refreshList();
        cityField.current?.refreshList();
      },
    }),
    [],
  );

  useEffect(() => {
    if (cityReset > 0) cityField.current?.refreshList();
  }, [cityReset]);

  const request = useCallback((stateId: number, then: (list: CatalogItemRecord[] | null) => void) => {
    const seq = ++latest.current;
    loadCities(stateId).then(
      (list) => {
        if (alive.current && seq === latest.current) then(list);
      },
      // The client has shown what the driver must know; the list keeps what it has.
      () => undefined,
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    if (initialStateId !== null)
      request(initialStateId, (list) => {
        if (list) setCities(list);
      });
    return () => {
      alive.current = false;
    };
    // Once per creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseState = (state: CatalogItemRecord) => {
    onClearCity();
    setCities([]);
    setCityReset((n) => n + 1);
    if (order === 'reportFirst') onState(state.id);
    // The city field was reset at the choice; it offers the new cities at its next focus or keystroke. A reset
    // when they come would close the list and wipe what the driver typed meanwhile.
    request(state.id, (list) => {
      if (list) setCities(list);
      if (order === 'loadFirst') onState(state.id);
    });
  };

  return (
    <>
      <SearchDropDown<CatalogOption>
        ref={stateField}
        data={states}
        valueToShow="value"
        onItemPress={(item) => chooseState(item)}
        TextInputProps={{ placeholder: t('servicesText.estado') }}
        containerStyle={subForm.searchField}
        testID={`${testID}-state`}
      />
      <SearchDropDown<CatalogOption>
        ref={cityField}
        data={cities}
        valueToShow="value"
        onItemPress={(item) => onCity(item.id)}
        TextInputProps={{ placeholder: t('servicesText.ciudad') }}
        containerStyle={subForm.searchField}
        testID={`${testID}-city`}
      />
    </>
  );
}

/** What a sub-form with state and city fields takes from its host for them. */
export interface SubFormPlaceHost {
  estados: readonly CatalogItemRecord[];
  onChangeEstado: (id: number) => void;
  /** A city's id; '' withdraws the city when the state changes. */
  onChangeCiudad: (id: CityChoice) => void;
}

/**
 * The state and city fields as the maintenance, reserve, claim and return forms have them: the cities of
 * `FIRST_STATE_ID` offered at first, and a state reported once its cities came.
 */
export function SubFormPlace({
  host,
  ref,
  testID,
}: {
  host: SubFormPlaceHost;
  ref?: Ref<StateCityFieldsHandle>;
  testID: string;
}) {
  return (
    <StateCityFields
      order="loadFirst"
      initialStateId={FIRST_STATE_ID}
      states={host.estados}
      ref={ref}
      onState={host.onChangeEstado}
      onClearCity={() => host.onChangeCiudad('')}
      onCity={host.onChangeCiudad}
      testID={testID}
    />
  );
}
