/*
 * Checks the document sub-step rules with tables of cases. Card flags go through `word`, which
 * folds the three flag objects into three six-character strings, so a failing row shows which mark
 * changed on which card. The other two groups compare the next step and the send body directly.
 * The rules are pure functions, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { STEPS, type Step } from '../../domain/fines';
import { sendBody, stepForCount, subStepFlags, type SubStepFlags } from './UploadFilesProccessRules';

// A card's marks in one word: First, Past, Next, Inactive, Disabled, term Row; "-" where the mark is off.
const word = (f: SubStepFlags) =>
  [
    f.firstCheckPoint && 'F',
    f.pastCheckPoint && 'P',
    f.nextCheckPoint && 'N',
    f.inactiveCheckPoint && 'I',
    f.disableButton && 'D',
    f.showTermoFile && 'R',
  ]
    .map((m) => m || '-')
    .join('');

const { SIGN_TERMO, UPLOAD_CNH, SEND_DATA } = STEPS;

// In the last row the step is still SEND_DATA while the count is back to 0 and `sent` is false.
// Card 1 then gets F because the step is past SIGN_TERMO, N because no file is picked and the term
// exists, and D because it is not the current step.
describe('the three cards of the sub-steps', () => {
  it.each<[string, Step, number, boolean, boolean, boolean, boolean, [string, string, string]]>([
    // what, step, C, S, T, A, L, cards 1 to 3
    ['term ready to sign', SIGN_TERMO, 0, false, true, true, false, ['--N---', '---ID-', '---ID-']],
    ['no term yet (locked)', SIGN_TERMO, 0, false, false, false, true, ['---ID-', '---ID-', '---ID-']],
    ['term signed', UPLOAD_CNH, 1, false, true, true, false, ['FP--DR', '--N---', '---ID-']],
    ['licence copy attached', SEND_DATA, 2, false, true, true, false, ['FP--DR', 'FP--D-', '--N---']],
    ['both attached, out of time', SEND_DATA, 2, false, true, true, true, ['FP--DR', 'FP--D-', '--N-D-']],
    ['sent, not rejected', SIGN_TERMO, 0, true, true, true, true, ['FP--D-', 'FP--D-', 'FP--D-']],
    ['sent, then rejected', SIGN_TERMO, 0, true, true, false, true, ['-P--D-', '-P--D-', 'FP--D-']],
    ['just sent, before the reload', SEND_DATA, 0, false, true, true, false, ['F-N-DR', 'F--ID-', '---I--']],
  ])('%s', (_, step, count, sent, termo, active, locked, words) => {
    expect(subStepFlags({ step, count, sent, termo, active, locked }).map(word)).toEqual(words);
  });
});

// A count of 1 or 2 decides the step alone, even backwards from SEND_DATA to UPLOAD_CNH. Counts 0
// and 3 keep the step given.
describe('the step follows the picked files', () => {
  it.each<[number, Step, Step]>([
    [0, SIGN_TERMO, SIGN_TERMO],
    [0, SEND_DATA, SEND_DATA],
    [1, SIGN_TERMO, UPLOAD_CNH],
    [1, SEND_DATA, UPLOAD_CNH],
    [2, UPLOAD_CNH, SEND_DATA],
    [3, UPLOAD_CNH, UPLOAD_CNH],
  ])('%i files at %i: %i', (count, step, next) => expect(stepForCount(count, step)).toBe(next));
});

describe('the send body', () => {
  it.each([
    ['a photo', 'png'],
    ['a PDF', 'pdf'],
  ])('names the term and %s by the notice number', (_, type) => {
    // The blank and the slash of the notice number must reach both file names unchanged.
    expect(sendBody('AIT 1/2', { data: 'VA==', fileType: 'pdf' }, { data: 'Qw==', fileType: type })).toEqual({
      imageTermoBase64: ['VA=='],
      fileNameTermo: 'TermoSigned-AIT 1/2.pdf',
      imageCNHBase64: ['Qw=='],
      fileNameCNH: `CNH-AIT 1/2.${type}`,
    });
  });
});
