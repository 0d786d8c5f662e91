/*
 * Checks that the screen wrapper reports app starts once per mount, that its style merges with the
 * caller's, and that the theme module yields the expected colours and window classes. The tracker
 * is a spy handed down through context, so the counts show how often the wrapper's effect really
 * reported.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { MD2LightTheme } from 'react-native-paper';
import { describe, expect, it, vi } from 'vitest';
import Paper, { TrackerContext } from './Paper';
import { gStyles, sizeFlags, theme } from './theme';

/**
 * The tracker is returned beside the tree so that a later render can pass the same object.
 */
function withTracker(children: React.ReactNode) {
  const tracker = { trackAppStart: vi.fn() };
  return { tracker, ui: <TrackerContext.Provider value={tracker}>{children}</TrackerContext.Provider> };
}

describe('Paper', () => {
  it('reports one app start per mount: none on a new render, one more when mounted again', () => {
    const { tracker, ui } = withTracker(
      <Paper>
        <Text>one</Text>
      </Paper>,
    );
    const view = render(ui);
    // The same element types in the same places keep the mounted `Paper`, so only its children
    // change. Unmounting discards its `sent` ref, and the next render starts with a fresh one.
    view.rerender(
      <TrackerContext.Provider value={tracker}>
        <Paper>
          <Text>two</Text>
        </Paper>
      </TrackerContext.Provider>,
    );
    expect(screen.getByText('two')).toBeVisible();
    expect(tracker.trackAppStart).toHaveBeenCalledOnce();
    view.unmount();
    render(ui);
    expect(tracker.trackAppStart).toHaveBeenCalledTimes(2);
  });

  // Each `Paper` holds its own `sent` ref, so nesting does not merge the reports.
  it('counts each mounted wrapper: a screen with a form of its own reports two', () => {
    const { tracker, ui } = withTracker(
      <Paper>
        <Paper>
          <Text>form</Text>
        </Paper>
      </Paper>,
    );
    render(ui);
    expect(tracker.trackAppStart).toHaveBeenCalledTimes(2);
  });

  it('reports nothing without a tracker, and lets the caller’s style win', () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    render(
      <Paper style={{ flexDirection: 'row' }}>
        <Text testID="child">x</Text>
      </Paper>,
    );
    // `flexGrow` comes from the wrapper's own `flex: 1`, which shows that the caller's style
    // overrides single keys and leaves the others.
    expect(screen.getByTestId('child').parentElement).toHaveStyle({ flexDirection: 'row', flexGrow: '1' });
    expect(fetch).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe('theme', () => {
  it('is the kit’s MD2 theme with the app’s colours and roundness', () => {
    expect(theme.roundness).toBe(10);
    expect(theme.colors).toMatchObject({
      primary: '#050B7F',
      accent: '#644AF3',
      accent3: '#80B4FF',
      succes: '#56BC23',
    });
    expect(theme.colors.backdrop).toBe(MD2LightTheme.colors.backdrop);
    // `Paper` branches on this flag of the surrounding theme: when it is false, that theme's fonts
    // are kept.
    expect(theme.isV3).toBe(false);
  });

  // The widths sit on the edges: 481 and 799 count as a small phone, 480 and 800 do not.
  it.each([
    [390, false, false],
    [480, false, false],
    [481, false, true],
    [799, false, true],
    [800, false, false],
    [1225, true, false],
  ])('a window %i wide: tablet %s, small phone %s', (width, isTablet, isSmallPhone) => {
    expect(sizeFlags(width)).toEqual({ isTablet, isSmallPhone });
  });

  it('offers the shared alignment styles', () => {
    expect(StyleSheetFlatten(gStyles.shadow)).toMatchObject({
      shadowOpacity: 0.8,
      shadowRadius: 2,
      elevation: 5,
    });
  });
});

/**
 * Only changes the type for the matcher; the style is returned as it came.
 */
function StyleSheetFlatten(style: unknown) {
  return style as Record<string, unknown>;
}
