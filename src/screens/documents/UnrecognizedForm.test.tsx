/*
 * Renders the form with a real store and checks its starting values for several country codes,
 * then a complete send in demonstration mode. The tests go through setup, which hands back the
 * onClose spy; the demonstration test replaces the alert and watches the request function to see
 * which path the send took.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { theme } from '../../components/theme';
import type { FineRecord } from '../../domain/fines';
import { alerts } from '../../platform/alert';
import { actions, configureStore } from '../../store';
import { inLocale } from '../../test/inLocale';
import UnrecognizedForm from './UnrecognizedForm';

inLocale('pt');

/**
 * The cast lets the fixture hold just the fields the form reads.
 */
const FINE = {
  fineId: 9001,
  ait: 'R123456789',
  plateNumber: 'FTE1A23',
  fineReason: 'Velocidade',
  fineDate: '2026-12-10T08:15:00',
} as unknown as FineRecord;

/**
 * The country must be in the store before the render, because the form works out its country and
 * calling code once, when it mounts.
 */
function setup(countryCode: number) {
  const { store } = configureStore();
  store.dispatch(actions.set_country(countryCode));
  const onClose = vi.fn();
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <UnrecognizedForm data={FINE} onClose={onClose} />
      </PaperProvider>
    </Provider>,
  );
  return onClose;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

// The demo flag lives in a shared module object that restoring mocks does not touch, so it is put
// back by hand.
afterEach(() => {
  vi.restoreAllMocks();
  sessionGlobals.demo = false;
});

describe('the not-recognised form', () => {
  it.each([
    [0, '+55', 'DDD + Telefone'],
    [1, '+52', 'Telefone'],
    [7, '+52', 'Telefone'],
  ])('country code %s starts on %s with its placeholder', (code, calling, placeholder) => {
    setup(code);
    expect(screen.getByTestId('unrecognized-form').textContent).toContain(calling);
    expect(input('unrecognized-phone-field').placeholder).toBe(placeholder);
    expect(input('unrecognized-numberAIT').value).toBe('R123456789');
    expect(input('unrecognized-plate').value).toBe('FTE1A23');
  });

  it('in demonstration mode says the report went, and sends nothing', async () => {
    sessionGlobals.demo = true;
    const post = vi.spyOn(apiClient, 'postOAuth');
    const shown: string[] = [];
    // The replacement presses the alert's first button at once, which is how onClose gets called
    // without a dialog.
    vi.spyOn(alerts, 'alert').mockImplementation((_title, message, buttons) => {
      shown.push(String(message));
      buttons?.[0]?.onPress?.();
    });
    const onClose = setup(0);
    // Both fields must be valid or the submit stops at validation: the number has 11 characters,
    // within the 10 to 14 allowed, and the description is not blank.
    fireEvent.change(input('unrecognized-phone-field'), { target: { value: '11987654321' } });
    fireEvent.change(input('unrecognized-description'), { target: { value: 'Não era eu' } });
    fireEvent.click(screen.getByTestId('unrecognized-send'));
    // Validation and sending are asynchronous, so the close comes some time after the click.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(shown).toHaveLength(1);
    expect(post).not.toHaveBeenCalled();
  });
});
