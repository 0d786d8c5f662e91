import { notImplemented } from '../notImplemented';
import type { Signature } from './index';

export type { Signature } from './index';

export const signature = notImplemented<Signature>('signature');
