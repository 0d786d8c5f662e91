import { notImplemented } from '../notImplemented';
import type { Files } from './index';

export type { Files } from './index';

export const files = notImplemented<Files>('files');
