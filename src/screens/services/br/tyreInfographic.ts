import { apiClient } from '../../../api/client';
import { decryptEnvelope } from '../../../api/envelope';
import { settings } from '../../../config';
import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { files } from '../../../platform/files';

/** The name the tyre infographic takes in the documents folder; each opening replaces the last copy. */
export const INFOGRAPHIC_FILE = 'Infográfico Pneus.pdf';

const showFailure = () => alerts.alert(t('generalText.error'), t('Documentos.errors.1'));

/** Writes the PDF into the documents folder and shows it; a viewer that fails is not reported. */
export async function openDocument64(base64: string): Promise<void> {
  const path = await files.writeBase64(INFOGRAPHIC_FILE, base64);
  await files.open(path, 'application/pdf').catch(() => undefined);
}

/**
 * Fetches the tyre infographic (demonstration mode too), opens its envelope and shows it. A failed request, an
 * envelope that does not open or a failed write show one alert; an answer with another success status does nothing.
 */
export async function onShowInfographicPneus(): Promise<void> {
  const id = settings.documentIds.tyreInfographic;
  // A build without the identifier asks nothing: the server's refusal would end the session.
  if (!id) {
    showFailure();
    return;
  }
  try {
    // A configured identifier goes as it stands: the server reads it unencoded.
    const response = await apiClient.getOAuth<unknown>(`AccessDocuments?data=${id}`);
    if (response.status !== 200) return;
    const envelope = (response.data as { data?: unknown } | null)?.data;
    if (typeof envelope !== 'string') throw new Error('no envelope in the answer');
    const base64 = await decryptEnvelope(envelope, settings.documentsPassphrase);
    await openDocument64(base64);
  } catch {
    showFailure();
  }
}
