// Reads a picked file as Base64 off the UI thread: the one message in is the Blob, the one out its Base64.
declare const FileReaderSync: { new (): { readAsDataURL(blob: Blob): string } };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Blob>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  try {
    const url = new FileReaderSync().readAsDataURL(event.data);
    scope.postMessage(url.slice(url.indexOf(',') + 1));
  } catch {
    scope.postMessage(null);
  }
};
