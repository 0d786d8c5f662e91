/*
 * Checks the path from a country press to the dialler: the press asks the back end for a number,
 * an alert offers the call, and only its first button dials. When no usable number comes back, the
 * one from the settings is offered and the app switches to the language of that country. That
 * language is global state, so it is set to es-MX before each test and put back afterwards.
 * Requests and dialling are replaced by spies, and alerts gather in a queue that is emptied before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import apiClient from '../../api/client';
import { theme } from '../../components/theme';
import { settings } from '../../config';
import { i18n, t } from '../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../platform/alert/index.web';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { setPlatformFlavour } from '../../platform/flavour/index.web';
import { linking } from '../../platform/linking';
import { Navigation } from '../../platform/navigation';
import SOS from './SOS';
import { builtInSosNumber, lookupSosNumber } from './SOSNumbers';

/**
 * Read while the module loads, before the first beforeEach overwrites it, so that the cleanup can
 * restore the original value.
 */
const startLocale = i18n.locale;

function renderScreen() {
  render(
    <PaperProvider theme={theme}>
      <SOS componentId="sos-1" />
    </PaperProvider>,
  );
}

const answer = (data: unknown, status = 200) =>
  vi.spyOn(apiClient, 'get').mockResolvedValue({ status, data } as never);
/**
 * A real AxiosError with a response attached. The network error in the table below is built
 * without one, so the two failures differ just as they do in axios.
 */
const httpError = (status: number) => {
  const response = { status, data: {}, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, response as never);
};
const lastAlert = () => pendingAlerts().at(-1);

/**
 * Compares with the count taken before the press, so an alert already in the queue cannot pass for
 * the new one. It expects exactly one more and therefore suits only a single press at a time.
 */
async function pressCountry(code: number) {
  const before = pendingAlerts().length;
  fireEvent.click(screen.getByTestId(`sos-country-${code}`));
  await waitFor(() => expect(pendingAlerts().length).toBe(before + 1));
  return lastAlert()!;
}

/**
 * Assigned anew in beforeEach, because restoreAllMocks removes the spy after each test.
 */
let dial: MockInstance<typeof linking.dial>;

beforeEach(() => {
  i18n.locale = 'es-MX';
  clearAlerts();
  // Resolves true, as a dialler that accepted the number, so no test opens a real one.
  dial = vi.spyOn(linking, 'dial').mockResolvedValue(true);
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  vi.spyOn(crash, 'recordError').mockImplementation(() => undefined);
  vi.spyOn(crash, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears the flavour set by the iOS and Android cases; otherwise the `tel:` form that other
  // cases expect could change with the order of the tests.
  setPlatformFlavour(undefined);
  i18n.locale = startLocale;
});

describe('the screen', () => {
  it('lists the five countries in order, none selected, with the subtitle and the way back', () => {
    renderScreen();
    // The position in this list is the country code: 0 is br and 4 is co. The cast gets the
    // composed key past the typed `t`.
    const names = ['br', 'mx', 'pe', 'cl', 'co'].map((k) => t(`generalText.${k}` as 'generalText.br'));
    // in the order a driver reads them, each a button that dials: no picker's checked or selected state
    const rows = screen.getAllByRole('button').filter((el) => el.dataset.testid?.startsWith('sos-country-'));
    // Compares the ids in document order, so a swapped pair fails even though all five are
    // present.
    expect(rows.map((row) => row.dataset.testid)).toEqual([0, 1, 2, 3, 4].map((c) => `sos-country-${c}`));
    rows.forEach((row, code) => {
      expect(row).toHaveAccessibleName(names[code]);
      expect(row).toHaveTextContent(names[code]!);
      expect(row).not.toHaveAttribute('aria-checked');
      expect(row).not.toHaveAttribute('aria-selected');
      expect(row.querySelector('[data-testid="list-item-check"]')).toBeNull();
    });
    expect(screen.getByText(t('userRegisterAlerts.sosSubtitle'))).toBeInTheDocument();
    expect(screen.getByText('SOS')).toBeInTheDocument();
    vi.spyOn(Navigation, 'pop').mockResolvedValue('');
    fireEvent.click(screen.getByTestId('sos-goback'));
    expect(Navigation.pop).toHaveBeenCalledWith('sos-1');
  });

  // The number must reach the dialler as it came, with its plus, spaces and brackets. A successful
  // lookup must also leave the language alone, even though Mexico has one of its own.
  it('asks for the pressed country and dials exactly the number the back end gave, keeping the language', async () => {
    const get = answer({ success: true, data: '+52 (800) 112 2020' });
    renderScreen();
    const alert = await pressCountry(1);
    expect(get).toHaveBeenCalledWith('SosNumberCatalog?code=1');
    expect(i18n.locale).toBe('es-MX');
    expect(alert).toMatchObject({
      title: t('login.tokenModalTitle'),
      message: t('generalText.helpInfoBody'),
      buttons: [{ text: t('generalText.call') }, { text: t('generalText.cancel') }],
    });
    act(() => pressAlertButton(alert.id, 0));
    expect(dial).toHaveBeenCalledWith('+52 (800) 112 2020', 'tel:');
  });

  // The replies are functions, so a rejected promise comes into being only when the screen asks
  // for it; one created with the table would be reported as unhandled. `success: true` alone is
  // not enough: null, or a text that is no phone number, leads to the built-in number as well.
  it.each([
    ['no network', 2, () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    [
      'an answer with success false',
      0,
      () => Promise.resolve({ status: 200, data: { success: false, data: null } }),
    ],
    ['an HTTP error', 4, () => Promise.reject(httpError(500))],
    [
      'success without a number',
      3,
      () => Promise.resolve({ status: 200, data: { success: true, data: null } }),
    ],
    [
      'success with a text that is no number',
      1,
      () => Promise.resolve({ status: 200, data: { success: true, data: 'javascript:alert(1)' } }),
    ],
    ['an empty body', 2, () => Promise.resolve({ status: 200, data: '' })],
  ])('after %s offers the built-in number in the country language', async (_case, code, reply) => {
    vi.spyOn(apiClient, 'get').mockImplementation(reply as never);
    // Indexed by country code, so code 2 expects es-PE.
    const locale = ['pt', 'es-MX', 'es-PE', 'es-CL', 'es-CO'][code]!;
    renderScreen();
    const alert = await pressCountry(code);
    expect(i18n.locale).toBe(locale);
    // The locale is named explicitly, so the expected text does not depend on the switch having
    // happened.
    expect(alert.title).toBe(t('login.tokenModalTitle', { locale }));
    expect(alert.message).toBe(t('generalText.helpInfoBody', { locale }));
    expect(alert.buttons[0]!.text).toBe(t('generalText.call', { locale }));
    act(() => pressAlertButton(alert.id, 0));
    expect(dial).toHaveBeenCalledWith(builtInSosNumber(code), 'tel:');
  });

  // Uses literal Portuguese words instead of `t`. With `t` on both sides a missing translation
  // would match itself and go unnoticed.
  it('switches to Portuguese after a failure for Brazil: the alert reads in Portuguese', async () => {
    answer({ success: false });
    renderScreen();
    const alert = await pressCountry(0);
    expect(alert.message).toContain('assistência 24 horas');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Ligar', 'Cancelar']);
    act(() => pressAlertButton(alert.id, 0));
    expect(dial).toHaveBeenCalledWith(settings.sosNumbers.BR, 'tel:');
  });

  it.each([
    ['ios', 'tel://'],
    ['android', 'tel:'],
  ] as const)('on %s dials through %s', async (flavour, form) => {
    // Set before the press, since the form of the address depends on the platform: two slashes on
    // iOS, none on Android. The number starts with a zero, which would be lost if it were ever
    // turned into a numeric value.
    setPlatformFlavour(flavour);
    answer({ success: true, data: '080000001' });
    renderScreen();
    const alert = await pressCountry(2);
    act(() => pressAlertButton(alert.id, 0));
    expect(dial).toHaveBeenCalledWith('080000001', form);
  });

  // A rejected dial must end in a single console warning and not in an unhandled rejection. The
  // warning comes only after the promise has rejected, hence the wait.
  it('takes a dialler that fails to open the address as a refusal', async () => {
    dial.mockRejectedValue(new Error('No activity found to handle the intent'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer({ success: true, data: '080000001' });
    renderScreen();
    const alert = await pressCountry(2);
    act(() => pressAlertButton(alert.id, 0));
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(dial).toHaveBeenCalledWith('080000001', 'tel:');
  });

  // Button 1 is cancel. Besides not dialling, it must leave the language, the crash log and
  // analytics untouched.
  it('closes the alert on cancel without dialling or any other effect', async () => {
    answer({ success: true, data: '080000001' });
    renderScreen();
    const alert = await pressCountry(2);
    act(() => pressAlertButton(alert.id, 1));
    expect(pendingAlerts()).toEqual([]);
    expect(dial).not.toHaveBeenCalled();
    expect(i18n.locale).toBe('es-MX');
    expect(crash.recordError).not.toHaveBeenCalled();
    expect(crash.log).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  // Presses directly instead of through pressCountry, which would wait for the first alert before
  // the second press. Repeated presses are not held back here: two presses give two requests and
  // two alerts.
  it('sends a request for each press, each answer opening its own alert', async () => {
    const get = answer({ success: true, data: '800000001' });
    renderScreen();
    fireEvent.click(screen.getByTestId('sos-country-3'));
    fireEvent.click(screen.getByTestId('sos-country-3'));
    await waitFor(() => expect(pendingAlerts()).toHaveLength(2));
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('the built-in numbers', () => {
  it('come from the settings, with Brazil for a code the app does not know', () => {
    expect([0, 1, 2, 3, 4].map(builtInSosNumber)).toEqual([
      settings.sosNumbers.BR,
      settings.sosNumbers.MX,
      settings.sosNumbers.PE,
      settings.sosNumbers.CL,
      settings.sosNumbers.CO,
    ]);
    // 7 lies outside the known codes 0 to 4, so it gets the Brazilian number.
    expect(builtInSosNumber(7)).toBe(settings.sosNumbers.BR);
  });

  // Calls the lookup without the screen. 'en' is the language of none of the five countries, so
  // any switch would show. Code 9 gets Brazil's number with `fallback` true, yet the language does
  // not turn to Portuguese as it would for code 0.
  it('leave the language alone for a code the app does not know', async () => {
    i18n.locale = 'en';
    vi.spyOn(apiClient, 'get').mockRejectedValue(new Error('offline'));
    await expect(lookupSosNumber(9)).resolves.toEqual({ number: settings.sosNumbers.BR, fallback: true });
    expect(i18n.locale).toBe('en');
  });
});
