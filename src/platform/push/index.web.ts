/**
 * Push on the web: the device registers with the local back end's push channel, a Server-Sent Events stream at
 * settings.pushChannelUrl + "register", which sends a `token` event and then `notification` events of
 * { payload, opened }. A notification that arrives while the page is hidden counts as received in the background.
 */
import { settings } from '../../config';
import type { NotificationKind, PresentationOptions, Push, PushNotification } from './index';

export type { NotificationKind, PresentationOptions, Push, PushNotification } from './index';

const RECONNECT_MS = 3000;

type NotificationListener = Parameters<Push['onNotification']>[0];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parse(data: unknown): unknown {
  try {
    return JSON.parse(String(data));
  } catch {
    return undefined;
  }
}

function warn(message: string) {
  if (import.meta.env.DEV) console.warn(`push: ${message}`);
}

/** The browser's own banner, when the page may show one; the app asks for none while it handles a push. */
function present(notification: PushNotification, options: PresentationOptions | undefined) {
  if (!options?.alert || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const title = typeof notification.payload.title === 'string' ? notification.payload.title : 'Zentav';
  const body = typeof notification.payload.body === 'string' ? notification.payload.body : undefined;
  new Notification(title, { body, silent: !options.sound });
}

export function createWebPush(): Push {
  const tokenListeners = new Set<(token: string) => void>();
  const notificationListeners = new Set<NotificationListener>();
  let source: EventSource | null = null;
  let token = '';
  let retry: ReturnType<typeof setTimeout> | undefined;

  const kindOf = (opened: boolean): NotificationKind =>
    opened
      ? 'opened'
      : typeof document !== 'undefined' && document.visibilityState === 'hidden'
        ? 'background'
        : 'foreground';

  const deliver = (notification: PushNotification) => {
    for (const listener of [...notificationListeners]) {
      let done = false;
      const complete = (options?: PresentationOptions) => {
        if (done) return;
        done = true;
        present(notification, options);
      };
      try {
        listener(notification, complete);
      } catch (error) {
        complete();
        warn(`a notification handler failed: ${String(error)}`);
      }
    }
  };

  const open = () => {
    if (typeof EventSource === 'undefined') {
      warn('this browser has no EventSource; no notifications will come');
      return;
    }
    const query = token ? `?token=${encodeURIComponent(token)}` : '';
    const stream = new EventSource(`${settings.pushChannelUrl}register${query}`);
    source = stream;
    stream.addEventListener('token', (event) => {
      const data = parse((event as MessageEvent).data);
      if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') {
        warn('a registration without a token');
        return;
      }
      token = data.token;
      for (const listener of [...tokenListeners]) listener(token);
    });
    stream.addEventListener('notification', (event) => {
      const data = parse((event as MessageEvent).data);
      if (!isRecord(data) || !isRecord(data.payload)) {
        warn('a notification without a payload');
        return;
      }
      deliver({ payload: data.payload, kind: kindOf(data.opened === true) });
    });
    // Reconnect ourselves, so the channel keeps the device's token instead of issuing a new one.
    stream.onerror = () => {
      if (source !== stream) return;
      stream.close();
      source = null;
      clearTimeout(retry);
      retry = setTimeout(() => {
        retry = undefined;
        open();
      }, RECONNECT_MS);
    };
  };

  return {
    register() {
      if (!source && retry === undefined) open();
      return Promise.resolve();
    },
    onToken(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onNotification(listener) {
      notificationListeners.add(listener);
      return () => notificationListeners.delete(listener);
    },
  };
}

export const push = createWebPush() satisfies Push;
