/*
 * Checks the mileage exchange from the read to the result alert, with the API, crash reports and
 * alerts replaced by fakes. `fakeDeps` records each alert in `shown`, and `press` plays the driver
 * by running a button of a recorded alert. Update tests that ask first must press a button before
 * awaiting the update, since its promise stays open until the driver chooses. The pure rules,
 * namely the send-or-ask decision, digit reading and dialog height, are checked through tables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../i18n';
import type { AlertButton } from '../platform/alert';
import {
  calculateModalHeight,
  kmDecision,
  mileageOf,
  onKMUpdate,
  readCurrentKm,
  type KmUpdateRequest,
  type MileageDeps,
} from './mileage';

interface Shown {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Makes new fakes on each call, so alerts and call counts do not leak between tests.
 */
function fakeDeps() {
  const shown: Shown[] = [];
  const deps: MileageDeps = {
    alerts: { alert: (title, message, buttons = []) => void shown.push({ title, message, buttons }) },
    api: { getOAuth: vi.fn(), putOAuth: vi.fn() },
    crash: { recordError: vi.fn() },
  };
  // Looks a button up by its translated text and throws when it is absent, so a wrong label fails
  // loudly. A button without `onPress` is pressed with no effect.
  const press = (index: number, text: string) => {
    const button = shown[index]?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text} on alert ${index}`);
    button.onPress?.();
  };
  return { deps, shown, press };
}

/**
 * The id is a number here and text in the request's query, "KmUpdate?vehicle=1102".
 */
const VEHICLE = { vehicleId: 1102, contract: 'C-1102' };
const READ_ATTRIBUTES = { Section: 'read', user: 'a@zentav.test', vehicle: '1102' };

describe('readCurrentKm', () => {
  // Zero is a real mileage and must come back as "0", not null. Text, negative numbers and
  // fractions count as no mileage known, even with `success` true.
  it.each([
    ['the number as decimal text', { success: true, km: 500 }, '500'],
    ['zero', { success: true, km: 0 }, '0'],
    ['nothing when success is false', { success: false, km: 700 }, null],
    ['nothing for a missing mileage', { success: true, km: null }, null],
    ['nothing for a mileage as text', { success: true, km: '500' }, null],
    ['nothing for a negative mileage', { success: true, km: -3 }, null],
    ['nothing for a fraction', { success: true, km: 2.5 }, null],
  ])('reads %s', async (_name, answer, expected) => {
    const { deps } = fakeDeps();
    vi.mocked(deps.api.getOAuth).mockResolvedValue({ data: answer } as never);
    await expect(readCurrentKm(VEHICLE, READ_ATTRIBUTES, deps)).resolves.toBe(expected);
    expect(deps.api.getOAuth).toHaveBeenCalledWith('KmUpdate?vehicle=1102');
  });

  it('reports a failed read with the attributes the dialog gives', async () => {
    const { deps } = fakeDeps();
    const error = new Error('Network Error');
    vi.mocked(deps.api.getOAuth).mockRejectedValue(error);
    // The failure must end as null and not as a rejection, so a dialog can treat it like a missing
    // mileage; the error itself goes to the crash report.
    await expect(readCurrentKm(VEHICLE, READ_ATTRIBUTES, deps)).resolves.toBeNull();
    expect(deps.crash.recordError).toHaveBeenCalledWith(error, READ_ATTRIBUTES);
  });

  it('asks nothing without a vehicle', async () => {
    const { deps } = fakeDeps();
    await expect(readCurrentKm(undefined, READ_ATTRIBUTES, deps)).resolves.toBeNull();
    expect(deps.api.getOAuth).not.toHaveBeenCalled();
  });
});

describe('the mileage decision', () => {
  // Values are compared as numbers and an empty text counts as 0. Equal mileages ask first, so "0"
  // after "0" does too, while "1" after an empty last mileage goes at once.
  it.each([
    ['500', '600', 'send'],
    ['500', '500', 'confirm'],
    ['500', '400', 'confirm'],
    ['0', '1', 'send'],
    ['0', '0', 'confirm'],
    ['500', '', 'confirm'],
    ['', '1', 'send'],
  ] as const)('last %j, typed %j: %s', (last, typed, decision) => {
    expect(kmDecision(last, typed)).toBe(decision);
  });

  it('reads an empty field as 0 and ignores what is not a digit', () => {
    expect(mileageOf('')).toBe(0);
    expect(mileageOf('12a3')).toBe(123);
  });
});

describe('onKMUpdate', () => {
  let close: ReturnType<typeof vi.fn<() => void>>;
  let onAnswer: ReturnType<typeof vi.fn<(success: boolean) => void>>;
  beforeEach(() => {
    close = vi.fn<() => void>();
    onAnswer = vi.fn<(success: boolean) => void>();
  });
  // `over` is spread last, so a test can add or replace a single field, such as `live`.
  const request = (km: string, newKM: string, over: Partial<KmUpdateRequest> = {}): KmUpdateRequest => ({
    vehicle: VEHICLE,
    km,
    newKM,
    // Echoes its arguments, so the failure test can see which contract and mileage were handed
    // over.
    failureAttributes: (contract, sent) => ({ Section: 'update', contract, km: sent }),
    close,
    onAnswer,
    ...over,
  });

  const success = [t('generalText.correct'), t('userProfile.kmUpdate.success')];
  const failure = [t('generalText.error'), t('userProfile.kmUpdate.error.0')];
  const confirm = [t('generalText.error'), t('userProfile.kmUpdate.error.2')];

  // The columns after the name are last mileage, typed mileage, whether a confirmation is
  // expected, the answer, the number sent, the final alert and the flag given to `onAnswer`.
  it.each([
    ['a higher mileage goes at once as a number', '500', '600', false, { success: true }, 600, success, true],
    [
      'a higher mileage that the back end refuses',
      '500',
      '600',
      false,
      { success: false },
      600,
      failure,
      false,
    ],
    ['an answer without the flag is no success', '500', '600', false, {}, 600, failure, false],
    [
      'the same mileage, confirmed, goes as a number',
      '500',
      '500',
      true,
      { success: true },
      500,
      success,
      true,
    ],
    [
      'a lower mileage, confirmed, still needs success true',
      '500',
      '400',
      true,
      { success: false },
      400,
      failure,
      false,
    ],
    ['any mileage before a first read', '0', '1', false, { success: true }, 1, success, true],
  ] as const)('%s', async (_name, km, newKM, confirms, answer, sent, result, ok) => {
    const { deps, shown, press } = fakeDeps();
    vi.mocked(deps.api.putOAuth).mockResolvedValue({ status: 200, data: answer } as never);
    // Not awaited yet: on the confirming path the promise settles only after a button is pressed,
    // so awaiting here would hang. The confirmation alert is raised synchronously, which is why
    // `shown[0]` can be read straight away.
    const done = onKMUpdate(request(km, newKM), deps);
    if (confirms) {
      expect([shown[0]?.title, shown[0]?.message]).toEqual(confirm);
      expect(shown[0]?.buttons.map((b) => b.text)).toEqual([
        t('generalText.send'),
        t('generalText.corregir'),
      ]);
      expect(deps.api.putOAuth).not.toHaveBeenCalled();
      press(0, t('generalText.send'));
    }
    await done;
    expect(deps.api.putOAuth).toHaveBeenCalledExactlyOnceWith('KmUpdate', {
      contract: 'C-1102',
      kilometers: sent,
    });
    // The result is the second alert after a confirmation and the first otherwise, so it is taken
    // from the end.
    const last = shown.at(-1)!;
    expect([last.title, last.message]).toEqual(result);
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(ok);
    // The answer alone must not close the dialog; only the result alert's button does.
    expect(close).not.toHaveBeenCalled();
    press(shown.length - 1, t('generalText.accept'));
    expect(close).toHaveBeenCalledOnce();
  });

  // Both typed values read as 0, which is never above the last mileage, so the confirmation comes
  // first and the refusal follows only once send is pressed.
  it.each([
    ['0 after 0', '0', '0'],
    ['an empty field', '500', ''],
  ])('%s asks, then refuses without sending', async (_name, km, newKM) => {
    const { deps, shown, press } = fakeDeps();
    const done = onKMUpdate(request(km, newKM), deps);
    expect([shown[0]?.title, shown[0]?.message]).toEqual(confirm);
    press(0, t('generalText.send'));
    await done;
    expect(shown[1]).toMatchObject({
      title: t('generalText.error'),
      message: t('userProfile.kmUpdate.error.3'),
      buttons: [{ text: t('generalText.corregir') }],
    });
    expect(deps.api.putOAuth).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('correct on the confirmation sends nothing and keeps the dialog', async () => {
    const { deps, shown, press } = fakeDeps();
    const done = onKMUpdate(request('500', '500'), deps);
    // This button resolves the promise without sending; if it did not, the await below would never
    // finish.
    press(0, t('generalText.corregir'));
    await done;
    expect(shown).toHaveLength(1);
    expect(deps.api.putOAuth).not.toHaveBeenCalled();
  });

  it('a failed request is reported with the attributes given, shows no alert and keeps the dialog', async () => {
    const { deps, shown } = fakeDeps();
    const error = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500 },
    });
    vi.mocked(deps.api.putOAuth).mockRejectedValue(error);
    await onKMUpdate(request('500', '612'), deps);
    // The mileage is reported as text, "612", though the request carries it as a number.
    expect(deps.crash.recordError).toHaveBeenCalledWith(error, {
      Section: 'update',
      contract: 'C-1102',
      km: '612',
    });
    expect(shown).toEqual([]);
    // A failed request returns before `onAnswer`, so a caller hears nothing about it there and
    // must rely on the promise completing.
    expect(onAnswer).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('an answer for a dialog no longer shown shows nothing', async () => {
    const { deps, shown } = fakeDeps();
    vi.mocked(deps.api.putOAuth).mockResolvedValue({ status: 200, data: { success: true } } as never);
    // `live` is asked only after the answer has arrived, so the update is still sent and just the
    // result alert is dropped.
    await onKMUpdate(request('500', '600', { live: () => false }), deps);
    expect(shown).toEqual([]);
  });
});

describe('calculateModalHeight', () => {
  // The height is rounded before a band is chosen: 899.6 becomes 900 and gives 300 × 0.3 = 90,
  // where the band below would give 60. At 640 a third is 213.3, and 0.2 of it rounds to 43. The
  // platform matters only up to 600 and at exactly 900; 901 drops to a share of 0.1, giving 30.
  it.each([
    [568, 'android', 57],
    [568, 'ios', 47],
    [600, 'android', 60],
    [600, 'ios', 50],
    [640, 'android', 43],
    [800, 'ios', 53],
    [844, 'android', 56],
    [899.6, 'android', 90],
    [900, 'android', 90],
    [900, 'ios', 75],
    [901, 'android', 30],
    [1024, 'ios', 34],
  ] as const)('%s high on %s: %s per cent', (height, flavour, expected) => {
    expect(calculateModalHeight(height, flavour)).toBe(expected);
  });
});
