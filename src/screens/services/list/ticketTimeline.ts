/**
 * What a tap on a request of the services list opens (the Mexican timeline, the Brazilian one for maintenance,
 * repairs and tyres, the demonstration lists in demonstration mode), and which vehicle and request a services push
 * names.
 */
import { apiClient } from '../../../api/client';
import { pushToScreen } from '../../../app/navigation';
import { timezoneText } from '../../../domain/timezone';
import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { demoTimelineFor, hasTimelineType, hasActiveStep } from '../sac/sacDemo';
import type { SacCheckPointRecord } from '../sac/sacCheckPoints';
import type { CheckPointRecord } from '../timeline/timelineRows';
import type { TimelineTicket } from '../timeline/timelineTicket';

export const TIMELINE_SCREEN = 'com.zentav.Timeline';
export const SAC_TIMELINE_SCREEN = 'com.zentav.QELSACTimeline';
const BRAZIL = 0;
const MEXICO = 1;

export interface TapContext {
  countryCode: unknown;
  demo: boolean;
  /** Position of the list's vehicle in the driver's vehicles. */
  activeSlide: number;
  /** Brand and model of the list's vehicle, for the Brazilian timeline. */
  vehicle?: string;
  /** The store's demonstration record (`Tickets` and `TicketsTimelines`). */
  ticketsData?: unknown;
}

/**
 * The tap on a request. While a request's check-points are being read, a new tap on it is ignored, so one timeline
 * opens. Peru, Chile and Colombia have no timeline: a tap there does nothing.
 */
export function createTicketClickHandler(context: () => TapContext) {
  const reading = new Set<unknown>();
  return function onTicketClickHandler(ticket: TimelineTicket): void {
    const tap = context();
    if (tap.demo) {
      openDemoTimeline(ticket, tap);
      return;
    }
    const open =
      tap.countryCode === MEXICO ? openMexicanTimeline : tap.countryCode === BRAZIL ? openSacTimeline : null;
    if (!open) return;
    const id = ticket?.TicketId;
    if (reading.has(id)) return;
    reading.add(id);
    void open(ticket, tap.activeSlide, tap.vehicle).finally(() => reading.delete(id));
  };
}

/** The capitalised notice, as the first answers of the Brazilian rules show it. */
const capitalNotice = () =>
  alerts.alert(t('generalText.notice').toUpperCase(), t('generalText.timeLineAvaliable'));

/** Demonstration mode, any country: the request's own demonstration list, or none; no call. */
export function openDemoTimeline(ticket: TimelineTicket, tap: TapContext): void {
  const list = demoTimelineFor(tap.ticketsData, ticket);
  if (!list) {
    alerts.alert(t('generalText.error'), t('Servicios.noCheckPoints'));
    return;
  }
  pushToScreen(SAC_TIMELINE_SCREEN, false, {
    ticket,
    checkPoints: list,
    activeSlide: tap.activeSlide,
    vehicle: tap.vehicle,
  });
}

/** Brazil: only maintenance, repairs and tyres have a timeline, shown once a step is active. */
export async function openSacTimeline(
  ticket: TimelineTicket,
  activeSlide: number,
  vehicle?: string,
): Promise<void> {
  if (!hasTimelineType(ticket?.TicketType)) {
    capitalNotice();
    return;
  }
  let data: { Success?: unknown; Items?: unknown } | undefined;
  try {
    const response = await apiClient.getOAuth<typeof data>(
      `QELSACUpdateCheckPoints?Service=${encodeURIComponent(String(ticket?.TicketId ?? ''))}`,
    );
    data = response.data;
  } catch {
    // The client has shown its session-end alert, or nothing came back.
    return;
  }
  if (data?.Success !== true) {
    capitalNotice();
    return;
  }
  const items = Array.isArray(data.Items) ? (data.Items as SacCheckPointRecord[]) : [];
  if (items.length === 0) {
    alerts.alert(t('generalText.error'), t('Servicios.noCheckPoints'));
    return;
  }
  if (!hasActiveStep(items)) {
    alerts.alert(t('generalText.notice'), t('generalText.timeLineAvaliable'));
    return;
  }
  pushToScreen(SAC_TIMELINE_SCREEN, false, { ticket, checkPoints: items, activeSlide, vehicle });
}

/** Reads the request's history and opens its timeline, or says why not. */
export async function openMexicanTimeline(ticket: TimelineTicket, activeSlide: number): Promise<void> {
  let data: { Success?: unknown; CheckPoints?: unknown } | undefined;
  try {
    const response = await apiClient.getOAuth<typeof data>(
      `ticketshistory?Service=${encodeURIComponent(String(ticket?.TicketId ?? ''))}&Timezone=${encodeURIComponent(timezoneText())}`,
    );
    data = response.data;
  } catch {
    // The client has shown its session-end alert, or nothing came back: the list stays as it was.
    return;
  }
  if (data?.Success !== true) {
    alerts.alert(t('generalText.error'), t('recovery.errors.2'));
    return;
  }
  const checkPoints = Array.isArray(data.CheckPoints) ? (data.CheckPoints as CheckPointRecord[]) : [];
  if (checkPoints.length === 0) {
    alerts.alert(t('generalText.error'), t('Servicios.noCheckPoints'));
    return;
  }
  pushToScreen(TIMELINE_SCREEN, false, { ticket, checkPoints, activeSlide });
}

/** The vehicle a services push names: the last one with its contract, else the first. */
export function pushVehicleIndex(
  vehicles: readonly { contract?: unknown }[] | null | undefined,
  contract: unknown,
): number {
  const list = Array.isArray(vehicles) ? vehicles : [];
  if (contract === undefined || contract === null || contract === '') return 0;
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]?.contract === contract) return i;
  return 0;
}

/** The pushed request id, taken only as a whole number (a number or its digits). */
export function pushTicketId(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw > 0 ? raw : null;
  if (typeof raw === 'string' && /^\d{1,15}$/.test(raw.trim())) {
    const id = Number(raw.trim());
    return id > 0 ? id : null;
  }
  return null;
}

/**
 * The request a services push opens: only one of the chosen vehicle's loaded list, so a foreign or made-up id
 * opens nothing. The list's own record is handed on, so the evaluations can name its supplier.
 */
export function pushedTicket(
  notification: { data?: { tiketId?: unknown } | null } | null | undefined,
  tickets: readonly TimelineTicket[] | null | undefined,
): TimelineTicket | null {
  const id = pushTicketId(notification?.data?.tiketId);
  if (id === null || !Array.isArray(tickets)) return null;
  return tickets.find((ticket) => ticket?.TicketId === id) ?? null;
}
