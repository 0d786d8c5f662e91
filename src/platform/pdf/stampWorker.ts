// The thread that stamps documents, so a large term never holds the UI thread while pdf-lib reads and writes it.
import type { PdfPlacement } from './index';
import { stampImage } from './stamp.web';

export interface StampRequest {
  id: number;
  document: Uint8Array;
  png: Uint8Array;
  placement: PdfPlacement;
}
export type StampAnswer = { id: number; bytes: Uint8Array } | { id: number; error: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<StampRequest>) => void) | null;
  postMessage(message: StampAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data: { id, document, png, placement } }) => {
  stampImage(document, png, placement).then(
    (bytes) => scope.postMessage({ id, bytes }, [bytes.buffer]),
    (error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
