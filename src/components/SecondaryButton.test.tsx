/*
 * Tests the filled button for its caption, its face, its disabled state and the order in which
 * styles win. The button is found by its accessible name, which comes from `title`, while the
 * caption is found by its text, so the two can be checked apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformFlavour } from '../platform/flavour/index.web';
import SecondaryButton from './SecondaryButton';

// The font cases set a flavour, which must not carry over into the next test.
afterEach(() => setPlatformFlavour(undefined));

const caption = () => screen.getByText('Enviar', { exact: false });

describe('SecondaryButton', () => {
  it('calls onPress and shows its caption followed by a blank', () => {
    const onPress = vi.fn();
    render(<SecondaryButton title="Enviar" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Enviar' });
    // Compares the raw text content, because the trailing blank is part of what is drawn.
    expect(caption().textContent).toBe('Enviar ');
    expect(button).toHaveStyle({ opacity: '1' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is its face: the touchable itself is 55 per cent wide and filled, with nothing around it to tap', () => {
    render(<SecondaryButton title="Enviar" style={{ alignSelf: 'stretch' }} />);
    const button = screen.getByRole('button', { name: 'Enviar' });
    // a caller's style keeps the face: the stretch does not widen what takes the taps
    expect(button).toHaveStyle({ width: '55%', height: '40px', backgroundColor: 'rgb(11, 203, 251)' });
    // The caption is the touchable's direct child, so no inner view can be narrower than the area
    // that takes taps.
    expect(button.firstElementChild).toBe(caption());
  });

  it('while disabled is faded and ignores taps', () => {
    const onPress = vi.fn();
    render(<SecondaryButton title="Enviar" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Enviar' });
    expect(button).toHaveStyle({ opacity: '0.4' });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("lets a caller's style replace the opacity and buttonStyle, still ignoring taps while disabled", () => {
    const onPress = vi.fn();
    render(
      <SecondaryButton
        title="Enviar"
        onPress={onPress}
        disabled
        buttonStyle={{ marginTop: 33 }}
        style={{ marginTop: 7 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Enviar' });
    // Passing `style` drops the whole default pair, the fade as well as `buttonStyle`. Taps stay
    // blocked because `disabled` reaches the touchable as a prop, not through the style.
    expect(button).not.toHaveStyle({ opacity: '0.4' });
    expect(button).toHaveStyle({ marginTop: '7px' });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The font family is applied after textStyle and so beats "serif", while the colour from
  // textStyle beats the caption's own.
  it.each([
    ['android', 'SourceSansPro'],
    ['ios', 'SourceSansPro-Regular'],
  ] as const)('on %s sets the caption in %s, whatever textStyle says', (flavour, family) => {
    // Set before rendering, because the button reads the flavour while it renders.
    setPlatformFlavour(flavour);
    render(<SecondaryButton title="Enviar" textStyle={{ fontFamily: 'serif', color: 'rgb(1, 2, 3)' }} />);
    expect(caption()).toHaveStyle({ fontFamily: family, color: 'rgb(1, 2, 3)' });
  });

  it('shows its children instead of the caption', () => {
    render(
      <SecondaryButton title="Enviar">
        <Text>Otro</Text>
      </SecondaryButton>,
    );
    expect(screen.getByText('Otro')).toBeInTheDocument();
    expect(screen.queryByText('Enviar', { exact: false })).not.toBeInTheDocument();
  });
});
