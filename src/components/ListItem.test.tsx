/*
 * Checks which flag a country number selects and how a row looks when selected and unselected.
 * Rows are found by their radio role and name, the way assistive technology sees them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import ListItem from './ListItem';

describe('ListItem', () => {
  // Numbers outside the table, negative ones and a missing country all fall back to the Brazilian
  // flag.
  it.each([
    [0, 'flag-br'],
    [1, 'flag-mx'],
    [2, 'flag-pe'],
    [3, 'flag-cl'],
    [4, 'flag-co'],
    [7, 'flag-br'],
    [-1, 'flag-br'],
    [undefined, 'flag-br'],
  ])('country %s shows %s', (country, flag) => {
    render(<ListItem name="País" country={country} />);
    expect(screen.getByTestId(flag)).toBeInTheDocument();
    // The prefix query counts every flag in the document, so a row that drew the fallback beside
    // the right flag would fail.
    expect(document.querySelectorAll('[data-testid^="flag-"]')).toHaveLength(1);
  });

  it('unselected: no check mark and no background', () => {
    render(<ListItem name="Chile" country={3} selected={false} />);
    const row = screen.getByRole('radio', { name: 'Chile' });
    expect(screen.queryByTestId('list-item-check')).not.toBeInTheDocument();
    // The browser reports a transparent background as black with zero alpha.
    expect(row).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(screen.getByText('Chile')).toHaveStyle({ color: 'rgb(130, 130, 130)' });
  });

  it('selected: a white row in the primary colour with the check mark', () => {
    const onPress = vi.fn();
    render(<ListItem name="Chile" country={3} selected onPress={onPress} />);
    const row = screen.getByRole('radio', { name: 'Chile' });
    expect(row).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('list-item-check')).toBeInTheDocument();
    // The row's colour is written #FFFF, four-digit hex with the alpha last, which computes to
    // opaque white.
    expect(row).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(screen.getByText('Chile')).toHaveStyle({ color: 'rgb(5, 11, 127)' });
    fireEvent.click(screen.getByText('Chile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
