import { notImplemented } from '../notImplemented';
import type { Signature } from './index';

export type { Signature, SignaturePadHandle, SignaturePadProps } from './index';

export const signature = notImplemented<Signature>('signature');
