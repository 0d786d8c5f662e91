/*
 * Drives the nomination form from prefill to result alert, replacing the two API calls and the
 * alerts while the form's own rules run for real. The post mock records bodies in `posted` and the
 * alert spy records alerts in `shown`, and `press` plays the user by calling a button's handler in
 * the newest alert. Both arrays are renewed before each test. Each test waits for a prefilled
 * value before it presses send, because the form opens empty and would fail its rules.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { theme } from '../../components/theme';
import { alerts, type AlertButton, type AlertOptions } from '../../platform/alert';
import { inLocale } from '../../test/inLocale';
import FineForm from './FineForm';

inLocale('pt');

/**
 * One date is a bare day and the other carries a midnight time, so both shapes pass through the
 * prefill.
 */
const PREFILL = {
  driverName: 'Maria Souza',
  numberCNH: '04123456789',
  categoryCNH: 'B',
  driverEmail: 'maria@example.com',
  licenseExpiration: '2029-05-10',
  firstCNH: '2012-03-07T00:00:00',
  cpf: '52998224725',
};

let shown: { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions }[];
let posted: unknown[];

/**
 * `answer` is the body of a post that succeeds with status 200, so a refusal is modelled as
 * success false, not as a failed request.
 */
function setup(prefill: Record<string, unknown> = PREFILL, answer = { success: true }) {
  vi.spyOn(apiClient, 'getOAuth').mockResolvedValue({
    status: 200,
    data: { success: true, items: prefill },
  } as ApiResponse);
  vi.spyOn(apiClient, 'postOAuth').mockImplementation(async (_url: string, body: unknown) => {
    posted.push(body);
    return { status: 200, data: answer } as ApiResponse;
  });
  const onSubmited = vi.fn();
  render(
    <PaperProvider theme={theme}>
      <FineForm fineID={9001} onSubmitedFineForm={onSubmited} />
    </PaperProvider>,
  );
  return onSubmited;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Looks only in the latest alert. The expectation makes a missing label fail here, while a button
 * without a handler, such as a cancel button, is simply pressed to no effect.
 */
const press = (label: string) => {
  const button = shown.at(-1)?.buttons?.find((b) => b.text === label);
  expect(button).toBeDefined();
  button!.onPress?.();
};

beforeEach(() => {
  shown = [];
  posted = [];
  vi.spyOn(alerts, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons, options });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // A plain field on a shared object, which restoring the mocks does not touch, so it is put back
  // by hand.
  sessionGlobals.demo = false;
});

describe('the nomination form', () => {
  it('asks to confirm a valid licence, sends the calendar days, and hands back after the answer', async () => {
    sessionGlobals.demo = true;
    const onSubmited = setup();
    await waitFor(() => expect(input('fine-form-driverName').value).toBe('Maria Souza'));
    expect(apiClient.getOAuth).toHaveBeenCalledWith('FineForm?infraction=9001');
    fireEvent.click(screen.getByTestId('fine-form-send'));
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]!.message).toMatch(/^Antes de enviar o formulário/);
    expect(shown[0]!.buttons?.map((b) => b.text)).toEqual(['ENVIAR', 'REVISAR']);
    press('ENVIAR');
    // The second alert opens only after the post has resolved, so once it is there `posted` is
    // filled.
    await waitFor(() => expect(shown).toHaveLength(2));
    // in demonstration mode too
    expect(posted).toEqual([
      {
        fineId: 9001,
        ...PREFILL,
        firstCNH: '2012-03-07',
      },
    ]);
    // The result alert is open but unanswered; handing back waits for its button.
    expect(onSubmited).not.toHaveBeenCalled();
    press(shown[1]!.buttons![0]!.text);
    expect(onSubmited).toHaveBeenCalledTimes(1);
  });

  it('asks first, and only by its own buttons, about a licence that has run out', async () => {
    setup({ ...PREFILL, licenseExpiration: '2020-06-30T00:00:00' }, { success: false });
    await waitFor(() => expect(input('fine-form-driverName').value).toBe('Maria Souza'));
    fireEvent.click(screen.getByTestId('fine-form-send'));
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]!.options?.cancelable).toBe(false);
    expect(shown[0]!.buttons?.map((b) => b.text)).toEqual(['Enviar', 'Corrigir']);
    press('Corrigir');
    expect(posted).toEqual([]);
  });

  it('refuses a CPF with wrong check digits under the field, and asks nothing', async () => {
    // Only the last digit differs from the good CPF. At 11 characters it passes the schema's
    // length rule, so it is the check in the form's confirm step that refuses it.
    setup({ ...PREFILL, cpf: '52998224724' });
    await waitFor(() => expect(input('fine-form-cpf').value).toBe('52998224724'));
    fireEvent.click(screen.getByTestId('fine-form-send'));
    await waitFor(() =>
      expect(screen.getByTestId('fine-form').textContent).toContain('O CPF informado não é válido'),
    );
    expect(shown).toEqual([]);
  });
});
