/** The rules of the request form that need no drawing: the request's type, the date messages, analytics names. */
import { CountryCode, vehicleLabel, type VehicleRecord } from '../../../domain/accountData';
import type { PhoneCountry } from '../../../components/PhoneInput';
import type { TicketRequestRecord } from './requestBody';

/**
 * The request's type: the supplier's last code of 8, 9 and 10 wins; otherwise the maintenance choice, or the
 * opened type. In the general form types 8 to 10 are their own.
 */
export function requestTypeOf(
  openedType: number,
  specialTicket: boolean,
  codes: readonly string[],
  maintenanceChoice: 6 | 7 | null,
): number {
  if (!specialTicket) {
    const last = [...codes].reverse().find((c) => c === '8' || c === '9' || c === '10');
    if (last) return Number(last);
    return maintenanceChoice ?? openedType;
  }
  if (openedType === 6 || openedType === 7) return maintenanceChoice ?? openedType;
  return openedType;
}

/** The flag the phone field starts on. */
export function phoneCountryOf(country: number): PhoneCountry {
  if (country === CountryCode.PE) return 'pe';
  if (country === CountryCode.CL) return 'cl';
  if (country === CountryCode.CO) return 'co';
  return 'mx';
}

/** The calling code the form starts with: the driver's country's. */
export function callingCodeOf(country: number): string {
  return { [CountryCode.PE]: '51', [CountryCode.CL]: '56', [CountryCode.CO]: '57' }[country] ?? '52';
}

const PREFIX = 'modalTickets.dateErrorsValidations.';

/** The message of a refused preferred date, by the check's result and the country; null where none applies. */
export function dateMessage(result: unknown, country: number): string | null {
  if (result === 2)
    return PREFIX + (country === CountryCode.PE ? 'invalidDateSundayGeneral' : 'invalidDateWeekendGeneral');
  if (result === 3) {
    const week: Record<number, string> = {
      [CountryCode.MX]: 'invalidDateOutScheduleMexicoWeek',
      [CountryCode.PE]: 'invalidDateOutSchedulePeruWeek',
      [CountryCode.CL]: 'invalidDateOutScheduleChileWeek',
      [CountryCode.CO]: 'invalidDateOutScheduleColombiaWeek',
    };
    return week[country] ? PREFIX + week[country] : null;
  }
  if (result === 4) {
    if (country === CountryCode.PE) return `${PREFIX}invalidDateOutSchedulePeruWeekend`;
    if (country === CountryCode.MX) return `${PREFIX}invalidDateOutScheduleMexicoWeekend`;
  }
  return null;
}

export const WEEKEND_ADVICE = `${PREFIX}adviceDateScheduleMexicoWeekend`;

export interface VehicleChoice {
  value: string;
  contract: string;
}

/** The vehicles that may ask for the opened type (an empty `ticketTypes` allows every type), by label. */
export function vehicleChoices(
  vehicles: readonly VehicleRecord[],
  openedType: number,
  carMode: boolean,
): VehicleChoice[] {
  return vehicles
    .filter((v) => {
      const types = Array.isArray(v.ticketTypes) ? v.ticketTypes : [];
      return types.length === 0 || types.some((t) => Number(t) === openedType);
    })
    .map((v) => ({ value: vehicleLabel(v, carMode), contract: String(v.contract) }));
}

const TYPE_NAMES: Record<number, [string, Record<number, string> | string]> = {
  1: [
    'Siniestros',
    { 1: 'Choque', 2: 'Choque con asistencia legal', 3: 'Cristales', 4: 'Robo', 5: 'Corralon' },
  ],
  2: ['Compra de auto', ''],
  3: [
    'R2R',
    {
      6: 'Recollección',
      7: 'Reguardo',
      8: 'Reacondicionamiento',
      9: 'Reventa',
      10: 'Reasignación',
      11: 'Otro',
    },
  ],
  4: [
    'Gestoria',
    {
      12: 'Cambio Entidad',
      13: 'Multas',
      14: 'Placas',
      15: 'Tarjeta de circulación',
      16: 'Certificación de documentos',
      17: 'Tenencia',
    },
  ],
  5: ['Auxilio Vial', ''],
  6: ['Mantenimiento', 'Preventivo'],
  7: ['Mantenimiento', 'Correctivo'],
  8: ['Neumaticos', ''],
  9: ['Verificación', ''],
  10: ['Auto sustituto', ''],
};

const timeOf = (value: unknown) => (typeof value === 'string' ? value.split(' ')[1] : undefined);

/**
 * The analytics event of an answered request, named by the opened type. The comment is personal free text and
 * stays out.
 */
export function requestEvent(
  openedType: number,
  body: TicketRequestRecord,
  message: unknown,
): Record<string, string | number | boolean> {
  const [name, subs] = TYPE_NAMES[openedType] ?? ['', ''];
  const tipo = Number(body.ticketData.tipo);
  const sub = typeof subs === 'string' ? subs : (subs[tipo] ?? '');
  const params: Record<string, string | number | boolean> = {
    ticketType: name,
    subTicketType: sub,
    module: Object.prototype.hasOwnProperty.call(body.ticketData, 'idSupplier') ? 'Suppliers' : 'Tickets',
  };
  if (typeof message === 'number' || typeof message === 'string' || typeof message === 'boolean')
    params.message = message;
  const one = timeOf(body.ticketData.fecha1);
  const two = timeOf(body.ticketData.fecha2);
  if (one) params.HoraServicioUno = one;
  if (two) params.HoraServicioDos = two;
  return params;
}
