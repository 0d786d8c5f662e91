/** What the driver filed with a Brazilian maintenance, repair or tyre request, and how the details screen writes it. */
import { t } from '../../../i18n';
import { device } from '../../../platform/device';

/** The `data` of the service-information answer. */
export interface TicketInformationRecord {
  phone?: string | null;
  kilometer?: number | string | null;
  date1?: string | null;
  date2?: string | null;
  date3?: string | null;
  region?: string | null;
  city?: string | null;
  state?: string | null;
  armor?: string | null;
  /** "levaETraz" or "Leva e Traz" when pick-up and return was asked for. */
  crane?: string | null;
  craneDirection?: string | null;
  brandTires?: string | null;
  sizeTires?: string | null;
  quantityTires?: string | null;
  aditionalInfo?: string | null;
}

/** What the timeline hands the details screen: the record, the vehicle's label and the ticket's type. */
export interface CheckPointDetailsInput extends TicketInformationRecord {
  vehicle?: string | null;
  ticketType?: number | string | null;
}

export const TYRE_REQUEST = 13;

/** Shown in demonstration mode, under the demonstration ticket's own fields. */
export const DEMO_TICKET_INFORMATION: Readonly<Required<TicketInformationRecord>> = Object.freeze({
  aditionalInfo: 'Pruebas Pellor, ignorar servicio',
  armor: 'Não',
  brandTires: 'Michelline',
  city: 'Adamantina',
  crane: 'levaETraz',
  craneDirection: '',
  date1: '2023-05-22T10:00:00',
  date2: '2023-05-24T09:00:00',
  date3: '2023-05-30T10:00:00',
  kilometer: 48002,
  // Made up: no such line.
  phone: '+5511900000000',
  quantityTires: '4',
  region: 'Pruebas',
  sizeTires: '195/60',
  state: 'São Paulo',
});

/** The back end's values are Portuguese, whatever the app's language. */
const NO = 'Não';
const PICK_UP_AND_RETURN = new Set(['levaETraz', 'Leva e Traz']);

const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The mileage with the device locale's digit grouping, then " Km"; the empty text when there is none. */
export function kilometerText(
  value: number | string | null | undefined,
  locales = device.getLocales(),
): string {
  if (value === null || value === undefined || value === '') return '';
  const km = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(km)) return String(value);
  let grouped: string;
  try {
    grouped = new Intl.NumberFormat(locales.length ? locales : undefined).format(km);
  } catch {
    grouped = new Intl.NumberFormat().format(km);
  }
  return `${grouped} Km`;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{2})/;

/** "22/05/2023 às 10:00"; the empty text without a date, and a text that is no date as it stands. */
export function detailsDateText(value: string | null | undefined): string {
  if (!filled(value)) return '';
  const parts = DATE_TIME.exec(value.trim());
  if (!parts) return value;
  const [, year, month, day, hours, minutes] = parts;
  return `${day}/${month}/${year} ${t('QelSacTimeLine.infoTicket.at')} ${hours}:${minutes}`;
}

export interface TicketInfoRow {
  icon: number;
  title: string;
  description: string;
  dates?: [string, string, string];
  tyres?: { brand: string; size: string; quantity: string };
  lastItem: boolean;
}

/** The rows of the details screen, in order, the last one marked. */
export function ticketInfoRows(input: CheckPointDetailsInput): TicketInfoRow[] {
  const transport = PICK_UP_AND_RETURN.has(input.crane ?? '') ? t('QelSacTimeLine.infoTicket.transport') : NO;
  const address = filled(input.craneDirection) ? `- (${input.craneDirection})` : '';
  const dates: [string, string, string] = [
    detailsDateText(input.date1),
    detailsDateText(input.date2),
    detailsDateText(input.date3),
  ];
  const rows: Omit<TicketInfoRow, 'lastItem'>[] = [
    { icon: 1, title: t('QelSacTimeLine.infoTicket.vehicle'), description: input.vehicle ?? '' },
    { icon: 2, title: t('QelSacTimeLine.infoTicket.cellPhone'), description: input.phone ?? '' },
    { icon: 3, title: t('QelSacTimeLine.infoTicket.km'), description: kilometerText(input.kilometer) },
    {
      icon: 4,
      title: t('QelSacTimeLine.infoTicket.date'),
      description: '',
      ...(dates.some((d) => d !== '') ? { dates } : {}),
    },
    {
      icon: 5,
      title: t('QelSacTimeLine.infoTicket.region'),
      description: [input.region, input.city, input.state].filter(filled).join(', '),
    },
    {
      icon: 6,
      title: t('QelSacTimeLine.infoTicket.armored'),
      description: filled(input.armor) ? input.armor : NO,
    },
    { icon: 7, title: t('QelSacTimeLine.infoTicket.transport'), description: `${transport} ${address}` },
  ];
  if (Number(input.ticketType) === TYRE_REQUEST) {
    rows.push({
      icon: 8,
      title: t('QelSacTimeLine.infoTicket.tires'),
      description: '',
      tyres: {
        brand: input.brandTires ?? '',
        size: input.sizeTires ?? '',
        quantity: input.quantityTires ?? '',
      },
    });
  }
  if (filled(input.aditionalInfo)) {
    rows.push({
      icon: 9,
      title: t('QelSacTimeLine.infoTicket.aditionalInfo'),
      description: input.aditionalInfo,
    });
  }
  return rows.map((row, i) => ({ ...row, lastItem: i === rows.length - 1 }));
}
