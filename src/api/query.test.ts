/*
 * Compares the whole string withQuery builds with an expected one, so order, separators and
 * encoding are checked together.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './query';

describe('withQuery', () => {
  // An empty value keeps its key and "=", while an empty list adds no "?". A blank becomes %20
  // rather than "+", and é its two UTF-8 bytes.
  it.each([
    [
      'the keys in the order given, a brand with "&" and a blank encoded',
      [
        ['latitude', 19.432866],
        ['longitude', -99.133261],
        ['brand', 'Mercedes & Benz'],
        ['vehicle', 1101],
        ['country', 1],
      ] as const,
      'SuppliersTZN2?latitude=19.432866&longitude=-99.133261&brand=Mercedes%20%26%20Benz&vehicle=1101&country=1',
    ],
    [
      'empty and missing values as empty texts',
      [
        ['a', ''],
        ['b', null],
        ['c', undefined],
      ] as const,
      'SuppliersTZN2?a=&b=&c=',
    ],
    [
      '"=", "?", "#" and accents in a value',
      [['q', 'a=b?c#d é']] as const,
      'SuppliersTZN2?q=a%3Db%3Fc%23d%20%C3%A9',
    ],
    ['no pairs', [] as const, 'SuppliersTZN2'],
  ])('%s', (_name, pairs, expected) => expect(withQuery('SuppliersTZN2', pairs)).toBe(expected));
});
