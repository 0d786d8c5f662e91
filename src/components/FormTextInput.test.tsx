/*
 * Renders the input inside the kit's provider and checks its height cap, its error caption, its
 * change reports and its ref. Each test goes through renderInput, which supplies working defaults
 * and returns the change mock with the text element. The height tests then climb from that element
 * to the box that carries the cap. Styles are read as the DOM computes them, so the expectations
 * cover the merged result of the style array.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { describe, expect, it, vi } from 'vitest';
import { tText } from '../i18n';
import FormTextInput, { type FormTextInputHandle, type FormTextInputProps } from './FormTextInput';
import { theme } from './theme';

/**
 * The given props are spread after the defaults, so a test can replace any of them. A test that
 * passes its own testID breaks the lookup of "field", and one that passes its own onChangeText
 * leaves the returned mock uncalled.
 */
function renderInput(props: Partial<FormTextInputProps> = {}, ref?: React.Ref<FormTextInputHandle>) {
  const onChangeText = vi.fn();
  render(
    <PaperProvider theme={theme}>
      <FormTextInput
        ref={ref}
        value=""
        onChangeText={onChangeText}
        label="Correo"
        testID="field"
        {...props}
      />
    </PaperProvider>,
  );
  return { onChangeText, input: screen.getByTestId('field') };
}

/** The kit's outer box of the input (above the text element itself): the element that carries the cap. */
function inputBox(input: HTMLElement): HTMLElement {
  // The climb starts at the parent because a multi-line field also limits its text element: with a
  // label and a cap of 60 that limit is 60 - 6 - 8 = 46, which is not the cap wanted here.
  let node: HTMLElement | null = input.parentElement;
  while (node && ['', 'none'].includes(getComputedStyle(node).maxHeight)) node = node.parentElement;
  if (!node) throw new Error('no element carries a maximum height');
  return node;
}

describe('FormTextInput', () => {
  // The line count never moves the cap: four and six lines both stay at 60, and only the flag or a
  // caller's style changes it.
  it.each([
    ['one line', {}, '60px'],
    ['four lines', { multiline: true, numberOfLines: 4 }, '60px'],
    ['six lines', { multiline: true, numberOfLines: 6 }, '60px'],
    ['unrecognizedMultiline', { multiline: true, numberOfLines: 6, unrecognizedMultiline: true }, '100px'],
    // A caller's style replaces the whole computed style.
    ['a caller style', { multiline: true, style: { maxHeight: 150 } }, '150px'],
  ])('is capped in height with %s', (_name, props, cap) => {
    const { input } = renderInput(props);
    expect(getComputedStyle(inputBox(input)).maxHeight).toBe(cap);
  });

  it('puts inputStyle after the height cap', () => {
    const { input } = renderInput({ inputStyle: { maxHeight: 80 } });
    expect(getComputedStyle(inputBox(input)).maxHeight).toBe('80px');
  });

  // The caption is the message between two blanks, so an empty message leaves exactly two blanks.
  // A text in error only switches the state on; its words are not shown.
  it.each([
    ['a text error, no message', { error: 'bad' }, ` ${tText('generalText.error')} `],
    ['a flag and a message', { error: true, errorMessage: 'Correo no válido' }, ' Correo no válido '],
    ['an empty message', { error: true, errorMessage: '' }, '  '],
  ])('shows the caption under a field in error with %s', (_name, props, caption) => {
    renderInput(props);
    // Text queries trim and collapse blanks by default, so the raw textContent is compared to tell
    // the blanks apart.
    const shown = Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]')).find(
      (n) => n.textContent === caption,
    );
    expect(shown).toBeDefined();
    expect(shown).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });

  // A message alone is not enough: with a falsy error, the empty string included, the caption
  // stays away.
  it.each([[{}], [{ error: false }], [{ error: '' }], [{ error: null }]])(
    'shows no caption with %j',
    (props) => {
      renderInput({ ...props, errorMessage: 'Correo no válido' });
      expect(screen.queryByText('Correo no válido', { exact: false })).not.toBeInTheDocument();
    },
  );

  it('reports each change and hands its ref to the inner input', () => {
    const ref = createRef<FormTextInputHandle>();
    const { onChangeText, input } = renderInput({}, ref);
    fireEvent.change(input, { target: { value: 'ana@qel.com' } });
    expect(onChangeText).toHaveBeenCalledWith('ana@qel.com');
    ref.current?.focus();
    expect(document.activeElement).toBe(input);
  });

  it('passes the kit props on to the input', () => {
    const { input } = renderInput({ secureTextEntry: true, maxLength: 15, keyboardType: 'email-address' });
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('maxlength', '15');
  });
});
