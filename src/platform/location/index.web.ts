import { notImplemented } from '../notImplemented';
import type { Location } from './index';

export type { Location } from './index';

export const location = notImplemented<Location>('location');
