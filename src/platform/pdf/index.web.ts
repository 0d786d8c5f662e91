import type { ComponentType } from 'react';
import type { Pdf, PdfPlacement, PdfViewProps } from './index';
import type { stampImage } from './stamp.web';
import { NoStampThread, stampOffThread } from './stampThread.web';

export type { Pdf, PdfPlacement, PdfViewProps } from './index';

let view: Promise<ComponentType<PdfViewProps>> | null = null;

// The renderer is heavy: it stays out of the first JS and is fetched the first time a document shows.
function load(): Promise<ComponentType<PdfViewProps>> {
  view ??= import('./PdfView.web').then(
    (m) => m.PdfView,
    (error: unknown) => {
      view = null;
      throw error;
    },
  );
  return view;
}

type Stamp = typeof stampImage;
let stamper: Promise<Stamp> | null = null;

// The editor is as heavy: fetched the first time a document is stamped.
function loadStamper(): Promise<Stamp> {
  stamper ??= import('./stamp.web').then(
    (m) => m.stampImage,
    (error: unknown) => {
      stamper = null;
      throw error;
    },
  );
  return stamper;
}

export const pdf = {
  load,
  async stampImage(document: Uint8Array, png: Uint8Array, placement: PdfPlacement): Promise<Uint8Array> {
    // A thread of its own where the browser has one: reading and writing a large term takes long.
    try {
      return await stampOffThread(document, png, placement);
    } catch (error) {
      if (!(error instanceof NoStampThread)) throw error;
    }
    return (await loadStamper())(document, png, placement);
  },
} satisfies Pdf;
