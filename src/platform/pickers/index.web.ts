import { notImplemented } from '../notImplemented';
import type { Pickers } from './index';

export type { PickedFile, Pickers } from './index';

export const pickers = notImplemented<Pickers>('pickers');
