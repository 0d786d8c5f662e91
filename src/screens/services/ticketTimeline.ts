/**
 * What a tap on a request of the services list opens, for Mexico, Peru, Chile and Colombia, and which vehicle and
 * request a services push names. The demonstration and Brazilian rules are the Brazilian timeline's.
 */
import { apiClient } from '../../api/client';
import { pushToScreen } from '../../app/navigation';
import { timezoneText } from '../../domain/timezone';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import type { CheckPointRecord } from './timelineRows';
import type { TimelineTicket } from './timelineTicket';

export const TIMELINE_SCREEN = 'com.zentav.Timeline';
const MEXICO = 1;
const NO_TIMELINE = [2, 3, 4];

export interface TapContext {
  countryCode: unknown;
  demo: boolean;
  /** Position of the list's vehicle in the driver's vehicles. */
  activeSlide: number;
}

/**
 * Handles the tap when its rules are these: true when handled (Mexico, or a country without timeline), false
 * for demonstration mode and Brazil. While a request's history is being read, a new tap on it is ignored, so one
 * timeline opens.
 */
export function createTicketClickHandler(context: () => TapContext) {
  const reading = new Set<unknown>();
  return function onTicketClickHandler(ticket: TimelineTicket): boolean {
    const { countryCode, demo, activeSlide } = context();
    if (demo) return false;
    if (NO_TIMELINE.includes(countryCode as number)) return true;
    if (countryCode !== MEXICO) return false;
    const id = ticket?.TicketId;
    if (reading.has(id)) return true;
    reading.add(id);
    void openMexicanTimeline(ticket, activeSlide).finally(() => reading.delete(id));
    return true;
  };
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
