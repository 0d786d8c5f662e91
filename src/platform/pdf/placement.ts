import type { PdfPlacement } from './index';

export interface PageSize {
  width: number;
  height: number;
}

/**
 * The box moved to lie wholly within the page and, when it is larger than the page, first shrunk in proportion
 * until it fits. Points from the page's lower-left corner, as the placement's.
 */
export function fitWithinPage<T extends Omit<PdfPlacement, 'page'>>(box: T, page: PageSize): T {
  const shrink = Math.min(1, page.width / box.width, page.height / box.height);
  const width = box.width * shrink;
  const height = box.height * shrink;
  const x = Math.min(Math.max(box.x, 0), page.width - width);
  const y = Math.min(Math.max(box.y, 0), page.height - height);
  return { ...box, x, y, width, height };
}
