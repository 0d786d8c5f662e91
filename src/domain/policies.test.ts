/*
 * Checks how the privacy and terms addresses are picked from an untyped answer, and which
 * addresses count as web addresses. Answers that are unusable give two empty texts rather than an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, pickPolicies } from './policies';

describe('the policy addresses of an answer', () => {
  const privacy = (data: unknown) => ({ policyTypeId: 1, data });
  const terms = (data: unknown) => ({ policyTypeId: 3, data });
  // The first entry of a type decides, so "a" wins over "b". In the last row the number 3 is no
  // text and gives "", and the null entry is passed over without a failure.
  it.each([
    [
      'both',
      { success: true, policies: [privacy('https://p'), terms('https://t')] },
      'https://p',
      'https://t',
    ],
    [
      'the first of two privacy policies',
      { success: true, policies: [privacy('a'), terms('t'), privacy('b')] },
      'a',
      't',
    ],
    ['terms alone', { success: true, policies: [terms('https://t')] }, '', 'https://t'],
    ['other types ignored', { success: true, policies: [{ policyTypeId: 2, data: 'x' }] }, '', ''],
    ['success false', { success: false, policies: [privacy('a'), terms('b')] }, '', ''],
    ['no list', { success: true, policies: null }, '', ''],
    ['no answer', null, '', ''],
    ['a data that is no text', { success: true, policies: [privacy(3), null] }, '', ''],
  ])('%s', (_, answer, p, t) => {
    expect(pickPolicies(answer)).toEqual({ privacy: p, terms: t });
  });

  // The scheme is matched in either case, and a blank inside the address rules it out.
  it.each([
    ['https://qel.test/privacy', true],
    ['HTTP://qel.test', true],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['https://a b', false],
    ['', false],
  ])('%s is a web address: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
