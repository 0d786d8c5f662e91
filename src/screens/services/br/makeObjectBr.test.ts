/*
 * Exercises the builder that turns a form into a ticket body, or into a demonstration record when
 * demo mode is on. A test takes a filled form from `formFor` and mocked dependencies from `deps`,
 * runs `makeObjectBr` and inspects both the result and the alerts. A refusal is the value false,
 * usually together with one alert, so the tests check the two separately. The suites cover the
 * shape of the body, the order of the field checks, the mileage and document checks that come
 * before them, and the demonstration record.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UploadFileRecord } from '../../../domain/pickedFiles';
import type { FavoriteRecord, SupplierRecord } from '../../../domain/suppliers';
import { t, type TextKey } from '../../../i18n';
import {
  generateDemoData,
  langOf,
  makeObjectBr,
  type BrBuilderDeps,
  type BrBodyInput,
  type BrTicketBody,
  type DemoTicketRecord,
} from './makeObjectBr';
import { validateFiles } from './validateBr';

/**
 * The data is made from the raw file name, so an assertion can tell which file ended up in which
 * attachment even after the name has been reduced.
 */
const file = (fileName: string, fileType = 'pdf'): UploadFileRecord => ({
  data: `b64-${fileName}`,
  fileName,
  fileSize: 10,
  fileType,
  path: `documents/${fileName}`,
  doc: 'CNH',
});

// The entries of a driver who filled in every field; each type reads its own.
const FULL: BrBodyInput = {
  selectedCar: 'BR-CONTRATO-7',
  tel: '+5511987654321',
  km: '15200',
  lastKM: '15000',
  date: '2027-01-05T09:30',
  date2: new Date(2027, 0, 6, 14, 0),
  date3: '2027-01-07T08:05',
  sinisterDate: new Date(2026, 11, 30, 22, 10),
  description: 'Barulho na suspensão',
  textForm1: '3550308',
  picker1: 'Zona Sul',
  picker2: t('generalText.no'),
  picker3: t('servicesBr.levaETraz.4'),
  picker4: '',
  estado: 35,
  ciudad: '',
  brandTires: '',
  sizeTires: '',
  quantityTires: '',
  levaETrazDir: 'Rua Augusta 100',
  states: [
    { id: 33, value: 'Rio de Janeiro' },
    { id: 35, value: 'São Paulo' },
  ],
};

/**
 * The generic fields change their meaning with the type, so these entries replace the shared ones.
 * For type 15 `textForm1` is the third party's text and the city sits in `ciudad`; for type 20
 * `picker3` is the postal code; for type 25 `picker3` and `picker4` are numbers.
 */
const OWN: Record<number, BrBodyInput> = {
  13: { brandTires: 'Pirelli', sizeTires: '205/55 R16', quantityTires: '4' },
  14: { picker3: t('modalTicketsBr.rentACar.motivo.2') },
  15: {
    textForm1: 'Placa XYZ-1234, seguro Porto',
    picker1: 'Colisão',
    picker2: 'Centro',
    ciudad: 3304557,
    estado: 33,
  },
  16: { textForm1: 'ABC1D23' },
  17: { picker1: 'Perda de Placa', textForm1: 'Av. Paulista 1000', picker2: 'Maria Souza, CPF 123' },
  20: { picker1: 'João', picker2: 'Rua das Flores 5', picker3: '01310100' },
  25: { picker1: 'Moema', picker3: 2, picker4: 5 },
};

/**
 * Later spreads win: the shared entries first, then those of the type, then the test's own.
 * `formFor(17, { picker2: '' })` thus clears a value that `OWN[17]` had filled in.
 */
const formFor = (type: number, over: BrBodyInput = {}): BrBodyInput => ({ ...FULL, ...OWN[type], ...over });

/**
 * Builds fresh mocks on each call, so call counts never carry over between runs. By default the
 * mileage question is accepted, demo mode is off and the clock stands at 2 January 2027, 08:07,
 * since months count from 0. Overrides are spread last, and the mocks handed back are read from
 * the merged object, so a test sees the ones really used.
 */
function deps(over: Partial<BrBuilderDeps> = {}) {
  const notify = vi.fn();
  const confirm = vi.fn(async () => true);
  const getCities = vi.fn(async () => ({
    status: 200,
    data: {
      success: true,
      items: [
        { id: 3550308, value: 'São Paulo' },
        { id: 3509502, value: 'Campinas' },
      ],
    },
  }));
  let n = 0;
  const all: BrBuilderDeps = {
    confirm,
    notify,
    demo: () => false,
    locale: () => 'pt-BR',
    getCities,
    now: () => new Date(2027, 0, 2, 8, 7),
    // The counter belongs to one `deps` call, so the first three numbers are 4321, 1234 and 9999
    // in that order. The demonstration test relies on it to tell which record field drew which
    // number.
    randomNumber: () => [4321, 1234, 9999][n++ % 3]!,
    ...over,
  };
  return {
    all,
    notify: all.notify as typeof notify,
    confirm: all.confirm as typeof confirm,
    getCities: all.getCities as typeof getCities,
  };
}

/**
 * Keeps only the title and the message, so further arguments of an alert do not affect the
 * comparisons.
 */
const messages = (notify: ReturnType<typeof vi.fn>) =>
  notify.mock.calls.map(([title, message]) => [title, message]);
const err = (key: TextKey) => [t('generalText.error'), t(key)];

/**
 * For bodies that must be accepted: an alert fails the test here, with its text in the output.
 * Cases that expect a refusal call `makeObjectBr` directly instead.
 */
async function body(type: number, over: BrBodyInput = {}, files: UploadFileRecord[] = [], extra = {}) {
  const d = deps();
  const result = await makeObjectBr(type, formFor(type, over), null, files, extra, d.all);
  expect(messages(d.notify)).toEqual([]);
  return result as BrTicketBody;
}

/**
 * The second name climbs out of its folder on purpose, to show that a path does not survive into
 * the attachment name.
 */
const TWO = [file('cnh frente.pdf'), file('../crlv.png', 'png')];

describe('the body of each type', () => {
  it.each([
    [
      11,
      [
        'km',
        'levaETrazDir',
        'fecha1',
        'fecha2',
        'fecha3',
        'estado',
        'ciudad',
        'infoAdicional',
        'region',
        'blindado',
        'levaETraz',
        'brandTires',
        'quantityTires',
        'sizeTires',
      ],
    ],
    [14, ['fechaPreferencia', 'estado', 'ciudad', 'infoAdicional', 'region', 'motivo']],
    [15, ['fechaSiniestro', 'sinisterType', 'estado', 'ciudad', 'region', 'datosTercero', 'infoAdicional']],
    [16, ['infoAdicional', 'vehiclePlates', 'km']],
    [17, ['tipoDocumentacion', 'description', 'direccionEntrega']],
    [18, ['infoAdicional']],
    [19, ['infoAdicional']],
    [20, ['vistoriaDate', 'usuarioVistoria', 'direccionVistoria', 'cep', 'description', 'estado', 'ciudad']],
    [21, ['description']],
    [
      25,
      [
        'km',
        'estado',
        'ciudad',
        'infoAdicional',
        'region',
        'blindado',
        'serviceType',
        'accessoryType',
        'accessoryAdditionalInfo',
      ],
    ],
  ])('type %i: the head, then the attachments and the type keys in order', async (type, keys) => {
    // Type 16 needs exactly two files and type 20 exactly one; with another count the builder
    // would stop before making a body.
    const files = type === 16 ? TWO : type === 20 ? [file('laudo.pdf')] : [];
    const b = await body(type, {}, files);
    // Comparing key arrays also fixes their order, which `toEqual` on the objects themselves would
    // not do.
    expect(Object.keys(b)).toEqual(['telefono', 'contrato', 'tipoTicket', 'lang', 'region', 'ticketData']);
    expect(b).toMatchObject({
      telefono: '+5511987654321',
      contrato: 'BR-CONTRATO-7',
      tipoTicket: type,
      lang: 'pt',
      region: 0,
    });
    expect(Object.keys(b.ticketData)).toEqual(['attachment1', 'attachment2', ...keys]);
  });

  // The three dates mix both input kinds: '2027-01-05T09:30' is text and `date2` is a Date, yet
  // both come out as day, space and time. The city is the text '3550308' from `textForm1`, while
  // `ciudad` in the form is empty.
  it('maintenance: dates in local time, the city from the city field, the texts as chosen', async () => {
    const b = await body(13);
    expect(b.ticketData).toEqual({
      attachment1: {},
      attachment2: {},
      km: '15200',
      levaETrazDir: 'Rua Augusta 100',
      fecha1: '2027-01-05 09:30',
      fecha2: '2027-01-06 14:00',
      fecha3: '2027-01-07 08:05',
      estado: 35,
      ciudad: '3550308',
      infoAdicional: 'Barulho na suspensão',
      region: 'Zona Sul',
      blindado: t('generalText.no'),
      levaETraz: t('servicesBr.levaETraz.4'),
      brandTires: 'Pirelli',
      quantityTires: '4',
      sizeTires: '205/55 R16',
    });
    // A text region inside, the country's 0 outside.
    expect(b.region).toBe(0);
  });

  // The name '../crlv.png' becomes 'crlv.png', but the data still shows the raw name because only
  // the name is reduced. The claim's date is 30 December at 22:10 local time. In a zone three
  // hours behind UTC that is already 31 December in UTC, so the expected '2026-12-30' is the local
  // day.
  it('a claim carries up to two files in the order picked, as safe names with a dotted type; none gives empty records', async () => {
    const with2 = await body(15, {}, TWO);
    expect(with2.ticketData.attachment1).toEqual({
      name: 'cnh frente.pdf',
      file: 'b64-cnh frente.pdf',
      type: '.pdf',
    });
    expect(with2.ticketData.attachment2).toEqual({ name: 'crlv.png', file: 'b64-../crlv.png', type: '.png' });
    expect(with2.ticketData).toMatchObject({
      fechaSiniestro: '2026-12-30',
      ciudad: 3304557,
      datosTercero: 'Placa XYZ-1234, seguro Porto',
    });
    const none = await body(15);
    expect([none.ticketData.attachment1, none.ticketData.attachment2]).toEqual([{}, {}]);
  });

  it('a return carries one file, the inspection as a UTC date value, and the state and city after the given keys', async () => {
    const b = await body(20, {}, [file('laudo.pdf')]);
    expect(b.ticketData.attachment1).toEqual({ name: 'laudo.pdf', file: 'b64-laudo.pdf', type: '.pdf' });
    expect(b.ticketData.attachment2).toEqual({});
    expect(b.ticketData.vistoriaDate).toBeInstanceOf(Date);
    // Goes through JSON because a Date turns into ISO text only when it is serialised. The
    // expected value is built from the same local time, so the test holds in any time zone.
    const wire = JSON.parse(JSON.stringify(b)) as BrTicketBody;
    expect(wire.ticketData.vistoriaDate).toBe(new Date(2027, 0, 5, 9, 30).toISOString());
    expect(wire.ticketData.vistoriaDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    expect(b.ticketData).toMatchObject({ cep: '01310100', estado: 35, ciudad: '3550308' });
  });

  // `picker2` is filled in for the lost plate too, so it is the subtype and not the entry that
  // decides whether the key exists. For a seized vehicle an empty `picker2` is refused.
  it('a documentation request has the power of attorney only for a seized vehicle', async () => {
    const lost = await body(17, {}, [], { subTicketType: t('modalTicketsBr.docVehicular.0') });
    expect(lost.ticketData).not.toHaveProperty('datosCartaPoder');
    const seized = await body(17, {}, [], { subTicketType: t('modalTicketsBr.docVehicular.2') });
    expect(seized.ticketData.datosCartaPoder).toBe('Maria Souza, CPF 123');
    const d = deps();
    const empty = await makeObjectBr(
      17,
      formFor(17, { picker2: '' }),
      null,
      [],
      { subTicketType: t('modalTicketsBr.docVehicular.2') },
      d.all,
    );
    expect(empty).toBe(false);
    expect(messages(d.notify)).toEqual([err('modalTicketsBr.errors.13')]);
  });

  it.each<[string, SupplierRecord | FavoriteRecord, number | string]>([
    [
      'a map supplier sends its Id',
      { Id: 812, Nombre: 'Oficina Centro', Direccion: 'Rua A 1', id: 999 },
      812,
    ],
    ['a favourite sends its id', { id: 'F-77', name: 'Auto Fav', address: 'Rua B 2' }, 'F-77'],
  ])('%s as idSupplier, right after the attachments', async (_, supplier, id) => {
    // The map supplier carries both `Id` 812 and `id` 999, so the expected 812 shows that `Id`
    // takes precedence. A favourite has only `id`, which may be text.
    const d = deps();
    const b = (await makeObjectBr(12, formFor(12), supplier, [], {}, d.all)) as BrTicketBody;
    expect(Object.keys(b.ticketData).slice(0, 4)).toEqual(['attachment1', 'attachment2', 'idSupplier', 'km']);
    expect(b.ticketData.idSupplier).toBe(id);
  });

  it.each([
    ['pt', 'pt'],
    ['pt-BR', 'pt'],
    ['es-MX', 'es'],
    ['en', 'en'],
  ])('lang of %s is %s', (locale, lang) => {
    expect(langOf(locale)).toBe(lang);
  });
});

describe('the checks of each type, in order', () => {
  // From a form with every field of the type empty, each row fills one more field and names the next refusal.
  const BLANK: BrBodyInput = {
    tel: '+5511987654321',
    selectedCar: 'BR-CONTRATO-7',
    date: '2027-01-05T09:30',
    date2: '2027-01-06T09:30',
    date3: '2027-01-07T09:30',
  };
  // Fills add up from row to row, so each message also proves that the checks before it have
  // passed. For type 12, moving `date3` to the 5th puts it on the day of `date` and before
  // `date2`, which is refused; the next row moves it back to the 7th. Some choices demand one more
  // entry: reason 5 of type 14 is refused until there is a description, and `picker4` 5 of type 25
  // is refused where 3 passes.
  it.each<[number, [BrBodyInput, TextKey | null][]]>([
    [
      12,
      [
        [{}, 'modalTickets.errors.8'],
        [{ km: '100', date3: '2027-01-05T18:00' }, 'modalTickets.errors.2'],
        [{ date3: '2027-01-07T09:30' }, 'modalTickets.errors.14'],
        [{ estado: 35 }, 'modalTickets.errors.15'],
        [{ textForm1: '3550308' }, 'modalTicketsBr.errors.2'],
        [{ picker1: 'Zona Sul' }, 'modalTicketsBr.errors.3'],
        [{ picker2: t('generalText.yes') }, 'modalTicketsBr.errors.15'],
        [{ picker3: t('servicesBr.levaETraz.2') }, 'modalTicketsBr.errors.16'],
        [{ picker3: t('servicesBr.levaETraz.1') }, null],
      ],
    ],
    [
      14,
      [
        [{}, 'modalTickets.errors.14'],
        [{ estado: 35 }, 'modalTicketsBr.errors.0'],
        [{ textForm1: '1' }, 'modalTicketsBr.errors.2'],
        [{ picker1: 'Centro' }, 'modalTicketsBr.errors.5'],
        [{ picker3: t('modalTicketsBr.rentACar.motivo.5') }, 'modalTicketsBr.errors.1'],
        [{ description: 'Viagem longa' }, null],
      ],
    ],
    [
      15,
      [
        [{}, 'modalTicketsBr.errors.6'],
        [{ textForm1: 'Terceiro' }, 'modalTickets.errors.14'],
        [{ estado: 33 }, 'modalTickets.errors.15'],
        [{ ciudad: 1 }, 'modalTicketsBr.errors.8'],
        [{ picker1: 'Colisão' }, 'modalTicketsBr.errors.2'],
        [{ picker2: 'Centro' }, null],
      ],
    ],
    [
      16,
      [
        [{}, 'servicesBr.seminuevos.errors.0'],
        [{ textForm1: 'ABC1D23' }, 'modalTickets.errors.8'],
        [{ km: '9' }, null],
      ],
    ],
    [
      17,
      [
        [{}, 'modalTicketsBr.errors.9'],
        [{ picker1: 'Perda' }, 'userProfile.errors.0'],
        [{ textForm1: 'Rua' }, null],
      ],
    ],
    [18, [[{}, null]]],
    [19, [[{}, null]]],
    [21, [[{}, null]]],
    [
      20,
      [
        [{}, 'modalTickets.errors.14'],
        [{ estado: 35 }, 'modalTicketsBr.errors.0'],
        [{ textForm1: '1' }, 'modalTicketsBr.errors.10'],
        [{ picker1: 'João' }, 'modalTicketsBr.errors.11'],
        [{ picker2: 'Rua' }, 'userProfile.errors.5'],
        [{ picker3: '01310100' }, null],
      ],
    ],
    [
      25,
      [
        [{}, 'modalTickets.errors.8'],
        [{ km: '20000', lastKM: '100' }, 'modalTickets.errors.14'],
        [{ estado: 35 }, 'modalTickets.errors.15'],
        [{ textForm1: '1' }, 'Fines.errors.11'],
        [{ picker1: 'Moema' }, 'modalTicketsBr.errors.3'],
        [{ picker2: t('generalText.no') }, 'modalTicketsBr.errors.20'],
        [{ picker3: 1 }, 'modalTicketsBr.errors.21'],
        [{ picker4: 5 }, 'modalTicketsBr.errors.1'],
        [{ picker4: 3 }, null],
      ],
    ],
  ])('type %i', async (type, steps) => {
    let state: BrBodyInput = { ...BLANK };
    const files = type === 16 ? TWO : type === 20 ? [file('laudo.pdf')] : [];
    for (const [fill, message] of steps) {
      state = { ...state, ...fill };
      // New mocks for each step, so the alert list holds this step's message alone and not those
      // of earlier rows.
      const d = deps();
      const result = await makeObjectBr(type, state, null, files, {}, d.all);
      if (message) {
        expect(result).toBe(false);
        expect(messages(d.notify)).toEqual([err(message)]);
      } else {
        expect(result).toMatchObject({ tipoTicket: type });
        expect(d.notify).not.toHaveBeenCalled();
      }
    }
  });

  // The lengths count the plus sign: '+55123456' has 9 characters and '+55123456789012' has 15,
  // just outside the accepted 10 to 14. Type 21 has no field checks of its own, so an alert can
  // only come from the shared ones.
  it.each<[string, BrBodyInput, TextKey]>([
    ['an empty phone', { tel: '' }, 'modalTickets.errors.0'],
    ['a phone of 9 characters', { tel: '+55123456' }, 'modalTickets.errors.28'],
    ['a phone of 15 characters', { tel: '+55123456789012' }, 'modalTickets.errors.28'],
    ['no vehicle', { selectedCar: '' }, 'modalTickets.errors.1'],
  ])('%s is refused before any field of the type', async (_, over, message) => {
    const d = deps();
    expect(await makeObjectBr(21, formFor(21, over), null, [], {}, d.all)).toBe(false);
    expect(messages(d.notify)).toEqual([err(message)]);
  });

  it('a phone of 10 and of 14 characters passes; an unknown type is refused without an alert', async () => {
    for (const tel of ['+551234567', '+5512345678901'])
      expect(await body(21, { tel })).toMatchObject({ telefono: tel });
    // Type 22 is not one the builder knows. It returns false and stays silent, so a caller cannot
    // count on an alert for every refusal.
    const d = deps();
    expect(await makeObjectBr(22, formFor(22), null, [], {}, d.all)).toBe(false);
    expect(d.notify).not.toHaveBeenCalled();
  });
});

describe('mileage and documents', () => {
  // The empty phone is a probe: had the builder gone on after the driver chose to correct the
  // mileage, the phone check would have raised an alert. The accepted run puts the phone back so
  // that a body can be made.
  it('asks about a mileage below the last one: accept sends it, corregir sends nothing and says nothing more', async () => {
    const low = formFor(12, { km: '14000', tel: '' });
    const yes = deps();
    expect(await makeObjectBr(12, { ...low, tel: FULL.tel }, null, [], {}, yes.all)).toMatchObject({
      ticketData: { km: '14000' },
    });
    expect(yes.confirm).toHaveBeenCalledWith(t('generalText.error'), t('userProfile.kmUpdate.error.2'));
    const no = deps({ confirm: vi.fn(async () => false) });
    expect(await makeObjectBr(12, low, null, [], {}, no.all)).toBe(false);
    expect(no.notify).not.toHaveBeenCalled();
  });

  // Only a number below the last one raises the question. '15000 km' counts as 15000, which is
  // equal and not lower, and 'abc' gives no number to compare.
  it.each([
    ['an equal mileage', '15000'],
    ['the same mileage with a unit', '15000 km'],
    ['a higher mileage', '16000'],
    ['no number', 'abc'],
  ])('asks nothing for %s on a maintenance request', async (_, km) => {
    const d = deps();
    await makeObjectBr(11, formFor(11, { km }), null, [], {}, d.all);
    expect(d.confirm).not.toHaveBeenCalled();
  });

  // For an accessory the mileage must be above the last one. At 15000 or 14999 the dialog appears
  // once and either answer ends in a refusal; at 15001 it does not appear and the body is made.
  it.each([
    [true, '15000', false],
    [false, '15000', false],
    [true, '14999', false],
    [true, '15001', true],
  ])('an accessory answered %s at %s km (last 15000) gives a body: %s', async (answer, km, sent) => {
    const d = deps({ confirm: vi.fn(async () => answer) });
    const result = await makeObjectBr(25, formFor(25, { km }), null, [], {}, d.all);
    expect(result !== false).toBe(sent);
    expect(d.confirm).toHaveBeenCalledTimes(sent ? 0 : 1);
  });

  // An empty mileage cannot be compared, so no dialog is shown, and the refusal comes later from
  // the required-field check with its own message.
  it('an accessory without a number passes the strict check and is caught by the field check', async () => {
    const d = deps();
    expect(await makeObjectBr(25, formFor(25, { km: '' }), null, [], {}, d.all)).toBe(false);
    expect(d.confirm).not.toHaveBeenCalled();
    expect(messages(d.notify)).toEqual([err('modalTickets.errors.8')]);
  });

  it.each([
    [16, 1, false],
    [16, 2, true],
    [16, 3, false],
    [20, 0, false],
    [20, 1, true],
    [20, 2, false],
  ])('type %i with %i files: %s', (type, count, ok) => {
    const notify = vi.fn();
    // Doubling the pair gives four files to cut from, enough for the counts up to 3. The count
    // must match exactly, so one file too many is refused just like one too few.
    expect(validateFiles(type, TWO.concat(TWO).slice(0, count), notify)).toBe(ok);
    expect(messages(notify)).toEqual(ok ? [] : [err('modalTicketsBr.errors.14')]);
  });

  // The form breaks all three stages at once: mileage 10 against 15000, one file instead of two,
  // and no phone. Clearing one obstacle per run shows which stage speaks next: silence after a
  // declined question, then the document message, then the phone message.
  it('asks about the mileage first, then counts the documents, then checks the fields', async () => {
    const state = formFor(16, { km: '10', tel: '' });
    const stop = deps({ confirm: vi.fn(async () => false) });
    expect(await makeObjectBr(16, state, null, [TWO[0]!], {}, stop.all)).toBe(false);
    expect(stop.notify).not.toHaveBeenCalled();
    const go = deps();
    expect(await makeObjectBr(16, state, null, [TWO[0]!], {}, go.all)).toBe(false);
    expect(messages(go.notify)).toEqual([err('modalTicketsBr.errors.14')]);
    const fields = deps();
    expect(await makeObjectBr(16, state, null, TWO, {}, fields.all)).toBe(false);
    expect(messages(fields.notify)).toEqual([err('modalTickets.errors.0')]);
  });
});

describe('demonstration mode', () => {
  // Demo mode is set before the overrides are spread, so a test can swap the city request and stay
  // in demo mode.
  const demo = (over: Partial<BrBuilderDeps> = {}) => deps({ demo: () => true, ...over });

  // The state name is looked up in the form's own list by id 35, while the city name needs a
  // request for that state's cities. The city is held as the text '3550308' and still matches the
  // numeric id 3550308. The three random numbers land in `TicketId`, `TicketNumber` and
  // `QELSacNumber` in that order, the last two as text.
  it('a reserve vehicle at no supplier: the state and city names, the reason and the region', async () => {
    const d = demo();
    const record = (await makeObjectBr(14, formFor(14), null, [], {}, d.all)) as DemoTicketRecord;
    expect(d.getCities).toHaveBeenCalledWith('CityCatalogTZN2?StateId=35');
    expect(record).toEqual({
      TicketId: 4321,
      Type: 'Veiculo Reserva',
      RequestDate: '2027-01-02 08:07',
      Zone: 'Zona Sul',
      Subtype: t('modalTicketsBr.rentACar.motivo.2'),
      Finished: 0,
      TicketNumber: '1234',
      TicketType: 14,
      PendingEvaluation: true,
      QELSacNumber: '9999',
      State: 'São Paulo',
      City: 'São Paulo',
    });
    // The object comparison ignores order, so the first ten keys are checked on their own; the
    // place keys follow them.
    expect(Object.keys(record).slice(0, 10)).toEqual([
      'TicketId',
      'Type',
      'RequestDate',
      'Zone',
      'Subtype',
      'Finished',
      'TicketNumber',
      'TicketType',
      'PendingEvaluation',
      'QELSacNumber',
    ]);
  });

  it.each<[string, Partial<BrBuilderDeps>]>([
    ['an answer other than 200', { getCities: vi.fn(async () => ({ status: 204, data: '' })) }],
    ['a failed request', { getCities: vi.fn(async () => Promise.reject(new Error('offline'))) }],
    [
      'an answer without items',
      { getCities: vi.fn(async () => ({ status: 200, data: { success: false } })) },
    ],
  ])('%s for the cities leaves City empty and still completes', async (_, over) => {
    // The state survives because it comes from the form's list and needs no request; only the city
    // depends on the answer.
    const record = (await makeObjectBr(11, formFor(11), null, [], {}, demo(over).all)) as DemoTicketRecord;
    expect(record).toMatchObject({ Type: 'Revisão periódica', State: 'São Paulo', City: '', Subtype: '' });
  });

  // The empty state is what spares the request. `picker1` still holds 'Zona Sul', yet the zone
  // stays empty, as a fuel card's ticket data has no region.
  it('a fuel card has no place: empty state and city, and no city request', async () => {
    const d = demo();
    const record = (await makeObjectBr(
      19,
      formFor(19, { estado: '' }),
      null,
      [],
      {},
      d.all,
    )) as DemoTicketRecord;
    expect(record).toMatchObject({ Type: 'Cartão combustível', State: '', City: '', Zone: '' });
    expect(d.getCities).not.toHaveBeenCalled();
  });

  it.each<[string, SupplierRecord | FavoriteRecord, string, string]>([
    [
      'a map supplier',
      { Id: 1, businessName: 'Oficina Centro Ltda', Direccion: 'Rua A 1' },
      'Oficina Centro Ltda',
      'Rua A 1',
    ],
    ['a favourite', { id: 2, businessName: 'Auto Fav SA', address: 'Rua B 2' }, 'Auto Fav SA', 'Rua B 2'],
    ['a supplier without them', { Id: 3 }, '', ''],
  ])('at %s: its name and address instead of the place', async (_, supplier, Name, Address) => {
    // The body is built with demo mode off, because `generateDemoData` takes a finished body. It
    // is then called directly with the demo dependencies, so the city mock checked below is the
    // one it was given.
    const d = demo();
    const body = (await makeObjectBr(12, formFor(12), supplier, [], {}, deps().all)) as BrTicketBody;
    const record = await generateDemoData(12, body, formFor(12), supplier, d.all);
    expect(record).toMatchObject({ Name, Address });
    expect(record).not.toHaveProperty('State');
    expect(d.getCities).not.toHaveBeenCalled();
  });

  // A claim leaves state and city empty even though the form has both. The accessory's subtype is
  // its `picker4` value 5 as text, not the `picker3` value 2.
  it('names the subtype of a claim, a documentation request and an accessory', async () => {
    const claim = (await makeObjectBr(15, formFor(15), null, [], {}, demo().all)) as DemoTicketRecord;
    expect(claim).toMatchObject({ Subtype: 'Colisão', State: '', City: '' });
    const papers = (await makeObjectBr(17, formFor(17), null, [], {}, demo().all)) as DemoTicketRecord;
    expect(papers.Subtype).toBe('Perda de Placa');
    const accessory = (await makeObjectBr(
      25,
      formFor(25, { km: '20000' }),
      null,
      [],
      {},
      demo().all,
    )) as DemoTicketRecord;
    expect(accessory).toMatchObject({ Subtype: '5', Type: 'Accesorios' });
  });
});
