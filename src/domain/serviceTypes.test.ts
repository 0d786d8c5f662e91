/*
 * Pins down the service-type module: the order of each country's chooser, what a vehicle is
 * offered from it, the facts held per code, and which timeline a request opens. Most cases build a
 * country's options with `serviceOptions` in a fixed locale, pass them through `offerForVehicle`
 * where a vehicle matters, and compare plain code numbers. Two loops check the text keys against
 * every catalogue, since the `as TextKey` casts in the table hide a wrong key from the type
 * checker.
 */
import { describe, expect, it } from 'vitest';
import { tText, type TextKey } from '../i18n';
import { CATALOGUES, TAGS, leaf } from '../test/catalogues';
import type { VehicleRecord } from './accountData';
import {
  SERVICE_TYPES,
  offerForVehicle,
  serviceOptions,
  serviceType,
  services,
  servicesBR,
  timelineFor,
  type ServiceTypeOption,
} from './serviceTypes';

/**
 * Brazil is 0, so a truthiness test on a country code would treat it as no country at all.
 */
const BR = 0;
const MX = 1;
const PE = 2;

type Limits = Pick<VehicleRecord, 'ticketTypes' | 'fuelCard'>;
/**
 * Fixes the locale for each lookup, so the expected orders do not depend on the language active
 * when the tests run.
 */
const inLocale = (locale: string) => (key: TextKey) => tText(key, { locale });
/**
 * Drops the labels, so the two entries of 17 look alike in a code list.
 */
const codes = (options: readonly ServiceTypeOption[]) => options.map((o) => o.idServiceType);

describe('chooser orders', () => {
  // The order comes from the Spanish labels, not from the declaration, which starts with 6, 8, 9.
  // Rewording a label in that catalogue can move its code and fail this test with no code changed.
  it('sorts the Mexican chooser of es-MX as 10, 5, 2, 4, 6, 8, 3, 1, 9', () => {
    expect(codes(serviceOptions(MX, inLocale('es-MX')))).toEqual([10, 5, 2, 4, 6, 8, 3, 1, 9]);
  });

  it('sorts the Brazilian chooser of pt with the two document entries apart', () => {
    const options = serviceOptions(BR, inLocale('pt'));
    // Code 17 stands at index 2 and again at index 7; only the labels checked next show which
    // entry is which.
    expect(codes(options)).toEqual([25, 20, 17, 19, 16, 11, 18, 17, 21, 15, 13, 14]);
    expect(options[2]!.value).toBe(tText('modalTicketsBr.docVehicular.2', { locale: 'pt' }));
    expect(options[7]!.value).toBe(tText('modalTicketsBr.docVehicular.0', { locale: 'pt' }));
  });

  it('compares character codes, so capitals sort before small letters and accents after both', () => {
    // These four keys belong to codes 6, 8, 9 and 10; the other five entries get "z". By character
    // code B is 66, a 97, b 98, z 122 and á 225, so á ends up last, where a locale-aware
    // comparison would put it beside a.
    const labels: Record<string, string> = {
      'services.type.5': 'b',
      'modalTickets.type.7': 'B',
      'modalTickets.type.8': 'á',
      'modalTickets.type.9': 'a',
    };
    const options = serviceOptions(MX, (key) => labels[key] ?? 'z');
    expect(options.map((o) => o.value)).toEqual(['B', 'a', 'b', 'z', 'z', 'z', 'z', 'z', 'á']);
  });

  it('every chooser label exists in every catalogue', () => {
    // The second argument of `expect` names the catalogue and key, without which a failure in this
    // double loop would not show what is missing.
    for (const tag of TAGS) {
      for (const entry of [...services, ...servicesBR]) {
        expect(typeof leaf(CATALOGUES[tag], entry.key), `${tag} ${entry.key}`).toBe('string');
      }
    }
  });
});

describe('offer for a vehicle', () => {
  // Both lists are shared by the rows below; that works because `offerForVehicle` filters into a
  // new array and leaves its input as it was.
  const mx = serviceOptions(MX, inLocale('es-MX'));
  const br = serviceOptions(BR, inLocale('pt'));

  // Each row gives name, country, vehicle, offered codes and `firstCode`. Filtering can only keep
  // entries the chooser has, so a limit of 7 or 12 yields nothing. The first code follows the
  // sorted order, not the vehicle's list: [1, 9, 10] opens with 10. Null covers two cases, an
  // empty limit list and a limit that leaves no option.
  it.each<[string, number, Limits, number[], number | null]>([
    [
      '[7] offers nothing: corrective maintenance has no entry',
      MX,
      { ticketTypes: [7], fuelCard: true },
      [],
      null,
    ],
    ['[6, 7] offers maintenance once', MX, { ticketTypes: [7, 6], fuelCard: false }, [6], 6],
    ['a limit keeps the sorted order', MX, { ticketTypes: [1, 9, 10], fuelCard: false }, [10, 1, 9], 10],
    [
      'an empty list offers the whole chooser',
      MX,
      { ticketTypes: [], fuelCard: false },
      [10, 5, 2, 4, 6, 8, 3, 1, 9],
      null,
    ],
    ['Brazilian codes offer nothing in Mexico', MX, { ticketTypes: [11, 13], fuelCard: false }, [], null],
    ['[17] offers both document entries', BR, { ticketTypes: [17], fuelCard: false }, [17, 17], 17],
    ['[12] offers no repairs', BR, { ticketTypes: [12], fuelCard: false }, [], null],
    ['[19] with a fuel card offers it', BR, { ticketTypes: [19, 11], fuelCard: true }, [19, 11], 19],
    ['[19] without a fuel card does not', BR, { ticketTypes: [19, 11], fuelCard: false }, [11], 11],
    [
      'an empty list offers 19 without a fuel card',
      BR,
      { ticketTypes: [], fuelCard: false },
      [25, 20, 17, 19, 16, 11, 18, 17, 21, 15, 13, 14],
      null,
    ],
  ])('%s', (_name, country, vehicle, expected, first) => {
    const offer = offerForVehicle(country === BR ? br : mx, vehicle, country);
    expect(codes(offer.options)).toEqual(expected);
    expect(offer.firstCode).toBe(first);
  });

  // The casts get past the declared `number[]` to imitate malformed data: the text "13" must still
  // match code 13, and null must act as no limit, leaving all nine entries.
  it('reads limits sent as texts, and an unreadable list as none', () => {
    expect(
      codes(offerForVehicle(br, { ticketTypes: ['13'] as unknown as number[], fuelCard: false }, BR).options),
    ).toEqual([13]);
    expect(
      codes(offerForVehicle(mx, { ticketTypes: null as unknown as number[], fuelCard: false }, MX).options),
    ).toHaveLength(9);
  });
});

describe('the table of types', () => {
  // Columns are code, form, heading key, list name, place and dates. Heading indexes are computed:
  // code 5 gives 5 - 1 = 4, code 21 gives 21 - 11 = 10. Codes above 5 outside Brazil have none,
  // and 17 and 25 take the picked label instead.
  it.each([
    [1, 'ModalTicket', 'modalTickets.type.0', 'Siniestros', true, false],
    [2, 'ModalTicket', 'modalTickets.type.1', 'Compra de auto', false, false],
    [3, 'ModalTicket', 'modalTickets.type.2', 'R2R', true, true],
    [4, 'ModalTicket', 'modalTickets.type.3', 'Gestoría', false, false],
    [5, 'ModalTicket', 'modalTickets.type.4', 'Auxilio Vial', true, false],
    [6, 'ModalTicket', null, 'Mantenimiento Preventivo', true, true],
    [7, 'ModalTicket', null, 'Mantenimiento Correctivo', true, true],
    [10, 'ModalTicket', null, 'Auto sustituto', true, true],
    [11, 'ModalTicketBr', 'modalTicketsBr.types.0', 'Revisão periódica', false, false],
    [12, 'ModalTicketBr', 'modalTicketsBr.types.1', 'Reparos', false, false],
    [17, 'ModalTicketBr', null, 'Documentação veicular', false, false],
    [21, 'ModalTicketBr', 'modalTicketsBr.types.10', 'Reclamação', false, false],
    [25, 'ModalTicketBr', null, 'Accesorios', false, false],
  ])('code %i: form %s, heading %s, listed as %s', (code, form, heading, name, place, dates) => {
    const info = serviceType(code)!;
    expect([info.form, info.headingKey, info.listName, info.askPlace, info.askDates]).toEqual([
      form,
      heading,
      name,
      place,
      dates,
    ]);
    expect(info.headingFromLabel).toBe(code === 17 || code === 25);
  });

  it('names only texts that every catalogue holds', () => {
    // Collects the heading, name, field and choice keys; absent ones add nothing. `chooserKeys`
    // are left out because the chooser test above already covers both entry lists.
    const keys = Object.values(SERVICE_TYPES).flatMap((t) => [
      ...(t.headingKey ? [t.headingKey] : []),
      ...(t.content.nameKey ? [t.content.nameKey] : []),
      ...(t.content.fieldKeys ?? []),
      ...(t.content.choice ? [t.content.choice.labelKey, ...t.content.choice.options.map((o) => o.key)] : []),
    ]);
    for (const tag of TAGS) {
      for (const key of keys) expect(typeof leaf(CATALOGUES[tag], key), `${tag} ${key}`).toBe('string');
    }
  });

  it('gives the country groups their codes, and no entry for 22 to 24', () => {
    const brazilian = Object.values(SERVICE_TYPES).filter((t) => t.countries.includes(BR));
    // Integer keys of an object are listed in ascending order, so this holds however the table's
    // rows are arranged.
    expect(brazilian.map((t) => t.code)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 25]);
    expect(SERVICE_TYPES[8].countries).toEqual([1, 2, 3, 4]);
    // "x" becomes NaN and null is no number, so both end as null like the unlisted codes.
    expect([22, 23, 24, 0, 'x', null].map(serviceType)).toEqual([null, null, null, null, null, null]);
    expect(serviceType('14')?.listName).toBe('Veiculo Reserva');
  });

  it('lets the maintenance form choose between 6 and 7, and holds chooser entries only where offered', () => {
    expect(SERVICE_TYPES[6].content.choice?.options.map((o) => o.code)).toEqual([6, 7]);
    expect(SERVICE_TYPES[7].chooserKeys).toEqual([]);
    expect(SERVICE_TYPES[12].chooserKeys).toEqual([]);
    expect(SERVICE_TYPES[17].chooserKeys).toHaveLength(2);
  });

  // Mexico answers before the code is read, so even 99 opens a timeline. Brazil resolves the code
  // first, which lets the text "13" count, while 14 is a valid type without a timeline.
  it.each([
    [MX, 4, 'mexican'],
    [MX, 99, 'mexican'],
    [BR, 11, 'brazilian'],
    [BR, 12, 'brazilian'],
    [BR, '13', 'brazilian'],
    [BR, 14, null],
    [PE, 6, null],
  ])('country %i, code %s opens the %s timeline', (country, code, kind) => {
    expect(timelineFor(code, country)).toBe(kind);
  });
});
