/** What the phone does that a page cannot, as the journeys stand in for it: an iPhone's browser, the dialler, links. */
import type { Page } from '@playwright/test';

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

type Dialler = { __dialled: string[]; navigation: EventTarget };
type Opener = { __opened: string[] };

/** An init script: a page cannot dial, so each tel: navigation is recorded and the page stays where it is. */
export function recordDialling() {
  const w = window as unknown as Dialler;
  w.__dialled = [];
  w.navigation.addEventListener('navigate', (event: Event) => {
    const url = (event as Event & { destination: { url: string } }).destination.url;
    if (!url.startsWith('tel:')) return;
    w.__dialled.push(url);
    event.preventDefault();
  });
}
/** The tel: addresses dialled so far. */
export const dialled = (page: Page) => page.evaluate(() => (window as unknown as Dialler).__dialled);

/** An init script: what would open in another window is recorded instead, and nothing opens. */
export function recordOpening() {
  const w = window as unknown as Opener;
  w.__opened = [];
  window.open = (url?: string | URL) => {
    w.__opened.push(String(url));
    return null;
  };
}
/** The addresses opened in another window so far. */
export const opened = (page: Page) => page.evaluate(() => [...(window as unknown as Opener).__opened]);
