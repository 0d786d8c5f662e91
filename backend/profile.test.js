// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { production, useTestBackend } from './testBackend.js';
import { issueToken } from './state.js';

// Exercises the driver record's read, update and creation, then the vehicle update request, each
// as a named driver. Writes change the data that later reads answer, so every test first fetches
// the current record and builds its change on that with edited().
useTestBackend();

const token = (user) => issueToken(production.state, `${user}@zentav.test`, 'ZentavDriverAPI');

/**
 * The default driver is conductor.mx; pass another to act on that driver's record or contracts.
 */
async function call(method, path, body, user = 'conductor.mx') {
  const res = await fetch(`${production.addresses.bearer}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token(user)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}
/**
 * Queues an answer for one coming request to the endpoint and method; the normal answer returns
 * once the queue is used up.
 */
const next = (body) =>
  fetch(`${production.addresses.devices}__dev/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Turns a record as read into one that may be written. GET answers dates with a time, which PUT
 * refuses, so they are replaced by plain days. The changes are spread last and win over these
 * values, which lets a test put a wrong date back in.
 */
const edited = (record, changes) => ({
  ...record,
  IssuanceDate: '2022-02-01',
  ExpirationDate: '2030-02-01',
  BirthDate: '1988-05-12',
  countryCode: '',
  Contract: 'MX-4410021',
  Rfc: '',
  CompanyNumber: '',
  ...changes,
});

describe('DriversTZN2 writes', () => {
  it('updates the own record with PUT; the next GET answers it with the time after each day', async () => {
    const [record] = (await call('GET', 'DriversTZN2')).body.items;
    expect(await call('PUT', 'DriversTZN2', edited(record, { Telephone: '4420001111' }))).toEqual({
      status: 200,
      body: { success: true },
    });
    const [after] = (await call('GET', 'DriversTZN2')).body.items;
    // Comparing with the whole earlier record shows that nothing else changed: the day 2022-02-01
    // comes back as 2022-02-01T00:00:00, and the extra keys sent are not kept.
    expect(after).toEqual({
      ...record,
      Telephone: '4420001111',
      IssuanceDate: '2022-02-01T00:00:00',
      ExpirationDate: '2030-02-01T00:00:00',
    });
    // Needed besides toEqual, which treats a key holding undefined as absent.
    expect(after).not.toHaveProperty('Rfc');
  });

  it('creates a record with POST under a new id, once', async () => {
    // The id goes out as null and the server assigns one, read back below as 900.
    const blank = { DriverId: null, DriverLicense: 'X1', LicenseType: 1, IssuanceDate: '2000-01-01' };
    expect((await call('GET', 'DriversTZN2', undefined, 'assistencia.br')).body.items).toEqual([]);
    const created = await call('POST', 'DriversTZN2', blank, 'assistencia.br');
    expect(created.body.success).toBe(true);
    const [record] = (await call('GET', 'DriversTZN2', undefined, 'assistencia.br')).body.items;
    expect(record).toMatchObject({ DriverId: 900, DriverLicense: 'X1', IssuanceDate: '2000-01-01T00:00:00' });
    // The driver now has a record, so a second POST is refused.
    expect((await call('POST', 'DriversTZN2', blank, 'assistencia.br')).body.success).toBe(false);
  });

  // Two kinds of refusal: a well-formed record with another driver's id gets 200 with success
  // false, while a value in the wrong form gets 400.
  it.each([
    ['another id', { DriverId: 502 }, 200, false],
    ['a date with the time', { IssuanceDate: '2022-02-01T00:00:00' }, 400, false],
    ['a date as the form shows it', { ExpirationDate: '01-02-2030' }, 400, false],
    ['a licence type of 2', { LicenseType: 2 }, 400, false],
  ])('refuses a PUT with %s', async (_name, changes, status, success) => {
    const [record] = (await call('GET', 'DriversTZN2')).body.items;
    const answer = await call('PUT', 'DriversTZN2', edited(record, changes));
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(success);
  });

  it('answers success false or a 500 when switched through /__dev/next', async () => {
    const [record] = (await call('GET', 'DriversTZN2')).body.items;
    // Both answers are queued before any PUT is sent and are used in that order: first success
    // false, then the 500.
    await next({ endpoint: 'DriversTZN2', method: 'PUT', body: { success: false } });
    await next({ endpoint: 'DriversTZN2', method: 'PUT', status: 500 });
    expect((await call('PUT', 'DriversTZN2', edited(record, {}))).body).toEqual({ success: false });
    expect((await call('PUT', 'DriversTZN2', edited(record, {}))).status).toBe(500);
  });
});

describe('VehicleUpdateRequest', () => {
  const request = {
    PlateNumber: 'ABC1D23',
    CPF: '12345678909',
    Name: 'João',
    Email: 'motorista.br@zentav.test',
    cellphone: '+5511987654321',
    ContractNumber: 'BR-7700101',
  };

  // JSON.stringify drops a key whose value is undefined, so the third case really sends no CPF.
  // The answer's key is Success with a capital here, unlike the lower-case one of DriversTZN2.
  it.each([
    ['a contract of the driver', request, 200, { Success: true }],
    ['a contract of another driver', { ...request, ContractNumber: 'MX-4410021' }, 200, { Success: false }],
    ['a field missing', { ...request, CPF: undefined }, 400, { Success: false }],
  ])('answers %s', async (_name, body, status, expected) => {
    const answer = await call('POST', 'VehicleUpdateRequest', body, 'motorista.br');
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(expected);
  });
});
