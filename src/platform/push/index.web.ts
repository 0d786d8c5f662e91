import { notImplemented } from '../notImplemented';
import type { Push } from './index';

export type { Push } from './index';

export const push = notImplemented<Push>('push');
