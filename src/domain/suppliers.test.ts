/*
 * Exercises the choice among map-search suppliers and the reading of a search answer on small
 * records in which only the fields the choice reads vary. Most filter cases compare the Ids in
 * order, so they pin both who is kept and how the lists are joined. Behind them stand two passes:
 * one below 10 km, then one below 15 km that runs only when neither the first-choice nor the
 * second-choice list holds three.
 */
import { describe, expect, it } from 'vitest';
import { filterSuppliers, readSuppliers, type SupplierRecord } from './suppliers';

/** A supplier: id, distance in metres, Alert, TicketLog, network, category. */
const s = (
  Id: number,
  Distance: number,
  Alert: number,
  TicketLog: number,
  GroupBR = 'BOSCH',
  Categoria = 0,
) => ({ Id, Distance, Alert, TicketLog, GroupBR, Categoria, Ticket: '13' }) as SupplierRecord;
/**
 * Keeps the order of the list, so a right choice in the wrong order fails too.
 */
const ids = (list: SupplierRecord[]) => list.map((r) => r.Id);
// A workshop first, so the network is preferred; its flags place it nowhere.
const workshop = (Id = 1) => s(Id, 50_000, 0, 0, '', 19);

describe('filterSuppliers', () => {
  // The strict-limits case, traced: the first pass places only 43, at 1 m. The second adds 40
  // (10,000) and 42 (14,999), while 41 fails `15_000 < 15_000`. The first-choice list then holds
  // three and is returned alone as [43, 40, 42].
  it.each<[string, SupplierRecord[], number[]]>([
    ['an empty answer', [], []],
    [
      'three network first-choice suppliers below 10 km alone, even with nearer second-choice ones',
      [
        workshop(),
        s(2, 9000, 1, 1),
        s(3, 100, 0, 1),
        s(4, 200, 0, 1),
        s(5, 300, 0, 1),
        s(6, 5000, 1, 1),
        s(7, 9999, 1, 1),
      ],
      [2, 6, 7],
    ],
    [
      'two first-choice and three second-choice below 10 km: all five, first-choice first',
      [s(10, 500, 0, 1), s(11, 600, 1, 1), s(12, 700, 0, 1), s(13, 800, 1, 1), s(14, 900, 0, 1)],
      [11, 13, 10, 12, 14],
    ],
    [
      'two first-choice and nothing else below 15 km: the whole answer in its order',
      [s(20, 20_000, 0, 0), s(21, 100, 1, 1), s(22, 14_000, 1, 1), s(23, 16_000, 1, 1)],
      [20, 21, 22, 23],
    ],
    [
      'outside the network: no first-choice place in the first pass, one in the second below 15 km',
      [workshop(), s(31, 100, 1, 1, 'OTHER'), s(32, 200, 1, 1, 'OTHER'), s(33, 300, 1, 1, 'OTHER')],
      [31, 32, 33],
    ],
    [
      'the limits are strict: 10000 waits for the second pass, 15000 is never near',
      [s(40, 10_000, 1, 1), s(41, 15_000, 1, 1), s(42, 14_999, 1, 1), s(43, 1, 1, 1)],
      [43, 40, 42],
    ],
    [
      'the network compared exactly: "bosch" is another network',
      [
        workshop(),
        s(50, 100, 1, 1, 'bosch'),
        s(51, 100, 1, 1, 'BOSCH '),
        s(52, 100, 1, 1),
        s(53, 100, 1, 1),
        s(54, 100, 1, 1),
      ],
      [52, 53, 54],
    ],
    [
      'third-choice suppliers count only after the second pass',
      [s(60, 100, 1, 0), s(61, 200, 1, 0), s(62, 12_000, 1, 0), s(63, 300, 1, 1)],
      [63, 60, 61, 62],
    ],
    [
      'two third-choice suppliers after both passes: the whole answer',
      [s(70, 100, 1, 0), s(71, 200, 1, 0), s(72, 300, 0, 0)],
      [70, 71, 72],
    ],
    [
      'a repeated Id is placed once, its first record that matches',
      [s(80, 100, 1, 1), s(80, 200, 1, 1), s(81, 300, 1, 1), s(82, 400, 1, 1)],
      [80, 81, 82],
    ],
  ])('%s', (_name, list, expected) => expect(ids(filterSuppliers(list))).toEqual(expected));

  it('returns the same records, and gives categories 21 and 22 the types 11 and 12, after the first pass too', () => {
    const list = [
      s(1, 100, 1, 1, 'BOSCH', 21),
      s(2, 200, 1, 1),
      s(3, 300, 1, 1),
      s(4, 90_000, 0, 0, '', 22),
      s(5, 1, 0, 0, '', 3),
    ];
    const shown = filterSuppliers(list);
    // `toBe` compares identity: callers get the very objects they passed in, not copies.
    expect(shown[0]).toBe(list[0]);
    expect(ids(shown)).toEqual([1, 2, 3]);
    // Record 4 is 90 km away and is never placed, yet its `Ticket` changes, because a pass
    // rewrites it before it tests the distance.
    expect(list.map((r) => r.Ticket)).toEqual(['11,12', '13', '13', '11,12', '13']);
  });

  // Category 0 in first place leaves the network preference off, so suppliers 3 to 5 are
  // first-choice in the first pass already.
  it('ranks by the first supplier alone: a workshop later in the list turns nothing on', () => {
    const list = [
      s(1, 100, 0, 0, '', 0),
      workshop(2),
      s(3, 100, 1, 1, 'OTHER'),
      s(4, 100, 1, 1, 'OTHER'),
      s(5, 100, 1, 1, 'OTHER'),
    ];
    expect(ids(filterSuppliers(list))).toEqual([3, 4, 5]);
  });
});

describe('readSuppliers', () => {
  // Entries that are not objects are dropped, a missing list reads as empty, and without `success
  // === true` no record is handed on, even when the body carries some.
  it.each([
    [
      { success: true, suppliers: [{ Id: 1 }, null, 'x'] },
      { success: true, suppliers: [{ Id: 1 }] },
    ],
    [{ success: true }, { success: true, suppliers: [] }],
    [
      { success: false, suppliers: [{ Id: 1 }] },
      { success: false, suppliers: [] },
    ],
    ['<html>', { success: false, suppliers: [] }],
  ])('%j', (body, expected) => expect(readSuppliers(body)).toEqual(expected));
});
