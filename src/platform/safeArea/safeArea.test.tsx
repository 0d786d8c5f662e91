import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SafeAreaRoot } from '../../components/SafeAreaRoot';
import { resetSafeArea, safeArea } from './index.web';

afterEach(() => {
  resetSafeArea();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The browser's answer for the probe's paddings. */
function insetsOfDisplay(paddings: { top: string; right: string; bottom: string; left: string }) {
  return vi.spyOn(window, 'getComputedStyle').mockImplementation(
    () =>
      ({
        paddingTop: paddings.top,
        paddingRight: paddings.right,
        paddingBottom: paddings.bottom,
        paddingLeft: paddings.left,
      }) as CSSStyleDeclaration,
  );
}

const afterFrame = () => vi.advanceTimersByTime(50);

describe('safe area', () => {
  it('measures once after the first frame, for every subscriber, with one probe', () => {
    vi.useFakeTimers();
    const style = insetsOfDisplay({ top: '47px', right: '0px', bottom: '34px', left: '' });
    const [a, b] = [vi.fn(), vi.fn()];
    safeArea.subscribe(a);
    safeArea.subscribe(b);
    // Nothing measured inside the subscribing task: the screen's first drawing is not held up by a layout.
    expect(style).not.toHaveBeenCalled();
    expect(safeArea.get()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    afterFrame();
    expect(style).toHaveBeenCalledTimes(1);
    expect(safeArea.get()).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    expect(document.body.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
  });

  it('measures again when the window changes, and tells only of a change', () => {
    vi.useFakeTimers();
    const style = insetsOfDisplay({ top: '0px', right: '0px', bottom: '0px', left: '0px' });
    const listener = vi.fn();
    safeArea.subscribe(listener);
    afterFrame();
    expect(listener).not.toHaveBeenCalled();
    style.mockReturnValue({
      paddingTop: '0px',
      paddingRight: '44px',
      paddingBottom: '21px',
      paddingLeft: '44px',
    } as CSSStyleDeclaration);
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    afterFrame();
    expect(style).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(safeArea.get()).toEqual({ top: 0, right: 44, bottom: 21, left: 44 });
  });

  it('hands the measure to the widgets of every screen root that pad by it', () => {
    vi.useFakeTimers();
    insetsOfDisplay({ top: '20px', right: '0px', bottom: '10px', left: '0px' });
    function Padded({ testID }: { testID: string }) {
      const insets = useSafeAreaInsets();
      return <Text testID={testID}>{`${insets.top}/${insets.bottom}`}</Text>;
    }
    render(
      <>
        <SafeAreaRoot>
          <Padded testID="one" />
        </SafeAreaRoot>
        <SafeAreaRoot>
          <Padded testID="two" />
        </SafeAreaRoot>
      </>,
    );
    expect(screen.getByTestId('one').textContent).toBe('0/0');
    act(() => afterFrame());
    expect(screen.getByTestId('one').textContent).toBe('20/10');
    expect(screen.getByTestId('two').textContent).toBe('20/10');
  });
});
