/*
 * Pins down what makeObject and its checks produce: the exact body per request type, the first
 * alert raised for a bad field, and the mileage question. Tests start from one valid form state,
 * change a few fields and compare the result or the pending alerts. The alert list is shared by
 * the tests, so it is emptied after each one. Bodies are mostly built through a helper that
 * answers the mileage dialog while the build is still waiting on it; without an answer that
 * promise would not settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AnySupplier } from '../../../domain/suppliers';
import { tText } from '../../../i18n';
import { inLocale } from '../../../test/inLocale';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../../platform/alert/index.web';
import {
  makeObject,
  phoneForBackend,
  validateGestoria,
  validateInputs,
  type RequestFormState,
  type TicketRequestRecord,
} from './requestBody';

// The expected lang of "es" is the part of this locale before the hyphen.
inLocale('es-MX');
// Several tests count the pending alerts, so a leftover from one test would break the next.
afterEach(() => clearAlerts());

/**
 * The numbers matter to the rows below: 2 and 4 take the fixed entities 99 and 75, while 1 and 3
 * need a chosen state.
 */
const MX = 1;
const PE = 2;
const CL = 3;
const CO = 4;

/** A state that passes every check of the general form of maintenance. */
function form(change: Partial<RequestFormState> = {}): RequestFormState {
  // The defaults avoid both alerts and the question: 1500 is not below 1200, the two dates differ,
  // and the phone's 13 characters minus 3 give 10, the highest length accepted. The pickers stay
  // empty, so types that need one must set it. The change is spread last and therefore wins.
  return {
    selectedCar: 'MX-CONTRACT-1',
    tel: '+525512345678',
    countryCode: '52',
    estado: 9,
    zona: 901,
    date: new Date(2027, 0, 6, 10, 0),
    date2: new Date(2027, 0, 7, 16, 30),
    siniestroDate: new Date(2026, 11, 30, 22, 15),
    description: 'Ruido en frenos',
    textForm1: '1500',
    lastKM: '1200',
    picker1: '',
    picker2: '',
    picker3: '',
    gestoryType: '',
    dias: '',
    reason: '',
    ...change,
  };
}

/**
 * Undefined when no alert is pending, which is how a passing check is recognised.
 */
const lastMessage = () => pendingAlerts().at(-1)?.message;
const msg = (key: string) => tText(key);

/** Builds with every question answered by the given button (0 accept, 1 correct). */
async function build(
  type: number,
  s: RequestFormState,
  supplier: AnySupplier | null = null,
  special = true,
  country = MX,
  answer = 0,
) {
  // Not awaited here: the build may stop at the mileage question, and the loop below has to press
  // a button before it can go on.
  const pending = makeObject(type, s, supplier, special, country);
  // The mileage question, when asked, is the only dialog with two buttons.
  for (let i = 0; i < 5; i += 1) {
    // Yields to the promise callbacks, so the build can advance between looks at the alert list.
    await Promise.resolve();
    // Alerts from failed checks have no pair of buttons, so they are left pending for the test to
    // inspect.
    const question = pendingAlerts().find((a) => a.buttons.length === 2);
    if (question) pressAlertButton(question.id, answer);
  }
  return pending;
}

describe('makeObject: the body per type', () => {
  // Columns: name, type, changed fields, supplier, special flag, country, expected ticketData. The
  // special flag adds the place to the body, and the supplier rows switch it off.
  it.each<[string, number, Partial<RequestFormState>, AnySupplier | null, boolean, number, unknown]>([
    [
      'accident: kind and day of the accident, no dates, no km',
      1,
      { picker1: 3 },
      null,
      true,
      MX,
      { comentario: 'Ruido en frenos', tipo: 3, fechaSiniestro: '2026-12-30' },
    ],
    [
      'car purchase: the two entities',
      2,
      { picker1: 9, picker2: 15 },
      null,
      true,
      MX,
      { comentario: 'Ruido en frenos', entidadPlacas: 9, entidadCirculacion: 15 },
    ],
    [
      'R2R: dates, kind, km, entity',
      3,
      { picker1: 11, picker2: 15 },
      null,
      true,
      CL,
      {
        comentario: 'Ruido en frenos',
        fecha1: '2027-01-06 10:00',
        fecha2: '2027-01-07 16:30',
        tipo: 11,
        km: '1500',
        entidadCirculacion: 15,
      },
    ],
    [
      'roadside assistance: an empty entity and the km, no dates',
      5,
      {},
      null,
      true,
      PE,
      { comentario: 'Ruido en frenos', entidadCirculacion: '', km: '1500' },
    ],
    [
      'maintenance from the list: no supplier',
      7,
      {},
      null,
      true,
      MX,
      { comentario: 'Ruido en frenos', fecha1: '2027-01-06 10:00', fecha2: '2027-01-07 16:30', km: '1500' },
    ],
    [
      'maintenance from the map: the supplier Id',
      6,
      {},
      { Id: 77, id: 5, Nombre: 'Taller' },
      false,
      MX,
      {
        comentario: 'Ruido en frenos',
        fecha1: '2027-01-06 10:00',
        fecha2: '2027-01-07 16:30',
        idSupplier: 77,
        km: '1500',
      },
    ],
    [
      'replacement car from a favourite: its id, whole days, km, reason',
      10,
      { dias: '05', reason: 'Por siniestro' },
      { id: 31, name: 'Favorito' },
      false,
      CO,
      {
        comentario: 'Ruido en frenos',
        fecha1: '2027-01-06 10:00',
        fecha2: '2027-01-07 16:30',
        idSupplier: 31,
        dias: 5,
        km: '1500',
        reason: 'Por siniestro',
      },
    ],
  ])('%s', async (_name, type, change, supplier, special, country, ticketData) => {
    const body = (await build(type, form(change), supplier, special, country)) as TicketRequestRecord;
    // The default mileage raises no question and the checks pass, so nothing may be pending.
    expect(pendingAlerts()).toHaveLength(0);
    // This comparison ignores key order and keys holding undefined; the key list compared next
    // catches both, such as an idSupplier written without a supplier.
    expect(body.ticketData).toEqual(ticketData);
    // Keys in their order, the place only in the general form outside types 2 and 4.
    expect(Object.keys(body.ticketData)).toEqual(Object.keys(ticketData as object));
    const head = ['contrato', 'telefono', 'lang', 'tipoTicket', 'region', 'ticketData'];
    // The table has no row of type 4, so leaving out type 2 is enough here. The place keys come
    // last because they are added after ticketData is in the body.
    expect(Object.keys(body)).toEqual(special && type !== 2 ? [...head, 'zona', 'estado'] : head);
    expect(body).toMatchObject({ contrato: 'MX-CONTRACT-1', lang: 'es', tipoTicket: type, region: country });
  });

  // The gestoryType decides the extra key: 1 gives entidadNueva, 2 gives entidadCirculacion, 3 and
  // 4 give tipoGestoria, and 6 adds none. In these rows picker1 is that number plus 11.
  it.each<[string, number, Partial<RequestFormState>, Record<string, unknown>]>([
    [
      'Mexico, kind 12: chosen entities',
      MX,
      { picker1: 12, gestoryType: 1, picker2: 9, picker3: 15 },
      { entidadPlacas: 9, entidadNueva: 15 },
    ],
    [
      'Chile, kind 13: chosen entities',
      CL,
      { picker1: 13, gestoryType: 2, picker2: 9, picker3: 15 },
      { entidadPlacas: 9, entidadCirculacion: 15 },
    ],
    [
      'Peru, kind 13: 99 twice, no state chosen',
      PE,
      { picker1: 13, gestoryType: 2 },
      { entidadPlacas: 99, entidadCirculacion: 99 },
    ],
    [
      'Colombia, kind 13: 75 twice',
      CO,
      { picker1: 13, gestoryType: 2 },
      { entidadPlacas: 75, entidadCirculacion: 75 },
    ],
    [
      'Colombia, kind 15: the sub-kind',
      CO,
      { picker1: 15, gestoryType: 4, picker3: 21 },
      { entidadPlacas: 75, tipoGestoria: 21 },
    ],
    ['Mexico, kind 17: nothing more', MX, { picker1: 17, gestoryType: 6, picker2: 9 }, { entidadPlacas: 9 }],
  ])('paperwork, %s', async (_name, country, change, keys) => {
    // Paperwork skips the common checks: no comment, no place, no phone are needed.
    const s = form({ ...change, description: '', estado: '', zona: '', tel: '' });
    // Type 4 returns straight from validateGestoria, so the emptied fields are not checked and
    // even the special flag adds no place.
    const body = (await build(4, s, null, true, country)) as TicketRequestRecord;
    expect(pendingAlerts()).toHaveLength(0);
    expect(body.ticketData).toEqual({ comentario: '', tipo: change.picker1, ...keys });
    expect(body).not.toHaveProperty('zona');
    expect(body).not.toHaveProperty('estado');
  });

  // The two values sit just outside the range, so a shifted bound at either end would show.
  it('gives nothing for a type outside 1 to 10', async () => {
    expect(await build(11, form())).toBeUndefined();
    expect(await build(0, form())).toBeUndefined();
  });
});

describe('the phone', () => {
  // A leading plus means the digits already hold a calling code, so the given code is ignored;
  // otherwise the code goes in front.
  it.each([
    ['+525512345678', '52', '525512345678'],
    ['+51987654321', '51', '51987654321'],
    ['+56912345678', '56', '56912345678'],
    ['+573001234567', '57', '573001234567'],
    // Never the form's code in front of a number that already carries one.
    ['+51987654321', '52', '51987654321'],
    ['5512345678', '52', '525512345678'],
    // No digits: an empty text, never the calling code alone.
    ['', '52', ''],
    ['+', '52', ''],
    ['  ', '57', ''],
  ])('%s with the code %s goes out as %s', (tel, code, expected) => {
    expect(phoneForBackend(tel, code)).toBe(expected);
  });

  // The check takes 3 from the text's length and accepts 7 to 10: 9 characters give 6 and fail, 11
  // give 8 and pass, 13 give 10 and pass, 15 give 12 and fail.
  it.each([
    ['+52551234', true],
    ['+5255123456', false],
    ['+525512345678', false],
    ['+52551234567890', true],
  ])('a phone text of the length of %s fails the length check: %s', (tel, fails) => {
    // Group 6 is used because the default form passes its other checks, so only the phone can
    // decide the result.
    expect(validateInputs(6, form({ tel }), true)).toBe(!fails);
    expect(lastMessage()).toBe(fails ? msg('modalTickets.errors.27') : undefined);
  });
});

describe('validateInputs: the first failing field, in order', () => {
  // Copied into a second Date in the row that uses it, so the match comes from the formatted
  // minute and not from one shared object.
  const same = new Date(2027, 0, 6, 10, 0);
  // Several rows leave later fields bad as well, which proves the order: with state, zone, phone
  // and vehicle all empty, only the state is reported. Mileage "0" fails in group 6 but passes in
  // group 10, where only an empty text is refused, so that row reaches the missing days.
  it.each<[string, number, Partial<RequestFormState>, boolean, string]>([
    [
      'no state before anything else',
      6,
      { estado: '', zona: '', tel: '', selectedCar: '' },
      true,
      'modalTickets.errors.14',
    ],
    ['no zone', 6, { zona: '', tel: '' }, true, 'modalTickets.errors.15'],
    ['no phone', 6, { tel: '', selectedCar: '' }, true, 'modalTickets.errors.0'],
    ['no vehicle', 6, { selectedCar: '', description: '' }, true, 'modalTickets.errors.1'],
    [
      'the same day and minute twice',
      6,
      { date: same, date2: new Date(same), description: '' },
      true,
      'modalTickets.errors.2',
    ],
    ['no comment', 6, { description: '', textForm1: '' }, true, 'modalTickets.errors.3'],
    ['accident without a kind', 1, {}, true, 'modalTickets.errors.4'],
    [
      'car purchase: no state asked, plates first',
      2,
      { estado: '', zona: '' },
      true,
      'modalTickets.errors.5',
    ],
    ['car purchase: then circulation', 2, { picker1: 9 }, true, 'modalTickets.errors.6'],
    ['R2R: kind first', 3, { textForm1: '' }, true, 'modalTickets.errors.7'],
    ['R2R: then mileage', 3, { picker1: 6, textForm1: '' }, true, 'modalTickets.errors.8'],
    ['R2R: then entity', 3, { picker1: 6 }, true, 'modalTickets.errors.5'],
    ['roadside: mileage', 5, { textForm1: '' }, true, 'modalTickets.errors.8'],
    ['maintenance: mileage 0', 6, { textForm1: '0' }, true, 'modalTickets.errors.8'],
    ['replacement car: days', 10, { textForm1: '0', reason: 'x' }, true, 'modalTickets.errors.16'],
    ['replacement car: reason', 10, { dias: '3' }, true, 'modalTickets.errors.26'],
    ['supplier form: no place needed', 6, { estado: '', zona: '', tel: '' }, false, 'modalTickets.errors.0'],
  ])('%s', (_name, group, change, special, key) => {
    expect(validateInputs(group, form(change), special)).toBe(false);
    // One alert only: the checks stop at the first failure.
    expect(pendingAlerts()).toHaveLength(1);
    expect(pendingAlerts()[0]).toMatchObject({ title: msg('generalText.error'), message: msg(key) });
  });

  it('lets the same day at another hour pass, and fails an unknown group without an alert', () => {
    const day = new Date(2027, 0, 6, 10, 0);
    expect(validateInputs(6, form({ date: day, date2: new Date(2027, 0, 6, 11, 0) }), true)).toBe(true);
    // Type 7 belongs to group 6, and 7 itself is no group. The common checks pass, then the switch
    // falls to its default, which returns false silently.
    expect(validateInputs(7, form(), true)).toBe(false);
    expect(pendingAlerts()).toHaveLength(0);
  });
});

describe('validateGestoria: the first failing field, in order', () => {
  // A function, so each case gets its own body: validateGestoria writes its extra keys into the
  // ticketData it is handed.
  const body = (): TicketRequestRecord => ({
    contrato: 'c',
    telefono: '52',
    lang: 'es',
    tipoTicket: 4,
    region: 1,
    ticketData: { comentario: '' },
  });
  // The missing kind is reported before the country matters. Peru and Colombia skip the entity
  // checks because theirs are fixed, yet still need picker3 when it carries the sub-kind.
  it.each<[string, number, Partial<RequestFormState>, string]>([
    ['no kind, even in Peru', PE, {}, 'modalTickets.errors.10'],
    ['Mexico: no plates entity', MX, { picker1: 16, gestoryType: 5 }, 'modalTickets.errors.5'],
    [
      'Chile, kind 12: no new entity',
      CL,
      { picker1: 12, gestoryType: 1, picker2: 9 },
      'modalTickets.errors.11',
    ],
    [
      'Mexico, kind 13: no circulation entity',
      MX,
      { picker1: 13, gestoryType: 2, picker2: 9 },
      'modalTickets.errors.6',
    ],
    ['Peru, kind 14: no sub-kind', PE, { picker1: 14, gestoryType: 3 }, 'modalTickets.errors.12'],
    ['Colombia, kind 15: no sub-kind', CO, { picker1: 15, gestoryType: 4 }, 'modalTickets.errors.12'],
  ])('%s', (_name, country, change, key) => {
    expect(validateGestoria(form(change), body(), country)).toBe(false);
    expect(pendingAlerts()).toHaveLength(1);
    expect(lastMessage()).toBe(msg(key));
  });
});

describe('the mileage question', () => {
  // Undefined when the question was not asked, so the tests can tell it from a plain error alert.
  const question = () => pendingAlerts().find((a) => a.buttons.length === 2);

  it('asks for a mileage below the last known one; correcting ends the build without another alert', async () => {
    // The last argument, 1, presses the second button, correct. The build returns false before the
    // field checks, and the pressed dialog is gone from the list.
    const result = await build(6, form({ textForm1: '900', lastKM: '1200' }), null, true, MX, 1);
    expect(result).toBe(false);
    expect(pendingAlerts()).toHaveLength(0);
  });

  it('is a dialog with accept and correct and no other way out', async () => {
    // Left unanswered on purpose: the promise stays pending while the dialog is examined.
    void makeObject(6, form({ textForm1: '900' }), null, true, MX);
    await Promise.resolve();
    expect(question()).toMatchObject({
      title: msg('generalText.error'),
      message: msg('userProfile.kmUpdate.error.2'),
      buttons: [{ text: msg('generalText.accept') }, { text: msg('generalText.corregir') }],
      options: { cancelable: false },
    });
  });

  it('goes on to the checks once accepted: a lower mileage is sent', async () => {
    const body = (await build(6, form({ textForm1: '900' }))) as TicketRequestRecord;
    // The mileage goes out as the typed text, not as a number.
    expect(body.ticketData.km).toBe('900');
  });

  it('asks for an empty field, then stops at the mileage check', async () => {
    // Accepting the question does not excuse the empty field: the question settles first, then the
    // check for group 6 refuses it.
    expect(await build(6, form({ textForm1: '' }))).toBe(false);
    expect(lastMessage()).toBe(msg('modalTickets.errors.8'));
  });

  // An equal mileage does not ask, since only a lower one counts. A last mileage that does not
  // start with a number cannot be compared, so only an empty field still asks.
  it.each([
    ['1200', '1200', false],
    ['1201', '1200', false],
    ['5', '', false],
    ['', '', true],
    ['5', 'sin dato', false],
  ])('a mileage of "%s" against "%s" asks: %s', async (textForm1, lastKM, asks) => {
    // Type 3 with a kind and an entity set, so a build that is not asked anything can run to its
    // end without an alert.
    void makeObject(3, form({ textForm1, lastKM, picker1: 6, picker2: 9 }), null, true, MX);
    await Promise.resolve();
    expect(Boolean(question())).toBe(asks);
  });
});
