/**
 * The registered screens, in the order of registration.
 *
 * To register a screen, add `['name', lazyScreen(() => import('../screens/<folder>/<Screen>'))]` (a second argument
 * names an export other than the default). Never import a screen statically here: its module and everything only it
 * imports would join the JS loaded before the first screen, which `npm test` keeps under its budget
 * (`npm run bench:bundle` prints it). The screen's module is fetched the first time the screen is shown.
 */
import { lazyScreen, type LazyScreen } from './lazyScreen';

/** Every identifier of a screen starts so. */
export const SCREEN_PREFIX = 'com.zentav.';

/** The registered screens, in the order of registration: registered name and component. */
export const SCREENS: readonly (readonly [name: string, component: LazyScreen])[] = [
  ['FormHelpUserContracts', lazyScreen(() => import('../screens/signin/FormHelpUserContracts'))],
  ['userRegister', lazyScreen(() => import('../screens/account/UserRegister'))],
  ['login', lazyScreen(() => import('../screens/signin/Login'))],
  ['recovery', lazyScreen(() => import('../screens/signin/Recovery'))],
  ['MainMenu', lazyScreen(() => import('../screens/home/MainMenu'))],
  ['CarouselHome', lazyScreen(() => import('../screens/signin/CarouselHome'))],
  ['SideDrawer', lazyScreen(() => import('../screens/home/SideDrawer'))],
  ['Configuration', lazyScreen(() => import('../screens/account/settings/Configuration'))],
  ['Pin', lazyScreen(() => import('../screens/signin/Pin'))],
  ['Travels', lazyScreen(() => import('../screens/vehicle/Travels'))],
  ['TravelData', lazyScreen(() => import('../screens/vehicle/TravelData'))],
  ['Tickets', lazyScreen(() => import('../screens/services/list/Ticket'))],
  ['Timeline', lazyScreen(() => import('../screens/services/timeline/Timeline'))],
  ['UserProfile', lazyScreen(() => import('../screens/vehicle/UserProfile'))],
  ['editProfile', lazyScreen(() => import('../screens/vehicle/EditProfileForm'))],
  ['Documentos', lazyScreen(() => import('../screens/documents/Documentos'))],
  ['QELSACTimeline', lazyScreen(() => import('../screens/services/sac/QELSACTimeline'))],
  ['Suppliers', lazyScreen(() => import('../screens/suppliers/Suppliers'))],
  ['Covid', lazyScreen(() => import('../screens/home/Guides'))],
  ['Favorites', lazyScreen(() => import('../screens/suppliers/Favorites'))],
  ['DeliveryTimeline', lazyScreen(() => import('../screens/vehicle/Delivery'))],
  ['Multas', lazyScreen(() => import('../screens/documents/Multas'))],
  ['MultaTimeline', lazyScreen(() => import('../screens/documents/MultaTimeline'))],
  ['CountrySection', lazyScreen(() => import('../screens/account/CountrySelector'))],
  ['TokenPassword', lazyScreen(() => import('../screens/signin/TokenPassword'))],
  ['DeleteAccount', lazyScreen(() => import('../screens/account/settings/DeleteAccount'))],
  ['SOS', lazyScreen(() => import('../screens/signin/SOS'))],
  ['Notifications', lazyScreen(() => import('../screens/home/Notifications'))],
  ['Notification', lazyScreen(() => import('../screens/home/Notification'))],
  ['CheckPointDetails', lazyScreen(() => import('../screens/services/sac/CheckPointDetails'))],
  ['SignPDF', lazyScreen(() => import('../screens/documents/SignPDF'))],
];

/** The screen every launch shows: its module is fetched at once, beside the first JS. */
export const LAUNCH_SCREEN = 'CarouselHome';

/** The screens a driver meets first: fetched once the first screen has drawn, so opening them waits for nothing. */
export const EARLY_SCREENS: readonly string[] = ['login', 'userRegister', 'Pin', 'SOS'];
