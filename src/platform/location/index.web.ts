import type { Location, PermissionState } from './index';

export type { Location, PermissionState } from './index';

const POSITION_TIMEOUT_MS = 15_000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** The browser's answer in the app's terms: a denial the page cannot ask again about is "blocked". */
export function fromBrowserState(state: PermissionStatus['state'] | undefined): PermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

async function queryStatus(): Promise<PermissionStatus | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' })) ?? undefined;
  } catch {
    return undefined;
  }
}

async function queryState(): Promise<PermissionStatus['state'] | undefined> {
  return (await queryStatus())?.state;
}

/**
 * The prompt comes with a request for a position; the cheapest one will do: any cached fix, low accuracy. The
 * answer is the driver's, not the fix's, so it is taken from whichever comes first: the permission state changing,
 * or the position request ending. Only a refusal counts as one: a fix that fails for another reason (no position,
 * a time-out) comes after a grant.
 */
function askThroughPosition(
  geo: Geolocation,
  status: PermissionStatus | undefined,
): Promise<PermissionState> {
  return new Promise((resolve) => {
    let answered = false;
    const finish = (state: PermissionState) => {
      if (answered) return;
      answered = true;
      status?.removeEventListener('change', onChange);
      resolve(state);
    };
    function onChange() {
      if (status?.state === 'granted') finish('granted');
      else if (status?.state === 'denied') finish('blocked');
    }
    status?.addEventListener('change', onChange);
    geo.getCurrentPosition(
      () => finish('granted'),
      (error) => {
        void queryState().then((state) => {
          if (error?.code === 1) finish(state === 'denied' ? 'blocked' : 'denied');
          else finish(state === 'denied' ? 'blocked' : 'granted');
        });
      },
      { enableHighAccuracy: false, maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS },
    );
  });
}

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) return reject(new Error('Geolocation is not available'));
    geo.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 60_000,
    });
  });
}

export const location = {
  async checkPermission() {
    if (!geolocation()) return 'unavailable';
    return fromBrowserState(await queryState());
  },
  async requestPermission(): Promise<PermissionState> {
    const geo = geolocation();
    if (!geo) return 'unavailable';
    const status = await queryStatus();
    if (status?.state === 'granted' || status?.state === 'denied') return fromBrowserState(status.state);
    // The browser asks only when the page wants a position.
    return askThroughPosition(geo, status);
  },
  async getCurrentPosition() {
    const { coords } = await position();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  // A web page has no settings page of its own to open.
  openSettings: () => Promise.resolve(),
} satisfies Location;
