import type { Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

/** A finger pulling a list down from its top: touched 40 px below it, drawn down to 200 px, let go. */
export async function pullDown(page: Page, box: Box) {
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 40);
  for (let y = 60; y <= 200; y += 20) await touch('touchMove', box.y + y);
  await touch('touchEnd');
}
