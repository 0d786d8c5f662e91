/*
 * Checks what a tap on a service request does in each country, and how a push message is matched
 * to a vehicle and a request. The network client, navigation and alerts are replaced by mocks, so
 * a tap is judged by the path it reads and by the screen or alert that follows. The handler's
 * return value tells whether the tap was dealt with: true also where nothing happens, false where
 * Brazil or demonstration mode applies its own rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are hoisted above the imports, so the functions their factories use have to be
 * created in `vi.hoisted` to exist by then.
 */
const { getOAuth, pushToScreen, alert } = vi.hoisted(() => ({
  getOAuth: vi.fn(),
  pushToScreen: vi.fn(),
  alert: vi.fn(),
}));
vi.mock('../../api/client', () => ({ apiClient: { getOAuth } }));
vi.mock('../../app/navigation', () => ({ pushToScreen }));
vi.mock('../../platform/alert', () => ({ alerts: { alert } }));

import { t } from '../../i18n';
import { createTicketClickHandler, pushedTicket, pushTicketId, pushVehicleIndex } from './ticketTimeline';

const ticket = { TicketId: 80001, Type: 'Mantenimiento', Zone: 'Centro' };
const answer = (data: unknown) => Promise.resolve({ status: 200, data });
/**
 * A zero timeout runs after the pending promise callbacks, so the read and what follows it are
 * finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The offset is in minutes behind UTC: 360 means six hours behind, hence `Timezone=-6` in the
  // expected path, whatever the machine's own zone.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(360);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears both the calls and the prepared answers, since these mocks are shared by all the tests
  // and several count calls.
  getOAuth.mockReset();
  pushToScreen.mockReset();
  alert.mockReset();
});

describe('onTicketClickHandler', () => {
  const handler = (countryCode: number, demo = false) =>
    createTicketClickHandler(() => ({ countryCode, demo, activeSlide: 1 }));

  it('in Mexico reads the history with the Timezone and opens the timeline with no title', async () => {
    const CheckPoints = [{ CheckPoint: 'Ingreso', Check: 1 }];
    getOAuth.mockReturnValue(answer({ Success: true, CheckPoints }));
    // The return value comes at once, before the history has been read; the screen is pushed only
    // later, after the flush.
    expect(handler(1)(ticket)).toBe(true);
    await flush();
    expect(getOAuth).toHaveBeenCalledWith('ticketshistory?Service=80001&Timezone=-6');
    expect(pushToScreen).toHaveBeenCalledWith('com.zentav.Timeline', false, {
      ticket,
      checkPoints: CheckPoints,
      activeSlide: 1,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // A refused or unreadable answer and a successful one without check points get different
  // messages, and neither opens the timeline.
  it.each([
    ['Success false', { Success: false }, 'recovery.errors.2'],
    ['an empty history', { Success: true, CheckPoints: [] }, 'Servicios.noCheckPoints'],
    ['no CheckPoints', { Success: true }, 'Servicios.noCheckPoints'],
    ['an HTML page', '<html></html>', 'recovery.errors.2'],
  ] as const)('%s shows its plain alert and opens nothing', async (_name, data, message) => {
    getOAuth.mockReturnValue(answer(data));
    handler(1)(ticket);
    await flush();
    expect(alert).toHaveBeenCalledWith(t('generalText.error'), t(message));
    expect(pushToScreen).not.toHaveBeenCalled();
  });

  it('a failed read opens nothing and says nothing more', async () => {
    getOAuth.mockReturnValue(Promise.reject(new Error('no answer')));
    handler(1)(ticket);
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(pushToScreen).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the first read is on its way', async () => {
    // A placeholder until the promise is built; its executor runs at once, so `answerNow` is the
    // real resolver before the first tap.
    let answerNow: (value: unknown) => void = () => undefined;
    getOAuth.mockReturnValue(new Promise((resolve) => (answerNow = resolve)));
    // One handler is kept for all three taps, where the other tests build one per tap.
    const tap = handler(1);
    tap(ticket);
    tap(ticket);
    expect(getOAuth).toHaveBeenCalledTimes(1);
    answerNow({ status: 200, data: { Success: true, CheckPoints: [{}] } });
    await flush();
    expect(pushToScreen).toHaveBeenCalledTimes(1);
    // Once the first read has been answered, a further tap must read again: the block lasts only
    // while a read is pending.
    getOAuth.mockReturnValue(answer({ Success: true, CheckPoints: [{}] }));
    tap(ticket);
    expect(getOAuth).toHaveBeenCalledTimes(2);
  });

  it.each([2, 3, 4])('country %i: a tap does nothing', (country) => {
    expect(handler(country)(ticket)).toBe(true);
    expect(getOAuth).not.toHaveBeenCalled();
  });

  // The second case is country 1, which would read the history outside demonstration mode, so the
  // demo flag takes precedence over the country.
  it.each([
    [0, false],
    [1, true],
  ])('Brazil and demonstration mode are left to their own rules (country %i, demo %s)', (country, demo) => {
    expect(handler(country, demo)(ticket)).toBe(false);
    expect(getOAuth).not.toHaveBeenCalled();
  });
});

describe('push entry', () => {
  // Contract B appears twice, and the expected index 2 shows that the last match wins; an unknown
  // or absent contract gives the first vehicle.
  const vehicles = [{ contract: 'A' }, { contract: 'B' }, { contract: 'B' }];
  it.each([
    ['B', 2],
    ['A', 0],
    ['Z', 0],
    [undefined, 0],
  ])('contract %s picks vehicle %i', (contract, index) => {
    expect(pushVehicleIndex(vehicles, contract)).toBe(index);
  });

  // Only a positive whole number is taken, as a number or as digits with blanks around them. "8e4"
  // is refused although `Number` would read it as 80000, and so is an id with further query text
  // behind it.
  it.each([
    [80001, 80001],
    ['80001', 80001],
    [' 80001 ', 80001],
    ['80001&Timezone=0', null],
    ['8e4', null],
    [-3, null],
    [1.5, null],
    [0, null],
    [null, null],
  ])('id %j is taken as %j', (raw, id) => {
    expect(pushTicketId(raw)).toBe(id);
  });

  // The id arrives as text under the key `tiketId` and still matches the numeric `TicketId`. 80026
  // is a well-formed id but not in the list, so it gives null just as a malformed id or a missing
  // message does.
  it('opens only a request of the loaded list', () => {
    const list = [ticket, { TicketId: 80002, Name: 'Taller' }];
    expect(pushedTicket({ data: { tiketId: '80002' } }, list)).toEqual(list[1]);
    expect(pushedTicket({ data: { tiketId: '80026' } }, list)).toBeNull();
    expect(pushedTicket({ data: { tiketId: 'x' } }, list)).toBeNull();
    expect(pushedTicket(null, list)).toBeNull();
  });
});
