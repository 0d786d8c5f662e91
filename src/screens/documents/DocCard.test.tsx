/*
 * Checks the document card from its pure rules up to its drawing. docPreview and cardLayout are
 * called directly with tables of cases, then DocCard is rendered to check its button, its
 * new-document outline and its fall back to an icon. The PDF renderer is replaced by a fake that
 * prints the address it was given, so a test can tell from the text which source reached it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inLocale } from '../../test/inLocale';
import { DOC_ICONS, DocCard, cardLayout, docPreview } from './DocCard';

// The button test below looks for the Spanish word Descargar, so the locale has to be set before
// the cards are drawn.
inLocale('es-MX');

// The renderer stands in: it fails for an address that says so, and shows anything else.
vi.mock('../../platform/pdf', () => ({
  pdf: {
    // Resolves to a component, so a card is first drawn without a renderer and gets it in a later
    // update.
    load: () =>
      Promise.resolve(({ source, onError }: { source: { uri: string }; onError?: (e: Error) => void }) => {
        // The error is put off to a microtask because onError sets state in the card, which must
        // not happen while this child is still being rendered.
        if (source.uri.includes('broken')) queueMicrotask(() => onError?.(new Error('unreadable')));
        return <div data-testid="fake-pdf">{source.uri}</div>;
      }),
  },
}));

describe('the preview a card shows', () => {
  // The columns are the case name, the address, the Base64 content, the icon position and the
  // expected preview.
  it.each([
    [
      'an address before Base64',
      'https://h.test/a b.pdf',
      'JVBERg==',
      0,
      { kind: 'pdf', uri: 'https://h.test/a%20b.pdf' },
    ],
    [
      'an escaped address kept as it is',
      'https://h.test/a%20b.pdf',
      undefined,
      8,
      { kind: 'pdf', uri: 'https://h.test/a%20b.pdf' },
    ],
    [
      'Base64 without an address',
      null,
      'JVBERg==',
      0,
      { kind: 'pdf', uri: 'data:application/pdf;base64,JVBERg==' },
    ],
    [
      'an address that is not http(s) counts as none',
      'file:///etc/passwd',
      '',
      1,
      { kind: 'icon', source: DOC_ICONS[1] },
    ],
    ['no address, empty Base64: the icon', null, '', 2, { kind: 'icon', source: DOC_ICONS[2] }],
    ['icons 3 and 4 are the plain document', undefined, undefined, 4, { kind: 'icon', source: DOC_ICONS[3] }],
    ['the default position 8: nothing', undefined, undefined, 8, { kind: 'none' }],
    ['a position outside 0 to 4: nothing', null, '', -1, { kind: 'none' }],
  ] as const)('%s', (_name, pdf, pdf64, image, expected) => {
    expect(docPreview(pdf, pdf64, image)).toEqual(expected);
  });
});

describe('the card', () => {
  // A height of 844 is above 800, so the card takes 844 × 0.3 = 253.2, while 700 takes 700 × 0.35
  // = 245. The margins grow above 1075, which just the last row reaches.
  it.each([
    [390, 844, { width: 157.95, height: 253.2, marginLeft: 24, marginVertical: 15 }],
    [390, 700, { width: 157.95, height: 245, marginLeft: 24, marginVertical: 15 }],
    [800, 1280, { width: 324, height: 384, marginLeft: 50, marginVertical: 25 }],
  ])('at %ix%i measures %j', (width, height, layout) => {
    const got = cardLayout(width, height);
    // Compared to five decimals, because products such as 390 × 0.405 need not be exact in
    // floating point.
    for (const [key, value] of Object.entries(layout))
      expect(got[key as keyof typeof got]).toBeCloseTo(value, 5);
  });

  it('is one button named by its title and label, outlined only when new', () => {
    const onPress = vi.fn();
    const { rerender } = render(<DocCard title="Placas" image={1} onPress={onPress} testID="card" />);
    // The pattern also fixes the order in the accessible name: title first, label after it.
    const card = screen.getByRole('button', { name: /Placas.*Descargar/ });
    expect(card).toHaveAttribute('data-new-doc', 'false');
    expect(getComputedStyle(card).borderWidth).not.toBe('1px');
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<DocCard title="Placas" image={1} onPress={onPress} testID="card" newDoc />);
    expect(screen.getByTestId('card')).toHaveAttribute('data-new-doc', 'true');
    expect(getComputedStyle(screen.getByTestId('card')).borderColor).toBe('rgb(0, 114, 182)');
  });

  it('shows the thumbnail, and its icon once the document cannot be read', async () => {
    render(
      <DocCard title="A" image={0} pdf="https://h.test/broken.pdf" onPress={() => undefined} testID="card" />,
    );
    // Waiting is needed here: the renderer has to load, be drawn and report its error before the
    // icon replaces the PDF.
    expect(await screen.findByTestId('card-icon')).toBeInTheDocument();
    expect(screen.getByTestId('card')).toHaveAttribute('data-preview', 'icon');
    // The first card has already stored the loaded renderer at module level, so this one starts
    // with it.
    render(<DocCard title="B" pdf64="JVBERg==" onPress={() => undefined} testID="good" />);
    await act(async () => undefined);
    expect(await screen.findByText('data:application/pdf;base64,JVBERg==')).toBeInTheDocument();
    expect(screen.getByTestId('good')).toHaveAttribute('data-preview', 'pdf');
  });
});
