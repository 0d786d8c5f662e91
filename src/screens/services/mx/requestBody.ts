/**
 * The request body of the form of Mexico, Peru, Chile and Colombia, built from the form's state and checked
 * field by field: the first failing field stops the build with one alert. No state of its own.
 */
import { CountryCode } from '../../../domain/accountData';
import { supplierId, type AnySupplier } from '../../../domain/suppliers';
import { formatDate } from '../../../domain/serviceDate';
import { currentLocale, tText } from '../../../i18n';
import { alerts } from '../../../platform/alert';

/** A picker's choice: a catalogue or kind id, or "" while nothing is chosen. */
export type Choice = number | '';

/** What the builder reads of the form's state. */
export interface RequestFormState {
  selectedCar: string | number;
  tel: string;
  countryCode: string;
  estado: Choice;
  zona: Choice;
  date: Date | string;
  date2: Date | string;
  siniestroDate: Date | string;
  description: string;
  textForm1: string;
  lastKM: string;
  picker1: Choice;
  picker2: Choice;
  picker3: Choice;
  gestoryType: Choice;
  dias: string;
  reason: string;
}

/** A supplier as the map search (`Id`) or the favourites (`id`) hand it over. */
export type TicketData = Record<string, unknown> & { comentario: string };

export interface TicketRequestRecord {
  contrato: string | number;
  telefono: string;
  lang: string;
  tipoTicket: number;
  region: number;
  ticketData: TicketData;
  zona?: Choice;
  estado?: Choice;
}

/** Types 6 to 9 share one group; the others are their own. */
export function typeGroup(type: number): number {
  return type >= 6 && type <= 9 ? 6 : type;
}

/** The entity Peru and Colombia send where Mexico and Chile send a chosen state. */
export function fixedEntity(country: number): number | null {
  if (country === CountryCode.CO) return 75;
  if (country === CountryCode.PE) return 99;
  return null;
}

/** A dialog without a way out but its two buttons: true for accept, false for correct. */
export function AsyncAlert(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      title,
      message,
      [
        { text: tText('generalText.accept'), onPress: () => resolve(true) },
        { text: tText('generalText.corregir'), onPress: () => resolve(false) },
      ],
      { cancelable: false },
    );
  });
}

/** A dialog with the platform's single default button. */
export function alert(title: string, message: string): void {
  alerts.alert(title, message);
}

const fail = (key: string): false => {
  alert(tText('generalText.error'), tText(key));
  return false;
};

const isEmpty = (value: unknown) => value === '' || value === null || value === undefined;
const wholeNumber = (text: string) => (/^\s*[+-]?\d/.test(text) ? parseInt(text, 10) : NaN);

/**
 * "+", the calling code and the national digits as the phone field reports them become the calling code once,
 * then the national digits; a number typed without its calling code gets the form's one.
 */
export function phoneForBackend(tel: string, countryCode: string): string {
  const digits = tel.replace(/[^0-9]/g, '');
  // A request whose phone goes unchecked (paperwork) may leave it empty: never the calling code alone.
  if (digits === '') return '';
  if (tel.trim().startsWith('+')) return digits;
  const code = countryCode.replace(/[^0-9]/g, '');
  return `${code}${digits}`;
}

function sameMinute(a: Date | string, b: Date | string): boolean {
  const x = formatDate(a, true);
  return x !== null && x === formatDate(b, true);
}

/** The checks of every type but paperwork, in order; true, or false after one alert. */
export function validateInputs(group: number, s: RequestFormState, specialTicket: boolean): boolean {
  if (specialTicket && group !== 2) {
    if (isEmpty(s.estado)) return fail('modalTickets.errors.14');
    if (isEmpty(s.zona)) return fail('modalTickets.errors.15');
  }
  if (s.tel === '') return fail('modalTickets.errors.0');
  const national = s.tel.length - 3;
  if (national < 7 || national > 10) return fail('modalTickets.errors.27');
  if (isEmpty(s.selectedCar)) return fail('modalTickets.errors.1');
  if ((group === 3 || group === 6 || group === 10) && sameMinute(s.date, s.date2))
    return fail('modalTickets.errors.2');
  if (s.description === '') return fail('modalTickets.errors.3');
  switch (group) {
    case 1:
      return isEmpty(s.picker1) ? fail('modalTickets.errors.4') : true;
    case 2:
      if (isEmpty(s.picker1)) return fail('modalTickets.errors.5');
      if (isEmpty(s.picker2)) return fail('modalTickets.errors.6');
      return true;
    case 3:
      if (isEmpty(s.picker1)) return fail('modalTickets.errors.7');
      if (s.textForm1 === '') return fail('modalTickets.errors.8');
      if (isEmpty(s.picker2)) return fail('modalTickets.errors.5');
      return true;
    case 5:
      return s.textForm1 === '' ? fail('modalTickets.errors.8') : true;
    case 6:
      return s.textForm1 === '' || wholeNumber(s.textForm1) === 0 ? fail('modalTickets.errors.8') : true;
    case 10:
      if (s.textForm1 === '') return fail('modalTickets.errors.8');
      if (s.dias === '') return fail('modalTickets.errors.16');
      if (s.reason === '') return fail('modalTickets.errors.26');
      return true;
    default:
      return false;
  }
}

/** The checks of paperwork, which also complete its body; the body, or false after one alert. */
export function validateGestoria(
  s: Pick<RequestFormState, 'picker1' | 'picker2' | 'picker3' | 'gestoryType'>,
  body: TicketRequestRecord,
  country: number,
): TicketRequestRecord | false {
  const fixed = fixedEntity(country);
  if (isEmpty(s.picker1)) return fail('modalTickets.errors.10');
  if (fixed === null && isEmpty(s.picker2)) return fail('modalTickets.errors.5');
  const data = body.ticketData;
  switch (s.gestoryType) {
    case 1:
      if (fixed === null && isEmpty(s.picker3)) return fail('modalTickets.errors.11');
      data.entidadNueva = fixed ?? s.picker3;
      break;
    case 2:
      if (fixed === null && isEmpty(s.picker3)) return fail('modalTickets.errors.6');
      data.entidadCirculacion = fixed ?? s.picker3;
      break;
    case 3:
    case 4:
      if (isEmpty(s.picker3)) return fail('modalTickets.errors.12');
      data.tipoGestoria = s.picker3;
      break;
    default:
      break;
  }
  return body;
}

/**
 * The mileage question: asked for an empty field, or a mileage below the last known one. False when the driver
 * chooses to correct it.
 */
export async function askMileage(s: Pick<RequestFormState, 'textForm1' | 'lastKM'>): Promise<boolean> {
  const typed = wholeNumber(s.textForm1);
  const last = wholeNumber(s.lastKM);
  const ask = s.textForm1 === '' || (!Number.isNaN(last) && !(typed >= last));
  if (!ask) return true;
  return AsyncAlert(tText('generalText.error'), tText('userProfile.kmUpdate.error.2'));
}

/**
 * Builds the body for the request's type. Resolves with the body, with false when a check fails or the driver
 * corrects the mileage, and with undefined for a type outside 1 to 10.
 */
export async function makeObject(
  type: number,
  s: RequestFormState,
  supplier: AnySupplier | null,
  specialTicket: boolean,
  country: number,
): Promise<TicketRequestRecord | false | undefined> {
  if (!(Number.isInteger(type) && type >= 1 && type <= 10)) return undefined;
  const group = typeGroup(type);
  const ticketData: TicketData = { comentario: s.description };
  const body: TicketRequestRecord = {
    contrato: s.selectedCar,
    telefono: phoneForBackend(s.tel, s.countryCode),
    lang: currentLocale().split('-')[0] ?? '',
    tipoTicket: type,
    region: country,
    ticketData,
  };
  if (specialTicket && type !== 2 && type !== 4) {
    body.zona = s.zona;
    body.estado = s.estado;
  }
  if (type !== 1 && type !== 2 && type !== 4 && type !== 5) {
    ticketData.fecha1 = formatDate(s.date, true);
    ticketData.fecha2 = formatDate(s.date2, true);
  }
  const withSupplier = () => {
    if (supplier) ticketData.idSupplier = supplierId(supplier);
  };
  switch (group) {
    case 1:
      ticketData.tipo = s.picker1;
      ticketData.fechaSiniestro = formatDate(s.siniestroDate);
      break;
    case 2:
      ticketData.entidadPlacas = s.picker1;
      ticketData.entidadCirculacion = s.picker2;
      break;
    case 3:
      if (!(await askMileage(s))) return false;
      ticketData.tipo = s.picker1;
      ticketData.km = s.textForm1;
      ticketData.entidadCirculacion = s.picker2;
      break;
    case 5:
      if (!(await askMileage(s))) return false;
      // No field of this type picks an entity: it goes out empty, as the back end expects.
      ticketData.entidadCirculacion = '';
      ticketData.km = s.textForm1;
      break;
    case 4:
      ticketData.tipo = s.picker1;
      ticketData.entidadPlacas = fixedEntity(country) ?? s.picker2;
      return validateGestoria(s, body, country);
    case 6:
      withSupplier();
      if (!(await askMileage(s))) return false;
      ticketData.km = s.textForm1;
      break;
    case 10: {
      withSupplier();
      if (!(await askMileage(s))) return false;
      const days = wholeNumber(s.dias);
      ticketData.dias = Number.isNaN(days) ? s.dias : days;
      ticketData.km = s.textForm1;
      ticketData.reason = s.reason;
      break;
    }
    default:
      return undefined;
  }
  return validateInputs(group, s, specialTicket) ? body : false;
}
