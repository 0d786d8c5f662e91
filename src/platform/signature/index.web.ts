import type { ComponentType } from 'react';
import type { Signature, SignaturePadProps } from './index';

export type { Signature, SignaturePadHandle, SignaturePadProps } from './index';

let pad: Promise<ComponentType<SignaturePadProps>> | null = null;

// The pad and its drawing library stay out of the first JS: fetched the first time a pad shows.
function load(): Promise<ComponentType<SignaturePadProps>> {
  pad ??= import('./SignaturePadView.web').then(
    (m) => m.SignaturePadView,
    (error: unknown) => {
      pad = null;
      throw error;
    },
  );
  return pad;
}

export const signature = { load } satisfies Signature;
