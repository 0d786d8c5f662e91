/**
 * Where the term's signing plugs into the fine timeline: the sub-steps drawn under the nomination card of steps 0
 * and 1, and the signing panel of the timeline's modal.
 */
import type { FineCheckPointRecord, FineRecord, Step } from '../../domain/fines';

/** What the timeline hands its sub-steps, once per row of step 0 or 1 that is not out of time. */
export interface SubStepsProps {
  /** The row the sub-steps belong to. */
  item: FineCheckPointRecord;
  /** The fine. */
  data: FineRecord;
  /** The row's documents already sent, its nomination not accepted yet, or the fine out of time. */
  disableButton: boolean;
  /** The row's nomination accepted (`fineTermo`) and its documentation not rejected. */
  active: boolean;
  /** The timeline's busy veil. */
  handleActivityStatus: (busy: boolean) => void;
  /** Reload the fine's steps and the list (after the documents were sent). */
  onSendDataHandler: () => void;
  /** Open the signing panel (`SIGN_PDF`). */
  onTermoClickHandler: () => void;
  /** The current sub-step, held by the timeline's list (pull-to-refresh sets it back to `SIGN_TERMO`). */
  step: Step;
  setStep: (step: Step) => void;
}

export { default as FineSubSteps } from './UploadFilesProccess';

/** What the timeline hands the signing panel of its modal. */
export interface SignPanelProps {
  /** The term to sign: the `termoURL` of the store's copy of the fine, else of the record handed to the screen. */
  sourceUrl: string;
  /** Turn the screen to landscape (the signing pad). */
  onHandleRotation: () => void;
  /** Turn it back to portrait. */
  onOrientationChange: () => void;
  /** Close the modal. */
  onCloseSignPDF: () => void;
  /** Swap the panel for the nomination form. */
  onEditForm: () => void;
}

export { default as FineSignPanel } from './SignPDF';
