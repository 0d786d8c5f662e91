/*
 * Checks the carousel card's width arithmetic and that the styled field and button pass the
 * caller's props through to what is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CText, Input, itemWidthFor, KmUpdateButton } from './ProfileParts';

describe('itemWidthFor', () => {
  // Each row is a fifth of the window plus two margins. The margin drops from 10 % to 5 % above
  // 1000, so cards shrink from 400 at 1000 to about 300 at 1001.
  it.each([
    [390, 78 + 2 * 39],
    [1000, 200 + 2 * 100],
    [1001, 200.2 + 2 * 50.05],
    [1280, 256 + 2 * 64],
  ])('a window %i wide gives cards %f wide', (width, expected) => {
    // Precision 0 accepts a difference under 0.5, which leaves room for rounding to device pixels.
    expect(itemWidthFor(width)).toBeCloseTo(expected, 0);
  });
});

describe('the styled parts', () => {
  it('Input is a text field that keeps the caller props', () => {
    const onChangeText = vi.fn();
    render(<Input accessibilityLabel="Kilometraje" maxLength={10} value="12" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Kilometraje');
    expect(field).toHaveAttribute('maxlength', '10');
    fireEvent.change(field, { target: { value: '123' } });
    expect(onChangeText).toHaveBeenCalledWith('123');
  });

  it('KmUpdateButton is a labelled button with its caption', () => {
    const onPress = vi.fn();
    render(
      <KmUpdateButton accessibilityLabel="Actualizar kilometraje" onPress={onPress}>
        <CText>KM</CText>
      </KmUpdateButton>,
    );
    // No role is passed, so this also covers the default `button` role.
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar kilometraje' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('KM')).toBeInTheDocument();
  });
});
