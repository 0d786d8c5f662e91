/*
 * Opens ModalTicketBr with the props of one of two openers, against a store that already holds a
 * Brazilian driver's data. The store is created and filled as the module loads, so the data is
 * there on the form's first draw. The page component waits for the language change, then picks the
 * opener from the address and draws the form with an AlertHost beside it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { changeLocale } from '../../src/i18n';
import { AlertHost } from '../../src/platform/alert/index.web';
import { rootReducer } from '../../src/store/reducers';
import { actions } from '../../src/store';
import ModalTicketBr from '../../src/screens/services/br/ModalTicketBr';
import drivers from '../../backend/fixtures/common/drivers.json';

/**
 * The Brazilian request form as the supplier screens will open it, before they exist (?page=RequestBr&opener=supplier
 * or favourite). The state catalogue comes through the sub-forms page's stand-in of the HTTP layer.
 */

const params = () => new URLSearchParams(window.location.search);
const store = createReduxStore({ reducer: rootReducer });
const brazilian = drivers.drivers.find((d) => d.username === 'motorista.br@zentav.test');
// Without a matching driver in the fixture an empty object is saved, so loading the module does
// not throw.
store.dispatch(actions.save_info(brazilian?.userData ?? {}) as never);

/**
 * The two records name their fields differently, `Id` and `Nombre` against `id` and `name`, and
 * the favourite has a null distance, so the form can be drawn from either shape.
 */
const OPENERS = {
  supplier: {
    data: {
      Id: 501,
      Nombre: 'Oficina Paulista Centro Automotivo',
      Direccion: 'Av. Paulista, 1000, São Paulo',
    },
    ticketType: 12,
    distance: '2.35',
  },
  favourite: {
    data: { id: 77, name: 'Auto Center Campinas', address: 'Rua Barão de Jaguara, 900' },
    ticketType: 11,
    distance: null,
  },
} as const;

function Page() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Runs once after the first draw. The form stays hidden until the promise is fulfilled; a
    // rejection would leave the page blank.
    void changeLocale(params().get('locale') ?? 'pt').then(() => setReady(true));
  }, []);
  if (!ready) return null;
  // Any other value, or none, opens as the supplier.
  const opener = OPENERS[params().get('opener') === 'favourite' ? 'favourite' : 'supplier'];
  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <ModalTicketBr
          data={opener.data}
          specialTicket={false}
          distance={opener.distance}
          ticketType={opener.ticketType}
          currentKM="1000"
          currentCarID={2}
          onCloseModalPress={() => undefined}
        />
        <AlertHost />
      </View>
    </Provider>
  );
}

export const requestBrPages: Record<string, () => ReactNode> = {
  RequestBr: () => <Page />,
};

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
