/*
 * Checks the phone field from typed or pasted text to the reported number, and the flag chooser
 * that changes the calling code. Most tests go through a small stateful parent, because the field
 * derives its digits from the value it is given and keeps only the country and the open list
 * itself. Reports carry "+" and the calling code, while the input shows just the national digits.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inLocale } from '../test/inLocale';
import PhoneInput, { callingCode, nationalDigits, type PhoneCountry } from './PhoneInput';

inLocale('es-MX');

/**
 * Feeds each report back as `value`, as a real caller would. With a fixed value the field would go
 * on showing the old digits, and choosing another flag would find no typed number to move.
 */
function Harness({
  initialCountry,
  maxLength,
  onChange,
  onSelectCountry,
}: {
  initialCountry: PhoneCountry;
  maxLength?: number;
  onChange: (text: string) => void;
  onSelectCountry?: (code: string) => void;
}) {
  const [value, setValue] = useState('');
  return (
    <PhoneInput
      initialCountry={initialCountry}
      value={value}
      maxLength={maxLength}
      onChange={(text) => {
        setValue(text);
        onChange(text);
      }}
      onSelectCountry={onSelectCountry}
    />
  );
}

/**
 * Looked up anew on each call, so assertions read the element as it is after the latest render.
 */
const field = () => screen.getByTestId('phone-input-field') as HTMLInputElement;

describe('PhoneInput', () => {
  it.each<[PhoneCountry, string]>([
    ['mx', '52'],
    ['pe', '51'],
    ['cl', '56'],
    ['co', '57'],
    ['br', '55'],
  ])('starts on %s and reports "+%s" and the typed digits without blanks', (country, code) => {
    const onChange = vi.fn();
    render(<Harness initialCountry={country} onChange={onChange} />);
    expect(callingCode(country)).toBe(code);
    expect(screen.getByTestId('phone-input-flag')).toHaveTextContent(`+${code}`);
    fireEvent.change(field(), { target: { value: '55 1234-5678' } });
    expect(onChange).toHaveBeenLastCalledWith(`+${code}5512345678`);
    expect(field().value).toBe('5512345678');
  });

  it('reports nothing but an empty text when the digits are cleared', () => {
    const onChange = vi.fn();
    render(<Harness initialCountry="mx" onChange={onChange} />);
    fireEvent.change(field(), { target: { value: '55' } });
    // "abc" holds no digits, so the report is "" and not a bare "+52". The "55" entered before it
    // gives the field something to clear.
    fireEvent.change(field(), { target: { value: 'abc' } });
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('keeps the whole text within the longest length, the calling code included', () => {
    const onChange = vi.fn();
    render(<Harness initialCountry="mx" maxLength={13} onChange={onChange} />);
    // Of the 13 characters, "+52" takes three, so the first ten digits are kept: 5512345678.
    fireEvent.change(field(), { target: { value: '551234567890123' } });
    expect(onChange).toHaveBeenLastCalledWith('+525512345678');
  });

  // For Brazil, 14 less "+55" leaves room for 11 digits, so 11912345678999 is cut to 11912345678.
  // In the letters case the leading 55 stays as part of the number, because a calling code is
  // dropped only when the text starts with "+"; hence "+55551234567".
  it.each([
    ['blanks, dashes and parentheses', 'br', 14, '(11) 91234-5678', '+5511912345678'],
    ['letters among the digits', 'br', 14, 'abc55-12x34567', '+55551234567'],
    ['the plus sign and the code', 'mx', 13, '+52 55 1234 5678', '+525512345678'],
    ['longer than the limit, cut after the digits are kept', 'br', 14, '11 91234 5678 999', '+5511912345678'],
    ['blanks only', 'mx', 13, '   ', ''],
  ] as const)(
    'a pasted text with %s keeps its digits first',
    (_name, country, maxLength, pasted, reported) => {
      const onChange = vi.fn();
      render(<Harness initialCountry={country} maxLength={maxLength} onChange={onChange} />);
      // The browser would cut the raw text at a maxlength before any digit is picked out.
      expect(field()).not.toHaveAttribute('maxlength');
      fireEvent.change(field(), { target: { value: pasted } });
      expect(onChange).toHaveBeenLastCalledWith(reported);
    },
  );

  it('gives a chosen flag calling code as digits and moves the typed number under it', () => {
    const onChange = vi.fn();
    const onSelectCountry = vi.fn();
    render(<Harness initialCountry="mx" onChange={onChange} onSelectCountry={onSelectCountry} />);
    // The value becomes "+52987654321". Choosing Peru takes the national digits from it and puts
    // "+51" in front.
    fireEvent.change(field(), { target: { value: '987654321' } });
    fireEvent.click(screen.getByTestId('phone-input-flag'));
    fireEvent.click(screen.getByTestId('phone-input-country-pe'));
    // The code comes without "+", unlike in the text passed to `onChange`.
    expect(onSelectCountry).toHaveBeenCalledWith('51', 'pe');
    expect(onChange).toHaveBeenLastCalledWith('+51987654321');
    expect(screen.queryByTestId('phone-input-countries')).toBeNull();
    expect(screen.getByTestId('phone-input-flag')).toHaveTextContent('+51');
  });

  it('offers the five countries as labelled buttons', () => {
    render(<Harness initialCountry="cl" onChange={vi.fn()} />);
    fireEvent.click(screen.getByTestId('phone-input-flag'));
    const buttons = screen.getByTestId('phone-input-countries').querySelectorAll('[role="button"]');
    // The nodes come in document order, so this fixes the order of the countries as well as their
    // labels, which are in Spanish.
    expect([...buttons].map((b) => b.getAttribute('aria-label'))).toEqual([
      'México +52',
      'Perú +51',
      'Chile +56',
      'Colombia +57',
      'Brasil +55',
    ]);
  });

  // Without a leading "+" every digit counts as national, and an empty text stays empty.
  it.each([
    ['+525512345678', '52', '5512345678'],
    ['5512345678', '52', '5512345678'],
    ['', '52', ''],
  ])('reads the national digits of %s', (value, code, expected) => {
    expect(nationalDigits(value, code)).toBe(expected);
  });

  it('turns red with its message under it while in error, and only then', () => {
    const { rerender } = render(
      <PhoneInput initialCountry="br" value="+55119" onChange={vi.fn()} error errorMessage="Muito curto" />,
    );
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(field().style.color).toBe('rgb(255, 48, 62)');
    expect(screen.getByTestId('phone-input-error')).toHaveTextContent('Muito curto');
    // The message is still passed here and only `error` is gone, which shows that a message alone
    // displays nothing.
    rerender(<PhoneInput initialCountry="br" value="+55119" onChange={vi.fn()} errorMessage="Muito curto" />);
    expect(field()).not.toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByTestId('phone-input-error')).toBeNull();
  });
});
