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

async function queryState(): Promise<PermissionStatus['state'] | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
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
  async requestPermission() {
    if (!geolocation()) return 'unavailable';
    const state = await queryState();
    if (state === 'granted' || state === 'denied') return fromBrowserState(state);
    // The browser asks only when the page wants a position.
    try {
      await position();
      return 'granted';
    } catch (error) {
      const denied = (error as GeolocationPositionError | undefined)?.code === 1;
      if (!denied) return fromBrowserState(await queryState());
      return fromBrowserState(await queryState()) === 'blocked' ? 'blocked' : 'denied';
    }
  },
  async getCurrentPosition() {
    const { coords } = await position();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  // A web page has no settings page of its own to open.
  openSettings: () => Promise.resolve(),
} satisfies Location;
