// The kit's animations call `global.cancelAnimationFrame`, as in the app.
import '../../src/app/globalShim';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { useCallback, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { useGrowingPages } from './growingPages';
import NotificationList from '../../src/screens/home/NotificationList';
import type {
  NotificationCategoryRecord,
  NotificationRecord,
} from '../../src/screens/home/notificationsModel';
import { rootReducer } from '../../src/store/reducers';

/** The notifications list as the screen grows it: pages of ten, each a moment after the end comes near. */

const CATEGORIES: NotificationCategoryRecord[] = [
  { idCategory: 1, backGroundColor: '#644AF3', iconUrl: '' },
  { idCategory: 2, backGroundColor: '#80B4FF', iconUrl: '' },
  { idCategory: 3, backGroundColor: '#42A6FF', iconUrl: '' },
];

/**
 * Ids fall as the index rises, so with 400 rows the first is 400 and the last is 1. `idCategory`
 * cycles from 1 to 4 while CATEGORIES ends at 3, so each fourth row has a category without an
 * entry. `readStatus` is false on the first row and on each third one after it.
 */
function manyNotifications(count: number): NotificationRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: count - i,
    idCategory: (i % 4) + 1,
    title: `Aviso ${count - i}`,
    description: `Aviso número ${count - i} de tu contrato de arrendamiento. Ábrelo para leer el documento completo.`,
    readStatus: i % 3 !== 0,
    url: `https://files.test/notifications/aviso-${count - i}.pdf`,
    additionalUrl: '',
  }));
}

/**
 * One store for the module, so redraws keep its state. Turning `serializableCheck` off stops Redux
 * Toolkit from searching actions and state for values that cannot be serialised.
 */
const store = createReduxStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });

function GrowingList({ total }: { total: number }) {
  // The rows are generated on each draw, but the hook keeps the first array, so `shown` grows over
  // one stable set: 10, 20, 30 and on up to `total`.
  const { shown, onEndReached } = useGrowingPages(manyNotifications(total));
  // Keeps one identity across draws, so `shown` is the only list prop that changes as pages
  // arrive.
  const noop = useCallback(() => {}, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#F2F2F2' }} testID={`notifications-shown-${shown.length}`}>
      <NotificationList
        list={shown}
        categories={CATEGORIES}
        onEndReached={onEndReached}
        onDeleteNotification={noop}
        setActivityStatus={noop}
        onSeenNotificationHandler={noop}
      />
    </View>
  );
}

/**
 * Returns a function, so the Provider element is made when the page is drawn and not as the module
 * loads.
 */
const page =
  (draw: () => ReactNode): (() => ReactNode) =>
  () => <Provider store={store}>{draw()}</Provider>;

export const notificationsPages: Record<string, () => ReactNode> = {
  'Notifications-400': page(() => <GrowingList total={400} />),
};
