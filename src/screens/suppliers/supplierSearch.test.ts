/*
 * Exercises the supplier search without a map or a network: the query text, the reading of each
 * kind of outcome, the picker's vehicles and the rounding of coordinates. Outcomes are built by
 * hand and passed to `readSearchOutcome`, whose result says what to load, show, alert and record.
 * One shared list of four suppliers serves both the Brazilian and the unfiltered case.
 */
import { describe, expect, it } from 'vitest';
import type { UserDataRecord } from '../../domain/accountData';
import { pickerVehicles, readSearchOutcome, roughly, searchPath, type SearchOutcome } from './supplierSearch';

const answer = (body: unknown, status = 200): SearchOutcome => ({ kind: 'answer', status, body });
/**
 * Record 4 alone has `Alert` and `TicketLog` 0 and an empty `GroupBR`; it is the one Brazil's list
 * is expected to leave out.
 */
const BR_LIST = [
  { Id: 1, Categoria: 19, Distance: 100, Alert: 1, TicketLog: 1, GroupBR: 'BOSCH' },
  { Id: 2, Categoria: 0, Distance: 200, Alert: 1, TicketLog: 1, GroupBR: 'BOSCH' },
  { Id: 3, Categoria: 0, Distance: 300, Alert: 1, TicketLog: 1, GroupBR: 'BOSCH' },
  { Id: 4, Categoria: 0, Distance: 400, Alert: 0, TicketLog: 0, GroupBR: '' },
];

describe('the search query', () => {
  it('sends the centre, brand, vehicle and country in order, each encoded', () => {
    // The ampersand must arrive as %26, or the brand would end there and the rest would read as
    // another parameter.
    expect(
      searchPath({ latitude: 19.4, longitude: -99.1 }, { brand: 'Mercedes & Co', vehicleId: 7 }, 1),
    ).toBe('SuppliersTZN2?latitude=19.4&longitude=-99.1&brand=Mercedes%20%26%20Co&vehicle=7&country=1');
    // Without a vehicle both keys stay in the query with empty values, and country 0 is still
    // sent, since zero is Brazil and not a missing value.
    expect(searchPath({ latitude: 1, longitude: 2 }, undefined, 0)).toBe(
      'SuppliersTZN2?latitude=1&longitude=2&brand=&vehicle=&country=0',
    );
  });
});

describe('an answer applied', () => {
  // `toMatchObject` compares only the fields a row names. The two `success` false rows differ by
  // status: 200 says no suppliers were found, 201 gives the general failure message.
  it.each<[string, SearchOutcome, number, object]>([
    [
      'suppliers found',
      answer({ success: true, suppliers: BR_LIST }),
      1,
      { alert: null, hideButton: true, record: false },
    ],
    [
      'none found',
      answer({ success: true, suppliers: [] }),
      1,
      { alert: 'suppliers.httpErrors.0', hideButton: true },
    ],
    [
      'success false with 200',
      answer({ success: false }),
      1,
      { loaded: null, shown: null, alert: 'suppliers.httpErrors.0', hideButton: true },
    ],
    [
      'success false with 201',
      answer({ success: false }, 201),
      3,
      { shown: null, alert: 'login.errors.auth.1' },
    ],
    ['a body of another shape', answer('<html>'), 1, { shown: null, alert: 'suppliers.httpErrors.0' }],
    [
      'no answer',
      { kind: 'noAnswer' },
      1,
      { shown: null, alert: 'login.errors.auth.1', hideButton: false, record: true },
    ],
    [
      'an error status (the session has ended)',
      { kind: 'status', status: 500 },
      1,
      { shown: null, alert: null, hideButton: false, record: true },
    ],
  ])('%s', (_name, outcome, country, expected) =>
    expect(readSearchOutcome(outcome, country)).toMatchObject(expected),
  );

  it('shows the Brazilian choice in Brazil, the answer as sent elsewhere', () => {
    const ids = (country: number) =>
      readSearchOutcome(answer({ success: true, suppliers: BR_LIST }), country).shown?.map((s) => s.Id);
    expect(ids(0)).toEqual([1, 2, 3]);
    for (const country of [1, 2, 3, 4]) expect(ids(country)).toEqual([1, 2, 3, 4]);
  });
});

describe('the picker', () => {
  const user = (modules: number[][]) =>
    ({
      vehicles: modules.map((zentavModules, i) => ({
        vehicleId: i + 1,
        zentavModules,
        brand: 'B',
        vehicle: `V${i}`,
      })),
    }) as unknown as UserDataRecord;
  // In the first row vehicle 2 lists modules but not the suppliers one, so 1 and 3 remain; in the
  // second nobody qualifies and vehicle 1 stands in.
  it.each([
    ['the suppliers module or none listed', [[5], [2, 6], []], [1, 3]],
    ['none eligible: the first vehicle', [[2], [6]], [1]],
    ['no vehicles', [], []],
  ])('%s', (_name, modules, ids) =>
    expect(pickerVehicles(user(modules)).map((v) => v.vehicleId)).toEqual(ids),
  );
});

describe('crash report coordinates', () => {
  it.each([
    [19.432866, '19.43'],
    [-99.133261, '-99.13'],
    [Number.NaN, ''],
  ])('%d reads %j', (n, text) => expect(roughly(n)).toBe(text));
});
