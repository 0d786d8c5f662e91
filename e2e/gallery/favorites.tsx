import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import ModalSuppliers, { SupplierLayer } from '../../src/screens/suppliers/ModalSuppliers';

/** The supplier detail in its layer, its favourite control toggled on the page. */
function Detail() {
  const [favorite, setFavorite] = useState(false);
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

export const favoritesPages: Record<string, () => ReactNode> = {
  ModalSuppliers: () => <Detail />,
};
