/*
 * Runs `findGloveBoxDoc` against hand-made dependencies and checks two things per case: the
 * outcome it returns and the ordered list of paths it requested. `setUp` builds those dependencies
 * from canned answers, and its `getOAuth` records each path before answering, so a request made
 * needlessly fails a test as surely as a wrong outcome. The table covers the fallback order for
 * Mexico and Peru, and the later tests cover the cache hit, what is written to the cache and what
 * is reported. Nothing is shared between set-ups but the constants.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/client';
import type { VehicleRecord } from '../../domain/accountData';
import { findGloveBoxDoc, type GloveBoxDeps } from './DocumentosGloveBox';
import type { GloveBoxEntry } from './DocumentosRules';

/**
 * Partial on purpose, hence the cast: `contract` and `licensePlate` are the two fields
 * `findGloveBoxDoc` reads itself. A lookup that starts using another field finds it undefined
 * here.
 */
const vehicle = { contract: 'MX-4410021', licensePlate: 'NXT 4521' } as VehicleRecord;
const placas: GloveBoxEntry = { name: 'Placas', template: 'Placas', globeBoxDocumentId: 2, position: 1 };
/**
 * What `decrypt` yields for the one good envelope. Its last segment holds an encoded space, and
 * the first table row expects the file name without it: "placasNXT.pdf".
 */
const ADDRESS = 'http://127.0.0.1:1/__files/documents/placas%20NXT.pdf';

/**
 * An `Error` makes the request reject. Otherwise it resolves, with status 200 unless the case
 * gives another.
 */
type Answer = { status?: number; data?: unknown } | Error;
/**
 * Carries both content and an address, so the rows expecting `open: 'url'` also pin that the
 * address wins over the base64.
 */
const VEHICLE_DOC = {
  success: true,
  name: 'placas.pdf',
  base64: 'JVBERg==',
  url: 'http://h.test/placas.pdf',
};

function setUp(country: number, answers: { glove?: Answer; vehicle?: Answer }, cache: unknown[] = []) {
  const paths: string[] = [];
  // An answer left out of a case resolves as 200 with no data, which the lookup reads as "not
  // found" rather than as a failed request.
  const answer = (a: Answer | undefined) => {
    if (a instanceof Error) return Promise.reject(a);
    return Promise.resolve({ status: a?.status ?? 200, data: a?.data } as ApiResponse<unknown>);
  };
  const deps: GloveBoxDeps = {
    countryCode: country,
    cache: () => cache,
    getOAuth: (path) => {
      paths.push(path);
      // Any path that does not start with "GloveBox" gets the vehicle-document answer, so a
      // misspelt path still gets a reply and only the comparison of `paths` catches it.
      return answer(path.startsWith('GloveBox') ? answers.glove : answers.vehicle);
    },
    // Only 'sealed' opens. Any other envelope rejects, which sends the lookup into the same
    // `catch` as a network failure.
    decrypt: (envelope) =>
      envelope === 'sealed' ? Promise.resolve(ADDRESS) : Promise.reject(new Error('does not open')),
    addToCache: vi.fn(),
    report: vi.fn(),
    user: 'ana@zentav.test',
  };
  return { deps, paths };
}

/**
 * The plate "NXT 4521" has a space, so the expected path shows it encoded as %20; the 2 is the
 * entry's `globeBoxDocumentId`.
 */
const GLOVE = 'GloveBox?query=NXT%204521&document=2';
const MEXICAN = 'DocumentsTZN2?VehicleContract=MX-4410021&Template=Placas';
const fails = new Error('Network Error');

describe('a glove-box card: cache, then GloveBox, then in Mexico the vehicle document', () => {
  // Columns: title, country code (1 Mexico, 2 Peru), answers, expected paths in order, expected
  // outcome. Both failed-lookup cases differ by country: Mexico goes on to a second request, while
  // Peru stops with 'noDoc' or 'nothing'.
  it.each([
    [
      'Mexico, found in the glove box',
      1,
      { glove: { data: { success: true, data: 'sealed' } } },
      [GLOVE],
      { open: 'url', url: ADDRESS, name: 'placasNXT.pdf' },
    ],
    [
      'Mexico, not in the glove box: the vehicle document',
      1,
      { glove: { data: { success: false } }, vehicle: { data: VEHICLE_DOC } },
      [GLOVE, MEXICAN],
      { open: 'url', url: VEHICLE_DOC.url, name: 'placas.pdf' },
    ],
    [
      'Mexico, the glove box fails: the vehicle document',
      1,
      { glove: fails, vehicle: { data: VEHICLE_DOC } },
      [GLOVE, MEXICAN],
      { open: 'url', url: VEHICLE_DOC.url, name: 'placas.pdf' },
    ],
    [
      'Mexico, an envelope that does not open: the vehicle document',
      1,
      { glove: { data: { success: true, data: 'other' } }, vehicle: { data: VEHICLE_DOC } },
      [GLOVE, MEXICAN],
      { open: 'url', url: VEHICLE_DOC.url, name: 'placas.pdf' },
    ],
    [
      'Mexico, no vehicle document either',
      1,
      { glove: { data: { success: false } }, vehicle: { data: { success: true, name: null } } },
      [GLOVE, MEXICAN],
      { open: 'noDoc' },
    ],
    [
      'Mexico, a vehicle document answered 201',
      1,
      { glove: { data: { success: false } }, vehicle: { status: 201, data: VEHICLE_DOC } },
      [GLOVE, MEXICAN],
      { open: 'nothing' },
    ],
    ['Peru, not in the glove box', 2, { glove: { data: { success: false } } }, [GLOVE], { open: 'noDoc' }],
    ['Peru, the glove box fails', 2, { glove: fails }, [GLOVE], { open: 'nothing' }],
  ] as const)('%s', async (_name, country, answers, paths, outcome) => {
    const s = setUp(country, answers);
    expect(await findGloveBoxDoc(placas, vehicle, s.deps)).toEqual(outcome);
    // Compares order as well as content: the glove box must be asked before the vehicle document,
    // and Peru must not ask for the latter.
    expect(s.paths).toEqual(paths);
  });

  it('opens a cached document of the same vehicle without asking', async () => {
    // No answers are given, so a lookup that missed the cache would request both paths and end in
    // 'noDoc'.
    const s = setUp(1, {}, [
      { contract: 'MX-4410021', template: 'Placas', name: 'placas.pdf', base64: 'JVBERg==' },
    ]);
    expect(await findGloveBoxDoc(placas, vehicle, s.deps)).toEqual({
      open: 'base64',
      base64: 'JVBERg==',
      name: 'placas.pdf',
    });
    expect(s.paths).toEqual([]);
  });

  it('caches the Mexican answer with its contract and template, and reports failures with their attributes', async () => {
    const found = setUp(1, { glove: { data: { success: false } }, vehicle: { data: VEHICLE_DOC } });
    await findGloveBoxDoc(placas, vehicle, found.deps);
    // The whole answer is kept, and `contract` and `template` are added because `cachedDocument`
    // matches on exactly those two.
    expect(found.deps.addToCache).toHaveBeenCalledWith({
      ...VEHICLE_DOC,
      contract: 'MX-4410021',
      template: 'Placas',
    });
    expect(found.deps.report).not.toHaveBeenCalled();

    // With both requests failing, the report expected is the one from `loadVehicleDoc`: in Mexico
    // a glove-box failure falls through to the second request without a report of its own.
    const mexico = setUp(1, { glove: fails, vehicle: fails });
    expect(await findGloveBoxDoc(placas, vehicle, mexico.deps)).toEqual({ open: 'nothing' });
    expect(mexico.deps.report).toHaveBeenCalledWith(fails, {
      DocumentSection: 'loadVehicleDoc',
      contract: 'MX-4410021',
      Template: 'Placas',
      user: 'ana@zentav.test',
    });
    expect(mexico.deps.addToCache).not.toHaveBeenCalled();

    // Outside Mexico the glove-box failure is final, so it is reported here, with the plate in
    // place of the contract and template.
    const peru = setUp(2, { glove: fails });
    await findGloveBoxDoc(placas, vehicle, peru.deps);
    expect(peru.deps.report).toHaveBeenCalledWith(fails, {
      DocumentSection: 'loadGloveBoxDoc',
      plates: 'NXT 4521',
      user: 'ana@zentav.test',
    });
  });
});
