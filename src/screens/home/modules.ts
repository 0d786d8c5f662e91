/**
 * What the main menu's tiles need: the tiles an account's vehicles enable, opening a module behind its gates, the
 * unread-notification check and the demonstration tickets. No state of its own.
 */
import { apiClient } from '../../api/client';
import { getDemoJSON, JSON_URL } from '../../api/demo';
import { sessionGlobals } from '../../api/sessionGlobals';
import { checkPermissions, pushToScreen } from '../../app/navigation';
import {
  DeliveryPicture,
  DocumentsPicture,
  FinesPicture,
  ServicesPicture,
  SuppliersPicture,
  TripsPicture,
  type ModulePicture,
} from '../../assets/img/modules';
import { theme } from '../../components/theme';
import {
  CountryCode,
  VehicleModule,
  hasDelivery,
  hasVehiclelessDelivery,
  hasVehicles,
  moduleUnion,
  type StoredUserData,
} from '../../domain/accountData';
import { t, type TextKey } from '../../i18n';
import { alerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';

export type ModuleView = 'DeliveryTimeline' | 'Suppliers' | 'Tickets' | 'Travels' | 'Documentos' | 'Multas';

export interface ModuleTileRecord {
  name: string;
  nameDescription: string;
  moduleIMG: ModulePicture;
  colorBackground: string;
  /** true: a light tile with the upper curve; false: a dark tile with the lower curve; absent: no curve. */
  line?: boolean;
  screen: ModuleView;
  /** The tile's place in the list; the vehicle-less delivery tile has none. */
  number?: number;
}

interface TileRule {
  number: number;
  code: number;
  holds: (countryCode: number, userData: StoredUserData) => boolean;
  screen: ModuleView;
  name: TextKey;
  nameDescription: TextKey;
  light: boolean;
  picture: ModulePicture;
}

const always = () => true;

const TILES: readonly TileRule[] = [
  {
    number: 1,
    code: VehicleModule.delivery,
    holds: (country, userData) => hasDelivery(userData, country),
    screen: 'DeliveryTimeline',
    name: 'mainMenu.4.name',
    nameDescription: 'mainMenu.13.nameDescription',
    light: true,
    picture: DeliveryPicture,
  },
  {
    number: 2,
    code: VehicleModule.suppliers,
    holds: always,
    screen: 'Suppliers',
    name: 'mainMenu.0.name',
    nameDescription: 'mainMenu.8.nameDescription',
    light: true,
    picture: SuppliersPicture,
  },
  {
    number: 3,
    code: VehicleModule.services,
    holds: always,
    screen: 'Tickets',
    name: 'mainMenu.1.name',
    nameDescription: 'mainMenu.9.nameDescription',
    light: false,
    picture: ServicesPicture,
  },
  {
    number: 4,
    code: VehicleModule.trips,
    holds: (country) => country !== CountryCode.BR,
    screen: 'Travels',
    name: 'mainMenu.2.name',
    nameDescription: 'mainMenu.12.nameDescription',
    light: false,
    picture: TripsPicture,
  },
  {
    number: 5,
    code: VehicleModule.documents,
    holds: always,
    screen: 'Documentos',
    name: 'mainMenu.3.name',
    nameDescription: 'mainMenu.11.nameDescription',
    light: true,
    picture: DocumentsPicture,
  },
  {
    number: 6,
    code: VehicleModule.fines,
    holds: (country) => country === CountryCode.BR,
    screen: 'Multas',
    name: 'mainMenu.5.name',
    nameDescription: 'mainMenu.10.nameDescription',
    light: false,
    picture: FinesPicture,
  },
];

function tileOf(rule: TileRule): ModuleTileRecord {
  return {
    name: String(t(rule.name)),
    nameDescription: String(t(rule.nameDescription)),
    moduleIMG: rule.picture,
    colorBackground: rule.light ? theme.colors.accent4 : theme.colors.primary,
    line: rule.light,
    screen: rule.screen,
    number: rule.number,
  };
}

/** The tiles of the account's modules, in the order delivery, suppliers, services, trips, documents, fines. */
export function validateActiveModules(
  credentials: { countryCode?: unknown } | null | undefined,
  userData: StoredUserData,
): ModuleTileRecord[] {
  const country = Number(credentials?.countryCode);
  if (!hasVehicles(userData)) {
    if (!hasVehiclelessDelivery(userData, country)) return [];
    return [
      {
        name: String(t('mainMenu.4.name')),
        nameDescription: String(t('mainMenu.13.nameDescription')),
        moduleIMG: DeliveryPicture,
        colorBackground: theme.colors.primary,
        screen: 'DeliveryTimeline',
      },
    ];
  }
  const tiles: ModuleTileRecord[] = [];
  for (const code of moduleUnion(userData)) {
    const rule = TILES.find((r) => r.code === code);
    if (rule?.holds(country, userData)) tiles.push(tileOf(rule));
  }
  return tiles.sort((a, b) => (a.number ?? 0) - (b.number ?? 0));
}

interface ModuleGate {
  needsVehicle: boolean;
  needsLocation: boolean;
  title: TextKey;
}

export const MODULE_GATES: Readonly<Record<ModuleView, ModuleGate>> = {
  Suppliers: { needsVehicle: true, needsLocation: true, title: 'rightMenu.suppliers' },
  Tickets: { needsVehicle: true, needsLocation: false, title: 'rightMenu.servicios' },
  Multas: { needsVehicle: true, needsLocation: false, title: 'modalTicketsBr.types.7' },
  Documentos: { needsVehicle: false, needsLocation: false, title: 'rightMenu.documentos' },
  DeliveryTimeline: { needsVehicle: false, needsLocation: false, title: 'DeliveryTimeline.sideTitle' },
  Travels: { needsVehicle: true, needsLocation: true, title: 'travels.titleModule' },
};

/**
 * Opens a module screen once its gates pass. Completes with false when refused for lack of a vehicle, with
 * nothing when the location permission was not granted, and with true once the screen is being pushed.
 */
export async function navigateToModule(vehiclesActive: boolean, view: string): Promise<boolean | undefined> {
  const gate = Object.hasOwn(MODULE_GATES, view) ? MODULE_GATES[view as ModuleView] : undefined;
  if (!gate) return false;
  if (gate.needsVehicle && !vehiclesActive) {
    alerts.alert(t('generalText.advice'), t('generalText.blockModules'), [{ text: t('generalText.accept') }]);
    return false;
  }
  // A blocked permission shows its own alert, which leads to the settings.
  if (gate.needsLocation && !(await checkPermissions())) return undefined;
  // A lost event must not keep the driver out of the module.
  await analytics.logEvent('Main_Menu_To', { view }).catch(() => undefined);
  pushToScreen(`com.zentav.${view}`, false, null, String(t(gate.title)), null);
  return true;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Unread: a `readStatus` that is false or missing. */
function anyUnread(list: unknown): boolean {
  return (
    Array.isArray(list) && list.some((n) => isRecord(n) && (n.readStatus === false || n.readStatus == null))
  );
}

export const NOTIFICATIONS_FIRST_PAGE = 'Notifications?start=0&limit=10';

/**
 * Whether unread notifications exist: in demonstration mode those of the given list, otherwise those of the first
 * page of ten on the back end. A failed request fails the check.
 */
export async function validateNotifications(demoList?: readonly unknown[]): Promise<boolean> {
  if (sessionGlobals.demo && demoList) return anyUnread(demoList);
  const response = await apiClient.getOAuth<unknown>(NOTIFICATIONS_FIRST_PAGE);
  const body = response.data;
  if (!isRecord(body) || body.success !== true) return false;
  return Number(body.count) > 0 && anyUnread(body.data);
}

export interface DemoTicketsRecord {
  Tickets: unknown;
  TicketsTimelines: unknown[][];
}

const TIMELINE_SETS = [
  'DEMO_TICKET_BEGININ',
  'DEMO_TICKET_CHECKIN',
  'DEMO_TICKET_COMPLE',
  'DEMO_TICKET_CANCELED',
] as const;

/** The demonstration tickets, fetched one data set after another; fails with false, never half a record. */
export async function getDemoTickets(): Promise<DemoTicketsRecord> {
  const tickets = await getDemoJSON(JSON_URL.DEMO_TICKETS);
  const timelines: unknown[][] = [];
  for (const name of TIMELINE_SETS) {
    const set = await getDemoJSON(JSON_URL[name]);
    // A data set without its list of check-points cannot be shown.
    const items = isRecord(set) ? set.Items : undefined;
    if (!Array.isArray(items)) return Promise.reject(false);
    timelines.push(items);
  }
  if (!isRecord(tickets)) return Promise.reject(false);
  return { Tickets: tickets, TicketsTimelines: timelines };
}
