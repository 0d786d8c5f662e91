/*
 * Checks the service-type chooser, the arithmetic that places its list, and the bottom drawer's
 * reachability. The position tests call pure functions with plain numbers, while the chooser tests
 * render the dialog inside the kit's provider and open the list by clicking the field. They all
 * run against one faked window of 390 by 844, which the list's expected positions also assume.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { describe, expect, it, vi } from 'vitest';
import type { ServiceTypeOption } from '../domain/serviceTypes';
import { tText } from '../i18n';
import { listFrame, ROW_HEIGHT } from './Dropdown';
import ModalDropDown, { dropDownPosition } from './ModalDropDown';
import BottomDrawer from './BottomDrawer';
import { theme } from './theme';

// Vitest lifts this call above the imports. That matters because the dialog module reads the
// window once while loading, so a later mock would leave it with another size.
vi.mock('../platform/dimensions', () => ({
  dimensions: { get: () => ({ width: 390, height: 844 }), subscribe: () => () => undefined },
}));

/**
 * The ids are out of order on purpose of the data itself: id 10 stands at position 0, while id 2
 * happens to stand at position 2, so a pick there reports "Type 2" and 2.
 */
const NINE: ServiceTypeOption[] = [10, 5, 2, 4, 6, 8, 3, 1, 9].map((idServiceType) => ({
  idServiceType: idServiceType as ServiceTypeOption['idServiceType'],
  value: `Type ${idServiceType}`,
}));

/**
 * `props` is spread after the spies, so a handler passed in takes the place of the returned spy,
 * which then records nothing.
 */
function chooser(props: Partial<Parameters<typeof ModalDropDown>[0]> = {}) {
  const handlers = { onAccept: vi.fn(), onCancel: vi.fn(), onSelectDropdown: vi.fn() };
  render(
    <PaperProvider theme={theme}>
      <ModalDropDown visible title="New" labelDropdown="Pick" data={NINE} {...handlers} {...props} />
    </PaperProvider>,
  );
  return handlers;
}

/**
 * The query form gives an empty array while the list is closed, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId(/^modal-dropdown-dropdown-item-/);

describe('calculateDropDownPosition', () => {
  const exact = (n: number) => n;
  // Worked through: 780 is under 800, so 0.8 % gives 6.24; 400 / 850 is 0.47, rounded to 0.5, and
  // 0.5 % of 850 is 4.25.
  it.each([
    ['780 high: 0.8 % of the height', { width: 390, height: 780 }, 6.24],
    ['850 by 400: the ratio 0.47 taken as 0.5 %', { width: 400, height: 850 }, 4.25],
    ['844 by 390: 0.46 taken as 0.5 %', { width: 390, height: 844 }, 4.22],
  ])('%s', (_name, size, expected) => {
    expect(dropDownPosition(size, exact)).toBeCloseTo(expected, 10);
  });

  it('rounds to the nearest device pixel', () => {
    // A screen with three device pixels per unit: 6.24 * 3 is 18.72, which rounds to 19, so the
    // result is 19 / 3.
    const threeX = (n: number) => Math.round(n * 3) / 3;
    expect(dropDownPosition({ width: 390, height: 780 }, threeX)).toBeCloseTo(19 / 3, 10);
  });
});

describe('the opened list', () => {
  // In the first case the top is 100 + 40 + 6 = 146. In the second the field already ends at 740,
  // so the top is counted back from the window's bottom edge, leaving 8 free below the four rows.
  it.each([
    ['stays under the field when it fits', { x: 10, y: 100, width: 200, height: 40 }, 4, 6, 146],
    [
      'moves up to stay inside the window',
      { x: 10, y: 700, width: 200, height: 40 },
      4,
      0,
      844 - 4 * ROW_HEIGHT - 8,
    ],
  ])('%s', (_name, field, count, offset, top) => {
    expect(listFrame(field, count, offset, 844)).toEqual({
      x: 10,
      y: top,
      width: 200,
      height: count * ROW_HEIGHT,
    });
  });
});

describe('ModalDropDown', () => {
  it('shows four rows of nine without showAll', async () => {
    chooser();
    fireEvent.click(screen.getByTestId('modal-dropdown-dropdown'));
    const list = await screen.findByTestId('modal-dropdown-dropdown-list');
    expect(getComputedStyle(list).height).toBe(`${4 * ROW_HEIGHT}px`);
    // The height is what limits the view to four rows; more may be mounted for scrolling, so the
    // count is only a lower bound.
    expect(rows().length).toBeGreaterThanOrEqual(4);
  });

  it('with showAll opens a list as tall as every row', async () => {
    chooser({ showAll: true });
    fireEvent.click(screen.getByTestId('modal-dropdown-dropdown'));
    expect(getComputedStyle(await screen.findByTestId('modal-dropdown-dropdown-list')).height).toBe(
      `${NINE.length * ROW_HEIGHT}px`,
    );
    expect(rows()).toHaveLength(NINE.length);
  });

  it('reports a pick as value, position and data, and closes the list', async () => {
    const { onSelectDropdown } = chooser({ showAll: true });
    fireEvent.click(screen.getByTestId('modal-dropdown-dropdown'));
    fireEvent.click(await screen.findByTestId('modal-dropdown-dropdown-item-2'));
    // The third argument is the whole array given as `data`, not the picked entry.
    expect(onSelectDropdown).toHaveBeenCalledWith('Type 2', 2, NINE);
    expect(screen.queryByTestId('modal-dropdown-dropdown-list')).toBeNull();
  });

  it('lets Continue through before any pick, and the cross reaches onCancel', () => {
    const { onAccept, onCancel } = chooser();
    fireEvent.click(screen.getByText(tText('generalText.continue').trim(), { exact: false }));
    expect(onAccept).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('modal-dropdown-close'));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe('BottomDrawer', () => {
  it('keeps its content out of reach while down', () => {
    const { rerender } = render(
      <BottomDrawer up={false} containerHeight={400} downDisplay={80}>
        <button type="button">inside</button>
      </BottomDrawer>,
    );
    // The button's direct parent carries `inert`, so an extra wrapper around the children would
    // break this lookup.
    const content = screen.getByText('inside').parentElement!;
    expect(content).toHaveAttribute('inert');
    act(() =>
      rerender(
        <BottomDrawer up containerHeight={400} downDisplay={80}>
          <button type="button">inside</button>
        </BottomDrawer>,
      ),
    );
    expect(screen.getByText('inside').parentElement).not.toHaveAttribute('inert');
  });
});
