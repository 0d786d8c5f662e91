/*
 * Tests the searchable picker through its rendered field: focus, typing, blur and taps go in, and
 * the rows are read back from the list. Each component case starts from a freshly rendered picker
 * and focuses the field before reading rows, since the list is not in the tree until then.
 * Together the cases fix where the rows come from: the data as it stood at the last focus,
 * keystroke or refresh, matched without regard to case or accents.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import SearchDropDown, { foldForSearch, type SearchDropDownHandle } from './SearchDropDown';

/**
 * Nine of the ten entries have the searched field `value`. The one with `nombre` stands for an
 * item that cannot be shown, and 2027 checks that a number is searched as text.
 */
const STATES = [
  { id: 9, value: 'Ciudad de México' },
  { id: 15, value: 'México' },
  { id: 22, value: 'QUERÉTARO' },
  { id: 25, value: 'Sinaloa' },
  { id: 30, value: 'Peñón' },
  { id: 31, value: 'Penonomé' },
  { id: 41, value: 'Foz do Iguaçu' },
  { id: 42, value: 'Açailândia' },
  { id: 50, nombre: 'sin valor' },
  { id: 51, value: 2027 },
];

function dropDown(data: readonly Record<string, unknown>[] = STATES) {
  const onItemPress = vi.fn();
  const ref = createRef<SearchDropDownHandle>();
  const view = render(
    <SearchDropDown
      ref={ref}
      data={data}
      valueToShow="value"
      onItemPress={onItemPress}
      TextInputProps={{ placeholder: 'Estado' }}
    />,
  );
  const field = screen.getByPlaceholderText('Estado') as HTMLInputElement;
  return { onItemPress, ref, view, field };
}

/**
 * The error row is plain text without the button role, so ten entries read as nine here. The trim
 * takes off the blanks the component puts on both sides of a label.
 */
const listed = () =>
  within(screen.getByTestId('search-dropdown-list'))
    .queryAllByRole('button')
    .map((b) => b.textContent?.trim());

describe('foldForSearch', () => {
  it.each([
    ['México', 'mexico'],
    ['MÉX', 'mex'],
    ['QUERÉTARO', 'queretaro'],
    ['Peñón', 'penon'],
    ['Foz do Iguaçu', 'foz do iguacu'],
    ['Açailândia', 'acailandia'],
    ['àáâäåã èéêë ìíîï òóôõö ùúûü', 'aaaaaa eeee iiii ooooo uuuu'],
  ])('%s reads %s', (text, plain) => {
    expect(foldForSearch(text)).toBe(plain);
  });
});

describe('SearchDropDown', () => {
  it('opens the whole list on focus and keeps it open while typing and after leaving the field', () => {
    const { field } = dropDown();
    expect(screen.queryByTestId('search-dropdown-list')).toBeNull();
    fireEvent.focus(field);
    expect(listed()).toHaveLength(9);
    expect(screen.getByText('Error')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: 'mex' } });
    // The component has no blur handler, so the list narrowed by "mex" must still be there.
    fireEvent.blur(field);
    expect(listed()).toEqual(['Ciudad de México', 'México']);
  });

  // Typed text is folded like the items, so "ñ" searches for "n" and also finds Sinaloa and
  // Açailândia. With no match the list stays open and empty.
  it.each([
    ['mexico', ['Ciudad de México', 'México']],
    ['MÉX', ['Ciudad de México', 'México']],
    ['queretaro', ['QUERÉTARO']],
    ['ñ', ['Sinaloa', 'Peñón', 'Penonomé', 'Açailândia']],
    ['iguacu', ['Foz do Iguaçu']],
    ['acailandia', ['Açailândia']],
    ['202', ['2027']],
    ['zz', []],
  ])('typing %s lists %j', (typed, expected) => {
    const { field } = dropDown();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: typed } });
    expect(listed()).toEqual(expected);
    expect(field.value).toBe(typed);
  });

  it('reports a tap with the position in the whole data, writes the text and closes the list', () => {
    const { field, onItemPress } = dropDown();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'quer' } });
    fireEvent.click(screen.getByRole('button', { name: 'QUERÉTARO' }));
    // Narrowed by "quer" this row is the first one listed, yet the reported index is its place in
    // STATES, 2.
    expect(onItemPress).toHaveBeenCalledWith(STATES[2], 2);
    expect(field.value).toBe('QUERÉTARO');
    expect(screen.queryByTestId('search-dropdown-list')).toBeNull();
  });

  it('lists everything again when the text is cleared, and empties the field on the next focus', () => {
    const { field, onItemPress } = dropDown();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'sin' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(listed()).toHaveLength(9);
    fireEvent.click(screen.getByRole('button', { name: 'Sinaloa' }));
    fireEvent.focus(field);
    expect(field.value).toBe('');
    expect(listed()).toHaveLength(9);
    // The second focus empties the field without reporting anything, so the single call is the
    // tap's.
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });

  it('shows an item without the field as " Error ", which does nothing when tapped', () => {
    const { field, onItemPress } = dropDown();
    fireEvent.focus(field);
    fireEvent.click(screen.getByText('Error'));
    expect(onItemPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-dropdown-list')).toBeInTheDocument();
  });

  it('keeps its items after data is replaced until focused again or refreshed', () => {
    const { field, view, ref } = dropDown();
    fireEvent.focus(field);
    const cities = [
      { id: 1, value: 'Culiacán' },
      { id: 2, value: 'Mazatlán' },
    ];
    view.rerender(
      <SearchDropDown
        ref={ref}
        data={cities}
        valueToShow="value"
        TextInputProps={{ placeholder: 'Estado' }}
      />,
    );
    // The rows are state filled from the earlier data, so a new `data` prop alone does not change
    // them.
    expect(listed()).toHaveLength(9);
    fireEvent.change(field, { target: { value: 'maz' } });
    // Typing searches the current data, so the first keystroke after the replacement already finds
    // a city.
    expect(listed()).toEqual(['Mazatlán']);
    // refreshList is called outside any fired event, so act is needed to apply its state updates
    // before the checks.
    act(() => ref.current!.refreshList());
    expect(screen.queryByTestId('search-dropdown-list')).toBeNull();
    expect(field.value).toBe('');
    fireEvent.focus(field);
    expect(listed()).toEqual(['Culiacán', 'Mazatlán']);
  });

  it('folds each item once per data, not at every keystroke', () => {
    const spy = vi.spyOn(String.prototype, 'normalize');
    const { field } = dropDown();
    fireEvent.focus(field);
    // Taken after mount and focus, so folding the whole catalogue stays out of the difference
    // below.
    const afterMount = spy.mock.calls.length;
    for (const typed of ['q', 'qu', 'que', 'quer']) fireEvent.change(field, { target: { value: typed } });
    // One call per keystroke, for the typed text alone.
    expect(spy.mock.calls.length - afterMount).toBe(4);
    spy.mockRestore();
  });
});
