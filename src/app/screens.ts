import type { ComponentType } from 'react';
import {
  CheckPointDetails,
  Configuration,
  CountrySelector,
  Covid,
  DeleteAccount,
  Delivery,
  Documentos,
  EditProfileForm,
  Favorites,
  MainMenu,
  MultaTimeline,
  Multas,
  Notification,
  Notifications,
  QELSACTimeline,
  SideDrawer,
  SignPDF,
  Suppliers,
  Ticket,
  Timeline,
  TravelData,
  Travels,
  UserProfile,
  UserRegister,
} from './placeholders';
import Login from '../screens/signin/Login';
import Pin from '../screens/signin/Pin';
import CarouselHome from '../screens/signin/CarouselHome';
import FormHelpUserContracts from '../screens/signin/FormHelpUserContracts';
import Recovery from '../screens/signin/Recovery';
import SOS from '../screens/signin/SOS';
import TokenPassword from '../screens/signin/TokenPassword';

/** Every identifier of a screen starts so. */
export const SCREEN_PREFIX = 'com.zentav.';

// Screens take what their opener passes; each declares its own props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The registered screens, in the order of registration: registered name and component. */
export const SCREENS: readonly (readonly [name: string, component: AnyScreen])[] = [
  ['FormHelpUserContracts', FormHelpUserContracts],
  ['userRegister', UserRegister],
  ['login', Login],
  ['recovery', Recovery],
  ['MainMenu', MainMenu],
  ['CarouselHome', CarouselHome],
  ['SideDrawer', SideDrawer],
  ['Configuration', Configuration],
  ['Pin', Pin],
  ['Travels', Travels],
  ['TravelData', TravelData],
  ['Tickets', Ticket],
  ['Timeline', Timeline],
  ['UserProfile', UserProfile],
  ['editProfile', EditProfileForm],
  ['Documentos', Documentos],
  ['QELSACTimeline', QELSACTimeline],
  ['Suppliers', Suppliers],
  ['Covid', Covid],
  ['Favorites', Favorites],
  ['DeliveryTimeline', Delivery],
  ['Multas', Multas],
  ['MultaTimeline', MultaTimeline],
  ['CountrySection', CountrySelector],
  ['TokenPassword', TokenPassword],
  ['DeleteAccount', DeleteAccount],
  ['SOS', SOS],
  ['Notifications', Notifications],
  ['Notification', Notification],
  ['CheckPointDetails', CheckPointDetails],
  ['SignPDF', SignPDF],
];
