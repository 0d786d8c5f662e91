// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { driverCall } from './driverCall.js';
import { production, useTestBackend } from './testBackend.js';

useTestBackend();

const BR = 'motorista.br@zentav.test';

/**
 * Wraps `driverCall` so that the Brazilian driver is the default; the tests use the `status` and
 * `body` of what it resolves to.
 */
const call = (method, path, body, username = BR) => driverCall(method, path, body, username);

/**
 * Builds a new object on every call, so a test may alter its copy freely. Fields with nothing to
 * say go as empty strings or `{}` instead of being left out, since a missing key such as `fecha2`
 * is answered with a 400. The phone keeps its plus sign here, which the Mexican form refuses.
 */
const maintenance = (type = 11, contrato = 'BR-7700103') => ({
  telefono: '+5511912345678',
  contrato,
  tipoTicket: type,
  lang: 'pt',
  region: 0,
  ticketData: {
    attachment1: {},
    attachment2: {},
    km: '12000',
    levaETrazDir: '',
    fecha1: '2027-01-11 09:00',
    fecha2: '2027-01-12 10:00',
    fecha3: '2027-01-13 11:00',
    estado: 35,
    ciudad: 3550308,
    infoAdicional: 'Barulho no freio',
    region: 'Zona Sul',
    blindado: 'Não',
    levaETraz: 'Não preciso',
    brandTires: '',
    quantityTires: '',
    sizeTires: '',
  },
});
/**
 * `type` is the file extension with its dot, not a MIME type.
 */
const file = { name: 'foto.jpg', file: 'aGVsbG8=', type: '.jpg' };
/**
 * Keeps the outer fields of a maintenance request but swaps `ticketData` entirely, so no
 * maintenance key is left in it. The accident date has no time part, unlike the appointment dates.
 */
const claim = () => ({
  ...maintenance(15),
  ticketData: {
    attachment1: file,
    attachment2: {},
    fechaSiniestro: '2026-12-30',
    sinisterType: 'Colisão',
    estado: 35,
    ciudad: 3550308,
    region: 'Centro',
    datosTercero: 'Placa ABC1D23',
    infoAdicional: '',
  },
});
/**
 * A document not given becomes `{}`, so `sale([file])` still has both attachment keys but just one
 * real file, which is the case refused further down.
 */
const sale = (files) => ({
  ...maintenance(16),
  ticketData: {
    attachment1: files[0] ?? {},
    attachment2: files[1] ?? {},
    infoAdicional: '',
    vehiclePlates: 'KLM3C45',
    km: '30000',
  },
});
const post = (ticket) => call('POST', 'Tickets', { ticket });
/**
 * Filtering keeps the server's order, so the first element is the one that heads the requests in
 * progress.
 */
const inProgress = async (vehicle) =>
  (await call('GET', `tickets?vehicle=${vehicle}&zona=&estado=&fechaInicial=&fechaFinal=`)).body.items.filter(
    (t) => t.Finished === 0,
  );

describe('POST Tickets for Brazil', () => {
  it('takes a request, which then heads the vehicle list in progress, and answers 3 for a second one', async () => {
    // Brazilian answers carry `success` beside `Message`, and `toEqual` fails if either is absent
    // or another key is added.
    expect(await post(maintenance())).toEqual({ status: 200, body: { success: true, Message: 1 } });
    const [first] = await inProgress(2103);
    expect(first).toMatchObject({ TicketType: 11, Type: 'Revisão periódica', Finished: 0, Zone: 'Zona Sul' });
    expect((await post(maintenance())).body).toEqual({ success: false, Message: 3 });
  });

  it('takes every claim, as each accident is one of its own', async () => {
    // The two claims are identical in content, yet both get 1; a maintenance request sent twice
    // gets 3 the second time.
    expect((await post(claim())).body.Message).toBe(1);
    expect((await post(claim())).body.Message).toBe(1);
  });

  // These tickets are well formed but not acceptable for the contract, so they are answered with a
  // `Message` rather than a validation error.
  it.each([
    ['a contract of another driver', maintenance(11, 'MX-1')],
    ['a type the vehicle does not take', maintenance(13, 'BR-7700102')],
  ])('refuses %s with Message 2', async (_name, ticket) => {
    expect((await post(ticket)).body).toEqual({ success: false, Message: 2 });
  });

  // The key is deleted from a newly built ticket, so the other rows of the table are untouched.
  const without = (key) => {
    const t = maintenance();
    delete t.ticketData[key];
    return t;
  };
  // The third column is text the error message must contain, which checks that the refusal is for
  // the intended field and not for some other slip in the body. Nested fields are named by path,
  // as in `attachment1.file`, where the space in `a b` is what breaks the Base64.
  it.each([
    ['an unknown type', { ...maintenance(), tipoTicket: 22 }, 'tipoTicket'],
    ['no phone', { ...maintenance(), telefono: '' }, 'telefono'],
    ['a missing key of the type', without('fecha2'), 'fecha2'],
    [
      'a date not as year-month-day and time',
      { ...maintenance(), ticketData: { ...maintenance().ticketData, fecha1: '11/01/2027' } },
      'fecha1',
    ],
    [
      'an attachment that is no Base64',
      { ...claim(), ticketData: { ...claim().ticketData, attachment1: { ...file, file: 'a b' } } },
      'attachment1.file',
    ],
    ['a vehicle sale with one document', sale([file]), '2 attachment'],
  ])('answers 400 for %s', async (_name, ticket, word) => {
    const res = await post(ticket);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(word);
  });

  it('takes the form of a vehicle sale with both documents; the fixture vehicle already has one open', async () => {
    // Message 3 instead of a 400 shows that the form passed validation and was stopped later, by
    // the sale already open. The second document reuses the first one's content under another name
    // and extension.
    const res = await post(sale([file, { ...file, name: 'doc.pdf', type: '.pdf' }]));
    expect(res).toEqual({ status: 200, body: { success: false, Message: 3 } });
  });
});

describe('PUT QELSACReagendamiento', () => {
  // Rescheduling sends the whole ticket again next to the id of the request it changes. `extra` is
  // spread last so that it can override a field: `comentario: undefined` removes the comment, as
  // undefined keys are dropped from the JSON.
  const envelope = (ticketid, extra = {}) => ({
    ticket: maintenance(11, 'BR-7700101'),
    ticketid,
    reagendamento: true,
    comentario: 'Favor cancelar o agendamento para revisão do meu veículo',
    ...extra,
  });
  it('reschedules a maintenance request of the driver in progress', async () => {
    expect(await call('PUT', 'QELSACReagendamiento', envelope(80014))).toEqual({
      status: 200,
      body: { success: true },
    });
  });
  // Both ids come in a valid envelope, so the refusal is a plain `success: false` with no
  // `Message`.
  it.each([
    ['an unknown request', 99999],
    ['a closed request', 80016],
  ])('answers success false for %s', async (_name, id) => {
    expect((await call('PUT', 'QELSACReagendamiento', envelope(id))).body).toEqual({ success: false });
  });
  it('answers 400 to a query or an envelope without its comment', async () => {
    // The envelope itself is valid here, so the query string alone causes the 400. The cancel,
    // tested in sacTimeline.test.js, uses the same endpoint with a `service` query and a two-key
    // body.
    expect((await call('PUT', 'QELSACReagendamiento?ticketid=80014', envelope(80014))).status).toBe(400);
    expect(
      (await call('PUT', 'QELSACReagendamiento', envelope(80014, { comentario: undefined }))).status,
    ).toBe(400);
  });
});

describe('the vehicle-sale infographic', () => {
  it('is a PDF at its address, and any other name is missing', async () => {
    // The `devices` address is the plain server without its `/api/` prefix, so the PDF is fetched
    // with no token.
    const res = await fetch(`${production.addresses.devices}__files/infographics/venda-seminovos.pdf`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/pdf');
    // The content type could be right over a wrong body, so the PDF signature at the start is
    // checked too.
    expect((await res.text()).startsWith('%PDF-')).toBe(true);
    expect((await fetch(`${production.addresses.devices}__files/infographics/outro.pdf`)).status).toBe(404);
  });
});
