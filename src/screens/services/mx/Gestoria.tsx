/*
 * Shows the paperwork part of a service request: a kind is picked first, and the kind and country
 * decide whether plates, entity or sub-kind fields join it. Choices go up through the callbacks
 * and are not read back from the props; the component keeps only the picked kind and the
 * sub-kind's text for display. Picking another kind empties the fields that depend on it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Dropdown from '../../../components/Dropdown';
import SearchDropDown from '../../../components/SearchDropDown';
import { CountryCode } from '../../../domain/accountData';
import { tText } from '../../../i18n';
import type { CatalogItem } from './formStyles';
import { formStyles } from './formStyles';
import type { KindOption } from './Siniestro';
import { useRefreshOnData } from './useRefreshOnData';

export interface GestoriaProps {
  /**
   * Fills both search fields, plates and entity, so the two offer the same items.
   */
  data: readonly CatalogItem[];
  regionId: number;
  /** The kind's number, its id less 11; reported before `onChangeType`. */
  gType: (kind: number) => void;
  onChangeType: (id: number) => void;
  onChangePlace: (item: CatalogItem, index: number) => void;
  /**
   * Receives a sub-kind id, 18 to 21, while `onChangePickerEntity` receives a whole catalogue
   * item.
   */
  onChangePickerData: (id: number) => void;
  onChangePickerEntity: (item: CatalogItem, index: number) => void;
}

/**
 * Text keys by kind id. Every id listed in `paperworkKinds` needs an entry here, because the
 * lookup there asserts that one exists. Kind 14 points at `.name` since its branch also holds the
 * texts of its sub-kinds.
 */
const KIND_KEYS: Readonly<Record<number, string>> = {
  12: 'modalTickets.gestoria.0',
  13: 'modalTickets.gestoria.1',
  14: 'modalTickets.gestoria.2.name',
  15: 'modalTickets.gestoria.3',
  16: 'modalTickets.gestoria.4',
  17: 'modalTickets.gestoria.5',
};

/** The paperwork kinds a country offers. */
export function paperworkKinds(regionId: number): KindOption[] {
  // Peru is offered three kinds, Colombia also 16, and any other region all six. The order is the
  // order of the dropdown, so index 0 is kind 13 in Peru but 12 in Mexico.
  const ids =
    regionId === CountryCode.PE
      ? [13, 14, 15]
      : regionId === CountryCode.CO
        ? [13, 14, 15, 16]
        : [12, 13, 14, 15, 16, 17];
  return ids.map((id) => ({ id, value: tText(KIND_KEYS[id]!) }));
}

/** The second-level kinds of plates (14) and of the circulation card (15). */
export function subKinds(kind: number): KindOption[] {
  if (kind === 14)
    return [
      { id: 18, value: tText('modalTickets.gestoria.2.type.0') },
      { id: 19, value: tText('modalTickets.gestoria.2.type.1') },
    ];
  if (kind === 15)
    return [
      { id: 20, value: tText('modalTickets.gestoria.9.circulacion.0') },
      { id: 21, value: tText('modalTickets.gestoria.9.circulacion.1') },
    ];
  // An empty list is what keeps the sub-kind dropdown off the screen for the other kinds.
  return [];
}

/** The fields of a paperwork request: its kind and, by kind and country, the entities or the sub-kind. */
export default function Gestoria({
  data,
  regionId,
  gType,
  onChangeType,
  onChangePlace,
  onChangePickerData,
  onChangePickerEntity,
}: GestoriaProps) {
  // Built once, on the first render, so the array that `onChangeText` indexes is the same one the
  // dropdown shows.
  const [kinds] = useState(() => paperworkKinds(regionId));
  const [kind, setKind] = useState<KindOption | null>(null);
  const [sub, setSub] = useState('');
  const platesRef = useRefreshOnData(data);
  const entityRef = useRefreshOnData(data);
  // Peru and Colombia send a fixed entity: their drivers pick no state.
  const picksStates = regionId !== CountryCode.PE && regionId !== CountryCode.CO;

  // Also decides whether the entity field appears: only kinds 12 and 13 have a placeholder, and
  // null hides the field.
  const entityPlaceholder =
    kind?.id === 12
      ? tText('modalTickets.gestoria.8.pickers.1')
      : kind?.id === 13
        ? tText('modalTickets.ventaAuto.1')
        : null;
  const second = kind ? subKinds(kind.id) : [];

  return (
    <View testID="gestoria">
      <Dropdown
        label={tText('modalTickets.gestoria.8.pickers.0')}
        data={kinds}
        value={kind?.value ?? ''}
        onChangeText={(_v, index) => {
          // The index finds the kind, not the text, so translations play no part. Picking plates
          // reports 3 to `gType`, then 14 to `onChangeType`.
          const picked = kinds[index];
          if (!picked) return;
          gType(picked.id - 11);
          onChangeType(picked.id);
          setKind(picked);
          // The text lives in this component, so the new `key` on the sub-kind dropdown does not
          // clear it. Without this, going from plates to the circulation card would still show a
          // plates choice.
          setSub('');
        }}
        showAll
        containerStyle={formStyles.dropdown}
        testID="gestoria-kind"
      />
      {picksStates ? (
        <SearchDropDown
          ref={platesRef}
          data={data}
          valueToShow="value"
          onItemPress={onChangePlace}
          TextInputProps={{ placeholder: tText('modalTickets.ventaAuto.0') }}
          containerStyle={formStyles.search}
          testID="gestoria-plates"
        />
      ) : null}
      {picksStates && entityPlaceholder ? (
        <SearchDropDown
          // A new kind starts an empty field.
          key={kind?.id}
          ref={entityRef}
          data={data}
          valueToShow="value"
          onItemPress={onChangePickerEntity}
          TextInputProps={{ placeholder: entityPlaceholder }}
          containerStyle={formStyles.search}
          testID="gestoria-entity"
        />
      ) : null}
      {second.length > 0 ? (
        <Dropdown
          key={kind?.id}
          label={tText('generalText.type')}
          data={second}
          value={sub}
          onChangeText={(value, index) => {
            const picked = second[index];
            if (!picked) return;
            setSub(value);
            onChangePickerData(picked.id);
          }}
          showAll
          containerStyle={formStyles.dropdown}
          testID="gestoria-sub"
        />
      ) : null}
    </View>
  );
}
