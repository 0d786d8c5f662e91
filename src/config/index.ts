/**
 * Settings of the build. Each value comes, in this order of precedence, from
 *  1. `globalThis.__ZENTAV_SETTINGS__` (an optional `/settings.js` served beside the bundle, so one build can be
 *     pointed at another back end without rebuilding; the end-to-end tests use it for their free ports),
 *  2. the build environment (`import.meta.env.VITE_*`, see `.env.example`),
 *  3. the local defaults below, which point at the local stand-in of the back end (`backend/`) and are meant for it
 *     only. No production value or secret is written here.
 */

export interface BackendAddresses {
  /** Plain API base, ending in "/api/". */
  plain: string;
  /** Token server base; the client appends "connect/token". */
  token: string;
  /** Bearer API base, ending in "/api/". */
  bearer: string;
}

export type RegionKey = 'BR' | 'MX' | 'PE' | 'CL' | 'CO';

export interface Settings {
  backends: { production: BackendAddresses; test: BackendAddresses };
  /** Lower-case user name whose sign-in selects the test back end. */
  testAccountUser: string;
  oauthClientSecret: string;
  loginPassphrase: string;
  documentsPassphrase: string;
  google: {
    placesApiKey: string;
    staticMapsApiKey: string;
    staticMapsUrl: string;
    placesUrl: string;
    placeDetailsUrl: string;
  };
  analyticsCollectorBase: string;
  storePages: { android: string; ios: string; androidMarket: string; iosItms: string };
  guideUrls: Record<string, string>;
  /** The PDF that explains buying the leased vehicle, offered by the vehicle-sale request. */
  vehicleSaleInfographicUrl: string;
  /** `help`: the 24-hour assistance line; `premium`: the line for vehicles with premium assistance. */
  supportPhones: { help: string; premium: string; assistance: Record<RegionKey, string> };
  /** Built-in SOS numbers per country, used when the back end has none. */
  sosNumbers: Record<RegionKey, string>;
  demoDataSets: Record<DemoDataSetName, string>;
  documentIds: Record<string, string>;
  /** The three demonstration notifications the app ships with: their icons, documents, links and third title. */
  demoNotifications: DemoNotificationSettings;
  emails: {
    recovery: Record<RegionKey, string>;
    registrationBR: string;
    supportCO: string;
  };
  tileServerUrl: string;
  pushChannelUrl: string;
  telemetryUrl: string;
  /** Overrides the platform flavour read from the user agent ('' to read it). */
  platformFlavour: '' | 'ios' | 'android';
}

export interface DemoNotificationSettings {
  /** Addresses of SVG icons: events, notices, policies (one per record, in record order). */
  icons: [string, string, string];
  /** Document identifiers for the document-access endpoint, in record order. */
  documents: [string, string, string];
  /** Web links, in record order: the driver area, the app's video, the micromobility offer's video. */
  links: [string, string, string];
  /** Title and description of the third record: the micromobility offer's name. */
  thirdTitle: string;
}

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
] as const;
export type DemoDataSetName = (typeof DEMO_DATA_SET_NAMES)[number];

const LOCAL_PRODUCTION_HOST = 'http://127.0.0.1';
const LOCAL_TEST_HOST = 'http://127.0.0.2';
export const LOCAL_PORTS = { plain: 18000, token: 18080, bearer: 18081 } as const;

export function localBackend(
  host: string,
  ports: { plain: number; token: number; bearer: number } = LOCAL_PORTS,
) {
  return {
    plain: `${host}:${ports.plain}/api/`,
    token: `${host}:${ports.token}/`,
    bearer: `${host}:${ports.bearer}/api/`,
  };
}

/** A real deployment gives only the host: the three services sit on its default port, 8080 and 8081. */
export function backendFromHost(host: string): BackendAddresses {
  const base = host.replace(/\/+$/, '');
  return { plain: `${base}/api/`, token: `${base}:8080/`, bearer: `${base}:8081/api/` };
}

const localDevices = `${LOCAL_PRODUCTION_HOST}:${LOCAL_PORTS.plain}`;

/** Defaults for the local back end only. */
export const LOCAL_DEFAULTS: Settings = {
  backends: { production: localBackend(LOCAL_PRODUCTION_HOST), test: localBackend(LOCAL_TEST_HOST) },
  testAccountUser: 'pruebas@zentav.test',
  oauthClientSecret: '3F2504E0-4F89-41D3-9A0C-0305E82C3301',
  loginPassphrase: 'localpass',
  documentsPassphrase: 'localdocuments',
  google: {
    placesApiKey: 'local-places-key',
    staticMapsApiKey: 'local-static-maps-key',
    staticMapsUrl: `${localDevices}/__google/staticmap`,
    placesUrl: `${localDevices}/__google/place/autocomplete/json`,
    placeDetailsUrl: `${localDevices}/__google/place/details/json`,
  },
  analyticsCollectorBase: `${localDevices}/__matomo/`,
  storePages: {
    android: `${localDevices}/__store/android`,
    ios: `${localDevices}/__store/ios`,
    androidMarket: 'market://details?id=com.zentav',
    iosItms: `${localDevices}/__store/ios`,
  },
  guideUrls: Object.fromEntries(
    [
      'boasPracticas',
      'cuidarVeiculo',
      'guiaServicos',
      'guiaMobilidade',
      'guiaImobilidade',
      'guiaImobilidadeCriancas',
    ].map((key) => [key, `${localDevices}/__files/guides/${key}.pdf`]),
  ),
  vehicleSaleInfographicUrl: `${localDevices}/__files/infographics/venda-seminovos.pdf`,
  supportPhones: {
    help: '+525555555555',
    premium: '08000000002',
    assistance: { BR: '08000000000', MX: '8000000000', PE: '080000000', CL: '800000000', CO: '018000000000' },
  },
  sosNumbers: { BR: '08000000001', MX: '8000000001', PE: '080000001', CL: '800000001', CO: '018000000001' },
  demoDataSets: Object.fromEntries(DEMO_DATA_SET_NAMES.map((n) => [n, `local-${n.toLowerCase()}`])) as Record<
    DemoDataSetName,
    string
  >,
  // Opaque identifiers of the documents the app fetches by name; the local back end's own.
  documentIds: {
    tyreInfographic: 'local-tyre-infographic',
    stepByStepGuideId: 'local-delivery-step-by-step',
  },
  demoNotifications: {
    icons: [
      `${localDevices}/__assets/notification-events.svg`,
      `${localDevices}/__assets/notification-notices.svg`,
      `${localDevices}/__assets/notification-policies.svg`,
    ],
    documents: ['local-demo-driver-guide', 'local-demo-zentav', 'local-demo-micromobility'],
    links: [
      `${localDevices}/__pages/driver-area`,
      `${localDevices}/__pages/zentav-video`,
      `${localDevices}/__pages/micromobility-video`,
    ],
    thirdTitle: 'QEL Move',
  },
  emails: {
    recovery: {
      BR: 'acesso@zentav.test',
      MX: 'acceso.mx@zentav.test',
      PE: 'acceso.pe@zentav.test',
      CL: 'acceso.cl@zentav.test',
      CO: 'acceso.co@zentav.test',
    },
    registrationBR: 'cadastro@zentav.test',
    supportCO: 'soporte.co@zentav.test',
  },
  tileServerUrl: `${localDevices}/__tiles/{z}/{x}/{y}.svg`,
  pushChannelUrl: `${localDevices}/__push/`,
  telemetryUrl: `${localDevices}/__telemetry/`,
  platformFlavour: '',
};

type Env = Record<string, string | boolean | undefined>;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Deep merge of plain records; only values of the same kind as the default replace it. */
function overlay<T>(base: T, extra: unknown): T {
  if (!isRecord(base) || !isRecord(extra)) {
    // A list is replaced only by a list of the same length (the fixed triples), a record only by a record.
    if (Array.isArray(base))
      return Array.isArray(extra) &&
        extra.length === base.length &&
        extra.every((v) => typeof v === typeof base[0])
        ? (extra as T)
        : base;
    return typeof extra === typeof base && extra !== null && !Array.isArray(extra) ? (extra as T) : base;
  }
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(extra)) {
    out[k] = k in base ? overlay((base as Record<string, unknown>)[k], v) : v;
  }
  return out as T;
}

function fromEnv(env: Env): Record<string, unknown> {
  const s = (name: string): string | undefined => {
    const v = env[`VITE_${name}`];
    return typeof v === 'string' && v !== '' ? v : undefined;
  };
  const out: Record<string, unknown> = {};
  const set = (path: string[], value: unknown) => {
    if (value === undefined) return;
    let node = out;
    for (const p of path.slice(0, -1)) node = (node[p] ??= {}) as Record<string, unknown>;
    node[path[path.length - 1]!] = value;
  };
  const prodHost = s('PRODUCTION_HOST');
  const testHost = s('TEST_HOST');
  if (prodHost) set(['backends', 'production'], backendFromHost(prodHost));
  if (testHost) set(['backends', 'test'], backendFromHost(testHost));
  set(['testAccountUser'], s('TEST_ACCOUNT_USER')?.toLowerCase());
  set(['oauthClientSecret'], s('OAUTH_CLIENT_SECRET'));
  set(['loginPassphrase'], s('LOGIN_PASSPHRASE'));
  set(['documentsPassphrase'], s('DOCUMENTS_PASSPHRASE'));
  set(['google', 'placesApiKey'], s('GOOGLE_PLACES_API_KEY'));
  set(['google', 'staticMapsApiKey'], s('GOOGLE_STATIC_MAPS_API_KEY'));
  set(['google', 'staticMapsUrl'], s('GOOGLE_STATIC_MAPS_URL'));
  set(['google', 'placesUrl'], s('GOOGLE_PLACES_URL'));
  set(['google', 'placeDetailsUrl'], s('GOOGLE_PLACE_DETAILS_URL'));
  set(['analyticsCollectorBase'], s('ANALYTICS_COLLECTOR_BASE'));
  set(['storePages', 'android'], s('STORE_PAGE_ANDROID'));
  set(['storePages', 'ios'], s('STORE_PAGE_IOS'));
  set(['storePages', 'androidMarket'], s('STORE_PAGE_ANDROID_MARKET'));
  set(['storePages', 'iosItms'], s('STORE_PAGE_IOS_ITMS'));
  set(['vehicleSaleInfographicUrl'], s('VEHICLE_SALE_INFOGRAPHIC_URL'));
  set(['tileServerUrl'], s('TILE_SERVER_URL'));
  set(['pushChannelUrl'], s('PUSH_CHANNEL_URL'));
  set(['telemetryUrl'], s('TELEMETRY_URL'));
  set(['platformFlavour'], s('PLATFORM_FLAVOUR'));
  set(['supportPhones', 'help'], s('HELP_PHONE'));
  set(['supportPhones', 'premium'], s('PREMIUM_PHONE'));
  set(['emails', 'registrationBR'], s('EMAIL_REGISTRATION_BR'));
  set(['emails', 'supportCO'], s('EMAIL_SUPPORT_CO'));
  for (const r of ['BR', 'MX', 'PE', 'CL', 'CO'] as const) {
    set(['emails', 'recovery', r], s(`EMAIL_RECOVERY_${r}`));
    set(['sosNumbers', r], s(`SOS_NUMBER_${r}`));
    set(['supportPhones', 'assistance', r], s(`ASSISTANCE_PHONE_${r}`));
  }
  for (const n of DEMO_DATA_SET_NAMES) set(['demoDataSets', n], s(n));
  // Records of free-form keys (guides, document ids) come as JSON.
  for (const [key, name] of [
    ['guideUrls', 'GUIDE_URLS'],
    ['documentIds', 'DOCUMENT_IDS'],
    ['demoNotifications', 'DEMO_NOTIFICATIONS'],
  ] as const) {
    const raw = s(name);
    if (!raw) continue;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isRecord(parsed)) set([key], parsed);
    } catch {
      console.warn(`Setting VITE_${name} is not valid JSON; the default is kept`);
    }
  }
  return out;
}

export function buildSettings(env: Env, runtime: unknown): Settings {
  return overlay(overlay(LOCAL_DEFAULTS, fromEnv(env)), runtime);
}

declare global {
  var __ZENTAV_SETTINGS__: unknown;
}

export const settings: Settings = buildSettings(import.meta.env as Env, globalThis.__ZENTAV_SETTINGS__);

export default settings;
