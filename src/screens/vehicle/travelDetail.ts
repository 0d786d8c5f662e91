/** Opening a trip of the list on the detail's map. */
import { CENTER_STACK } from '../../app/navigation';
import { crash } from '../../platform/crash';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { Navigation, loadIcon } from '../../platform/navigation';
import { tripDetailParams, tripTitle, type TripRecord } from './tripsModel';

export const TRAVEL_DATA = 'com.zentav.TravelData';

function monthsAbre(): string[] {
  const months: unknown = t('travels.monthsAbre');
  return Array.isArray(months) ? months.map(String) : [];
}

/**
 * Pushes the trip's detail with its own top bar (back arrow, title, three dots). The current screen stays the
 * trips list: the detail is one step above it.
 */
export function onShowTravelData(trip: TripRecord, key: number): void {
  const params = tripDetailParams(trip, key);
  const title = tripTitle(trip.Date, monthsAbre());
  Promise.all([
    loadIcon('entypo', 'dots-three-vertical', 40, theme.colors.primary),
    loadIcon('ionicons', 'ios-arrow-back', 40, theme.colors.primary),
  ])
    .then(([menu, back]) =>
      Navigation.push(CENTER_STACK, {
        component: {
          name: TRAVEL_DATA,
          passProps: { params },
          options: {
            topBar: {
              elevation: 0,
              background: { color: 'white' },
              leftButtons: [{ id: 'backPress', icon: back, accessibilityLabel: 'Back' }],
              title: { text: title, color: theme.colors.primary, fontWeight: 'bold' },
              rightButtons: [{ id: 'sideMenuBtn', icon: menu, accessibilityLabel: 'Menu' }],
            },
          },
        },
      }),
    )
    .catch((error: unknown) => crash.recordError(error, { TravelSection: 'onShowTravelData' }));
}
