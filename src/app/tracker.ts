import type { Tracker } from '../components/Paper';
import type { PlatformFlavour } from '../platform/flavour';

/** The collector's technical user id per platform. */
export const TRACKER_USER_IDS: Record<PlatformFlavour, string> = {
  android: 'rogoykwkxQflk_7420',
  ios: 'bcsjlbhvuRdug_7070',
};

export const TRACKER_SITE_ID = 1;

/**
 * App starts for the analytics collector, as Matomo HTTP tracking API requests, sent a task later. The answer is
 * not read and nobody waits for it; a failure only shows in the development log.
 */
export function createMatomoTracker(base: string, flavour: PlatformFlavour): Tracker {
  const endpoint = base ? `${base}piwik.php` : '';
  return {
    trackAppStart() {
      if (!endpoint || typeof fetch === 'undefined') return;
      const body = new URLSearchParams({
        idsite: String(TRACKER_SITE_ID),
        rec: '1',
        apiv: '1',
        uid: TRACKER_USER_IDS[flavour],
        send_image: '0',
        action_name: 'App / start',
      });
      const warn = (why: unknown) => {
        if (import.meta.env.DEV) console.warn('App start not recorded by the collector:', why);
      };
      // Sent from a task of its own, after the one that draws the screen that started the app.
      setTimeout(() => {
        fetch(endpoint, {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
          },
          body: body.toString(),
        })
          .then((answer) => {
            if (!answer.ok) warn(answer.status);
          })
          .catch(warn);
      }, 0);
    },
  };
}
