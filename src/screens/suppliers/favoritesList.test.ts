/*
 * Checks the favourites list's helpers: reading and merging records, shortening addresses, turning
 * a request into an outcome, and deciding what a load shows and stores. The request is passed in
 * as a function, so no network is needed.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import type { FavoriteRecord } from '../../domain/suppliers';
import {
  askFavorites,
  favoritesAfterLoad,
  loadAsks,
  mergeFavorites,
  readFavorites,
  shortAddress,
  withoutFavorite,
  type ListOutcome,
} from './favoritesList';

/**
 * The ids mix numbers and text on purpose of the cases below, which compare them across both
 * types.
 */
const A: FavoriteRecord = { id: 1, name: 'A' };
const B: FavoriteRecord = { id: '2', name: 'B' };
const C: FavoriteRecord = { id: 3, name: 'C' };

describe('readFavorites', () => {
  // Bad items are dropped one by one, but a body without an `items` array gives null, which is
  // distinct from an empty list.
  it.each([
    ['a list', { items: [A, B] }, [A, B]],
    ['items without an id, or not records, left out', { items: [A, { name: 'x' }, { id: '' }, null, 7, B] }, [A, B]],
    ['no items list', { success: true }, null],
    ['items not a list', { items: { id: 1 } }, null],
    ['not a record', 'oops', null],
  ])('%s', (_name, body, expected) => {
    expect(readFavorites(body)).toEqual(expected);
  });
});

describe('mergeFavorites and withoutFavorite', () => {
  it('appends the back end favourites after the demonstration ones, none twice (ids as text or number)', () => {
    // '1' matches A and 2 matches B, so only C is added, and A keeps its first name.
    expect(mergeFavorites([A, B], [{ id: '1', name: 'A again' }, C, { id: 2 }])).toEqual([A, B, C]);
  });
  it('removes by id whatever its type', () => {
    expect(withoutFavorite([A, B, C], '1')).toEqual([B, C]);
    expect(withoutFavorite([A, B, C], 2)).toEqual([A, C]);
  });
});

describe('shortAddress', () => {
  // The text is cut at the comma, and the dots are added even when nothing was cut or there is no
  // address.
  it.each([
    ['Av. Moema 12', 'Av. Moema 12...'],
    ['Rua Voluntários da Pátria 2000, Santana', 'Rua Voluntários da Pátria 2000...'],
    ['', '...'],
    [null, '...'],
  ])('%s', (address, expected) => {
    expect(shortAddress(address)).toBe(expected);
  });
});

describe('askFavorites', () => {
  // Builds a request that rejects; without a status the error has no `response`, as when no answer
  // arrives.
  const failing = (status?: number) => () => {
    const error = new AxiosError('failed');
    if (status !== undefined)
      error.response = {
        status,
        statusText: '',
        data: {},
        headers: {},
        config: { headers: new AxiosHeaders() },
      };
    return Promise.reject(error);
  };
  // A 200 without a list counts as no answer, whereas a 204 is reported by its status.
  it.each([
    ['200 with items', () => Promise.resolve({ status: 200, data: { items: [A] } }), { kind: 'answer', items: [A] }],
    ['200 without a list', () => Promise.resolve({ status: 200, data: {} }), { kind: 'noAnswer' }],
    ['another 2xx', () => Promise.resolve({ status: 204, data: '' }), { kind: 'status', status: 204 }],
    ['a 500', failing(500), { kind: 'status', status: 500 }],
    ['no answer', failing(), { kind: 'noAnswer' }],
  ])('%s', async (_name, get, expected) => {
    expect(await askFavorites(get)).toEqual(expected);
  });
});

describe('a load', () => {
  // The request is skipped only when the demonstration list has already been merged.
  it.each([
    [false, false, true],
    [false, true, true],
    [true, false, true],
    [true, true, false],
  ])('demo %s, merged %s: asks the back end %s', (demo, merged, asks) => {
    expect(loadAsks(demo, merged)).toBe(asks);
  });

  const answer: ListOutcome = { kind: 'answer', items: [B, A] };
  const status: ListOutcome = { kind: 'status', status: 500 };
  const none: ListOutcome = { kind: 'noAnswer' };
  // The stored list is [A, C]. The answer [B, A] replaces it outside the demonstration; within it
  // only B is new, giving [A, C, B].
  it.each([
    ['the back end list', false, answer, { show: [B, A] }],
    ['a status: the list shown stays, the client spoke', false, status, { show: null }],
    ['no answer: the list shown stays, and the error', false, none, { show: null, alert: true }],
    ['demo, the first answer: merged once and stored', true, answer, { show: [A, C, B], store: [A, C, B], merged: true }],
    ['demo, merged already: the store alone', true, null, { show: [A, C] }],
    ['demo, a status: the store, not merged', true, status, { show: [A, C] }],
    ['demo, no answer: the store, not merged, and the error', true, none, { show: [A, C], alert: true }],
  ])('%s', (_name, demo, outcome, expected) => {
    // `toEqual` ignores keys that are undefined, so a case that leaves out `store` or `alert`
    // expects them to be unset.
    expect(favoritesAfterLoad(demo, [A, C], outcome)).toEqual(expected);
  });
});
