// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { driverCall } from './driverCall.js';
import { production, useTestBackend } from './testBackend.js';
import { loadFixtures } from './fixtures.js';

/**
 * Read straight from the fixtures, so the request bodies below can be built before any back end
 * runs.
 */
const { drivers } = loadFixtures('production');

// Registers the start, reset and close hooks for this file. The imported `production` is a live
// binding that stays undefined until the first hook has run, so read it inside tests or functions,
// not at the top level.
useTestBackend();

const MX = 'conductor.mx@zentav.test';
const PE = 'conductor.pe@zentav.test';

const call = (method, path, body, username = MX) => driverCall(method, path, body, username);
const switchTo = (body) =>
  fetch(`${production.addresses.devices}__dev/timeline`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const history = (id, username) =>
  call('GET', `ticketshistory?Service=${id}&Timezone=-6`, undefined, username);
/**
 * Also runs while the tests are being collected, because the refusal table below calls `body`
 * directly; it may therefore depend on the fixtures but not on `production`.
 */
function vehicle1101() {
  const mx = drivers.drivers.find((d) => d.username === MX);
  return mx.userData.vehicles.find((v) => v.vehicleId === 1101);
}

describe('ticketshistory', () => {
  // The third column is the `Check` of the last check point. `undefined` covers both a missing and
  // an empty list, so 80006 (read, but nothing to check) differs from 80007 (refused) by `Success`
  // alone.
  it.each([
    [80001, true, 1],
    [80002, true, 2],
    [80004, true, 0],
    [80006, true, undefined],
    [80007, false, undefined],
  ])('request %s answers Success %s, last Check %s', async (id, success, last) => {
    const res = await history(id);
    expect(res.body.Success).toBe(success);
    expect(res.body.CheckPoints?.at(-1)?.Check).toBe(last);
  });

  // The reset leaves the refused read as the sole history request here, so the recorded zone shows
  // that refusals are recorded too. `toEqual` tells the text '-6' from the number.
  it('keeps another driver from reading the history and records the Timezone text', async () => {
    expect((await history(80001, PE)).body.Success).toBe(false);
    const zones = await (await fetch(`${production.addresses.devices}__dev/timeline/timezones`)).json();
    expect(zones).toEqual(['-6']);
  });
});

describe('CheckInOut', () => {
  // Key order matters, since the server answers 400 when the keys are out of order. Spreading
  // `change` last replaces a value without moving its key.
  const body = (check, folioTicket, change = {}) => {
    const v = vehicle1101();
    return {
      check,
      folioTicket,
      contractNumber: v.contract,
      platesNumber: v.licensePlate,
      driver: 'cliente',
      vehicleModel: String(v.model),
      vehicleSerial: String(v.vin),
      ...change,
    };
  };

  // The last Check of 80001 goes from 1 to 2 on check-in and to 0 on check-out. The repeated
  // check-in between them is refused because the history already waits for a check-out.
  it('moves the history: check-in asks for the check-out, the check-out ends with a plain step', async () => {
    expect((await call('POST', 'CheckInOut', body(1, 80001))).body.success).toBe(true);
    expect((await history(80001)).body.CheckPoints.map((c) => c.Check)).toEqual([0, 0, 0, 2]);
    expect((await call('POST', 'CheckInOut', body(1, 80001))).body.success).toBe(false);
    expect((await call('POST', 'CheckInOut', body(2, 80001))).body.success).toBe(true);
    expect((await history(80001)).body.CheckPoints.at(-1).Check).toBe(0);
  });

  // A well-formed body that is refused gets 200 with `success` false; the others get 400. In the
  // second row `folioTicket` is set first and keeps that place when `body` is spread over it, so
  // the values are valid and only the order is wrong.
  it.each([
    ['a refused request', body(2, 80008), 200],
    ['keys out of order', { folioTicket: 80001, ...body(1, 80001) }, 400],
    ['another vehicle', body(1, 80001, { contractNumber: 'MX-0' }), 400],
    ['a foreign request', body(1, 80026), 400],
  ])('refuses %s', async (_name, sent, status) => {
    const res = await call('POST', 'CheckInOut', sent);
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
  });
});

describe('evaluations', () => {
  it('supplierevaluation takes its three keys and refuses one request', async () => {
    const ok = await call('POST', 'supplierevaluation', { ticketId: 80002, comments: '', evaluation: 1 });
    expect(ok.body.success).toBe(true);
    const refused = await call('POST', 'supplierevaluation', {
      ticketId: 80003,
      comments: 'x',
      evaluation: 5,
    });
    expect(refused.body.success).toBe(false);
    const bad = await call('POST', 'supplierevaluation', { ticketId: 80002, comments: '', evaluation: 0 });
    expect(bad.status).toBe(400);
  });

  // The lower edge is what gets tried: a rate of 1 passes and 0 answers 400.
  it('QELIEvaluation answers three questions and records three rates of 1 to 10', async () => {
    expect((await call('GET', 'QELIEvaluation')).body.Questions).toHaveLength(3);
    const Questions = [1, 2, 3].map((id) => ({ QELIQuestionId: id, Evaluation: 1 }));
    expect((await call('POST', 'QELIEvaluation', { ticketId: 80002, Questions })).status).toBe(200);
    const zero = Questions.map((q) => ({ ...q, Evaluation: 0 }));
    expect((await call('POST', 'QELIEvaluation', { ticketId: 80002, Questions: zero })).status).toBe(400);
  });

  // The empty body is never judged: the switched mode decides the answer. The reset before the
  // next test must lift the switch, or later calls would fail as well.
  it('a switch makes a call answer 500 until reset', async () => {
    await switchTo({ endpoint: 'CheckInOut', mode: 'error' });
    expect((await call('POST', 'CheckInOut', {})).status).toBe(500);
  });

  it.each([
    ['an unknown endpoint', { endpoint: 'Tickets', mode: 'error' }],
    ['an unknown mode', { endpoint: 'CheckInOut', mode: 'late' }],
  ])('the switch refuses %s and names what it takes', async (_name, body) => {
    const res = await switchTo(body);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toBe(
      'endpoint: ticketshistory, CheckInOut, supplierevaluation, QELIEvaluation; mode: ok, error, noAnswer',
    );
    // A refused switch must leave the endpoints as they were.
    expect((await history(80001)).status).toBe(200);
  });

  it('a switch to noAnswer drops the connection', async () => {
    await switchTo({ endpoint: 'ticketshistory', mode: 'noAnswer' });
    await expect(history(80001)).rejects.toThrow();
  });
});
