// The back end's secrets and identifiers for local use. They equal the app's local defaults (LOCAL_DEFAULTS in
// src/config/index.ts; backend/settings.test.js checks that) and, like the app, take the VITE_* values of the
// environment when given, so one environment configures both sides.
const env = (name, fallback) => process.env[`VITE_${name}`] || fallback;

export const DEMO_DATA_SET_NAMES = [
  'DEMO_CONTRACTS',
  'DEMO_DELIVERY',
  'DEMO_TICKETS',
  'DEMO_TICKET_BEGININ',
  'DEMO_TICKET_CHECKIN',
  'DEMO_TICKET_COMPLE',
  'DEMO_TICKET_CANCELED',
  'DEMO_CRLV',
  'DEMO_FINES',
  'DEMO_FINE_INITIALIZED',
  'DEMO_FINE_DOCUMENTATION',
  'DEMO_FINE_REPROBADA',
  'DEMO_FINE_FINISHED',
];

export const settings = {
  clientId: 'Zentav',
  clientSecret: env('OAUTH_CLIENT_SECRET', '3F2504E0-4F89-41D3-9A0C-0305E82C3301'),
  loginPassphrase: env('LOGIN_PASSPHRASE', 'localpass'),
  documentsPassphrase: env('DOCUMENTS_PASSPHRASE', 'localdocuments'),
  placesApiKey: env('GOOGLE_PLACES_API_KEY', 'local-places-key'),
  testAccountUser: env('TEST_ACCOUNT_USER', 'pruebas@zentav.test').toLowerCase(),
  /** data-set name -> the identifier the app sends */
  demoDataSets: Object.fromEntries(DEMO_DATA_SET_NAMES.map((n) => [n, env(n, `local-${n.toLowerCase()}`)])),
};

export default settings;
