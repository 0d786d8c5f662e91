/** The sign, attach and send sub-steps of a nomination: where the step goes and how each card is marked. */
import { STEPS, type Step } from '../../domain/fines';

/**
 * The step the picked files lead to: the signed term alone, the licence copy; with none, the step stays (after a
 * send, until the timeline sets it back).
 */
export function stepForCount(count: number, step: Step): Step {
  if (count === 1) return STEPS.UPLOAD_CNH;
  if (count === 2) return STEPS.SEND_DATA;
  return step;
}

export interface SubStepFlags {
  firstCheckPoint: boolean;
  pastCheckPoint: boolean;
  nextCheckPoint: boolean;
  inactiveCheckPoint: boolean;
  /** The card's button or upload widget is locked. */
  disableButton: boolean;
  showTermoFile: boolean;
}

export interface SubStepInput {
  step: Step;
  /** Files picked: the signed term, then the licence copy. */
  count: number;
  /** The documents were sent. */
  sent: boolean;
  /** The term exists. */
  termo: boolean;
  /** The term exists and the documentation was not rejected. */
  active: boolean;
  /** The timeline's lock of the three actions. */
  locked: boolean;
}

/** The marks of the three cards, in order: sign the term, attach the licence copy, send both. */
export function subStepFlags({
  step,
  count: c,
  sent: s,
  termo: t,
  active: a,
  locked: l,
}: SubStepInput): [SubStepFlags, SubStepFlags, SubStepFlags] {
  return [
    {
      firstCheckPoint: step > STEPS.SIGN_TERMO || (s && a),
      pastCheckPoint: c >= 1 || s,
      nextCheckPoint: c === 0 && !s && t,
      inactiveCheckPoint: c === 0 && !s && !t,
      disableButton: !(step === STEPS.SIGN_TERMO && !l),
      showTermoFile: step === STEPS.UPLOAD_CNH || step === STEPS.SEND_DATA,
    },
    {
      firstCheckPoint: step > STEPS.UPLOAD_CNH || (s && a),
      pastCheckPoint: c >= 2 || s,
      nextCheckPoint: c === 1 && !s,
      inactiveCheckPoint: c === 0 && !s,
      disableButton: !(step === STEPS.UPLOAD_CNH && !l),
      showTermoFile: false,
    },
    {
      firstCheckPoint: s,
      pastCheckPoint: s,
      nextCheckPoint: c === 2 && !s,
      inactiveCheckPoint: c < 2 && !s,
      disableButton: !(step === STEPS.SEND_DATA && !l),
      showTermoFile: false,
    },
  ];
}

/** The send's body: the term as entry 0 and the licence copy as entry 1, named by the notice number. */
export function sendBody(
  ait: string,
  term: { data: string; fileType: string },
  licence: { data: string; fileType: string },
) {
  return {
    imageTermoBase64: [term.data],
    fileNameTermo: `TermoSigned-${ait}.${term.fileType}`,
    imageCNHBase64: [licence.data],
    fileNameCNH: `CNH-${ait}.${licence.fileType}`,
  };
}
