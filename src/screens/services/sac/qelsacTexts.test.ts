/*
 * Checks the texts of the timeline rows table by table: titles and messages, the date line, the
 * phone line and the call to the supplier. Expected titles and messages are looked up with the
 * same t the code uses, so those tables prove which key is chosen and not how it is worded. Dates
 * and phone numbers are written out, which ties them to the locale set at the top. The calling
 * tests replace linking.dial and force a platform flavour, and both are shared state that has to
 * be put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t, type TextKey } from '../../../i18n';
import { setPlatformFlavour } from '../../../platform/flavour/index.web';
import { linking } from '../../../platform/linking';
import {
  dialForm,
  formateDate,
  generateCallToSupplier,
  renderGeneralMessage,
  renderPhoneNumber,
  renderTitle,
  type DottedItemData,
  type RowContext,
} from './qelsacTexts';
import { inLocale } from '../../../test/inLocale';

// The date table spells out Portuguese text such as "12 Fev, 2024 às 09:05", which no other locale
// would match.
inLocale('pt');

/**
 * Has no zone, like the DateTime of a record, and is expected back with its hour unshifted.
 */
const DATE = '2024-02-12T09:05:00';
/**
 * By default the budget awaits approval and no date is known. The overrides are spread last and
 * replace whole fields, so a given data object is not merged with the default.
 */
const row = (index: number, activeCheckpoint: number, more: Partial<RowContext> = {}): RowContext => ({
  index,
  activeCheckpoint,
  isCheckPoint: false,
  isCancelled: false,
  approved: 0,
  data: {},
  ...more,
});
/**
 * The empty key stands for "no text", which t has no key for.
 */
const text = (key: TextKey | '') => (key === '' ? '' : (t(key) as string));

describe('titles and messages', () => {
  // Each case gives the row, its title key and its message key. For the arrival the two texts
  // follow different rules: with step 2 current, the check-in row keeps title 2 and an ordinary
  // row gets title 7, while both get message 10. With no current step, -1 counts as before every
  // step. An unknown verdict such as 7 gets the awaiting title but no message, and the pick-up's
  // title depends on its date alone.
  it.each<[string, RowContext, TextKey, TextKey | '']>([
    ['opened', row(0, 3), 'QelSacTimeLine.titles.0', ''],
    ['appointment awaited', row(1, 1), 'QelSacTimeLine.titles.1', 'QelSacTimeLine.generalMessages.0'],
    ['appointment passed', row(1, 2), 'QelSacTimeLine.titles.1', ''],
    ['arrival ahead', row(2, 1), 'QelSacTimeLine.titles.2', 'QelSacTimeLine.generalMessages.1'],
    [
      'arrival on the check-in row',
      row(2, 2, { isCheckPoint: true }),
      'QelSacTimeLine.titles.2',
      'QelSacTimeLine.generalMessages.10',
    ],
    [
      'arrival current, ordinary row',
      row(2, 2),
      'QelSacTimeLine.titles.7',
      'QelSacTimeLine.generalMessages.10',
    ],
    ['arrival done', row(2, 4), 'QelSacTimeLine.titles.7', 'QelSacTimeLine.generalMessages.1'],
    ['no current step', row(2, -1), 'QelSacTimeLine.titles.2', 'QelSacTimeLine.generalMessages.1'],
    ['budget in preparation', row(3, 3), 'QelSacTimeLine.titles.3', 'QelSacTimeLine.generalMessages.2'],
    ['budget sent', row(3, 4), 'QelSacTimeLine.titles.8', ''],
    [
      'budget awaiting approval',
      row(4, 4, { approved: 0 }),
      'QelSacTimeLine.titles.4',
      'QelSacTimeLine.generalMessages.3',
    ],
    ['budget approved', row(4, 6, { approved: 1 }), 'QelSacTimeLine.titles.9', ''],
    [
      'budget rejected',
      row(4, 4, { approved: 2 }),
      'QelSacTimeLine.titles.11',
      'QelSacTimeLine.generalMessages.8',
    ],
    ['budget of an unknown verdict', row(4, 4, { approved: 7 }), 'QelSacTimeLine.titles.4', ''],
    ['budget ahead', row(4, 2, { approved: 0 }), 'QelSacTimeLine.titles.4', ''],
    [
      'delivery with the pick-up current',
      row(5, 6),
      'QelSacTimeLine.titles.5',
      'QelSacTimeLine.generalMessages.6',
    ],
    ['delivery ahead', row(5, 4), 'QelSacTimeLine.titles.5', ''],
    ['pick-up ahead', row(6, 3), 'QelSacTimeLine.titles.6', 'QelSacTimeLine.generalMessages.12'],
    ['pick-up current', row(6, 6), 'QelSacTimeLine.titles.6', 'QelSacTimeLine.generalMessages.5'],
    [
      'pick-up done',
      row(6, 6, { data: { date: DATE } }),
      'QelSacTimeLine.titles.10',
      'QelSacTimeLine.generalMessages.5',
    ],
  ])('%s', (_, context, title, message) => {
    expect(renderTitle(context)).toBe(text(title));
    expect(renderGeneralMessage(context)).toBe(text(message));
  });
});

describe('date line', () => {
  const appointment = '2024-02-11T14:30:00';
  const delivery = '2024-02-16T18:00:00';
  // The cases follow the order of the checks. A missing step date ends everything, then a
  // cancellation wins over the appointment's own date, then the forecast is looked at. An
  // estimated forecast is message 4, a space, the date, and message 11 joined on without a space.
  // When it is unknown whether the forecast is an estimate, the step's 12 Fev is written and not
  // the forecast's 16 Fev.
  it.each<[string, number, DottedItemData, boolean, string]>([
    ['a step without a date has none', 3, { date: null }, false, ''],
    ['an empty date is none', 3, { date: '' }, false, ''],
    ['a reached step writes its own date', 3, { date: DATE }, false, '12 Fev, 2024 às 09:05'],
    [
      'the appointment writes the appointment',
      1,
      { date: DATE, appointmentDate: appointment },
      false,
      '11 Fev, 2024 às 14:30',
    ],
    ['an appointment without its date writes nothing', 1, { date: DATE }, false, ''],
    [
      'a cancelled appointment writes when it was cancelled',
      1,
      { date: DATE, appointmentDate: appointment },
      true,
      '12 Fev, 2024 às 09:05',
    ],
    [
      'a forecast not known yet',
      5,
      { date: DATE, deliveryDate: '' },
      false,
      text('QelSacTimeLine.generalMessages.6'),
    ],
    [
      'an estimated forecast',
      5,
      { date: DATE, deliveryDate: delivery, approximateDeliveryDate: true },
      false,
      `${text('QelSacTimeLine.generalMessages.4')} 16 Fev, 2024 às 18:00${text('QelSacTimeLine.generalMessages.11')}`,
    ],
    [
      'a firm forecast',
      5,
      { date: DATE, deliveryDate: delivery, approximateDeliveryDate: false },
      false,
      '16 Fev, 2024 às 18:00',
    ],
    [
      'a forecast of unknown kind writes the step date',
      5,
      { date: DATE, deliveryDate: delivery, approximateDeliveryDate: null },
      false,
      '12 Fev, 2024 às 09:05',
    ],
    ['a date that is no date writes nothing', 3, { date: 'soon' }, false, ''],
  ])('%s', (_, index, data, isCancelled, expected) => {
    // The current step is a filler here, since formateDate does not read it.
    expect(formateDate(row(index, 3, { data, isCancelled }))).toBe(expected);
  });
});

describe('phone line', () => {
  // After the two stored numbers come the shown texts, their flexes, the flex of the "or" and that
  // of the spacer. One 13-character number widens both shares from 30 to 40, and the spacer drops
  // from 30 to 10 to make up for it: 10+30+10+30+30 and 10+40+10+40+10 both give 110.
  it.each<[string, string | null, string | null, string[], number[], number | null, number]>([
    ['one number of 10 digits', '1130000000', null, ['11 30000000'], [40], null, 50],
    ['one number of 12 digits', '551130000000', null, ['+55 11 30000000'], [40], null, 50],
    ['one number of another length, as stored', '0800 770 1234', null, ['0800 770 1234'], [40], null, 50],
    ['an empty second number is none', '1130000000', '', ['11 30000000'], [40], null, 50],
    ['two short numbers', '1130000000', '1140000000', ['11 30000000', '11 40000000'], [30, 30], 10, 30],
    [
      'two numbers, one of 13 characters',
      '+551130000000',
      '1140000000',
      ['+55 11 30000000', '11 40000000'],
      [40, 40],
      10,
      10,
    ],
  ])('%s', (_, first, second, shown, flexes, orFlex, spacer) => {
    const line = renderPhoneNumber(first, second)!;
    expect(line.label).toBe(t('generalText.phoneAbbre'));
    expect(line.numbers.map((n) => n.shown)).toEqual(shown);
    expect(line.numbers.map((n) => n.flex)).toEqual(flexes);
    expect(line.or?.flex ?? null).toBe(orFlex);
    expect(line.spacerFlex).toBe(spacer);
    // An empty second number counts as absent here too, so the label keeps the share of 7 used for
    // a single number.
    expect(line.labelFlex).toBe(second ? 10 : 7);
  });

  // A second number does not stand in for a missing first one.
  it('has no line without a first number', () => {
    expect(renderPhoneNumber(null, '1140000000')).toBeNull();
    expect(renderPhoneNumber('', null)).toBeNull();
  });

  // Spaces and hyphens count as dialling characters. The refused text still has its place in the
  // line, only marked as not diallable.
  it('makes a link only of a number that holds dialling characters alone', () => {
    const line = renderPhoneNumber('11 3000-0000', 'javascript:alert(1)')!;
    expect(line.numbers.map((n) => n.diallable)).toEqual([true, false]);
  });
});

describe('calling the supplier', () => {
  // A flavour or spy left behind would leak into the tests that follow.
  afterEach(() => {
    setPlatformFlavour(undefined);
    vi.restoreAllMocks();
  });

  it.each([
    ['android', 'tel:'],
    ['ios', 'tel://'],
  ] as const)('on %s dials the number as stored with %s', async (flavour, form) => {
    setPlatformFlavour(flavour);
    // The spy takes effect because generateCallToSupplier looks up dial on the shared linking
    // object at each call.
    const dial = vi.spyOn(linking, 'dial').mockResolvedValue(true);
    expect(dialForm()).toBe(form);
    await expect(generateCallToSupplier('+55 11 3000-0000')).resolves.toBe(true);
    // The plus sign, spaces and hyphen must reach the dialler untouched, as the formatted text is
    // for display only.
    expect(dial).toHaveBeenCalledWith('+55 11 3000-0000', form);
  });

  it('reports a dialler that fails as a refusal', async () => {
    // The rejection is caught and becomes false, so a caller has one kind of failure to handle.
    vi.spyOn(linking, 'dial').mockRejectedValue(new Error('no dialler'));
    await expect(generateCallToSupplier('1130000000')).resolves.toBe(false);
  });
});
