/*
 * Checks the curved line's styles for each known corner value, then that any value outside the
 * table leaves only the bare wrapper. The line width of 5 in the shared props is what the cases
 * expect as 5px borders.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import LineComponentCurved from './LineComponentCurved';

const common = {
  widthContainer: '97.5%',
  widthParam: 5,
  borderColor: 'rgb(5, 11, 127)',
  backgroundColor: '#fff',
} as const;

describe('LineComponentCurved', () => {
  // Corner 3 keeps 10 units beside its lines where the others keep 20, so the wrapper's padding is
  // listed per case instead of shared.
  it.each([
    [
      '1',
      { borderTopRightRadius: '30px', borderRightWidth: '5px', borderTopWidth: '5px' },
      { paddingRight: '20px', paddingTop: '20px' },
    ],
    [
      '2',
      { borderTopLeftRadius: '30px', borderLeftWidth: '5px', borderTopWidth: '5px' },
      { paddingLeft: '20px', paddingTop: '20px' },
    ],
    [
      '3',
      { borderBottomRightRadius: '30px', borderRightWidth: '5px', borderBottomWidth: '5px' },
      { paddingRight: '10px', paddingBottom: '10px' },
    ],
    [
      '4',
      { borderBottomLeftRadius: '30px', borderLeftWidth: '5px', borderBottomWidth: '5px' },
      { paddingLeft: '20px', paddingBottom: '20px' },
    ],
  ])('value %s frames its two sides and keeps space beside them', (value, box, wrapper) => {
    render(<LineComponentCurved value={value} {...common} />);
    expect(screen.getByTestId('line-curved-box')).toHaveStyle({ ...box, height: '60px', width: '97.5%' });
    expect(screen.getByTestId('line-curved')).toHaveStyle({
      ...wrapper,
      overflowX: 'hidden',
      overflowY: 'hidden',
    });
  });

  // The number 1 fails the string check although it would index the entry "1". "toString" is
  // inherited by every plain object, so only an own-property lookup turns it away.
  it.each([['5'], [1], ['toString'], [undefined]])('value %j draws an empty wrapper', (value) => {
    render(<LineComponentCurved value={value as string} {...common} />);
    expect(screen.getByTestId('line-curved')).toBeEmptyDOMElement();
  });
});
