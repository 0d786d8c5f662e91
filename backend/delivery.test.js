// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decryptEnvelope } from './envelope.js';
import { settings } from './settings.js';
import { driverCall } from './driverCall.js';
import { production, useTestBackend } from './testBackend.js';

useTestBackend();

const ENTREGA = 'entrega.br@zentav.test';
const MX = 'conductor.mx@zentav.test';

/**
 * The helpers below pass their username on even when it is undefined, which makes this default
 * apply.
 */
const call = (method, path, body, username = ENTREGA) => driverCall(method, path, body, username);
const history = (query, username) => call('GET', `QELDeliveryHistory?${query}`, undefined, username);
/**
 * A complete, valid upload; the refusal cases override one field each.
 */
const checklist = { contractId: 'BR-7700699', fileName: 'checklist.pdf', file: 'JVBERi0xLjQK', type: 'pdf' };
const upload = (body, username) => call('POST', 'QELDeliveryFiles', body, username);
/**
 * Reads the contracts from the account data rather than from the upload's answer, so a test sees
 * what the app would see afterwards.
 */
const vehiclesOf = async (username = ENTREGA) =>
  (await call('GET', 'UsersTZN2', undefined, username)).body.items.vehicles.map((v) => v.contract);

describe('QELDeliveryHistory', () => {
  it('lists the eight steps with the current one active, the forecast and the time zone as read', async () => {
    const { status, body } = await history('Vehicle=BR-7700699&Timezone=-3');
    expect(status).toBe(200);
    expect(body.elements.map((e) => e.QELDeliveryStatusId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Collecting every active step, instead of looking for one, also proves that no second step is
    // active.
    expect(body.elements.filter((e) => e.Active).map((e) => e.QELDeliveryStatusId)).toEqual([5]);
    expect(body.elements[0]).toMatchObject({ Description: 'Pedido confirmado', Concept: expect.any(String) });
    // The time zone goes out as query text and must come back as a number.
    expect(body).toMatchObject({ PrevisaoEntrega: '15/02/2027', Timezone: -3 });
  });

  // The last two columns are the step expected to be active and whether a forecast is present. The
  // 5.5 row shows that fractions of an hour are accepted.
  it.each([
    ['the vehicle-less account', 'Vehicle=BR-7700799&Timezone=-3', 'semveiculo.br@zentav.test', 3, true],
    ['a history without a forecast', 'Vehicle=BR-7700199&Timezone=5.5', 'motorista.br@zentav.test', 6, false],
    ['the demonstration delivery, for any driver', 'Vehicle=DEMO-0003&Timezone=0', MX, 4, true],
  ])('%s', async (_name, query, user, current, forecast) => {
    const { body } = await history(query, user);
    expect(body.elements.find((e) => e.Active).QELDeliveryStatusId).toBe(current);
    // Without a forecast the key is absent altogether, not null.
    expect('PrevisaoEntrega' in body).toBe(forecast);
  });

  // A contract of another driver and one that does not exist get the same empty 200, so the answer
  // does not reveal which it was. Status 400 is kept for missing or unreadable parameters.
  it.each([
    ["another driver's delivery", 'Vehicle=BR-7700699&Timezone=-6', MX, 200],
    ['an unknown contract', 'Vehicle=BR-0000000&Timezone=-3', ENTREGA, 200],
    ['no vehicle', 'Timezone=-3', ENTREGA, 400],
    ['no time zone', 'Vehicle=BR-7700699', ENTREGA, 400],
    ['a time zone that is no number of hours', 'Vehicle=BR-7700699&Timezone=UTC', ENTREGA, 400],
  ])('%s: no steps', async (_name, query, user, status) => {
    const res = await history(query, user);
    expect(res.status).toBe(status);
    // An error body need not have an elements list, so a missing one counts as empty.
    expect(res.body.elements ?? []).toEqual([]);
  });
});

describe('QELDeliveryFiles', () => {
  it('takes the checklist; the account data then hold the delivered vehicle, once, until the reset', async () => {
    expect(await vehiclesOf()).toEqual(['BR-7700601']);
    expect(await upload(checklist)).toEqual({ status: 200, body: { success: true } });
    // Repeating the upload succeeds again but must not add the vehicle a second time.
    expect(await upload(checklist)).toEqual({ status: 200, body: { success: true } });
    expect(await vehiclesOf()).toEqual(['BR-7700601', 'BR-7700699']);
    const received = await (await fetch(`${production.addresses.devices}__dev/received`)).json();
    // Both uploads are recorded with their bodies intact, even though the second had no further
    // effect on the account.
    expect(received.filter((r) => r.url.endsWith('QELDeliveryFiles')).map((r) => r.body)).toEqual([
      checklist,
      checklist,
    ]);
    await fetch(`${production.addresses.devices}__dev/reset`, { method: 'POST' });
    expect(await vehiclesOf()).toEqual(['BR-7700601']);
  });

  // A well-formed upload for a contract that is not the driver's gets 200 with success false, a
  // malformed one gets 400. Undefined fields vanish in JSON, so those rows test a missing key.
  it.each([
    ["another driver's contract", { ...checklist, contractId: 'BR-7700799' }, 200],
    ['no contract', { ...checklist, contractId: undefined }, 400],
    ['no file', { ...checklist, file: '' }, 400],
    ['a file that is not Base64', { ...checklist, file: 'not base64!' }, 400],
    ['no type', { ...checklist, type: undefined }, 400],
  ])('refuses %s and changes nothing', async (_name, body, status) => {
    const res = await upload(body);
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
    // The account still has its one original vehicle, so a refusal never counts as a delivery.
    expect(await vehiclesOf()).toEqual(['BR-7700601']);
  });

  // The demonstration contract belongs to no driver, so accepting its checklist must leave the
  // account data alone.
  it('a demonstration checklist is taken, and adds no vehicle', async () => {
    expect((await upload({ ...checklist, contractId: 'DEMO-0003' })).body).toEqual({ success: true });
    expect(await vehiclesOf()).toEqual(['BR-7700601']);
  });
});

describe('the calls', () => {
  it("are listed with their addresses, the screen's alone", async () => {
    await history('Vehicle=BR-7700699&Timezone=-3');
    await call('GET', 'DriversTZN2');
    await upload(checklist);
    await call('GET', 'UsersTZN2');
    const calls = await (await fetch(`${production.addresses.devices}__dev/delivery/calls`)).json();
    // The DriversTZN2 call was made but is left out. The others appear in the order they were
    // made, with their query strings.
    expect(calls).toEqual([
      'GET QELDeliveryHistory?Vehicle=BR-7700699&Timezone=-3',
      'POST QELDeliveryFiles',
      'GET UsersTZN2',
    ]);
  });
});

describe('step-by-step guide', () => {
  it('is a PDF under its identifier', async () => {
    const { body } = await call('GET', 'AccessDocuments?data=local-delivery-step-by-step');
    // Two layers come off: the envelope opens to Base64 text, and that decodes to the bytes of the
    // file.
    const pdf = Buffer.from(decryptEnvelope(body.data, settings.documentsPassphrase), 'base64');
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Latin-1 maps each byte to one character, so binary content can be searched as text. This
    // finds the words only while the PDF stores them uncompressed.
    expect(pdf.toString('latin1')).toContain('passo a passo');
  });
});
