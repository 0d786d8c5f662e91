import { notImplemented } from '../notImplemented';
import type { Pdf } from './index';

export type { Pdf } from './index';

export const pdf = notImplemented<Pdf>('pdf');
