import { notImplemented } from '../notImplemented';
import type { Animations } from './index';

export type { Animations } from './index';

export const animations = notImplemented<Animations>('animations');
