// Each feature of the app adds its endpoints in a module of its own, listed here.
// A feature is a function of { name, plain, token, bearer, state, options } that registers routes.
import signin from './signin.js';
import access from './access.js';
import token from './token.js';
import documents from './documents.js';
import documentsScreen from './documentsScreen.js';
import mileage from './mileage.js';
import policies from './policies.js';
import services from './services.js';
import notifications from './notifications.js';
import timeline from './timeline.js';
import sacTimeline from './sacTimeline.js';
import home from './home.js';
import devSwitches from './devSwitches.js';
import requests from './requests.js';
import requestsBr from './requestsBr.js';
import registration from './registration.js';
import delivery from './delivery.js';
import profile from './profile.js';
import fines from './fines.js';
import trips from './trips.js';
import suppliers from './suppliers.js';

export const features = [
  // First, so its hook stands before every feature's own.
  devSwitches,
  signin,
  access,
  token,
  documents,
  documentsScreen,
  mileage,
  policies,
  services,
  notifications,
  timeline,
  sacTimeline,
  home,
  requests,
  requestsBr,
  registration,
  delivery,
  profile,
  fines,
  trips,
  suppliers,
];
