/*
 * Checks the pure helpers behind the two evaluation cards: the bodies they post, the supplier's
 * name and the question texts. Each table feeds a helper raw or damaged input and compares the
 * whole result. The body tests also look at which keys are present, since `toEqual` alone would
 * accept a key holding undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  makerEvaluationBody,
  readQuestions,
  renderSupplierName,
  supplierEvaluationBody,
} from './evaluationBodies';

describe('supplierEvaluationBody', () => {
  it.each([
    ['untouched', '', 1, { ticketId: 80002, comments: '', evaluation: 1 }],
    ['rated with a comment', 'Muy bien', 9, { ticketId: 80002, comments: 'Muy bien', evaluation: 9 }],
    ['a damaged rate', '', Number.NaN, { ticketId: 80002, comments: '', evaluation: 1 }],
  ])('%s', (_name, comments, rate, body) => {
    const sent = supplierEvaluationBody(80002, comments, rate);
    expect(sent).toEqual(body);
    // Fixes the exact keys and their order, which `toEqual` does not compare.
    expect(Object.keys(sent)).toEqual(['ticketId', 'comments', 'evaluation']);
  });
});

describe('makerEvaluationBody', () => {
  // Builds the expected `Questions` list, ids 1 to 3 in order, from three ratings.
  const q = (a: number, b: number, c: number) => [
    { QELIQuestionId: 1, Evaluation: a },
    { QELIQuestionId: 2, Evaluation: b },
    { QELIQuestionId: 3, Evaluation: c },
  ];
  // With rates 8, 0, 10 the middle question goes as 1 while the others pass unchanged.
  it.each([
    // An untouched question goes as its slider shows it, 1, never 0.
    ['untouched, no comment', undefined, [0, 0, 0], { ticketId: 7, Questions: q(1, 1, 1) }],
    ['rated, no comment', undefined, [8, 0, 10], { ticketId: 7, Questions: q(8, 1, 10) }],
    [
      'rated with a comment',
      'Gracias',
      [3, 4, 5],
      { ticketId: 7, comments: 'Gracias', Questions: q(3, 4, 5) },
    ],
    ['a comment typed and erased', '', [2, 2, 2], { ticketId: 7, comments: '', Questions: q(2, 2, 2) }],
  ] as const)('%s', (_name, comments, rates, body) => {
    const sent = makerEvaluationBody(7, comments, rates);
    expect(sent).toEqual(body);
    // An undefined comment must leave the key out, while an erased one, an empty string, must keep
    // it.
    expect('comments' in sent).toBe(comments !== undefined);
  });
});

describe('renderSupplierName', () => {
  // A `Name` key that holds null still wins over `Zone` and gives an empty name; `Zone` is used
  // when the key is absent.
  it.each([
    [{ Name: 'Taller del Valle', Zone: 'Centro' }, 'Taller del Valle'],
    [{ Zone: 'Centro' }, 'Centro'],
    [{ Name: null, Zone: 'Centro' }, ''],
    [null, ''],
  ])('%j names %j', (ticket, name) => {
    expect(renderSupplierName(ticket)).toBe(name);
  });
});

describe('readQuestions', () => {
  it.each([
    [{ Questions: [{ Question: 'a' }, { Question: 'b' }] }, ['a', 'b']],
    [{ Questions: [{ Question: 3 }] }, ['']],
    [{ Questions: null }, []],
    ['<html>', []],
  ])('%j', (data, texts) => {
    expect(readQuestions(data)).toEqual(texts);
  });
});
