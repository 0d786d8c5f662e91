import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tText } from '../../i18n';
import { biometrics } from '../../platform/biometrics';
import FingerprintPopup from './FingerprintPopup';

function openPopup() {
  let failAttempt: () => void = () => undefined;
  let end: (ok: boolean) => void = () => undefined;
  vi.spyOn(biometrics, 'authenticate').mockImplementation(({ onAttemptFailed }) => {
    failAttempt = () => onAttemptFailed?.();
    return new Promise((resolve) => (end = resolve));
  });
  const stop = vi.spyOn(biometrics, 'stop').mockImplementation(() => undefined);
  const calls: string[] = [];
  const view = render(
    <FingerprintPopup
      handlePopupDismissed={() => calls.push('dismissed')}
      onSucces={() => calls.push('signIn')}
    />,
  );
  return { failAttempt: () => failAttempt(), end: (ok: boolean) => end(ok), stop, calls, view };
}

afterEach(() => vi.restoreAllMocks());

describe('the fingerprint pop-up', () => {
  it('tells of each wrong finger, then closes and signs in on the right one', async () => {
    const popup = openPopup();
    const description = () => screen.getByTestId('fingerprint-description').textContent;
    expect(description()).toBe(tText('auth.placeFinger'));
    act(() => popup.failAttempt());
    expect(description()).toBe(tText('auth.incorrect'));
    await act(async () => popup.end(true));
    expect(popup.calls).toEqual(['dismissed', 'signIn']);
  });

  it('closes without a sign-in when the sensor gives up', async () => {
    const popup = openPopup();
    await act(async () => popup.end(false));
    expect(popup.calls).toEqual(['dismissed']);
  });

  it('closes on cancel and stops listening when it goes', () => {
    const popup = openPopup();
    fireEvent.click(screen.getByRole('button', { name: tText('generalText.cancel') }));
    expect(popup.calls).toEqual(['dismissed']);
    popup.view.unmount();
    expect(popup.stop).toHaveBeenCalled();
  });
});
