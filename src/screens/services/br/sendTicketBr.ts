/**
 * The Brazilian form's send rules as data: the checks before the body is built, the result alert of a request and
 * of a reschedule, the reschedule envelope, the analytics event and the demonstration record.
 */
import type { TextKey } from '../../../i18n';
import { serviceType } from '../../../domain/serviceTypes';
import { demoDateText } from './brDates';
import type { BrFormState } from './brFormState';

export interface AlertTexts {
  title: TextKey;
  message: TextKey;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The national digits of a Brazilian number, with or without its "+55" (or "55" before a full number). */
export function nationalDigits(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  const coded = phone.trim().startsWith('+') || digits.length > 11;
  return coded && digits.startsWith('55') ? digits.slice(2) : digits;
}

/** The phone may not be the driver's registered one, and holds 7 to 11 characters after the calling code. */
export function phoneRefused(tel: string, cellphone: unknown): boolean {
  const length = tel.length - 3;
  // The field shows "+55…", the back end stores the national number: compare the national digits of both.
  const registered = typeof cellphone === 'string' ? nationalDigits(cellphone) : '';
  return (registered !== '' && nationalDigits(tel) === registered) || length > 11 || length < 7;
}

/**
 * The checks of the send button before the dates, in order; the first failing one's alert, or null.
 * Type 25 (accessories) skips the phone check.
 */
export function sendRefusal(
  ticketType: number,
  form: Pick<BrFormState, 'tel' | 'km' | 'brandTires' | 'quantityTires' | 'sizeTires'>,
  cellphone: unknown,
): AlertTexts | null {
  if (ticketType >= 11 && ticketType <= 21 && phoneRefused(form.tel, cellphone))
    return { title: 'generalText.error', message: 'modalTickets.errors.28' };
  // An empty field counts as 0.
  if ((ticketType === 12 || ticketType === 13) && Number(form.km || 0) === 0)
    return { title: 'generalText.error', message: 'modalTickets.errors.8' };
  if (ticketType === 13 && (form.brandTires === '' || form.quantityTires === '' || form.sizeTires === ''))
    return { title: 'generalText.error', message: 'modalTicketsBr.errors.17' };
  return null;
}

/** The success message of a new request by type. */
export function successMessage(ticketType: number): TextKey {
  if (ticketType === 14) return 'modalTicketsBr.success.2';
  if (ticketType === 17 || ticketType === 18 || ticketType === 19) return 'modalTicketsBr.success.1';
  if (ticketType === 20) return 'modalTicketsBr.success.0';
  return 'modalTickets.success';
}

/** The `Message` code of an answer, or undefined when it carries none. */
export function answerMessage(data: unknown): unknown {
  return isRecord(data) ? data.Message : undefined;
}

/** The result alert of a new request that got an HTTP answer. */
export function requestResult(ticketType: number, status: number, data: unknown): AlertTexts {
  if (status !== 200) return { title: 'generalText.error', message: 'modalTickets.errors.13' };
  const message = Number(answerMessage(data));
  if (message === 3) return { title: 'generalText.error', message: 'modalTickets.errors.24' };
  if (message === 2) return { title: 'generalText.error', message: 'modalTickets.errors.13' };
  return { title: 'generalText.correct', message: successMessage(ticketType) };
}

/** What the service desk reads with every reschedule; the new dates travel in `ticket`. */
export const RESCHEDULE_COMMENT = 'Favor cancelar o agendamento para revisão do meu veículo';

export interface RescheduleEnvelope {
  ticket: unknown;
  ticketid: number;
  reagendamento: true;
  comentario: string;
}

/** The reschedule envelope, its keys in the order the back end reads them. */
export function rescheduleEnvelope(ticket: unknown, ticketId: number): RescheduleEnvelope {
  return { ticket, ticketid: ticketId, reagendamento: true, comentario: RESCHEDULE_COMMENT };
}

/** The result alert of a reschedule that got an HTTP answer, and the flag the timeline is told. */
export function rescheduleResult(status: number, data: unknown): AlertTexts & { flag: boolean } {
  if (status === 200 && isRecord(data) && data.success === true)
    return { title: 'generalText.correct', message: 'QelSacTimeLine.alerts.11', flag: true };
  return { title: 'generalText.error', message: 'modalTickets.errors.13', flag: false };
}

/** The name of a type in the analytics event; accessories (25) go without one. */
export function analyticsTypeName(ticketType: number): string {
  if (ticketType === 25) return '';
  return serviceType(ticketType)?.listName ?? '';
}

export const REQUEST_EVENT = 'Event_service_request_Bra';

/**
 * The analytics event's parameters. The free text (`comentarios`) stays out: the driver may write anything there.
 * A request at a supplier carries `idSupplier` in its `ticketData`.
 */
export function requestEventParams(
  ticketType: number,
  message: unknown,
  body: unknown,
): Record<string, string | number> {
  const ticketData = isRecord(body) && isRecord(body.ticketData) ? body.ticketData : {};
  return {
    ticketType: analyticsTypeName(ticketType),
    message: typeof message === 'number' || typeof message === 'string' ? message : '',
    module: Object.hasOwn(ticketData, 'idSupplier') ? 'Suppliers' : 'Tickets',
  };
}

/** The crash record of a failed send: who and what, never the attachments, the phone or the free text. */
export function sendFailureAttributes(body: unknown, user: unknown): Record<string, string> {
  const b = isRecord(body) ? body : {};
  return {
    ModalTicketBR: 'SendTicket',
    user: typeof user === 'string' ? user : '',
    tipoTicket: String(b.tipoTicket ?? ''),
    contrato: String(b.contrato ?? ''),
  };
}

/**
 * The demonstration record to store: for maintenance (11) and tyres (13) the details the timeline shows, added to
 * the made-up record; every other type stores it as it is.
 */
export function demoTicketRecord(
  ticketType: number,
  record: Record<string, unknown>,
  form: BrFormState,
): Record<string, unknown> {
  if (ticketType !== 11 && ticketType !== 13) return record;
  return {
    ...record,
    aditionalInfo: form.description,
    armor: form.picker2,
    brandTires: form.brandTires,
    city: form.ciudad,
    crane: form.picker3,
    date1: demoDateText(form.date),
    date2: demoDateText(form.date2),
    date3: demoDateText(form.date3),
    kilometer: form.km,
    phone: form.tel,
    quantityTires: form.quantityTires,
    region: form.picker1,
    sizeTires: form.sizeTires,
    state: form.estado,
    craneDirection: form.levaETrazDir,
  };
}

/**
 * The tickets data with the record at the head of `Tickets.items`. Data without such a list get one holding the
 * record, so demonstration mode never fails on an empty or foreign store.
 */
export function withDemoTicket(
  ticketsData: unknown,
  record: Record<string, unknown>,
): Record<string, unknown> {
  const data = isRecord(ticketsData) ? ticketsData : {};
  const tickets = isRecord(data.Tickets) ? data.Tickets : { success: true };
  const items = Array.isArray(tickets.items) ? tickets.items : [];
  return { ...data, Tickets: { ...tickets, success: tickets.success ?? true, items: [record, ...items] } };
}
