/*
 * Checks the login button's layout, its caption style, its taps and the props it passes through.
 * The button is found by its accessible name, and the caption separately by its text, since font
 * settings apply to the caption and not to the touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import LoginButton from './LoginButton';

describe('LoginButton', () => {
  it('shows the icon above the caption, with blanks around it, and reports taps', () => {
    const onPress = vi.fn();
    render(
      <LoginButton title="Usar PIN" onPress={onPress} fontSize={15} fontWeight="bold">
        <Text>icono</Text>
      </LoginButton>,
    );
    const button = screen.getByRole('button', { name: 'Usar PIN' });
    // The icon is passed as the child and must come first in the button, before the caption.
    expect(button.firstElementChild?.textContent).toBe('icono');
    const caption = screen.getByText('Usar PIN', { exact: false });
    // textContent keeps the blank on each side, which the accessible name of the button leaves
    // out.
    expect(caption.textContent).toBe(' Usar PIN ');
    expect(caption).toHaveStyle({ fontSize: '15px', fontWeight: 'bold', color: 'rgb(100, 74, 243)' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts textStyle last and ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(
      <LoginButton title="Huella" onPress={onPress} fontSize={15} textStyle={{ fontSize: 18 }} disabled />,
    );
    // Both sizes are given, 15 by fontSize and 18 by textStyle; 18 showing proves the order.
    expect(screen.getByText('Huella', { exact: false })).toHaveStyle({ fontSize: '18px' });
    fireEvent.click(screen.getByRole('button', { name: 'Huella' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hands other props on to the touchable after its own', () => {
    // The label passed in takes the place of the title as the button's accessible name.
    render(<LoginButton title="Huella" accessibilityLabel="Entrar con huella" style={{ marginTop: 9 }} />);
    expect(screen.getByRole('button', { name: 'Entrar con huella' })).toHaveStyle({ marginTop: '9px' });
  });
});
