/**
 * The services list's rules, apart from the screen: the `tickets` queries, the split by state of progress, what an
 * answer may replace, the offer of service types for a vehicle and the type that Continue opens.
 */
import type { TicketRecord } from '../../../components/TicketList';
import type { TextKey } from '../../../i18n';
import type { VehicleRecord } from '../../../domain/accountData';
import {
  offerForVehicle,
  serviceOptions,
  type ServiceTypeCode,
  type ServiceTypeOption,
} from '../../../domain/serviceTypes';

export type { TicketRecord };

/** What a `tickets` query carries: every value as text, "null" where the filter leaves it out. */
export interface TicketsQuery {
  vehicle: string | number;
  zona: string | number;
  estado: string | number;
  fechaInicial: string;
  fechaFinal: string;
}

const NONE = 'null';

/** The query path; each value is percent-encoded on its own, the keys stay as the back end names them. */
export function ticketsPath(q: TicketsQuery): string {
  const v = (value: string | number) => encodeURIComponent(String(value));
  return (
    `tickets?vehicle=${v(q.vehicle)}&zona=${v(q.zona)}&estado=${v(q.estado)}` +
    `&fechaInicial=${v(q.fechaInicial)}&fechaFinal=${v(q.fechaFinal)}`
  );
}

/** The plain load: no filter, every value left empty. */
export function plainQuery(vehicleId: string | number): TicketsQuery {
  return { vehicle: vehicleId, zona: '', estado: '', fechaInicial: '', fechaFinal: '' };
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A day as the back end reads it: local year, month and day, joined by hyphens. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The filtered queries: the date dialog's Accept, the drawer's filter, a vehicle change while filters stand (with
 * the day only while a date filter stands), and the reload after a request form is done.
 */
export type FilterAction = 'date' | 'drawer' | 'vehicleChange' | 'formDone';

export interface FilterState {
  vehicleId: string | number;
  estateValue: number;
  date: Date;
  dateActive: boolean;
}

export function filteredQuery(action: FilterAction, s: FilterState): TicketsQuery {
  if (action === 'formDone')
    return { vehicle: s.vehicleId, zona: NONE, estado: NONE, fechaInicial: NONE, fechaFinal: NONE };
  const withDay = action === 'date' || (action === 'vehicleChange' && s.dateActive);
  const day = withDay ? dayText(s.date) : NONE;
  // The municipality never travels: `zona` is always "null".
  return { vehicle: s.vehicleId, zona: NONE, estado: s.estateValue, fechaInicial: day, fechaFinal: day };
}

export interface SplitTickets {
  tickets: TicketRecord[];
  finishedTickets: TicketRecord[];
}

/** In the order received: `Finished` 0 is in progress, any other value closed. */
export function fillTickets(items: readonly TicketRecord[]): SplitTickets {
  const tickets: TicketRecord[] = [];
  const finishedTickets: TicketRecord[] = [];
  for (const item of items) (item.Finished === 0 ? tickets : finishedTickets).push(item);
  return { tickets, finishedTickets };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The requests of an answer with `success` true and a list of records; null for any other answer. */
export function readTickets(body: unknown): TicketRecord[] | null {
  if (!isRecord(body) || body.success !== true || !Array.isArray(body.items)) return null;
  return body.items.filter(isRecord) as TicketRecord[];
}

/** A catalogue item as the state and municipality pickers show it. */
export interface CatalogItemRecord {
  id: number;
  value: string;
}

/** The items of a catalogue answer; anything else gives an empty list. */
export function readCatalogue(body: unknown): CatalogItemRecord[] {
  if (!isRecord(body) || !Array.isArray(body.items)) return [];
  return body.items.filter(
    (item): item is CatalogItemRecord =>
      isRecord(item) && typeof item.id === 'number' && typeof item.value === 'string',
  );
}

/**
 * Demonstration mode filters the demonstration list as the back end would: a day keeps that day's requests, a state
 * keeps the requests placed in it (by its name, as the list carries no state ids).
 */
export function filterDemoTickets(
  items: readonly TicketRecord[],
  query: TicketsQuery,
  states: readonly CatalogItemRecord[],
): TicketRecord[] {
  const from = query.fechaInicial === NONE || query.fechaInicial === '' ? null : query.fechaInicial;
  const to = query.fechaFinal === NONE || query.fechaFinal === '' ? null : query.fechaFinal;
  const stateId = Number(query.estado);
  const stateName =
    query.estado === NONE || query.estado === '' || !stateId
      ? null
      : (states.find((s) => s.id === stateId)?.value ?? null);
  return items.filter((t) => {
    const day = String(t.RequestDate ?? '').split(' ')[0] ?? '';
    if (from !== null && day < from) return false;
    if (to !== null && day > to) return false;
    if (stateName !== null && t.State !== stateName) return false;
    return true;
  });
}

/** The demonstration list kept in the store, or null when it holds none. */
export function demoTicketItems(ticketsData: unknown): TicketRecord[] | null {
  if (!isRecord(ticketsData)) return null;
  return readTickets(ticketsData.Tickets);
}

export interface ServicesOffer {
  carServices: ServiceTypeOption[];
  selectedTicket: number;
}

/**
 * What the chooser offers the selected vehicle, its labels looked up now. Where the vehicle limits the types, the
 * choice becomes the first offered one; otherwise the earlier choice stands.
 */
export function fillServices(
  vehicle: Pick<VehicleRecord, 'ticketTypes' | 'fuelCard'> | undefined,
  countryCode: number,
  selectedTicket: number,
  label: (key: TextKey) => string,
): ServicesOffer {
  const options = serviceOptions(countryCode, label);
  if (!vehicle) return { carServices: options, selectedTicket };
  const offer = offerForVehicle(options, vehicle, countryCode);
  const limited = Array.isArray(vehicle.ticketTypes) && vehicle.ticketTypes.length > 0;
  return {
    carServices: offer.options,
    selectedTicket: limited ? (offer.firstCode ?? selectedTicket) : selectedTicket,
  };
}

export interface ContinueChoice {
  code: ServiceTypeCode;
  /** The label of the option, which tells the two entries of 17 apart. */
  subTicketType: string;
}

/**
 * The type Continue opens a form for, only ever an offered one: the current choice (and the label last picked) when
 * offered, else the first offered option; null when nothing is offered.
 */
export function continueChoice(
  offered: readonly ServiceTypeOption[],
  current: number,
  subTicketType: string,
): ContinueChoice | null {
  const kept = offered.find((o) => o.idServiceType === current);
  if (kept) return { code: kept.idServiceType, subTicketType };
  const first = offered[0];
  // A form whose heading is the picked label (17, 25) gets the label of the entry it opens for.
  return first ? { code: first.idServiceType, subTicketType: first.value } : null;
}
