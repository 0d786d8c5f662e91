/*
 * Exercises the pure rules of the documents screen with tables of inputs and expected results. The
 * vehicle cases chain two rules as a screen would: `setCars` filters the account, then the first
 * vehicle it lists is handed to `myCarAvailable` as the active one. The remaining groups check the
 * glove-box entries per country, the outline of a pushed document, the reading of the general list
 * and the cache lookup, with malformed input beside the good. The one state they touch is the
 * global `i18n.locale`, which has to be put back after a test changes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VehicleRecord } from '../../domain/accountData';
import { i18n } from '../../i18n';
import {
  cachedDocument,
  getCountryDocs,
  isNewDoc,
  myCarAvailable,
  pushedDocumentId,
  readGeneralList,
  setCars,
} from './DocumentosRules';

/**
 * Only the plate, contract type and module codes vary between cases. The plate also fills
 * `vehicle` and the end of `contract`, so a label or a failed assertion shows which car it
 * concerns.
 */
const car = (plate: string, contractType: string, zentavModules: number[]): VehicleRecord =>
  ({
    vehicleId: 1,
    contract: `C-${plate}`,
    licensePlate: plate,
    brand: 'Fiat',
    vehicle: plate,
    model: '',
    vin: '',
    year: 2024,
    contractType,
    zentavModules,
    ticketTypes: [],
    fuelCard: false,
  }) as VehicleRecord;

describe('the picker and the my-car tab', () => {
  // Brazil 0, Mexico 1; "FLT" fleet contracts, code 2 documents, code 9 fleet documents, [] = codes 1 to 7.
  it.each([
    [
      'Mexico lists documents and empty lists',
      1,
      [car('A', 'LEASE', [2]), car('B', 'LEASE', [6]), car('C', 'LEASE', [])],
      ['A', 'C'],
      true,
    ],
    [
      'Mexico, all fleet without 9: no my car',
      1,
      [car('A', 'FLT', [2]), car('B', 'FLT', [])],
      ['A', 'B'],
      false,
    ],
    [
      'Mexico, all fleet, the first with 9',
      1,
      [car('A', 'FLT', [2, 9]), car('B', 'FLT', [2])],
      ['A', 'B'],
      true,
    ],
    [
      'Brazil lists all but a fleet car without 9',
      0,
      [car('A', 'LEASE', [6]), car('B', 'FLT', [6, 8]), car('C', 'FLT', [9])],
      ['A', 'C'],
      true,
    ],
    ['Brazil, fleet only, none with 9', 0, [car('A', 'FLT', [2, 6]), car('B', 'FLT', [])], [], false],
    [
      'Brazil, one fleet car without 9 beside another',
      0,
      [car('A', 'FLT', [2]), car('B', 'LEASE', [])],
      ['B'],
      true,
    ],
    ['no vehicles', 1, [], [], false],
  ] as const)('%s', (_name, country, vehicles, listed, available) => {
    // The rows are `as const`, hence readonly; the spread gives each case an ordinary array of its
    // own.
    const userData = { vehicles: [...vehicles] };
    const picker = setCars(userData, country, true);
    expect(picker.options.map((o) => o.value)).toEqual(listed);
    // With nothing listed `picker.vehicles[0]` is undefined and the tab must be absent. In the
    // mixed Brazilian row A is dropped and B becomes active; B has no code 9, but the account is
    // not all fleet, so the tab stays.
    expect(myCarAvailable(userData, picker.vehicles[0])).toBe(available);
  });

  it('labels by make and model out of car mode', () => {
    expect(setCars({ vehicles: [car('A', 'LEASE', [])] }, 1, false).options).toEqual([{ value: 'Fiat A' }]);
  });
});

describe('glove-box entries', () => {
  // The locale is global to the module, so without this reset the 'pt' set below would leak into
  // later tests.
  afterEach(() => {
    i18n.locale = 'es-MX';
  });

  // Codes 0 and 7 have no glove-box list and must give an empty array, not throw.
  it.each([
    [1, [1, 2, 3]],
    [2, [4, 5, 6]],
    [3, [7, 8, 9, 10]],
    [4, [11, 12, 13]],
    [0, []],
    [7, []],
  ])('country %i offers the ids %j', (country, ids) => {
    expect(getCountryDocs(country).map((e) => e.globeBoxDocumentId)).toEqual(ids);
  });

  it('shows the current catalogue’s names and asks by the es-MX ones', () => {
    // Set to something other than the default so that a `template` wrongly read from the current
    // catalogue has a chance to show.
    i18n.locale = 'pt';
    const peru = getCountryDocs(2);
    expect(peru.map((e) => e.name)).toEqual([
      'Tarjeta de propiedad',
      'SOAT',
      'RTV (Certificado de revisión técnica vehicular)',
    ]);
    // The third entry tells the two texts apart: its card shows the long RTV name while requests
    // use plain "RTV".
    expect(peru.map((e) => e.template)).toEqual(['Tarjeta de propiedad', 'SOAT', 'RTV']);
    // The first Mexican entry differs only in a capital C between name and template.
    // `cachedDocument` compares templates with `===`, so passing the name instead would miss the
    // cached document.
    expect(getCountryDocs(1).map((e) => [e.name, e.template, e.position])).toEqual([
      ['Tarjeta de Circulación', 'Tarjeta de circulación', 0],
      ['Placas', 'Placas', 1],
      ['Póliza de seguro', 'Póliza de seguro', 2],
    ]);
  });
});

describe('the push record’s outline', () => {
  // The pushed id goes through `parseInt` in base 10: "057" gives 57, "5.7" stops at the point and
  // gives 5, and "abc" gives NaN, which matches no document, not even 0.
  it.each([
    ['57', 57, true],
    ['057', 57, true],
    ['', 57, false],
    ['57', 58, false],
    ['5.7', 5, true],
    ['abc', 0, false],
  ])('"%s" outlines document %i: %s', (pushed, id, outlined) => {
    expect(isNewDoc(pushed, id)).toBe(outlined);
  });

  // Text and finite numbers come back as text. An object id gives "" instead of "[object Object]",
  // and so does a payload that is not a record.
  it.each([
    [{ documentId: '57' }, '57'],
    [{ documentId: 57 }, '57'],
    [{ documentId: '' }, ''],
    [{ documentId: { id: 57 } }, ''],
    [null, ''],
    ['57', ''],
  ])('reads %j as "%s"', (props, expected) => {
    expect(pushedDocumentId(props)).toBe(expected);
  });
});

describe('the general list', () => {
  const item = { documentId: 57, name: 'Boletín', url: 'https://h.test/a.pdf' };
  // An empty array and null mean different things: the first is a valid answer with no documents,
  // the second an answer that does not count, whatever items it carries.
  it.each([
    ['status 200 and success', 200, { success: true, items: [item] }, [item]],
    ['an empty list', 200, { success: true, items: [] }, []],
    ['success false', 200, { success: false, items: [item] }, null],
    ['another status', 201, { success: true, items: [item] }, null],
    ['no items', 200, { success: true }, null],
    [
      'broken items left out',
      200,
      {
        success: true,
        items: [
          item,
          null,
          { documentId: '58', url: 'x' },
          { documentId: 59, url: '' },
          { documentId: 60, url: 'https://h.test/b.pdf' },
        ],
      },
      [item, { documentId: 60, name: '', url: 'https://h.test/b.pdf' }],
    ],
  ])('%s', (_name, status, body, expected) => {
    // In the last row the null item, the text id '58' and the empty address are dropped, while
    // document 60 survives without a name and gets "". One bad item does not cost the rest of the
    // list.
    expect(readGeneralList(status, body)).toEqual(expected);
  });
});

describe('the vehicle-document cache', () => {
  // The second entry matches on contract and template but has no content, so it must count as
  // absent and lead to a new request.
  const cache = [
    { contract: 'MX-1', template: 'Placas', name: 'placas.pdf', base64: 'JVBERg==' },
    { contract: 'MX-1', template: 'Póliza de seguro', name: 'poliza.pdf', base64: null },
  ];
  it.each([
    ['the same contract and template', 'MX-1', 'Placas', { base64: 'JVBERg==', name: 'placas.pdf' }],
    ['another vehicle', 'MX-2', 'Placas', null],
    ['another document', 'MX-1', 'Tarjeta de circulación', null],
    ['an entry whose content was lost', 'MX-1', 'Póliza de seguro', null],
  ])('%s', (_name, contract, template, expected) => {
    expect(cachedDocument(cache, contract, template)).toEqual(expected);
  });

  it('reads anything else as empty', () => {
    // A store without the list, or holding something that is not an array, must read as a miss
    // rather than throw.
    expect(cachedDocument(undefined, 'MX-1', 'Placas')).toBeNull();
    expect(cachedDocument({}, 'MX-1', 'Placas')).toBeNull();
  });
});
