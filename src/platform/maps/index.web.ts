import { notImplemented } from '../notImplemented';
import type { Maps } from './index';

export type { Maps } from './index';

export const maps = notImplemented<Maps>('maps');
