import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushScreen } from '../../app/navigation';
import { theme } from '../../components/theme';
import { i18n } from '../../i18n';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { Navigation } from '../../platform/navigation';
import UserRegister from './UserRegister';

vi.mock('../../app/navigation', () => ({ pushScreen: vi.fn() }));

const startLocale = i18n.locale;

function renderScreen(screenProps: { cameFromLogin?: boolean } | null = null) {
  render(
    <PaperProvider theme={theme}>
      <UserRegister componentId="register-1" screenProps={screenProps} />
    </PaperProvider>,
  );
}

beforeEach(() => {
  i18n.locale = 'es-MX';
  vi.mocked(pushScreen).mockReset();
  vi.spyOn(crash, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  i18n.locale = startLocale;
});

describe('the start view', () => {
  it('offers the sign-in and the SOS numbers, each a named button, and logs its breadcrumb', () => {
    renderScreen();
    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'SOS' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Zentav' })).toBeVisible();
    expect(crash.log).toHaveBeenCalledWith('UserRegisterView');
  });

  it('logs the navigation before it pushes the login screen onto its own stack, once for a double press', async () => {
    const order: string[] = [];
    vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, params) => {
      order.push(`${name}:${String(params?.view)}`);
    });
    vi.mocked(pushScreen).mockImplementation((id, name) => void order.push(`push:${id}:${name}`));
    renderScreen();
    const signIn = screen.getByTestId('register-start-signin');
    fireEvent.click(signIn);
    fireEvent.click(signIn);
    await waitFor(() => expect(pushScreen).toHaveBeenCalled());
    expect(order).toEqual(['Event_Navigate_To:LoginView', 'push:register-1:com.zentav.login']);
    expect(vi.mocked(pushScreen).mock.calls[0]).toEqual(['register-1', 'com.zentav.login', true]);
  });

  it('reaches the login screen even when the analytics collector fails', async () => {
    vi.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('collector down'));
    renderScreen();
    fireEvent.click(screen.getByTestId('register-start-signin'));
    await waitFor(() => expect(pushScreen).toHaveBeenCalledWith('register-1', 'com.zentav.login', true));
  });

  it('leads on again once it is back in view', async () => {
    vi.spyOn(analytics, 'logEvent').mockResolvedValue();
    const listen = vi.spyOn(Navigation.events(), 'registerComponentListener');
    renderScreen();
    fireEvent.click(screen.getByTestId('register-start-signin'));
    await waitFor(() => expect(pushScreen).toHaveBeenCalledTimes(1));
    const [listener, id] = listen.mock.calls[0]!;
    expect(id).toBe('register-1');
    act(() =>
      listener.componentDidAppear?.({ componentId: 'register-1', componentName: 'com.zentav.userRegister' }),
    );
    fireEvent.click(screen.getByTestId('register-start-signin'));
    await waitFor(() => expect(pushScreen).toHaveBeenCalledTimes(2));
  });

  it('pushes the SOS screen transparent, before any country is chosen', () => {
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'SOS' }));
    expect(pushScreen).toHaveBeenCalledWith('register-1', 'com.zentav.SOS', true);
  });

  it('opened from the login link, still starts on the start view while it is the only step built', () => {
    renderScreen({ cameFromLogin: true });
    expect(screen.getByTestId('register-start-signin')).toBeVisible();
  });
});
