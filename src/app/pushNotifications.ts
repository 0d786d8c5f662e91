/**
 * Push routing: every notification, received or opened, makes the login screen the root with a routing record;
 * after the next sign-in the record's screen opens with it. The payload is untrusted: its ids are kept only as
 * texts or numbers, and the target screens look them up among the driver's own records.
 */
import { sessionGlobals } from '../api/sessionGlobals';
import { crash } from '../platform/crash';
import { Navigation } from '../platform/navigation';
import { push, type PresentationOptions, type PushNotification } from '../platform/push';

export const LOGIN_SCREEN = 'com.zentav.login';
export const SCREEN_PREFIX = 'com.zentav.';

export type PushScreen = 'Documentos' | 'Tickets' | 'DeliveryTimeline' | 'Multas' | 'login';
export type PushId = string | number;

export interface PushTarget {
  data: { tiketId: PushId; contractNumber: PushId; documentId: PushId };
  screen: PushScreen;
}

const SCREENS_BY_TAG: readonly PushScreen[] = ['Documentos', 'Tickets', 'DeliveryTimeline', 'Multas'];

/** Received notifications show no banner, play no sound and set no badge: the app routes them itself. */
export const SILENT: PresentationOptions = { alert: false, sound: false, badge: false };

/** The target of a tag: read as a decimal integer from the start of its text, as parseInt reads it. */
export function getScreen(tag: unknown): PushScreen {
  const value = typeof tag === 'number' || typeof tag === 'string' ? Number.parseInt(String(tag), 10) : NaN;
  return (Number.isInteger(value) && SCREENS_BY_TAG[value]) || 'login';
}

function id(payload: Record<string, unknown>, field: string): PushId {
  if (!Object.hasOwn(payload, field)) return '';
  const value = payload[field];
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

export function pushTargetOf(payload: Record<string, unknown>): PushTarget {
  return {
    data: {
      tiketId: id(payload, 'TicketId'),
      contractNumber: id(payload, 'contractNumber'),
      documentId: id(payload, 'documentId'),
    },
    screen: getScreen(payload.tag),
  };
}

/**
 * The registered screen a pending record leads to after sign-in, or null when it names none (screen "login"):
 * the sign-in then ends on the main menu.
 */
export function targetScreenOf(notification: unknown): string | null {
  if (typeof notification !== 'object' || notification === null) return null;
  const screen = (notification as { screen?: unknown }).screen;
  return typeof screen === 'string' && (SCREENS_BY_TAG as readonly string[]).includes(screen)
    ? `${SCREEN_PREFIX}${screen}`
    : null;
}

/** The login screen alone on a new stack, holding the record; whatever was shown is discarded. */
export function toScreen(target?: PushTarget | Record<string, never>): Promise<string> {
  return Navigation.setRoot({
    root: {
      stack: {
        children: [
          {
            component: {
              name: LOGIN_SCREEN,
              passProps: { notification: target ?? {} },
              // The signed-in layout's top-bar buttons have nothing to act on over the login screen.
              options: { topBar: { visible: false } },
            },
          },
        ],
      },
    },
  });
}

export function notificationHandler(notification: Pick<PushNotification, 'payload'>): Promise<string> {
  return toScreen(pushTargetOf(notification.payload));
}

function failed(error: unknown) {
  if (import.meta.env.DEV) console.error(error);
  crash.recordError(error, { section: 'push' });
}

let configured = false;

/** Registers for push once per process and routes every notification. */
export function configPushNotifications(): void {
  if (configured) return;
  configured = true;
  try {
    push.onToken((token) => {
      sessionGlobals.deviceToken = token;
    });
    push.onNotification((notification, complete) => {
      notificationHandler(notification).catch(failed);
      if (notification.kind === 'opened') complete();
      else complete(SILENT);
    });
    push.register().catch(failed);
  } catch (error) {
    // No push service on this platform: the app runs without notifications.
    failed(error);
  }
}
