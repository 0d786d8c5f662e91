/*
 * Drives the whole registration screen from the start view to the request form and checks what the
 * form marks and sends. The API client's methods are mocked; one helper walks the steps and gives
 * back the spies with a release for the plate check, which the mock holds open. Brazil's form ends
 * in a post, the others' in a put.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import apiClient from '../../../api/client';
import { theme } from '../../../components/theme';
import { t } from '../../../i18n';
import { pendingAlerts, pressAlertButton } from '../../../platform/alert/index.web';
import { lastAlert, press, registerScreenCases, renderRegister, type } from './registerTestKit';

vi.mock('../../../app/navigation', () => ({ pushScreen: vi.fn() }));

registerScreenCases();

/** From the start view through the country step: an unknown address, then the country's request form. */
async function toForm(country: number) {
  // A no-op until the plate request arrives and puts its promise's resolver here.
  let releasePlate: () => void = () => undefined;
  vi.spyOn(apiClient, 'get').mockImplementation(async (url: string) => {
    if (url.startsWith('UserRegistration?email'))
      return { status: 200, data: { success: true, message: 3, country, registerBr: 0 } } as never;
    if (url.startsWith('PlateRegistration')) {
      // Holds the answer open, so a test can press again while the first request is still in
      // flight.
      await new Promise<void>((resolve) => (releasePlate = resolve));
      return { status: 200, data: { success: true } } as never;
    }
    return { status: 200, data: { success: false } } as never;
  });
  const post = vi
    .spyOn(apiClient, 'post')
    .mockResolvedValue({ status: 200, data: { Success: true } } as never);
  const put = vi.spyOn(apiClient, 'put').mockResolvedValue({ status: 200, data: { Success: true } } as never);
  renderRegister();
  press('register-start-register');
  press(`country-${country}`);
  press('country-next');
  await screen.findByTestId('register-email');
  type('register-email', 'nadie@zentav.test');
  for (const box of screen.getAllByRole('checkbox')) fireEvent.click(box);
  press('register-email-validate');
  // The address check is asynchronous; its alert must be there before a button can be pressed.
  await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
  // Index 1 is the button that leads on to the request form.
  act(() => pressAlertButton(lastAlert().id, 1));
  // Wrapped so the variable is read at call time; returning it directly would hand out the no-op
  // set before any plate request.
  return { post, put, releasePlate: () => releasePlate() };
}

describe('the Brazilian form', () => {
  it('marks the four fields of an empty send, and typing clears a mark', async () => {
    await toForm(0);
    press('register-request-send');
    expect(lastAlert()).toMatchObject({
      title: t('userRegisterAlerts.errorTitle'),
      message: t('userRegisterAlerts.errorFieldsEmpty'),
    });
    for (const id of ['register-request-plate', 'register-request-cpf', 'register-request-name'])
      expect(screen.getByTestId(id)).toHaveAttribute('aria-invalid', 'true');
    // The phone field is checked by its border colour, not by aria-invalid like the three others.
    expect(screen.getByTestId('register-request-phone')).toHaveStyle({ borderTopColor: theme.colors.error });
    type('register-request-plate', 'F');
    expect(screen.getByTestId('register-request-plate')).not.toHaveAttribute('aria-invalid', 'true');
  });

  it('sends "+55" and the digits typed under another flag, once for a quick second press', async () => {
    const { post, releasePlate } = await toForm(0);
    type('register-request-plate', 'FTE1A23');
    type('register-request-cpf', '52998224725');
    type('register-request-name', 'Rafael Souza');
    press('register-request-phone-flag');
    press('register-request-phone-country-mx');
    type('register-request-phone-field', '5512345678');
    press('register-request-send');
    // Comes while the plate check is still held, so the send must be locked from the first press,
    // not from its answer.
    press('register-request-send');
    await act(async () => releasePlate());
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // '+55' and the ten digits '5512345678' joined; the Mexican flag chosen above adds nothing.
    expect(post.mock.calls[0]![1]).toMatchObject({ Cellphone: '+555512345678', PrevRequest: 0 });
    expect(screen.getByTestId('register-start-register')).toBeVisible();
  });
});

describe('the form of the other countries', () => {
  it.each([
    [1, true],
    [3, false],
  ])('country %i shows the serial number: %s', async (country, shown) => {
    const { put } = await toForm(country);
    // queryAll gives an empty list for a missing field where getBy would throw, so one line covers
    // both rows.
    expect(screen.queryAllByTestId('register-request-vin')).toHaveLength(shown ? 1 : 0);
    if (shown) type('register-request-vin', '3N1CN8AE9RL000777');
    type('register-request-plate', 'ABC123');
    type('register-request-company', 'Norte');
    fireEvent(
      screen.getByTestId('register-request-company'),
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    press('register-request-send');
    await waitFor(() => expect(put).toHaveBeenCalled());
    // Country 3 has no serial number field and sends null for it, not an empty string.
    expect(put.mock.calls[0]![1]).toEqual({
      serialNumber: shown ? '3N1CN8AE9RL000777' : null,
      PlateNumber: 'ABC123',
      Enterprise: 'Norte',
      Email: 'nadie@zentav.test',
      CountryCode: country,
    });
  });
});
