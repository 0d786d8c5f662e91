/** Which request form a press of "schedule" opens at a supplier or a favourite, and with which type. */
import { CountryCode, SERVICE_TYPES_BR } from '../../domain/accountData';
import type { ServiceTypeCode, ServiceTypeOption } from '../../domain/serviceTypes';
import { tText } from '../../i18n';

export type ScheduleStep =
  /** Brazil's form; `ticketType` undefined leaves its default (11); `withKm` hands it the mileage. */
  | { kind: 'formBr'; ticketType: number | undefined; withKm: boolean }
  /** The form of Mexico, Peru, Chile and Colombia (its default type, 6). */
  | { kind: 'form'; withKm: boolean }
  /** The type drop-down, offering these types. */
  | { kind: 'dropdown'; options: readonly number[] };

/** A code as a Brazilian service type; undefined for one that is none (an empty code included). */
export function brazilianType(code: string | number | null | undefined): number | undefined {
  const n =
    typeof code === 'number'
      ? code
      : /^\s*\d+\s*$/.test(String(code ?? ''))
        ? parseInt(String(code), 10)
        : NaN;
  return SERVICE_TYPES_BR.includes(n) ? n : undefined;
}

export const SHORT_OPTIONS: readonly number[] = [12];
export const LONG_OPTIONS: readonly number[] = [12, 13];

/** The map's detail: Brazil picks among its types once a supplier has two codes or more; elsewhere the form. */
export function supplierSchedule(
  country: number,
  codes: readonly string[],
  chosen: number | null,
): ScheduleStep {
  if (country !== CountryCode.BR) return { kind: 'form', withKm: true };
  if (chosen !== null) return { kind: 'formBr', ticketType: brazilianType(chosen), withKm: true };
  if (codes.length <= 1) return { kind: 'formBr', ticketType: brazilianType(codes[0]), withKm: false };
  return { kind: 'dropdown', options: codes.length === 2 ? SHORT_OPTIONS : LONG_OPTIONS };
}

export const FAVORITE_OPTIONS: readonly number[] = [11, 13];

/** The favourites: the drop-down when both 11 and 13 are among the codes, else the first code; never mileage. */
export function favoriteSchedule(country: number, codes: readonly string[], chosen: string): ScheduleStep {
  const options = FAVORITE_OPTIONS.filter((o) => codes.includes(String(o)));
  if (chosen === '' && options.length >= 2) return { kind: 'dropdown', options };
  const type = chosen !== '' ? chosen : (codes[0] ?? '');
  return country === CountryCode.BR
    ? { kind: 'formBr', ticketType: brazilianType(type), withKm: false }
    : { kind: 'form', withKm: false };
}

/** The drop-down's entries for these types, named as the Brazilian form names them. */
export function typeOptions(types: readonly number[]): ServiceTypeOption[] {
  return types.map((type) => ({
    idServiceType: type as ServiceTypeCode,
    value: tText(`modalTicketsBr.types.${type - 11}`),
  }));
}
