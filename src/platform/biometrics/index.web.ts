import { notImplemented } from '../notImplemented';
import type { Biometrics } from './index';

export type { Biometrics } from './index';

export const biometrics = notImplemented<Biometrics>('biometrics');
