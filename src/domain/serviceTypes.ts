/**
 * The service types: per code the countries that offer it, its chooser entries, the request form that serves it
 * and what that form asks, the name the back end lists the request under, and whether a tap opens a timeline.
 * Which types a vehicle may request is the account rule of `accountData`; this file only labels and orders it.
 */
import type { TextKey } from '../i18n';
import { CountryCode, vehicleMayRequest, type VehicleRecord } from './accountData';

export type LatamServiceTypeCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
export type BrazilServiceTypeCode = 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21 | 25;
export type ServiceTypeCode = LatamServiceTypeCode | BrazilServiceTypeCode;

/** An entry of a service-type chooser: the code and its label in the language of the moment it was made. */
export interface ServiceTypeOption {
  idServiceType: ServiceTypeCode;
  value: string;
}

/** A declared chooser entry, before its label is looked up. */
export interface ServiceTypeEntry {
  idServiceType: ServiceTypeCode;
  key: TextKey;
}

/** Chooser of Mexico, Peru, Chile and Colombia. No entry for 7: the form of 6 chooses preventive or corrective. */
export const services: readonly ServiceTypeEntry[] = [
  { idServiceType: 6, key: 'services.type.5' },
  { idServiceType: 8, key: 'modalTickets.type.7' },
  { idServiceType: 9, key: 'modalTickets.type.8' },
  { idServiceType: 10, key: 'modalTickets.type.9' },
  { idServiceType: 1, key: 'modalTickets.type.0' },
  { idServiceType: 2, key: 'modalTickets.type.1' },
  { idServiceType: 3, key: 'modalTickets.type.2' },
  { idServiceType: 4, key: 'modalTickets.type.3' },
  { idServiceType: 5, key: 'modalTickets.type.4' },
];

/**
 * The Brazilian chooser. No entry for 12 (only suppliers offer repairs); two for 17, told apart by the label that
 * travels to the form as `subTicketType`: loss of the plate and seizure of the vehicle.
 */
export const servicesBR: readonly ServiceTypeEntry[] = [
  { idServiceType: 11, key: 'modalTicketsBr.types.0' },
  { idServiceType: 13, key: 'modalTicketsBr.types.2' },
  { idServiceType: 14, key: 'modalTicketsBr.types.3' },
  { idServiceType: 15, key: 'modalTicketsBr.types.4' },
  { idServiceType: 16, key: 'modalTicketsBr.types.5' },
  { idServiceType: 17, key: 'modalTicketsBr.docVehicular.0' },
  { idServiceType: 17, key: 'modalTicketsBr.docVehicular.2' },
  { idServiceType: 18, key: 'modalTicketsBr.types.7' },
  { idServiceType: 19, key: 'modalTicketsBr.types.8' },
  { idServiceType: 20, key: 'modalTicketsBr.types.9' },
  { idServiceType: 21, key: 'modalTicketsBr.types.10' },
  { idServiceType: 25, key: 'modalTicketsBr.types.11' },
];

export type ServiceForm = 'ModalTicket' | 'ModalTicketBr';

/** What the form asks for a type, beside what every form of its country asks. */
export interface ServiceFormContent {
  /** The sub-form or shared part that holds the type's fields. */
  part?:
    | 'Siniestro'
    | 'R2R'
    | 'Gestoria'
    | 'GeneralData'
    | 'RentACar'
    | 'SiniestroBr'
    | 'FuelCard'
    | 'EndOfContract'
    | 'Accessory';
  /** The type's name shown in the form. */
  nameKey?: TextKey;
  /** Labels of the type's own fields and questions, in form order. */
  fieldKeys?: readonly TextKey[];
  /** A choice inside the form between codes (maintenance: preventive or corrective). */
  choice?: { labelKey: TextKey; options: readonly { code: ServiceTypeCode; key: TextKey }[] };
  mileage: boolean;
  /** Files the driver may attach. */
  attachments?: number;
  /** The seizure entry of 17 adds a second text of up to 2000 characters. */
  seizureText?: boolean;
}

export interface ServiceTypeInfo {
  code: ServiceTypeCode;
  countries: readonly number[];
  form: ServiceForm;
  /** The form's heading; null where the form has none of its own or shows the picked label (17, 25). */
  headingKey: TextKey | null;
  /** The heading is the chooser label that was picked (`subTicketType`). */
  headingFromLabel: boolean;
  /** Chooser labels; empty where the services screen offers no entry. */
  chooserKeys: readonly TextKey[];
  content: ServiceFormContent;
  /** The form asks for the state and municipality (Mexico, Peru, Chile and Colombia). */
  askPlace: boolean;
  /** The form asks for preferred dates, checked against the country's service hours. */
  askDates: boolean;
  /** The name the back end lists the request under (`Type` of a ticket). */
  listName: string;
}

const LATAM = [CountryCode.MX, CountryCode.PE, CountryCode.CL, CountryCode.CO] as const;
const BRAZIL = [CountryCode.BR] as const;

const MAINTENANCE_CHOICE: ServiceFormContent['choice'] = {
  labelKey: 'modalTickets.typeS',
  options: [
    { code: 6, key: 'modalTickets.type.5' },
    { code: 7, key: 'modalTickets.type.6' },
  ],
};

function latam(
  code: LatamServiceTypeCode,
  listName: string,
  content: ServiceFormContent,
  askPlace: boolean,
  askDates: boolean,
): ServiceTypeInfo {
  return {
    code,
    countries: LATAM,
    form: 'ModalTicket',
    headingKey: code <= 5 ? (`modalTickets.type.${code - 1}` as TextKey) : null,
    headingFromLabel: false,
    chooserKeys: services.filter((e) => e.idServiceType === code).map((e) => e.key),
    content,
    askPlace,
    askDates,
    listName,
  };
}

function brazil(code: BrazilServiceTypeCode, listName: string, content: ServiceFormContent): ServiceTypeInfo {
  const fromLabel = code === 17 || code === 25;
  return {
    code,
    countries: BRAZIL,
    form: 'ModalTicketBr',
    headingKey: fromLabel ? null : (`modalTicketsBr.types.${code - 11}` as TextKey),
    headingFromLabel: fromLabel,
    chooserKeys: servicesBR.filter((e) => e.idServiceType === code).map((e) => e.key),
    content,
    askPlace: false,
    askDates: false,
    listName,
  };
}

const BR_MAINTENANCE: ServiceFormContent = { part: 'GeneralData', mileage: true };

const TABLE: readonly ServiceTypeInfo[] = [
  latam(1, 'Siniestros', { part: 'Siniestro', mileage: false }, true, false),
  latam(
    2,
    'Compra de auto',
    { fieldKeys: ['modalTickets.ventaAuto.0', 'modalTickets.ventaAuto.2'], mileage: false },
    false,
    false,
  ),
  latam(3, 'R2R', { part: 'R2R', mileage: false }, true, true),
  latam(4, 'Gestoría', { part: 'Gestoria', mileage: false }, false, false),
  latam(5, 'Auxilio Vial', { fieldKeys: ['modalTickets.r2r.5'], mileage: true }, true, false),
  latam(6, 'Mantenimiento Preventivo', { choice: MAINTENANCE_CHOICE, mileage: true }, true, true),
  latam(7, 'Mantenimiento Correctivo', { choice: MAINTENANCE_CHOICE, mileage: true }, true, true),
  latam(8, 'Neumáticos', { nameKey: 'modalTickets.type.7', mileage: true }, true, true),
  latam(9, 'Verificación', { nameKey: 'modalTickets.type.8', mileage: true }, true, true),
  latam(
    10,
    'Auto sustituto',
    {
      nameKey: 'modalTickets.type.9',
      fieldKeys: ['modalTickets.autoSustituto.titles.0', 'modalTickets.autoSustituto.titles.1'],
      mileage: true,
    },
    true,
    true,
  ),
  brazil(11, 'Revisão periódica', BR_MAINTENANCE),
  brazil(12, 'Reparos', BR_MAINTENANCE),
  brazil(13, 'Pneus', BR_MAINTENANCE),
  brazil(14, 'Veiculo Reserva', { part: 'RentACar', mileage: false }),
  brazil(15, 'Sinistro', { part: 'SiniestroBr', mileage: false }),
  brazil(16, 'Venda de Seminovos', {
    fieldKeys: [
      'servicesBr.seminuevos.questions.0',
      'servicesBr.seminuevos.questions.1',
      'servicesBr.seminuevos.questions.2',
      'servicesBr.seminuevos.questions.3',
    ],
    mileage: true,
    attachments: 2,
  }),
  brazil(17, 'Documentação veicular', {
    fieldKeys: ['servicesBr.VehicleDocumentation.fields.0'],
    mileage: false,
    seizureText: true,
  }),
  brazil(18, 'Multas', { fieldKeys: ['servicesBr.description'], mileage: false }),
  brazil(19, 'Cartão combustível', { part: 'FuelCard', mileage: false }),
  brazil(20, 'Desmobilização', { part: 'EndOfContract', mileage: false }),
  brazil(21, 'Reclamação', {
    fieldKeys: ['servicesBr.adicional', 'servicesBr.complaint'],
    mileage: false,
  }),
  brazil(25, 'Accesorios', { part: 'Accessory', mileage: false }),
];

export const SERVICE_TYPES: Readonly<Record<ServiceTypeCode, ServiceTypeInfo>> = Object.freeze(
  Object.fromEntries(TABLE.map((info) => [info.code, Object.freeze(info)])) as Record<
    ServiceTypeCode,
    ServiceTypeInfo
  >,
);

/** The facts of a code, or null for a number that is no service type (from the back end or a supplier). */
export function serviceType(code: unknown): ServiceTypeInfo | null {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' && Object.hasOwn(SERVICE_TYPES, n)
    ? SERVICE_TYPES[n as ServiceTypeCode]
    : null;
}

/** The chooser key of the seizure entry of 17, whose form adds a second text. */
export const SEIZURE_KEY: TextKey = 'modalTicketsBr.docVehicular.2';

/** Brazil's chooser for country 0, the shared one for every other country. */
export function chooserEntries(countryCode: number): readonly ServiceTypeEntry[] {
  return countryCode === CountryCode.BR ? servicesBR : services;
}

/** Character code by character code, as the choosers sort their labels. */
function byCharacterCode(a: ServiceTypeOption, b: ServiceTypeOption): number {
  return a.value < b.value ? -1 : a.value > b.value ? 1 : 0;
}

/**
 * The country's chooser, its labels looked up once by the caller (in the language of that moment) and sorted by
 * them.
 */
export function serviceOptions(countryCode: number, label: (key: TextKey) => string): ServiceTypeOption[] {
  return chooserEntries(countryCode)
    .map((entry) => ({ idServiceType: entry.idServiceType, value: label(entry.key) }))
    .sort(byCharacterCode);
}

export interface ServiceOffer {
  /** The options the vehicle may request, in the sorted order. */
  options: ServiceTypeOption[];
  /**
   * The type a form opens with when the driver picks none: the first option where the vehicle's `ticketTypes`
   * limits the offer; null where it does not (the earlier choice stands) or nothing is offered.
   */
  firstCode: ServiceTypeCode | null;
}

/** What the chooser offers a vehicle, from the country's sorted options. */
export function offerForVehicle(
  options: readonly ServiceTypeOption[],
  vehicle: Pick<VehicleRecord, 'ticketTypes' | 'fuelCard'>,
  countryCode: number,
): ServiceOffer {
  const offered = options.filter((o) => vehicleMayRequest(vehicle, o.idServiceType, countryCode));
  const limited = Array.isArray(vehicle.ticketTypes) && vehicle.ticketTypes.length > 0;
  return { options: offered, firstCode: limited ? (offered[0]?.idServiceType ?? null) : null };
}

export type TimelineKind = 'mexican' | 'brazilian';

/**
 * The timeline a tap on a request opens: every request in Mexico, maintenance, repairs and tyres in Brazil
 * (other Brazilian types show a notice), none in Peru, Chile and Colombia.
 */
export function timelineFor(code: unknown, countryCode: number): TimelineKind | null {
  if (countryCode === CountryCode.MX) return 'mexican';
  if (countryCode !== CountryCode.BR) return null;
  const n = serviceType(code)?.code;
  return n === 11 || n === 12 || n === 13 ? 'brazilian' : null;
}
