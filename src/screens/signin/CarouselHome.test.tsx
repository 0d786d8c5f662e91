/*
 * Mounts the carousel with a real store and drives it by buttons, mouse drags, scroll events and
 * navigation events. At mount the store and the `cameFromMainMenu` flag decide whether it stays or
 * pushes the next screen at once. Finishing it goes to login or registration, or to the main menu
 * when it was opened from there. Navigation calls are spied on and the main menu and animations
 * are mocked, so the tests read pushed screen names and play states. Locale, clock and platform
 * flavour are shared state and are put back after use.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toMainMenu } from '../../app/navigation';
import { i18n, t } from '../../i18n';
import { setPlatformFlavour } from '../../platform/flavour/index.web';
import { Navigation } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import { splash } from '../../platform/splash';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import CarouselHome from './CarouselHome';
import { swipeDirection } from './CarouselHomeSwipe';

// A phone-sized window before react-native-web measures it (jsdom lays nothing out and reports 0).
const WINDOW = vi.hoisted(() => {
  // The width is also the length of one page, so the scroll test derives its offsets from it:
  // slide 2 sits at 780.
  const size = { width: 390, height: 844 };
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: size.width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: size.height });
  return size;
});

// The factory makes one mock function for the whole file, so its calls are cleared after each
// test.
vi.mock('../../app/navigation', () => ({ toMainMenu: vi.fn() }));
// Each animation shows whether it plays.
vi.mock('../../platform/animations', async () => {
  // `vi.mock` is hoisted above the imports, so React is loaded inside the factory.
  const { createElement } = await import('react');
  return {
    // The prop becomes a text attribute, so a test can tell a paused animation ('false') from one
    // that was not made.
    LottieView: ({ autoPlay }: { autoPlay?: boolean }) =>
      createElement('span', { 'data-testid': 'animation', 'data-playing': String(autoPlay) }),
  };
});

interface Setup {
  seen?: boolean;
  saved?: boolean;
  fromMenu?: boolean;
}

/**
 * Each call builds its own store, so the tutorial flag and credentials do not leak between tests.
 * The store is returned for tests that dispatch later or read the flag.
 */
function renderCarousel({ seen = false, saved = false, fromMenu }: Setup = {}) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  // Dispatched before the render, because the choice to lead straight on is made at mount.
  if (seen) store.dispatch(actions.seen_tutorial());
  if (saved) store.dispatch(actions.save_credentials({ user: 'a@b.test', pass: 'envelope' }));
  render(
    <Provider store={store}>
      <CarouselHome componentId="carousel-1" cameFromMainMenu={fromMenu} />
    </Provider>,
  );
  return store;
}

/**
 * Reduces each push to the pushing component's id and the target screen's name.
 */
const pushed = () => vi.mocked(Navigation.push).mock.calls.map(([id, layout]) => [id, layout.component.name]);
/**
 * Gives the index of the selected dot, or -1 when none is selected.
 */
const selectedDot = () =>
  [...screen.getByTestId('carousel-dots').querySelectorAll('[role="tab"]')].findIndex(
    (d) => d.getAttribute('aria-selected') === 'true',
  );
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

/** A mouse drag across the carousel, `dx` pixels in `ms` milliseconds. */
function drag(dx: number, ms = 100) {
  // The clock is stubbed so the speed is exact: 200 pixels in 100 ms is 2 px/ms. The pointer also
  // drifts 10 pixels down, which still has to count as horizontal.
  const now = vi.spyOn(Date, 'now');
  const target = screen.getByTestId('carousel');
  now.mockReturnValue(1000);
  fireEvent.pointerDown(target, { pointerType: 'mouse', clientX: 300, clientY: 400 });
  now.mockReturnValue(1000 + ms);
  fireEvent.pointerUp(target, { pointerType: 'mouse', clientX: 300 + dx, clientY: 410 });
  now.mockRestore();
}

beforeEach(() => {
  // Replaced by a resolved promise, so no screen is really opened and the carousel stays mounted
  // for the rest of the test.
  vi.spyOn(Navigation, 'push').mockResolvedValue('');
  // This spy and the next record calls but still run the real functions.
  vi.spyOn(splash, 'hide');
  vi.spyOn(orientation, 'lockToPortrait');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toMainMenu).mockClear();
  // Drops the flavour a portrait test may have set, so the next test starts from the default.
  setPlatformFlavour(undefined);
});

describe('CarouselHome at mount', () => {
  // With the flag set, a saved login leads to login and its absence to registration. Without the
  // flag, or from the drawer, nothing is pushed and the slides stay.
  it.each([
    [
      'a later launch with a remembered login',
      { seen: true, saved: true },
      [['carousel-1', 'com.zentav.login']],
    ],
    ['a later launch without one', { seen: true, saved: false }, [['carousel-1', 'com.zentav.userRegister']]],
    ['the first launch', { seen: false }, []],
    ['the drawer, once the flag is set', { seen: true, saved: true, fromMenu: true }, []],
  ])('%s', (_name, setup, expected) => {
    renderCarousel(setup);
    // The splash screen must go in every case, including those where the carousel stays.
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual(expected);
  });

  it('pushes the next screen with a hidden, flat, transparent top bar', () => {
    renderCarousel({ seen: true });
    // Takes the second argument of the first push, the layout, and compares its options whole.
    expect(vi.mocked(Navigation.push).mock.calls[0]![1].component.options).toEqual({
      topBar: {
        visible: false,
        elevation: 0,
        noBorder: true,
        drawBehind: true,
        background: { color: 'transparent' },
      },
    });
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('locks portrait on %s only', (flavour, calls) => {
    setPlatformFlavour(flavour);
    renderCarousel();
    expect(orientation.lockToPortrait).toHaveBeenCalledTimes(calls);
  });
});

describe('CarouselHome slides', () => {
  it('shows the four pages in the language of the moment it was created', () => {
    renderCarousel();
    // This key holds an object with both texts of the page, not a single string.
    const page1 = t('carousel.page1');
    expect(screen.getByText(page1.tittle)).toBeInTheDocument();
    expect(screen.getByText(page1.content)).toBeInTheDocument();
    for (const key of ['carousel.page2', 'carousel.page3', 'carousel.page4'] as const)
      expect(screen.getByText(t(key).tittle)).toBeInTheDocument();
    expect(screen.getByTestId('carousel-next')).toHaveTextContent(t('generalText.next'));
  });

  it('Skip on slide 0 of a fresh install sets the flag and leads to registration', () => {
    const store = renderCarousel();
    press('carousel-skip');
    // Skipping counts as having seen the tutorial, so the next launch leads straight on.
    expect(store.getState().credentials.hasSeenTutorial).toBe(true);
    expect(pushed()).toEqual([['carousel-1', 'com.zentav.userRegister']]);
  });

  it('Next walks the slides and the dots, and finishes on the last one', () => {
    const store = renderCarousel();
    // Three presses go from slide 0 to slide 3 and push nothing; the fourth finishes.
    for (const expected of [1, 2, 3]) {
      press('carousel-next');
      expect(selectedDot()).toBe(expected);
    }
    expect(pushed()).toEqual([]);
    // the choice is made with the credentials at the moment of finishing
    store.dispatch(actions.save_credentials({ user: 'a@b.test', pass: 'envelope' }));
    press('carousel-next');
    expect(pushed()).toEqual([['carousel-1', 'com.zentav.login']]);
    // The carousel has already led on, so neither Next nor Skip may push a second screen.
    press('carousel-next');
    press('carousel-skip');
    expect(pushed()).toHaveLength(1);
  });

  it('plays only the animation of the slide in view, and makes none for a slide not yet seen', () => {
    renderCarousel();
    // Lists one state per slide: 'true' for playing, 'false' for paused and 'none' where no
    // animation exists.
    const animations = () =>
      [0, 1, 2, 3].map(
        (i) =>
          within(screen.getByTestId(`carousel-slide-${i}`)).queryByTestId('animation')?.dataset.playing ??
          'none',
      );
    expect(animations()).toEqual(['true', 'none', 'none', 'none']);
    press('carousel-next');
    expect(animations()).toEqual(['false', 'true', 'none', 'none']);
    press('carousel-next');
    press('carousel-next');
    // Slides 0 to 2 were all passed, so their animations exist and are paused rather than missing.
    expect(animations()).toEqual(['false', 'false', 'false', 'true']);
  });

  it('makes no animation when it leads straight on, plays once back in view, and pauses when covered', () => {
    const listen = vi.spyOn(Navigation.events(), 'registerComponentListener');
    renderCarousel({ seen: true, saved: true });
    expect(pushed()).toEqual([['carousel-1', 'com.zentav.login']]);
    expect(screen.queryByTestId('animation')).toBeNull();
    // Takes the latest registered listener, so the test can send the events the navigation library
    // would.
    const [listener] = listen.mock.calls.at(-1)!;
    const event = { componentId: 'carousel-1', componentName: 'com.zentav.CarouselHome' };
    // The carousel skipped its animation at mount because it led straight on; appearing again is
    // what creates it.
    act(() => listener.componentDidAppear?.(event));
    expect(screen.getByTestId('animation').dataset.playing).toBe('true');
    act(() => listener.componentDidDisappear?.(event));
    expect(screen.getByTestId('animation').dataset.playing).toBe('false');
  });

  // The guard against a second push is lifted by the carousel's own appear event, not by time or
  // by another press.
  it('leads on again once the carousel is back in view, and only once per time in view', () => {
    const listen = vi.spyOn(Navigation.events(), 'registerComponentListener');
    renderCarousel();
    const [listener, id] = listen.mock.calls.at(-1)!;
    expect(id).toBe('carousel-1');
    press('carousel-skip');
    press('carousel-skip');
    expect(pushed()).toHaveLength(1);
    // the back key popped the registration screen
    act(() =>
      listener.componentDidAppear?.({ componentId: 'carousel-1', componentName: 'com.zentav.CarouselHome' }),
    );
    // A third press overall, but the first since the carousel came back, so it pushes again.
    press('carousel-skip');
    expect(pushed()).toEqual([
      ['carousel-1', 'com.zentav.userRegister'],
      ['carousel-1', 'com.zentav.userRegister'],
    ]);
  });

  it('from the drawer finishes on the main menu and leaves the flag and the credentials alone', () => {
    const store = renderCarousel({ seen: false, fromMenu: true });
    // Three presses reach slide 3 and the fourth finishes.
    for (let i = 0; i < 4; i++) press('carousel-next');
    expect(toMainMenu).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([]);
    // The store started without the flag, so a false here shows that finishing from the drawer did
    // not set it.
    expect(store.getState().credentials.hasSeenTutorial).toBe(false);
  });

  it('takes the slide it comes to rest on after a drag', () => {
    // Installed before the render, so the wait that follows a scroll event runs on the test's
    // clock.
    vi.useFakeTimers();
    try {
      renderCarousel();
      const pages = screen.getByTestId('carousel-pages');
      // jsdom lays nothing out and has no element.scroll(): the offset is a plain property here, set by the
      // drag below and by the carousel's own scrollTo, as the browser's would be.
      let offset = 0;
      Object.defineProperty(pages, 'scrollLeft', {
        configurable: true,
        get: () => offset,
        set: (value: number) => {
          offset = value;
        },
      });
      // Puts the pages at 780, two widths of 390, as a finger leaving slide 2 in view would.
      offset = WINDOW.width * 2;
      fireEvent.scroll(pages);
      expect(selectedDot()).toBe(0); // still moving
      // No further scroll event comes in these 400 ms, so the carousel takes the slide at rest:
      // 780 / 390 = 2.
      act(() => vi.advanceTimersByTime(400));
      expect(selectedDot()).toBe(2);
      press('carousel-next');
      expect(selectedDot()).toBe(3);
      // Next must continue from the slide reached by dragging, so the pages move to 1170 and not
      // to 390.
      expect(offset).toBe(WINDOW.width * 3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a left swipe only pages on slides 0 to 2 and finishes like Skip on slide 3', () => {
    // No scroll event is fired here, so the slide changes come from the pointer's distance and
    // time alone.
    const store = renderCarousel();
    drag(-200);
    expect(selectedDot()).toBe(1);
    drag(200);
    expect(selectedDot()).toBe(0);
    // 20 pixels in 500 ms is 0.04 px/ms.
    drag(-20, 500); // too slow to be a swipe
    expect(selectedDot()).toBe(0);
    // Starting again from slide 0, three left swipes reach slide 3 without finishing.
    for (let i = 0; i < 3; i++) drag(-200);
    expect(selectedDot()).toBe(3);
    expect(pushed()).toEqual([]);
    drag(-200);
    expect(store.getState().credentials.hasSeenTutorial).toBe(true);
    expect(pushed()).toEqual([['carousel-1', 'com.zentav.userRegister']]);
  });

  it('keeps its slide texts when the language changes later, while Skip follows it', () => {
    const locale = i18n.locale;
    try {
      // Set before the render, since the slide texts are taken when the carousel is created.
      i18n.locale = 'pt';
      renderCarousel();
      const portuguese = t('carousel.page1').tittle;
      i18n.locale = 'fr';
      // The press makes the carousel render again, so Skip is read in the new language while the
      // slide keeps its old text.
      press('carousel-next');
      expect(screen.getByText(portuguese)).toBeInTheDocument();
      expect(screen.getByText(t('generalText.skip'))).toBeInTheDocument();
    } finally {
      // Restored even if an expectation fails, so later tests do not run in French.
      i18n.locale = locale;
    }
  });
});

describe('swipeDirection', () => {
  const at = (x: number, y: number, time: number) => ({ x, y, time });
  // The quick swipes run at 2 px/ms. Exactly 0.3 px/ms, 30 pixels in 100 ms, is still too slow, so
  // the limit itself does not count. The tap moves at 5 px/ms, which is fast enough, so it has to
  // be turned down for its short distance of 5 pixels. A vertical drift of 20 passes and one of 80
  // does not.
  it.each([
    ['a quick left swipe', at(300, 0, 0), at(100, 20, 100), 'left'],
    ['a quick right swipe', at(100, 0, 0), at(300, 0, 100), 'right'],
    ['too slow (0.3 px/ms exactly)', at(300, 0, 0), at(270, 0, 100), null],
    ['too far off the line', at(300, 0, 0), at(100, 80, 100), null],
    ['a tap', at(300, 0, 0), at(305, 0, 1), null],
  ])('%s', (_name, start, end, expected) => {
    expect(swipeDirection(start, end)).toBe(expected);
  });
});
