/*
 * Checks the order of box and label in both layouts, which handler each tap reaches, and when the
 * tick shows. Every test renders through renderBox and finds the parts by role, so the
 * accessibility labels are tested along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import CheckBox from './CheckBox';

function renderBox(props: { checked?: boolean; isButton?: boolean } = {}) {
  const onPress = vi.fn();
  const onButtonPress = vi.fn();
  render(
    <CheckBox
      checked={props.checked ?? false}
      isButton={props.isButton}
      onPress={onPress}
      onButtonPress={onButtonPress}
      label="Recordar contraseña"
      testID="row"
    />,
  );
  return { onPress, onButtonPress, box: screen.getByRole('checkbox', { name: 'Recordar contraseña' }) };
}

/**
 * Without isButton the label has no role to query, so it is found by its exact text, including the
 * spaces CheckBox puts around it.
 */
const labelText = () =>
  Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]')).find(
    (n) => n.textContent === ' Recordar contraseña ',
  )!;

describe('CheckBox', () => {
  it('puts the box first and leaves the label untouchable', () => {
    const { box, onPress } = renderBox();
    const row = screen.getByTestId('row');
    expect(row.firstElementChild).toBe(box);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    fireEvent.click(labelText());
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with isButton puts the label button first, then the box, each with its own handler', () => {
    const { box, onPress, onButtonPress } = renderBox({ isButton: true });
    const row = screen.getByTestId('row');
    const button = screen.getByRole('button', { name: 'Recordar contraseña' });
    expect(row.firstElementChild).toBe(button);
    expect(row.lastElementChild).toBe(box);
    fireEvent.click(button);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // The two handlers must stay apart: pressing the label must not toggle the box.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('shows the tick only while checked (%s)', (checked, state) => {
    const { box } = renderBox({ checked });
    expect(box).toHaveAttribute('aria-checked', state);
    // The tick is an icon-font glyph, so it counts as text content; an unchecked box has none.
    expect(box.textContent !== '').toBe(checked);
  });
});
