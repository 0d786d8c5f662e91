import { openPdf, type OpenPdfDeps } from '../../../components/openPdf';
import { settings } from '../../../config';

/** The last path segment of an address, the name the downloaded file is kept under. */
export function lastPathSegment(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const parts = path.split('/').filter((p) => p !== '');
  return parts[parts.length - 1] ?? '';
}

/**
 * Downloads the vehicle-sale infographic into the documents folder and shows it; a failure of either says
 * "Documentos.errors.1". The files capability reduces the name to a safe one.
 */
export function openVehicleSaleInfographic(
  setBusy: (busy: boolean) => void,
  url: string = settings.vehicleSaleInfographicUrl,
  deps?: OpenPdfDeps,
): Promise<boolean> {
  return openPdf({ url }, lastPathSegment(url) || 'infographic.pdf', setBusy, deps);
}
