import { notImplemented } from '../notImplemented';
import type { Pdf } from './index';

export type { Pdf, PdfPlacement, PdfViewProps } from './index';

export const pdf = notImplemented<Pdf>('pdf');
