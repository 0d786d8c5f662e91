/*
 * Drives the drop-down through a small stateful host, as a user would with keyboard and clicks,
 * and checks focus, picks and accessibility attributes. Each test renders its own host, opens the
 * list, then acts on rows found by test id. Opening is asynchronous, because the list is placed
 * after measuring and focused a frame later, so tests wait before touching rows.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { describe, expect, it, vi } from 'vitest';
import Dropdown from './Dropdown';
import { theme } from './theme';

vi.mock('../platform/dimensions', () => ({
  dimensions: { get: () => ({ width: 390, height: 844 }), subscribe: () => () => undefined },
}));

const DATA = [{ value: 'Sim' }, { value: 'Não' }, { value: 'Talvez' }];

/**
 * Keeps the picked value, since the drop-down holds only its open state; without this no row would
 * be checked on reopening.
 */
function Field({ onPick = () => undefined }: { onPick?: (value: string, index: number) => void }) {
  const [value, setValue] = useState('');
  return (
    <PaperProvider theme={theme}>
      <Dropdown
        label="Carro blindado?"
        data={DATA}
        value={value}
        onChangeText={(v, i) => {
          setValue(v);
          onPick(v, i);
        }}
        testID="armoured"
      />
    </PaperProvider>
  );
}

const row = (i: number) => screen.getByTestId(`armoured-item-${i}`);
/**
 * Fits only a field with no pick yet: an empty value matches no entry, so index -1 is raised to 0
 * and the first row takes focus.
 */
const open = async () => {
  fireEvent.click(screen.getByTestId('armoured'));
  await waitFor(() => expect(document.activeElement).toBe(screen.queryByTestId('armoured-item-0')));
};

describe('drop-down by keyboard', () => {
  it('focuses the first row, moves with the arrows, picks with Enter and gives the focus back', async () => {
    const onPick = vi.fn();
    render(<Field onPick={onPick} />);
    await open();
    // Already at the top: 0 - 1 is clamped to 0, so focus stays.
    fireEvent.keyDown(row(0), { key: 'ArrowUp' });
    expect(row(0)).toHaveFocus();
    fireEvent.keyDown(row(0), { key: 'ArrowDown' });
    fireEvent.keyDown(row(1), { key: 'ArrowDown' });
    // From the last row, 2 + 1 is clamped to 2; focus does not wrap round.
    fireEvent.keyDown(row(2), { key: 'ArrowDown' });
    expect(row(2)).toHaveFocus();
    act(() => fireEvent.click(row(2)));
    expect(onPick).toHaveBeenCalledWith('Talvez', 2);
    expect(screen.queryByTestId('armoured-list')).toBeNull();
    expect(screen.getByTestId('armoured')).toHaveFocus();

    // Opened again, the chosen row takes the focus; Escape closes and changes nothing.
    fireEvent.click(screen.getByTestId('armoured'));
    // The value is now "Talvez", so row 2 takes focus and the `open` helper, which waits for row
    // 0, would time out.
    await waitFor(() => expect(row(2)).toHaveFocus());
    fireEvent.keyDown(row(2), { key: 'Escape' });
    expect(screen.queryByTestId('armoured-list')).toBeNull();
    expect(screen.getByTestId('armoured')).toHaveFocus();
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('is named by the label and the value it shows', async () => {
    render(<Field />);
    expect(screen.getByTestId('armoured')).toHaveAccessibleName('Carro blindado?');
    await open();
    act(() => fireEvent.click(row(1)));
    expect(screen.getByTestId('armoured')).toHaveAccessibleName(/^Carro blindado\?\s*Não$/);
  });
});

describe('drop-down rows for assistive technology', () => {
  it('marks the picked row checked, never selected (a menu row has no selected state)', async () => {
    render(<Field />);
    await open();
    fireEvent.click(row(1));
    fireEvent.click(screen.getByTestId('armoured'));
    await waitFor(() => expect(row(2)).toBeInTheDocument());
    for (const i of [0, 1, 2]) {
      expect(row(i)).toHaveAttribute('role', 'menuitemradio');
      expect(row(i)).not.toHaveAttribute('aria-selected');
    }
    expect(row(1)).toHaveAttribute('aria-checked', 'true');
    expect(row(0)).toHaveAttribute('aria-checked', 'false');
  });
});
