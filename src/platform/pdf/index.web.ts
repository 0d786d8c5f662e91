import type { ComponentType } from 'react';
import { notImplemented } from '../notImplemented';
import type { Pdf, PdfViewProps } from './index';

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

const stamping = notImplemented<Pick<Pdf, 'stampImage'>>('pdf');

export const pdf = {
  load,
  stampImage: (document, png, placement) => stamping.stampImage(document, png, placement),
} satisfies Pdf;
