/*
 * Runs two tables of cases through `supplierSchedule` and `favoriteSchedule`: a country, the
 * ticket codes and an earlier choice go in, and one step comes out. Each row writes its codes as
 * one comma-separated string, split just before the call. The whole step is compared, so the
 * mileage flag and the offered types count as much as the kind. No choice yet is null in the first
 * table and an empty string in the second.
 */
import { describe, expect, it } from 'vitest';
import { favoriteSchedule, supplierSchedule } from './schedule';

const BR = 0;
const MX = 1;
/**
 * Splitting '' gives [''], so the rows without a code pass one empty code, not an empty list.
 */
const codes = (t: string) => t.split(',');

describe('schedule at a map supplier', () => {
  // The number of codes picks the options, not their values: 11,12 offers 12 alone, 11,12,13
  // offers 12 and 13.
  it.each<[string, number, string, number | null, object]>([
    ['Brazil, one code', BR, '12', null, { kind: 'formBr', ticketType: 12, withKm: false }],
    ['Brazil, an empty code', BR, '', null, { kind: 'formBr', ticketType: undefined, withKm: false }],
    [
      'Brazil, a code that is no Brazilian type',
      BR,
      '6',
      null,
      { kind: 'formBr', ticketType: undefined, withKm: false },
    ],
    ['Brazil, two codes', BR, '11,12', null, { kind: 'dropdown', options: [12] }],
    ['Brazil, three codes', BR, '11,12,13', null, { kind: 'dropdown', options: [12, 13] }],
    ['Brazil, a type chosen', BR, '11,12', 12, { kind: 'formBr', ticketType: 12, withKm: true }],
    ['Mexico', MX, '1,2,3', null, { kind: 'form', withKm: true }],
    ['Mexico, whatever was chosen', MX, '6', 12, { kind: 'form', withKm: true }],
  ])('%s', (_n, country, ticket, chosen, step) =>
    expect(supplierSchedule(country, codes(ticket), chosen)).toEqual(step),
  );
});

describe('schedule at a favourite', () => {
  // For 12,13 only 13 is among the offered 11 and 13; one option opens no drop-down, so the first
  // code, 12, decides.
  it.each<[string, number, string, string, object]>([
    ['Brazil, 11 and 13', BR, '11,13', '', { kind: 'dropdown', options: [11, 13] }],
    ['Brazil, 12 and 13: the first code', BR, '12,13', '', { kind: 'formBr', ticketType: 12, withKm: false }],
    ['Brazil, 12', BR, '12', '', { kind: 'formBr', ticketType: 12, withKm: false }],
    [
      'Brazil, no code: the form’s own type',
      BR,
      '',
      '',
      { kind: 'formBr', ticketType: undefined, withKm: false },
    ],
    ['Brazil, 13 chosen', BR, '11,13', '13', { kind: 'formBr', ticketType: 13, withKm: false }],
    ['Mexico, 11 and 13: the drop-down', MX, '11,13', '', { kind: 'dropdown', options: [11, 13] }],
    ['Mexico, a choice made: the form', MX, '11,13', '11', { kind: 'form', withKm: false }],
    ['Mexico, other codes', MX, '1,6', '', { kind: 'form', withKm: false }],
  ])('%s', (_n, country, ticket, chosen, step) =>
    expect(favoriteSchedule(country, codes(ticket), chosen)).toEqual(step),
  );
});
