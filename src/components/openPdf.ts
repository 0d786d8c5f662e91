import { t } from '../i18n';
import { alerts } from '../platform/alert';
import { files } from '../platform/files';
import { platformFlavour } from '../platform/flavour';

/** Where the document comes from: an http(s) address to download, or Base64 text to write. */
export type PdfSource = { url: string } | { base64: string };

export interface OpenPdfDeps {
  files: Pick<typeof files, 'download' | 'writeBase64' | 'open'>;
  alert: (title: string, message: string) => void;
  flavour: () => 'ios' | 'android';
}

const appDeps: OpenPdfDeps = {
  files,
  alert: (title, message) => alerts.alert(title, message),
  flavour: platformFlavour,
};

export interface OpenPdfOptions {
  /** 'shown': the veil ends once the viewer shows, on both flavours (screens whose veil only covers the fetch). */
  veil?: 'platform' | 'shown';
  /**
   * A download waits this long after it ends before the viewer opens; the veil goes off at the download's end on
   * Android meanwhile.
   */
  openDelayMs?: number;
  /** The veil also stays until the viewer is closed on Android (as on iOS). */
  veilUntilDismissed?: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Saves a PDF into the documents folder under `name` and opens it in the system viewer, with the screen's busy
 * veil on meanwhile: off once the viewer shows on Android (on both with `veil` "shown"), off when the driver closes
 * it on iOS. Any failure ends the veil and shows "Documentos.errors.1". Resolves whether the viewer opened.
 */
export async function openPdf(
  source: PdfSource,
  name: string,
  setBusy: (busy: boolean) => void,
  deps: OpenPdfDeps = appDeps,
  options: OpenPdfOptions = {},
): Promise<boolean> {
  setBusy(true);
  const ios = deps.flavour() === 'ios' && options.veil !== 'shown';
  const untilDismissed = ios || options.veilUntilDismissed === true;
  try {
    const path =
      'url' in source
        ? await deps.files.download(source.url, name)
        : await deps.files.writeBase64(name, source.base64);
    if ('url' in source && options.openDelayMs !== undefined) {
      if (!ios) setBusy(false);
      await wait(options.openDelayMs);
    }
    await deps.files.open(path, 'application/pdf', untilDismissed ? { onDismiss: () => setBusy(false) } : {});
    if (!ios) setBusy(false);
    return true;
  } catch {
    setBusy(false);
    deps.alert(t('generalText.error'), t('Documentos.errors.1'));
    return false;
  }
}
