// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { driverCall } from './driverCall.js';
import { production, useTestBackend } from './testBackend.js';

useTestBackend();

const BR = 'motorista.br@zentav.test';
const MX = 'conductor.mx@zentav.test';

const call = (method, path, body, username = BR) => driverCall(method, path, body, username);
/**
 * Returns the body alone. This endpoint writes `Success` and `Items` with capitals, whereas the
 * check and cancel calls answer with a lower-case `success`.
 */
const steps = async (id, username) =>
  (await call('GET', `QELSACUpdateCheckPoints?Service=${id}`, undefined, username)).body;
/**
 * 1 checks in at arrival and 2 checks out at pick-up. The order of the keys matters: the same
 * three keys with `ticketId` first are answered with a 400.
 */
const check = (check, ticketId) => call('PUT', 'QELSACCheckInOut', { check, ticketId, comentario: '' });
/**
 * Passing undefined as the body selects the default one, which the refusal table below relies on
 * for its rows without a body of their own.
 */
const cancel = (id, body = { reagendamento: false, comentario: '' }) =>
  call('PUT', `QELSACReagendamiento?service=${id}`, body);

describe('QELSACUpdateCheckPoints', () => {
  // A request without steps and a refused one must stay distinguishable: the first is a success
  // with zero items, the second has `Success` false. The last column is a predicate over the body,
  // and the status is not looked at.
  it.each([
    ['a request with steps', 80015, BR, (b) => b.Success && b.Items.length === 7],
    ['an empty one', 80066, BR, (b) => b.Success && b.Items.length === 0],
    ['a refused one', 80068, BR, (b) => b.Success === false],
    ["another driver's", 80015, MX, (b) => b.Success === false],
    ['no number', 'x', BR, (b) => b.Success === false],
  ])('%s', async (_name, id, user, ok) => {
    expect(ok(await steps(id, user))).toBe(true);
  });
});

describe('QELSACCheckInOut', () => {
  it('a check-in dates the arrival and moves on to the budget; a second one is refused', async () => {
    expect((await check(1, 80015)).body).toEqual({ success: true });
    // Steps are addressed by position: arrival is index 2 and the budget index 3. Checking in
    // records `Check: 1` on index 2 and moves `active` from there to index 3.
    const after = (await steps(80015)).Items;
    expect(after[2]).toMatchObject({ Check: 1, active: false });
    // The time is that of the test run, so just the shape of the date is matched.
    expect(after[2].DateTime).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(after[3].active).toBe(true);
    // Arrival is no longer the active step, so repeating the check-in changes nothing and fails.
    expect((await check(1, 80015)).body.success).toBe(false);
  });

  it('a check-out marks the pick-up done', async () => {
    expect((await check(2, 80018)).body).toEqual({ success: true });
    // Unlike the check-in, which hands `active` to the next step, the check-out leaves it on the
    // pick-up step itself.
    expect((await steps(80018)).Items[6]).toMatchObject({ Check: 2, active: true });
  });

  // The status separates two kinds of refusal: 200 for a well-formed check that cannot be carried
  // out, 400 for a malformed body or a request of another driver. `success` is false in both.
  it.each([
    ['the refused request', { check: 1, ticketId: 80069, comentario: '' }, 200],
    ['a check not due', { check: 2, ticketId: 80015, comentario: '' }, 200],
    ['keys out of order', { ticketId: 80015, check: 1, comentario: '' }, 400],
    ['a text id', { check: 1, ticketId: '80015', comentario: '' }, 400],
    ["another driver's request", { check: 1, ticketId: 80001, comentario: '' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const answer = await call('PUT', 'QELSACCheckInOut', body);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });
});

describe('QELSACReagendamiento, the cancel', () => {
  it('marks the current step cancelled', async () => {
    expect((await cancel(80060)).body).toEqual({ success: true });
    const after = (await steps(80060)).Items;
    // The cancelled step stays the active one, and the count below makes sure no other step is
    // flagged as well.
    expect(after[4]).toMatchObject({ active: true, cancelled: true });
    expect(after.filter((s) => s.cancelled)).toHaveLength(1);
  });

  it.each([
    ['the refused request', 80069, undefined, 200],
    ['a body of other keys', 80060, { reagendamento: false }, 400],
    ["another driver's request", 80001, undefined, 400],
  ])('refuses %s', async (_name, id, body, status) => {
    const answer = await cancel(id, body);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });
});

describe('TicketInformation', () => {
  it('answers what was filed, with the tyres for a tyre request', async () => {
    const repair = (await call('GET', 'TicketInformation?service=80060')).body;
    // The mileage comes back as a number, while the tyre quantity below is text. A request without
    // tyres still has `brandTires`, as an empty string.
    expect(repair).toMatchObject({ success: true, data: { kilometer: 45210, brandTires: '' } });
    const tyres = (await call('GET', 'TicketInformation?service=80061')).body;
    expect(tyres.data).toMatchObject({ brandTires: 'Pirelli', quantityTires: '4' });
    expect((await call('GET', 'TicketInformation?service=80069')).body.success).toBe(false);
  });
});

it('a switched endpoint answers 500, and the calls are recorded', async () => {
  // The switch is set through the plain server, yet it affects the bearer endpoint, because both
  // work on the same instance.
  await fetch(`${production.addresses.devices}__dev/sac`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint: 'QELSACCheckInOut', mode: 'error' }),
  });
  expect((await check(1, 80015)).status).toBe(500);
  const calls = await (await fetch(`${production.addresses.devices}__dev/sac/calls`)).json();
  // The record holds the method and endpoint name without host or `/api/`. The exact match also
  // means that neither calls from earlier tests nor the `__dev` requests may appear in it.
  expect(calls).toEqual(['PUT QELSACCheckInOut']);
});
