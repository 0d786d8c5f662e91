// The thread that serialises large request bodies, so the UI thread never holds them.
import { answerJson, type JsonRequest } from './jsonBytes';

// The worker's own scope (the DOM types of the project describe a window).
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<JsonRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  scope.postMessage(answerJson(event.data));
};
