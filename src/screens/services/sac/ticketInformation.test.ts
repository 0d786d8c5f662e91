/*
 * Checks how a filed request becomes the rows of the details screen, and how mileage and dates are
 * written in them. The row tests start from the demonstration record and override single fields,
 * so each case names only what matters to it. Rows are identified by icon number, because the
 * optional ones shift the positions after them.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../i18n';
import {
  DEMO_TICKET_INFORMATION,
  detailsDateText,
  kilometerText,
  ticketInfoRows,
  type CheckPointDetailsInput,
} from './ticketInformation';
import { inLocale } from '../../../test/inLocale';

// The expected texts, such as "às" between date and time, are Portuguese, so the language is fixed
// for the file.
inLocale('pt');

/**
 * The base has additional information and asks for pick-up and return, so a case that wants
 * neither must blank those fields itself.
 */
const base: CheckPointDetailsInput = { ...DEMO_TICKET_INFORMATION, vehicle: 'Fiat Argo', ticketType: 11 };
const rows = (changes: Partial<CheckPointDetailsInput>) => ticketInfoRows({ ...base, ...changes });
/**
 * Looks a row up by icon: the information row, icon 9, is ninth for a tyre request but eighth for
 * the others.
 */
const row = (changes: Partial<CheckPointDetailsInput>, icon: number) =>
  rows(changes).find((r) => r.icon === icon);

describe('the rows of the service information', () => {
  // Icons 1 to 7 are fixed; 8 needs ticket type 13, as number or text, and 9 needs a non-empty
  // additional text.
  it.each<[string, Partial<CheckPointDetailsInput>, number[]]>([
    [
      'a tyre request with additional information: nine rows',
      { ticketType: 13 },
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    [
      'a tyre request without: the tyres last',
      { ticketType: 13, aditionalInfo: '' },
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
    [
      'a maintenance request without: the transport last',
      { ticketType: 11, aditionalInfo: '' },
      [1, 2, 3, 4, 5, 6, 7],
    ],
    ['a repair request with: the information last', { ticketType: 12 }, [1, 2, 3, 4, 5, 6, 7, 9]],
    ['a tyre type given as text', { ticketType: '13', aditionalInfo: null }, [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('%s', (_, changes, icons) => {
    const drawn = rows(changes);
    expect(drawn.map((r) => r.icon)).toEqual(icons);
    // Exactly one row may be marked last, whichever optional row ends the list.
    expect(drawn.map((r) => r.lastItem)).toEqual(icons.map((_, i) => i === icons.length - 1));
  });

  // The description joins transport and address with a space, so it ends in a space when there is
  // no address.
  it.each<[string, Partial<CheckPointDetailsInput>, string]>([
    [
      'pick-up and return with an address',
      { crane: 'Leva e Traz', craneDirection: 'Rua A, 10' },
      `${t('QelSacTimeLine.infoTicket.transport')} - (Rua A, 10)`,
    ],
    [
      'pick-up and return without one',
      { crane: 'levaETraz', craneDirection: '' },
      `${t('QelSacTimeLine.infoTicket.transport')} `,
    ],
    ['no pick-up', { crane: 'nao', craneDirection: '' }, 'Não '],
    ['no pick-up stated', { crane: null, craneDirection: null }, 'Não '],
  ])('transport: %s', (_, changes, description) => {
    expect(row(changes, 7)?.description).toBe(description);
  });

  it.each<[string | null | undefined, string]>([
    ['Sim', 'Sim'],
    ['', 'Não'],
    [null, 'Não'],
    [undefined, 'Não'],
  ])('armour %j shows %j', (armor, description) => {
    expect(row({ armor }, 6)?.description).toBe(description);
  });

  it('writes the vehicle, the phone as stored, the region and the tyres', () => {
    const drawn = rows({ ticketType: 13, phone: '+5511900000000' });
    expect(drawn[0]).toMatchObject({
      title: t('QelSacTimeLine.infoTicket.vehicle'),
      description: 'Fiat Argo',
    });
    expect(drawn[1]?.description).toBe('+5511900000000');
    expect(drawn[4]?.description).toBe('Pruebas, Adamantina, São Paulo');
    expect(drawn[7]?.tyres).toEqual({ brand: 'Michelline', size: '195/60', quantity: '4' });
    // Empty parts are dropped before joining, so no stray commas are left around the state.
    expect(row({ region: null, city: '' }, 5)?.description).toBe('São Paulo');
  });

  it('writes the three preferred dates, and none when none is given', () => {
    expect(row({}, 4)?.dates).toEqual(['22/05/2023 às 10:00', '24/05/2023 às 09:00', '30/05/2023 às 10:00']);
    // `dates` is left out only when all three texts are empty; a single given date would keep the
    // triple, with empty texts for the others.
    expect(row({ date1: null, date2: undefined, date3: '' }, 4)?.dates).toBeUndefined();
  });

  it('draws from an empty record without failing', () => {
    const drawn = ticketInfoRows({});
    // Seven rows remain; armour and transport fall back to "Não", the latter with its trailing
    // space.
    expect(drawn.map((r) => r.description)).toEqual(['', '', '', '', '', 'Não', 'Não ']);
    expect(drawn.at(-1)?.lastItem).toBe(true);
  });
});

describe('mileage and dates', () => {
  // Zero is a mileage and is written, unlike null. A text that is no number comes back without "
  // Km", and a malformed locale makes `Intl.NumberFormat` throw, which leads to the default
  // locale.
  it.each<[number | string | null | undefined, string[], string]>([
    [48002, ['pt-BR'], '48.002 Km'],
    [48002, ['es-MX'], '48,002 Km'],
    [1234567, ['en-US'], '1,234,567 Km'],
    ['48002', ['pt-BR'], '48.002 Km'],
    [0, ['pt-BR'], '0 Km'],
    [null, ['pt-BR'], ''],
    [undefined, ['pt-BR'], ''],
    ['lots', ['pt-BR'], 'lots'],
    [5, ['not a locale!'], '5 Km'],
  ])('%j in %j is %j', (km, locales, text) => {
    expect(kilometerText(km, locales)).toBe(text);
  });

  // The parts are cut from the text without a `Date`, so no time zone shifts the hour; seconds are
  // dropped, and a text in another form is returned unchanged.
  it.each<[string | null | undefined, string]>([
    ['2023-05-22T10:00:00', '22/05/2023 às 10:00'],
    ['2023-12-01T07:45:12.500', '01/12/2023 às 07:45'],
    [null, ''],
    ['', ''],
    ['22/05/2023', '22/05/2023'],
  ])('%j is written %j', (value, text) => {
    expect(detailsDateText(value)).toBe(text);
  });
});
