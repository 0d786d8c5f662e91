import type { Page } from '@playwright/test';

/** What the photo shows: its size, and a label in a CSS font at a point. */
type Picture = { width: number; height: number; font: string; label: string; x: number; y: number };

/** A JPEG photo made by the browser's own encoder: a blue page with a dark label on it. */
export async function jpegPhoto(page: Page, picture: Picture): Promise<Buffer> {
  const base64 = await page.evaluate(({ width, height, font, label, x, y }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#0BCBFB';
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#050B7F';
    g.font = font;
    g.fillText(label, x, y);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  }, picture);
  return Buffer.from(base64, 'base64');
}
