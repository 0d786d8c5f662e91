/*
 * Checks the send rules of the Brazilian form as plain function calls, with no rendering, network
 * or mocks. The groups follow a request in the order it is sent: the refusal before the body is
 * built, the alert chosen from the answer, the reschedule envelope and its answer, what goes to
 * analytics and crash records, and the demonstration record. Expected alerts are text keys, not
 * translated sentences, so a wording change in a language does not touch these tests.
 */
import { describe, expect, it } from 'vitest';
import { initialBrFormState } from './brFormState';
import {
  demoTicketRecord,
  requestEventParams,
  requestResult,
  rescheduleEnvelope,
  rescheduleResult,
  sendFailureAttributes,
  sendRefusal,
  withDemoTicket,
} from './sendTicketBr';

/**
 * A form that passes each check for the types used below. Its phone has 14 characters, 11 after
 * the calling code, which is the longest length accepted.
 */
const OK = {
  tel: '+5511912345678',
  km: '1200',
  brandTires: 'Pirelli',
  quantityTires: '4',
  sizeTires: '195/55 R16',
};

describe('the checks of the send button, before the dates', () => {
  // Length is counted after the three characters of "+55": 9 characters leave 6 and are refused,
  // 10 leave 7 and pass, 15 leave 12 and are refused. The last two rows break two rules at once,
  // so they fix the order of the checks: phone, then mileage, then tyre fields.
  it.each([
    ['a phone of 9 characters', 11, { tel: '+55119876' }, 'modalTickets.errors.28'],
    ['a phone of 10 characters', 11, { tel: '+551198765' }, null],
    ['a phone of 15 characters', 15, { tel: '+55119123456789' }, 'modalTickets.errors.28'],
    ['the registered phone as the field shows it', 18, { tel: '+5511987654321' }, 'modalTickets.errors.28'],
    [
      'the registered phone with blanks and a dash',
      11,
      { tel: '+55 11 98765-4321' },
      'modalTickets.errors.28',
    ],
    ['another phone of the same length', 18, { tel: '+5511987654322' }, null],
    ['accessories skip the phone check', 25, { tel: '' }, null],
    ['repairs with the mileage emptied', 12, { km: '' }, 'modalTickets.errors.8'],
    ['tyres with a mileage of 0', 13, { km: '0' }, 'modalTickets.errors.8'],
    ['maintenance takes a mileage of 0', 11, { km: '0' }, null],
    ['tyres without a size', 13, { sizeTires: '' }, 'modalTicketsBr.errors.17'],
    ['the phone before the mileage', 12, { tel: '', km: '' }, 'modalTickets.errors.28'],
    ['the mileage before the tyres', 13, { km: '', brandTires: '' }, 'modalTickets.errors.8'],
  ])('%s', (_name, type, change, message) => {
    // Each row overrides only the fields it is about, so a refusal comes from those alone. A null
    // refusal is turned into a null message, which lets one table hold both passing and refused
    // rows.
    const refusal = sendRefusal(type, { ...OK, ...change }, '11987654321');
    expect(refusal?.message ?? null).toBe(message);
    if (refusal) expect(refusal.title).toBe('generalText.error');
  });

  // The three stored forms must reduce to the same national digits, 11987654321. The last has no
  // plus sign, but its 13 digits are more than 11, so the leading 55 is dropped as a calling code.
  it.each([
    ['11987654321', 'the stored national form'],
    ['+5511987654321', 'the stored form with the calling code'],
    ['5511987654321', 'the calling code without its plus sign'],
  ])('the registered phone %s (%s) is refused', (stored) => {
    expect(sendRefusal(11, { ...OK, tel: '+5511987654321' }, stored)?.message).toBe('modalTickets.errors.28');
  });

  // The whole national number is compared, area code included: 21987654321 and 11987654321 share
  // their last nine digits and still differ.
  it('a number that only ends as the registered one passes', () => {
    expect(sendRefusal(11, { ...OK, tel: '+5521987654321' }, '11987654321')).toBeNull();
  });
});

describe('the result of a new request', () => {
  // An answer without a `Message` counts as success: its code becomes NaN, which equals neither 2
  // nor 3. The status is read first, so 204 is an error even with a `Message` of 1.
  it.each([
    [11, 200, { Message: 1 }, 'generalText.correct', 'modalTickets.success'],
    [14, 200, { Message: 1 }, 'generalText.correct', 'modalTicketsBr.success.2'],
    [17, 200, {}, 'generalText.correct', 'modalTicketsBr.success.1'],
    [19, 200, { Message: 1 }, 'generalText.correct', 'modalTicketsBr.success.1'],
    [20, 200, { Message: 1 }, 'generalText.correct', 'modalTicketsBr.success.0'],
    [25, 200, null, 'generalText.correct', 'modalTickets.success'],
    [14, 200, { Message: 3 }, 'generalText.error', 'modalTickets.errors.24'],
    [20, 200, { Message: 2 }, 'generalText.error', 'modalTickets.errors.13'],
    [11, 204, { Message: 1 }, 'generalText.error', 'modalTickets.errors.13'],
  ])('type %s, status %s, %j', (type, status, data, title, message) => {
    expect(requestResult(type, status, data)).toEqual({ title, message });
  });
});

describe('a reschedule', () => {
  it('sends the body, the request id, the flag and the fixed comment in this order', () => {
    const body = { tipoTicket: 11 };
    const envelope = rescheduleEnvelope(body, 80014);
    // `toEqual` ignores the order of keys, so the order needs this assertion of its own.
    expect(Object.keys(envelope)).toEqual(['ticket', 'ticketid', 'reagendamento', 'comentario']);
    expect(envelope).toEqual({
      ticket: body,
      ticketid: 80014,
      reagendamento: true,
      comentario: 'Favor cancelar o agendamento para revisão do meu veículo',
    });
  });
  // Success takes both a status of exactly 200 and `success` being true in an object; a bare "ok"
  // or a 202 gives the error alert and a false flag.
  it.each([
    [200, { success: true }, 'generalText.correct', 'QelSacTimeLine.alerts.11', true],
    [200, { success: false }, 'generalText.error', 'modalTickets.errors.13', false],
    [200, 'ok', 'generalText.error', 'modalTickets.errors.13', false],
    [202, { success: true }, 'generalText.error', 'modalTickets.errors.13', false],
  ])('status %s with %j', (status, data, title, message, flag) => {
    expect(rescheduleResult(status, data)).toEqual({ title, message, flag });
  });
});

describe('what leaves the app besides the request', () => {
  it('names the type and the module, and never carries the free text', () => {
    const atSupplier = {
      ticketData: { attachment1: {}, attachment2: {}, idSupplier: 7, infoAdicional: 'call me' },
    };
    // The exact match is what guards the free text: if `infoAdicional` were copied into the event,
    // the extra key would fail here. The presence of `idSupplier` is what turns the module into
    // "Suppliers".
    expect(requestEventParams(12, 1, atSupplier)).toEqual({
      ticketType: 'Reparos',
      message: 1,
      module: 'Suppliers',
    });
    expect(requestEventParams(25, 3, { ticketData: {} })).toEqual({
      ticketType: '',
      message: 3,
      module: 'Tickets',
    });
    // A missing code becomes an empty string, and a null body is read as one without a supplier.
    expect(requestEventParams(14, undefined, null)).toEqual({
      ticketType: 'Veiculo Reserva',
      message: '',
      module: 'Tickets',
    });
  });
  it('records a failed send by user, type and contract alone', () => {
    const body = {
      telefono: '+5511912345678',
      contrato: 'BR-1',
      tipoTicket: 15,
      ticketData: { attachment1: { file: 'AAAA' }, infoAdicional: 'secret' },
    };
    // Type 15 comes out as the text "15". The phone, file and free text in the body above must not
    // appear under any key.
    expect(sendFailureAttributes(body, 'a@b.c')).toEqual({
      ModalTicketBR: 'SendTicket',
      user: 'a@b.c',
      tipoTicket: '15',
      contrato: 'BR-1',
    });
  });
});

describe('the demonstration record', () => {
  // One date is a Date and two are already text, so the record is checked with both kinds. Months
  // of the Date constructor start at 0, which makes the first one 11 January at 09:05 local time.
  const form = {
    ...initialBrFormState(new Date(2027, 0, 1)),
    description: 'ruído',
    picker1: 'Zona Sul',
    picker2: 'Não',
    picker3: 'Não preciso',
    date: new Date(2027, 0, 11, 9, 5),
    date2: '2027-01-12T10:00',
    date3: '2027-01-13T16:30',
    km: '1200',
    tel: '+5511912345678',
    estado: 35,
    ciudad: '',
    brandTires: 'Pirelli',
    quantityTires: '2',
    sizeTires: '195',
    levaETrazDir: 'Rua A, 1',
  };
  it('adds the timeline details for tyres and maintenance', () => {
    expect(demoTicketRecord(13, { TicketId: 1 }, form)).toEqual({
      TicketId: 1,
      aditionalInfo: 'ruído',
      armor: 'Não',
      brandTires: 'Pirelli',
      city: '',
      crane: 'Não preciso',
      date1: '2027-01-11T09:05',
      date2: '2027-01-12T10:00',
      date3: '2027-01-13T16:30',
      kilometer: '1200',
      phone: '+5511912345678',
      quantityTires: '2',
      region: 'Zona Sul',
      sizeTires: '195',
      state: 35,
      craneDirection: 'Rua A, 1',
    });
  });
  // The same filled form is passed, so only the type keeps the details out.
  it('stores a reserve car as it was made', () => {
    expect(demoTicketRecord(14, { TicketId: 2 }, form)).toEqual({ TicketId: 2 });
  });
  // The new record, 9, must come before the stored one, and data that is not even an object still
  // yields a usable list.
  it.each([
    ['a list', { Tickets: { success: true, items: [{ TicketId: 1 }] }, other: 1 }, [9, 1]],
    ['no list', { Tickets: { success: true } }, [9]],
    ['no tickets at all', {}, [9]],
    ['something else', 'broken', [9]],
  ])('puts the record at the head of %s', (_name, data, ids) => {
    const next = withDemoTicket(data, { TicketId: 9 }) as {
      Tickets: { success: boolean; items: { TicketId: number }[] };
    };
    expect(next.Tickets.items.map((t) => t.TicketId)).toEqual(ids);
    expect(next.Tickets.success).toBe(true);
  });
});
