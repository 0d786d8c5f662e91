/*
 * Pins the rules of the notifications model with plain values, without a network or a screen. The
 * two readers get raw answer bodies, good and malformed, and must return typed records, an empty
 * list or null. The list helpers run on minimal records, and the card's look is checked through
 * `categoryFor` feeding `cardLook`, the way a record's category id turns into a colour and an
 * icon.
 */
import { describe, expect, it } from 'vitest';
import {
  cardLook,
  categoryFor,
  hasUnread,
  markRead,
  mayLoadPage,
  readCategories,
  readPage,
} from './notificationsModel';

/**
 * Order matters here: the entry with id 3 stands first, so the unknown id 99 falls back to its
 * colour and icon.
 */
const categories = [
  { idCategory: 3, backGroundColor: '#050B7F', iconUrl: 'https://h.test/events.svg' },
  { idCategory: 4, backGroundColor: '#80B4FF', iconUrl: 'https://h.test/notices.png' },
  { idCategory: 6, backGroundColor: '#42A6FF', iconUrl: 'javascript:alert(1)' },
];

describe('paging', () => {
  it.each([
    ['first page, nothing known yet', { demo: false, loading: false, nextStart: 0, totalCount: 10 }, true],
    ['first page after a count of 0', { demo: false, loading: false, nextStart: 0, totalCount: 0 }, true],
    ['a later page within the count', { demo: false, loading: false, nextStart: 20, totalCount: 25 }, true],
    ['past the last page', { demo: false, loading: false, nextStart: 30, totalCount: 25 }, false],
    ['exactly at the end', { demo: false, loading: false, nextStart: 20, totalCount: 20 }, false],
    ['while a page loads', { demo: false, loading: true, nextStart: 10, totalCount: 25 }, false],
    ['in demonstration mode', { demo: true, loading: false, nextStart: 0, totalCount: 10 }, false],
  ])('%s', (_case, p, expected) => {
    // The comparison with the count is strict: 20 of 25 may load, 20 of 20 may not. A start of 0
    // skips it, since no count is known before the first answer.
    expect(mayLoadPage(p)).toBe(expected);
  });

  it.each([
    [
      'success with records',
      { success: true, count: 25, data: [{ id: 1, idCategory: 3 }] },
      { count: 25, n: 1 },
    ],
    ['success, count 0', { success: true, count: 0, data: [] }, { count: 0, n: 0 }],
    [
      'records without an id are dropped',
      { success: true, count: 2, data: [{ id: 'x' }, null] },
      { count: 2, n: 0 },
    ],
    ['success false', { success: false, count: 25, data: [] }, null],
    ['no body', '', null],
  ])('reads a page: %s', (_case, body, expected) => {
    const page = readPage(body);
    // `page &&` lets a null page through to be compared with the expected null. `count` is the
    // back end's total and `n` the records kept, so 25 and 1 can stand together.
    expect(page && { count: page.count, n: page.data.length }).toEqual(expected);
  });

  it('marks one record read and keeps the unread flag over the whole list', () => {
    const list = [
      { id: 1, readStatus: false },
      { id: 2, readStatus: true },
      { id: 3, readStatus: false },
    ];
    // The second argument is a position, not an id: 0 changes the record with id 1.
    const once = markRead(list, 0);
    expect(once.map((n) => n.readStatus)).toEqual([true, true, false]);
    // The source list must stay untouched, as `markRead` copies the record it changes.
    expect(list[0]!.readStatus).toBe(false);
    expect(hasUnread(once)).toBe(true);
    expect(hasUnread(markRead(once, 2))).toBe(false);
    expect(hasUnread([])).toBe(false);
  });
});

describe('the category of a card', () => {
  it.each([
    ['its own, SVG', 3, categories, { color: '#050B7F', iconUrl: 'https://h.test/events.svg', vector: true }],
    [
      'its own, a bitmap',
      4,
      categories,
      { color: '#80B4FF', iconUrl: 'https://h.test/notices.png', vector: false },
    ],
    [
      'an unknown one takes the first',
      99,
      categories,
      { color: '#050B7F', iconUrl: 'https://h.test/events.svg', vector: true },
    ],
    [
      'an icon that is not http(s) is not drawn',
      6,
      categories,
      { color: '#42A6FF', iconUrl: null, vector: false },
    ],
    ['no categories: primary colour, no icon', 3, [], { color: '#000001', iconUrl: null, vector: false }],
  ])('%s', (_case, id, list, expected) => {
    // The fallback colour differs from the fixture's colours, so a match shows which source it
    // came from.
    expect(cardLook(categoryFor(id, list), '#000001')).toEqual(expected);
  });

  it('reads the categories only from a successful answer', () => {
    expect(readCategories({ success: true, data: categories })).toHaveLength(3);
    expect(readCategories({ success: false, data: categories })).toEqual([]);
    // A bad colour does not drop the category: "red" fails the six-digit hex pattern and becomes
    // "", which `cardLook` later replaces with its fallback colour.
    expect(readCategories({ success: true, data: [{ idCategory: 1, backGroundColor: 'red' }] })).toEqual([
      { idCategory: 1, backGroundColor: '', iconUrl: '' },
    ]);
  });
});
