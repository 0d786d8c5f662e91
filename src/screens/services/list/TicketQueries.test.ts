/*
 * Pins the rules of the services list without rendering a screen or calling a server. Filter
 * states go through `filteredQuery` and then `ticketsPath`, so the tables compare whole query
 * strings, while the demonstration cases feed the same queries to `filterDemoTickets`. Answer
 * bodies, good and malformed, go through the readers. The offer cases use the real Spanish and
 * Portuguese catalogues, so their expected orders can depend on the wording of the labels.
 */
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../../../i18n';
import esMX from '../../../i18n/catalogues/es-MX.json';
import pt from '../../../i18n/catalogues/pt.json';
import {
  continueChoice,
  dayText,
  fillServices,
  fillTickets,
  filterDemoTickets,
  filteredQuery,
  plainQuery,
  readCatalogue,
  readTickets,
  ticketsPath,
  type FilterAction,
  type TicketRecord,
} from './TicketQueries';

/**
 * Month index 11 is December. At 23:30 local time, a UTC conversion would already give 6 December
 * in zones behind UTC, so the expected 2026-12-05 holds `dayText` to local date parts.
 */
const DAY = new Date(2026, 11, 5, 23, 30);

describe('tickets queries', () => {
  // The plain load sends empty values, whereas a filtered query writes the word "null" for what it
  // leaves out.
  it('leaves every value of the plain load empty', () => {
    expect(ticketsPath(plainQuery(1101))).toBe(
      'tickets?vehicle=1101&zona=&estado=&fechaInicial=&fechaFinal=',
    );
  });

  // estateValue 0 stands both before any state choice and after a clearing.
  it.each<[string, FilterAction, number, boolean, string]>([
    [
      'date, no state chosen',
      'date',
      0,
      false,
      'zona=null&estado=0&fechaInicial=2026-12-05&fechaFinal=2026-12-05',
    ],
    [
      'date with a state',
      'date',
      22,
      false,
      'zona=null&estado=22&fechaInicial=2026-12-05&fechaFinal=2026-12-05',
    ],
    ['drawer, no state chosen', 'drawer', 0, false, 'zona=null&estado=0&fechaInicial=null&fechaFinal=null'],
    ['drawer while a date stands', 'drawer', 9, true, 'zona=null&estado=9&fechaInicial=null&fechaFinal=null'],
    [
      'vehicle change with a date',
      'vehicleChange',
      9,
      true,
      'zona=null&estado=9&fechaInicial=2026-12-05&fechaFinal=2026-12-05',
    ],
    [
      'vehicle change without',
      'vehicleChange',
      9,
      false,
      'zona=null&estado=9&fechaInicial=null&fechaFinal=null',
    ],
    ['form done', 'formDone', 9, true, 'zona=null&estado=null&fechaInicial=null&fechaFinal=null'],
  ])('%s', (_name, action, estateValue, dateActive, expected) => {
    // `dateActive` counts only for a vehicle change: the drawer row passes true and still gets
    // "null" for both days, and the date rows pass false and still get the day.
    const query = filteredQuery(action, { vehicleId: 1102, estateValue, date: DAY, dateActive });
    expect(ticketsPath(query)).toBe(`tickets?vehicle=1102&${expected}`);
  });

  it('encodes each value, never the keys', () => {
    // The vehicle value tries to smuggle in a second `estado`; encoded as `1%26estado%3D5`, it
    // stays one value.
    const path = ticketsPath({
      vehicle: '1&estado=5',
      zona: 'a b',
      estado: 'é',
      fechaInicial: '',
      fechaFinal: '#',
    });
    expect(path).toBe('tickets?vehicle=1%26estado%3D5&zona=a%20b&estado=%C3%A9&fechaInicial=&fechaFinal=%23');
  });

  // Covers zero padding of month and day, the shift from month index 0 to 01, and the last minute
  // of a year.
  it.each([
    [new Date(2026, 0, 9), '2026-01-09'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('writes the local day of %s', (date, expected) => {
    expect(dayText(date)).toBe(expected);
  });
});

describe('fillTickets', () => {
  it('splits in the order received: 0 in progress, anything else closed', () => {
    // Each `TicketId` is its value's position in the array, so the expected ids read as positions.
    // `false` at 7 and `null` at 5 count as closed because the comparison with 0 is strict.
    const items: TicketRecord[] = [0, 1, 2, 0, 7, null, true, false].map((Finished, TicketId) => ({
      TicketId,
      Finished,
    }));
    const { tickets, finishedTickets } = fillTickets(items);
    expect(tickets.map((r) => r.TicketId)).toEqual([0, 3]);
    expect(finishedTickets.map((r) => r.TicketId)).toEqual([1, 2, 4, 5, 6, 7]);
  });
});

describe('answers', () => {
  // An empty list is a valid answer and differs from null, which marks an answer to be ignored. A
  // missing `success` is refused like a false one, and entries that aren't objects are dropped
  // singly.
  it.each([
    [{ success: true, items: [{ TicketId: 1 }, 'junk', null] }, [{ TicketId: 1 }]],
    [{ success: true, items: [] }, []],
    [{ success: false, items: [{ TicketId: 1 }] }, null],
    [{ items: [{ TicketId: 1 }] }, null],
    [{ success: true, items: null }, null],
    ['<html>', null],
  ])('reads %j', (body, expected) => {
    expect(readTickets(body)).toEqual(expected);
  });

  // The id '9' is dropped rather than converted to a number, and a null body gives an empty list,
  // not null.
  it('keeps only well-formed catalogue items', () => {
    expect(
      readCatalogue({ items: [{ id: 9, value: 'México' }, { id: '9', value: 'x' }, { value: 'y' }] }),
    ).toEqual([{ id: 9, value: 'México' }]);
    expect(readCatalogue(null)).toEqual([]);
  });
});

describe('demonstration filter', () => {
  // Request 2 has no `State`, so it passes a day filter but drops out once a state is chosen.
  const items: TicketRecord[] = [
    { TicketId: 1, RequestDate: '2026-12-15 09:00', State: 'São Paulo' },
    { TicketId: 2, RequestDate: '2026-12-15 18:00', Name: 'Oficina' },
    { TicketId: 3, RequestDate: '2026-12-14 10:00', State: 'Paraná' },
  ];
  const states = [
    { id: 35, value: 'São Paulo' },
    { id: 41, value: 'Paraná' },
  ];
  it.each<[string, FilterAction, number, number[]]>([
    ['a day keeps that day', 'date', 0, [1, 2]],
    ['a state keeps its requests', 'drawer', 41, [3]],
    ['a day and a state', 'date', 35, [1]],
    ['no filter keeps all', 'formDone', 35, [1, 2, 3]],
  ])('%s', (_name, action, estateValue, expected) => {
    // The day and `dateActive` stay fixed; the action decides what is used. With `formDone`, state
    // 35 and the day both become "null", so all three requests remain.
    const query = filteredQuery(action, {
      vehicleId: 1,
      estateValue,
      date: new Date(2026, 11, 15),
      dateActive: true,
    });
    expect(filterDemoTickets(items, query, states).map((r) => r.TicketId)).toEqual(expected);
  });
});

/**
 * Walks the dotted key down the nested catalogue. A missing last part yields the text "undefined",
 * while a missing parent throws.
 */
const lookUp = (catalogue: object) => (key: TextKey) =>
  String(key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue));
const label = (country: number) => lookUp(country === 0 ? pt : esMX);
const codes = (offer: { carServices: { idServiceType: number }[] }) =>
  offer.carServices.map((o) => o.idServiceType);

describe('fillServices', () => {
  // Limited row: types 9 and 1 are offered as [1, 9], so 1 replaces the earlier choice 6. For type
  // 7 alone nothing is offered, and 6 stands for want of a first code.
  it.each([
    ['every type', { ticketTypes: [], fuelCard: false }, 1, 6, [10, 5, 2, 4, 6, 8, 3, 1, 9], 6],
    [
      'the earlier choice stands',
      { ticketTypes: [], fuelCard: false },
      1,
      3,
      [10, 5, 2, 4, 6, 8, 3, 1, 9],
      3,
    ],
    ['limited: the first kept', { ticketTypes: [9, 1], fuelCard: false }, 1, 6, [1, 9], 1],
    ['corrective maintenance alone', { ticketTypes: [7], fuelCard: false }, 2, 6, [], 6],
    ['fuel card without the card', { ticketTypes: [11, 19], fuelCard: false }, 0, 11, [11], 11],
    [
      'fuel card with the card',
      { ticketTypes: [11, 12, 13, 19, 20], fuelCard: true },
      0,
      11,
      [20, 19, 11, 13],
      20,
    ],
    ['fuel card with an empty list', { ticketTypes: [], fuelCard: false }, 0, 11, null, 11],
  ])('%s', (_name, vehicle, country, selected, expected, expectedSelected) => {
    const offer = fillServices(vehicle, country, selected, label(country));
    // A null expectation leaves the order open and checks only that 19 is offered when the
    // vehicle's list is empty, even without a fuel card.
    if (expected) expect(codes(offer)).toEqual(expected);
    else expect(codes(offer)).toContain(19);
    expect(offer.selectedTicket).toBe(expectedSelected);
  });

  it('sorts the labels character code by character code, so an accented first letter goes last', () => {
    // "Á" has character code 193 and "B" 66, so code order puts "Ávila" last; a locale-aware
    // comparison would put it first.
    const offer = fillServices({ ticketTypes: [], fuelCard: false }, 0, 11, (key) =>
      key === 'modalTicketsBr.types.0' ? 'Ávila' : `B ${key}`,
    );
    expect(codes(offer).at(-1)).toBe(11);
  });
});

describe('continueChoice', () => {
  const offered = [
    { idServiceType: 17 as const, value: 'Apreensão' },
    { idServiceType: 11 as const, value: 'Revisão' },
  ];
  // In the first row 11 is kept although it is second in the list, and its empty label is returned
  // as passed, not filled with "Revisão". In the last, 6 isn't offered, so code and label both
  // come from the first entry.
  it.each([
    ['the current choice when offered', 11, '', { code: 11, subTicketType: '' }],
    ['a picked entry with its label', 17, 'Apreensão', { code: 17, subTicketType: 'Apreensão' }],
    ['the first offered otherwise', 6, '', { code: 17, subTicketType: 'Apreensão' }],
  ])('%s', (_name, current, sub, expected) => {
    expect(continueChoice(offered, current, sub)).toEqual(expected);
  });

  // Callers must handle null, as there is no fallback to the current choice 6.
  it('opens nothing when nothing is offered', () => {
    expect(continueChoice([], 6, '')).toBeNull();
  });
});
