/*
 * Renders the word mark and checks its accessible name, its font and the colours of its two
 * halves.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import HeaderLogo from './HeaderLogo';

describe('HeaderLogo', () => {
  it('spells the product name in two colours in the bundled extra-bold face', () => {
    render(<HeaderLogo />);
    const mark = screen.getByRole('heading', { name: 'Zentav' });
    expect(mark.textContent).toBe('Zentav');
    const word = mark.firstElementChild as HTMLElement;
    expect(word).toHaveStyle({ fontFamily: 'Montserrat-ExtraBold', fontWeight: '800' });
    // The outer text holds one nested text per colour, in reading order, so the children map
    // directly to the two halves.
    const [first, second] = Array.from(word.children) as HTMLElement[];
    expect(first).toHaveStyle({ color: 'rgb(5, 11, 127)' });
    expect(second).toHaveStyle({ color: 'rgb(11, 203, 251)' });
  });
});
