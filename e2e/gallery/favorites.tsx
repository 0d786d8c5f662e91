/*
 * Registers two pages: a supplier detail that can be closed and marked as a favourite, and a list
 * of 1000 generated favourites. Each keeps its state in the page component and passes the widgets
 * callbacks that change it. Part of that state is written out as text or in a testID, so the
 * effect of a press can be read without looking inside the widget.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { FavoriteRecord } from '../../src/domain/suppliers';
import { FavoriteList } from '../../src/screens/suppliers/FavoriteCard';
import ModalSuppliers, { SupplierLayer } from '../../src/screens/suppliers/ModalSuppliers';

/** The supplier detail in its layer, its favourite control toggled on the page. */
function Detail() {
  const [favorite, setFavorite] = useState(false);
  // Set to false by the modal's close press and not set back, so seeing the layer again takes a
  // reload.
  const [open, setOpen] = useState(true);
  return (
    <View style={{ flex: 1, backgroundColor: '#F2F2F2' }}>
      <Text testID="detail-state">{open ? 'open' : 'closed'}</Text>
      <SupplierLayer visible={open}>
        <ModalSuppliers
          data={{
            Id: 1,
            Nombre: 'Servicio Automotriz Reforma',
            businessName: null,
            Direccion: 'Paseo de la Reforma 222, Juárez, Cuauhtémoc, 06600 Ciudad de México, CDMX',
            Categoria: 1,
          }}
          distance="2.41"
          favorite={favorite}
          onSchedulePress={() => undefined}
          onCloseModalPress={() => setOpen(false)}
          onRideMePress={() => undefined}
          onFavoritePress={() => setFavorite(true)}
          onUnFavoritePress={() => setFavorite(false)}
        />
      </SupplierLayer>
    </View>
  );
}

function manyFavorites(count: number): FavoriteRecord[] {
  // The index drives the variety: i = 3 gives id 4, a null businessName because 3 % 3 is 0, and
  // latitude 19.403. `categoria` cycles from 0 to 23.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Taller ${i + 1}`,
    businessName: i % 3 === 0 ? null : `Servicio Automotriz ${i + 1} SA de CV`,
    address: `Av. Insurgentes Sur ${100 + i}, Colonia del Valle, Benito Juárez, CDMX`,
    categoria: i % 24,
    latitud: 19.4 + i / 1000,
    longitud: -99.1 - i / 1000,
    ticket: '6,7',
  }));
}

/** A long favourites list as the screen draws it; a press counts, a delete takes the row away. */
function LongList({ total }: { total: number }) {
  // The function form builds the rows on the first draw only, so deletes survive redraws and a
  // later change of `total` has no effect.
  const [list, setList] = useState(() => manyFavorites(total));
  const [presses, setPresses] = useState(0);
  // Both handlers keep one identity across draws. The empty dependency lists are sound because
  // each works from the state its updater receives, not from a captured value.
  const onPress = useCallback(() => setPresses((n) => n + 1), []);
  // Removes by id from the latest list, so two quick deletes both hold, and an id already gone
  // leaves the rows as they were.
  const onDelete = useCallback((f: FavoriteRecord) => setList((l) => l.filter((x) => x.id !== f.id)), []);
  return (
    <View style={{ flex: 1, backgroundColor: '#F2F2F2' }} testID={`favorites-shown-${list.length}`}>
      <Text testID="favorites-presses">{`${presses}`}</Text>
      <FavoriteList list={list} rowHeight={84} onPress={onPress} onDelete={onDelete} />
    </View>
  );
}

export const favoritesPages: Record<string, () => ReactNode> = {
  ModalSuppliers: () => <Detail />,
  'Favorites-1000': () => <LongList total={1000} />,
};
