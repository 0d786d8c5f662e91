/*
 * Renders the country selector over a store built from the app's root reducer and checks what it
 * shows, what it pushes, and what ends up in the store and the locale. Screen pushes go to a mock,
 * so no navigation takes place. renderSelector fills the store before it renders, because the
 * component reads the tutorial and login state once, on mount. The locale is shared by the whole
 * module graph, so it is set to es-MX before each test and put back afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushScreen } from '../../app/navigation';
import { i18n } from '../../i18n';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import CountrySelector from './CountrySelector';

// Vitest hoists this call above the imports, so the component is loaded with the mock in place.
vi.mock('../../app/navigation', () => ({ pushScreen: vi.fn() }));

const startLocale = i18n.locale;

function renderSelector({ seen = false, saved = false } = {}) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  if (seen) store.dispatch(actions.seen_tutorial());
  if (saved) store.dispatch(actions.save_credentials({ user: 'a@b.test', pass: 'envelope' }));
  render(
    <Provider store={store}>
      <CountrySelector componentId="selector-1" />
    </Provider>,
  );
  return store;
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));

beforeEach(() => {
  i18n.locale = 'es-MX';
  vi.mocked(pushScreen).mockReset();
});
afterEach(() => {
  i18n.locale = startLocale;
});

describe('the country selector', () => {
  it('waits for a choice while the tutorial is unseen; folded it shows Brazil', () => {
    renderSelector();
    expect(pushScreen).not.toHaveBeenCalled();
    expect(screen.getByTestId('country-selector-toggle')).toHaveAccessibleName('Brasil');
    expect(screen.queryByTestId('country-selector-list')).toBeNull();
  });

  it('unfolds, takes Colombia and folds again; next sets es-CO, stores 4 and opens the tutorial', async () => {
    const store = renderSelector();
    press('country-selector-toggle');
    expect(screen.getByTestId('country-selector-toggle')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    press('country-selector-4');
    expect(screen.queryByTestId('country-selector-list')).toBeNull();
    expect(screen.getByTestId('country-selector-toggle')).toHaveAccessibleName('Colombia');
    press('country-selector-next');
    // The first press has closed the way on before its first await, so this one must return
    // without a second push.
    press('country-selector-next');
    await waitFor(() => expect(pushScreen).toHaveBeenCalledTimes(1));
    expect(pushScreen).toHaveBeenCalledWith('selector-1', 'com.zentav.CarouselHome', true);
    expect(i18n.locale).toBe('es-CO');
    expect(store.getState().credentials.countryCode).toBe(4);
  });

  it.each([
    [false, 'com.zentav.userRegister'],
    [true, 'com.zentav.login'],
  ])(
    'tutorial seen, remembered login %s: on at once to %s, country and language untouched',
    (saved, target) => {
      const store = renderSelector({ seen: true, saved });
      expect(pushScreen).toHaveBeenCalledTimes(1);
      expect(pushScreen).toHaveBeenCalledWith('selector-1', target, true);
      // 1 is what the store holds when nobody has chosen, not the 0 on which the screen starts its
      // own selection.
      expect(store.getState().credentials.countryCode).toBe(1);
      expect(i18n.locale).toBe('es-MX');
    },
  );
});
