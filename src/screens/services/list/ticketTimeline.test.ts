/*
 * Drives the tap handler with the API client, navigation and alerts replaced by shared mocks, and
 * checks which read, alert or screen a tap leads to in each country and in demonstration mode. The
 * handler returns nothing and finishes its read in the background, so most cases tap, flush and
 * only then look at the mocks. Texts go through the real `t`, so the expectations follow the
 * translations. The last group checks the plain functions that turn a push into a vehicle index
 * and a request of the loaded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The `vi.mock` factories are lifted above the imports and use these three mocks, so they have to
 * be created in `vi.hoisted`; ordinary constants would not be initialised yet.
 */
const { getOAuth, pushToScreen, alert } = vi.hoisted(() => ({
  getOAuth: vi.fn(),
  pushToScreen: vi.fn(),
  alert: vi.fn(),
}));
vi.mock('../../../api/client', () => ({ apiClient: { getOAuth } }));
vi.mock('../../../app/navigation', () => ({ pushToScreen }));
vi.mock('../../../platform/alert', () => ({ alerts: { alert } }));

import { t } from '../../../i18n';
import { createTicketClickHandler, pushedTicket, pushTicketId, pushVehicleIndex } from './ticketTimeline';

const ticket = { TicketId: 80001, Type: 'Mantenimiento', Zone: 'Centro' };
/**
 * Shaped like the client's response. The openers read only `data` from it, so each case varies
 * just that.
 */
const answer = (data: unknown) => Promise.resolve({ status: 200, data });
/**
 * A zero timer fires after the queued promise callbacks, so the read, what follows it and the
 * `finally` that frees the ticket id have all run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The offset is positive west of UTC, so 360 minutes is UTC-6. Fixing it makes the expected
  // `Timezone=-6` independent of the machine's own zone.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(360);
});
afterEach(() => {
  // Puts the real `getTimezoneOffset` back. The three module mocks are reset one by one, so no
  // prepared answer or call count reaches the next test.
  vi.restoreAllMocks();
  getOAuth.mockReset();
  pushToScreen.mockReset();
  alert.mockReset();
});

describe('onTicketClickHandler', () => {
  // Each call builds a new handler with its own empty set of ids being read. A test about repeated
  // taps must therefore keep one handler and tap it twice.
  const handler = (countryCode: number, demo = false) =>
    createTicketClickHandler(() => ({ countryCode, demo, activeSlide: 1 }));

  it('in Mexico reads the history with the Timezone and opens the timeline with no title', async () => {
    const CheckPoints = [{ CheckPoint: 'Ingreso', Check: 1 }];
    getOAuth.mockReturnValue(answer({ Success: true, CheckPoints }));
    handler(1)(ticket);
    await flush();
    expect(getOAuth).toHaveBeenCalledWith('ticketshistory?Service=80001&Timezone=-6');
    expect(pushToScreen).toHaveBeenCalledWith('com.zentav.Timeline', false, {
      ticket,
      checkPoints: CheckPoints,
      activeSlide: 1,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // `Success` is compared with `true` before the list is looked at, so an HTML string, which has
  // no such property, ends like `Success: false`. A missing `CheckPoints` is treated as an empty
  // list and gets the other message.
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
    let answerNow: (value: unknown) => void = () => undefined;
    // Keeps the read open until `answerNow` is called, so the second tap surely falls while the id
    // is still in the set.
    getOAuth.mockReturnValue(new Promise((resolve) => (answerNow = resolve)));
    const tap = handler(1);
    tap(ticket);
    tap(ticket);
    expect(getOAuth).toHaveBeenCalledTimes(1);
    answerNow({ status: 200, data: { Success: true, CheckPoints: [{}] } });
    await flush();
    expect(pushToScreen).toHaveBeenCalledTimes(1);
    // The first read has settled and freed the id, so the same ticket can be read again. The call
    // is made before the handler returns, which is why no flush is needed before counting.
    getOAuth.mockReturnValue(answer({ Success: true, CheckPoints: [{}] }));
    tap(ticket);
    expect(getOAuth).toHaveBeenCalledTimes(2);
  });

  it.each([2, 3, 4])('country %i: a tap does nothing', async (country) => {
    handler(country)(ticket);
    await flush();
    expect(getOAuth).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(pushToScreen).not.toHaveBeenCalled();
  });
});

describe('Brazilian and demonstration taps', () => {
  // The default number is the one `br` gives its requests, so the live Brazilian cases use
  // matching data unless a number is passed.
  const step = (CheckPointId: number, active = false, numberQELSAC = '1380015') => ({
    CheckPointId,
    active,
    cancelled: false,
    numberQELSAC,
  });
  // Seven steps with ids 0 to 6, where the one whose id equals `active` is active: `steps(2)`
  // marks the third, and `steps(-1)` marks none.
  const steps = (active: number, number?: string) =>
    [0, 1, 2, 3, 4, 5, 6].map((id) => step(id, id === active, number));
  const tap = (countryCode: number, demo = false, ticketsData?: unknown) =>
    createTicketClickHandler(() => ({
      countryCode,
      demo,
      activeSlide: 2,
      vehicle: 'Fiat Strada',
      ticketsData,
    }));
  // A default replaces only `undefined`, so passing `null` really builds a request without a
  // number.
  const br = (TicketType: number, QELSacNumber: string | null = '1380015') => ({
    TicketId: 80015,
    TicketType,
    QELSacNumber,
  });
  const NOTICE = t('generalText.notice');
  const AVAILABLE = t('generalText.timeLineAvaliable');

  // The outcome is either `'push'` or the two arguments of the alert. The last row has an active
  // step and still gets the capitalised notice, because `Success` is checked before `Items`; with
  // no active step the title stays in its normal case.
  it.each([
    ['Items with an active step', { Success: true, Items: steps(2) }, 'push'],
    ['an empty Items', { Success: true, Items: [] }, [t('generalText.error'), t('Servicios.noCheckPoints')]],
    ['no Items at all', { Success: true }, [t('generalText.error'), t('Servicios.noCheckPoints')]],
    ['no active step', { Success: true, Items: steps(-1) }, [NOTICE, AVAILABLE]],
    ['Success false', { Success: false, Items: steps(2) }, [NOTICE.toUpperCase(), AVAILABLE]],
  ] as const)('Brazil, type 13, %s', async (_name, data, outcome) => {
    getOAuth.mockReturnValue(answer(data));
    tap(0)(br(13));
    await flush();
    expect(getOAuth).toHaveBeenCalledWith('QELSACUpdateCheckPoints?Service=80015');
    if (outcome === 'push') {
      expect(pushToScreen).toHaveBeenCalledWith('com.zentav.QELSACTimeline', false, {
        ticket: br(13),
        checkPoints: steps(2),
        activeSlide: 2,
        vehicle: 'Fiat Strada',
      });
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith(...outcome);
      expect(pushToScreen).not.toHaveBeenCalled();
    }
  });

  it.each([14, 21, 25, undefined])('Brazil, type %s: the capitalised notice and no call', async (type) => {
    tap(0)(br(type as number));
    await flush();
    // Makes sure the two titles differ; if the translation were already in capitals, the next
    // expectation could not tell one notice from the other.
    expect(NOTICE.toUpperCase()).not.toBe(NOTICE);
    expect(alert).toHaveBeenCalledWith(NOTICE.toUpperCase(), AVAILABLE);
    expect(getOAuth).not.toHaveBeenCalled();
  });

  it('Brazil: a failed read says nothing more, and a second tap waits for the first', async () => {
    let fail: (error: unknown) => void = () => undefined;
    getOAuth.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const handler = tap(0);
    // Two separate objects with the same `TicketId`: the second is ignored because the set holds
    // ids, not records.
    handler(br(12));
    handler(br(12));
    expect(getOAuth).toHaveBeenCalledTimes(1);
    fail(new Error('no answer'));
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(pushToScreen).not.toHaveBeenCalled();
  });

  // Each list has its own number and a different active step, so opening the wrong one fails the
  // comparison of `checkPoints`.
  const demo = {
    Tickets: { success: true, items: [] },
    TicketsTimelines: [steps(0, '1384290'), steps(2, '1384291'), steps(6, '1384292'), steps(3, '1384293')],
  };
  // The last column is the number of the list expected to open, or null for the alert. No list has
  // the number 999: type 11 then falls back to the first list, while type 14 gets none.
  it.each([
    ['its own list', 1, br(12, '1384291'), '1384291'],
    ['a type 11 without one: the first list', 1, br(11, '999'), '1384290'],
    ['a tyre request just filed, without a number', 0, br(13, null), '1384290'],
    ['a Mexican request with a list', 1, { TicketId: 1, TicketType: 6, QELSacNumber: '1384292' }, '1384292'],
    ['another type without one', 0, br(14, '999'), null],
    ['a made-up record', 0, { TicketId: 5 }, null],
  ] as const)('demonstration mode, %s, any country, no call', async (_name, country, ticket, number) => {
    // The demonstration branch comes before the country is looked at, so country 1 opens the
    // Brazilian screen here too.
    tap(country, true, demo)(ticket);
    await flush();
    expect(getOAuth).not.toHaveBeenCalled();
    if (number === null) {
      expect(alert).toHaveBeenCalledWith(t('generalText.error'), t('Servicios.noCheckPoints'));
      expect(pushToScreen).not.toHaveBeenCalled();
    } else {
      const list = demo.TicketsTimelines.find((l) => l[0]!.numberQELSAC === number);
      expect(pushToScreen).toHaveBeenCalledWith('com.zentav.QELSACTimeline', false, {
        ticket,
        checkPoints: list,
        activeSlide: 2,
        vehicle: 'Fiat Strada',
      });
    }
  });

  it('demonstration mode without demonstration data says there are no check-points', () => {
    // This path has no promise in it, so the alert is there as soon as the tap returns.
    tap(0, true, {})(br(11));
    expect(alert).toHaveBeenCalledWith(t('generalText.error'), t('Servicios.noCheckPoints'));
  });
});

describe('push entry', () => {
  // Contract B appears twice and the search runs from the end, so it gives 2 and not 1. An unknown
  // or absent contract falls back to 0.
  const vehicles = [{ contract: 'A' }, { contract: 'B' }, { contract: 'B' }];
  it.each([
    ['B', 2],
    ['A', 0],
    ['Z', 0],
    [undefined, 0],
  ])('contract %s picks vehicle %i', (contract, index) => {
    expect(pushVehicleIndex(vehicles, contract)).toBe(index);
  });

  // Text must be digits only once trimmed. `'8e4'` is refused although `Number` would read it as
  // 80000, and 0 is refused because an id must be above zero.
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

  it('opens only a request of the loaded list', () => {
    const list = [ticket, { TicketId: 80002, Name: 'Taller' }];
    // The text id becomes the number 80002 before the strict comparison, and the list's own record
    // comes back, with its `Name`. 80026 is a valid id but is not in the list, so it gives null.
    expect(pushedTicket({ data: { tiketId: '80002' } }, list)).toEqual(list[1]);
    expect(pushedTicket({ data: { tiketId: '80026' } }, list)).toBeNull();
    expect(pushedTicket({ data: { tiketId: 'x' } }, list)).toBeNull();
    expect(pushedTicket(null, list)).toBeNull();
  });
});
