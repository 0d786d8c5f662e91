/*
 * Renders the three Mexican sub-forms on their own and checks which choices they offer and what
 * they report through their callbacks. The forms get plain props and mock handlers, so an
 * assertion reads either the screen or the arguments a handler received. Drop-down choices go
 * through one shared helper that addresses items by position, while the handlers mostly report
 * ids, so the order of the kind lists matters to the expected values. The es-MX locale and a fixed
 * window size are set before anything renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { describe, expect, it, vi } from 'vitest';
import { theme } from '../../../components/theme';
import { tText } from '../../../i18n';
import { inLocale } from '../../../test/inLocale';
import Gestoria, { paperworkKinds } from './Gestoria';
import R2R, { r2rKinds } from './R2R';
import Siniestro, { accidentKinds } from './Siniestro';

// A fixed phone-sized window stands in for the platform's measurements. The subscribe mock has to
// hand back an unsubscribe function, because callers of such an interface call it on cleanup.
vi.mock('../../../platform/dimensions', () => ({
  dimensions: { get: () => ({ width: 390, height: 844 }), subscribe: () => () => undefined },
}));

inLocale('es-MX');

/**
 * The order counts: items are picked by position, so position 1 is Querétaro with id 22.
 */
const STATES = [
  { id: 9, value: 'Ciudad de México' },
  { id: 22, value: 'Querétaro' },
];

/**
 * Opens a drop-down and then waits for the item, since the menu may appear only after a later
 * render. The index is the zero-based place in the list, not the id: in Mexico index 0 of the
 * kinds is id 12.
 */
async function pick(dropdown: string, index: number) {
  fireEvent.click(screen.getByTestId(dropdown));
  fireEvent.click(await screen.findByTestId(`${dropdown}-item-${index}`));
}

function renderGestoria(regionId: number) {
  // Both type handlers write into this one list, which makes their relative order testable; two
  // separate mocks would show only that both ran.
  const calls: string[] = [];
  const props = {
    gType: vi.fn((k: number) => calls.push(`gType ${k}`)),
    onChangeType: vi.fn((id: number) => calls.push(`type ${id}`)),
    onChangePlace: vi.fn(),
    onChangePickerData: vi.fn(),
    onChangePickerEntity: vi.fn(),
  };
  render(
    <PaperProvider theme={theme}>
      <Gestoria data={STATES} regionId={regionId} {...props} />
    </PaperProvider>,
  );
  return { calls, props };
}

describe('the paperwork fields', () => {
  // Ids are compared in list order. Countries 2 and 4 lack kind 12, and country 2 lacks 16 as
  // well, so the same index means different kinds in different countries.
  it.each([
    [2, [13, 14, 15]],
    [4, [13, 14, 15, 16]],
    [1, [12, 13, 14, 15, 16, 17]],
    [3, [12, 13, 14, 15, 16, 17]],
  ])('country %i offers the kinds %j', (country, ids) => {
    expect(paperworkKinds(country).map((k) => k.id)).toEqual(ids);
  });

  it.each([2, 4])('country %i picks no state, whatever the kind', async (country) => {
    renderGestoria(country);
    expect(screen.queryByTestId('gestoria-plates')).toBeNull();
    // Index 0 is kind 13 here, because 12 is not offered in these two countries.
    await pick('gestoria-kind', 0);
    expect(screen.queryByTestId('gestoria-entity')).toBeNull();
  });

  it('in Mexico reports the kind number before the kind, then swaps the new entity for the plates kinds', async () => {
    const { calls, props } = renderGestoria(1);
    expect(screen.getByTestId('gestoria-plates')).toBeInTheDocument();
    // A new form starts without a second field.
    expect(screen.queryByTestId('gestoria-entity')).toBeNull();
    expect(screen.queryByTestId('gestoria-sub')).toBeNull();
    await pick('gestoria-kind', 0);
    // Picking the first item gives the number 1 first and the id 12 second. A form that reads the
    // number while handling the id depends on this order.
    expect(calls).toEqual(['gType 1', 'type 12']);
    expect(screen.getByTestId('gestoria-entity-input')).toHaveAttribute(
      'placeholder',
      tText('modalTickets.gestoria.8.pickers.1'),
    );
    fireEvent.focus(screen.getByTestId('gestoria-entity-input'));
    fireEvent.click(screen.getByTestId('gestoria-entity-item-1'));
    // The handler receives the whole state record together with its index, not just the id.
    expect(props.onChangePickerEntity).toHaveBeenCalledWith(STATES[1], 1);
    // Index 2 of the Mexican list is kind 14. Leaving kind 12 must remove the entity field and
    // bring in the second list, whose item 1 reports 19.
    await pick('gestoria-kind', 2);
    expect(screen.queryByTestId('gestoria-entity')).toBeNull();
    await pick('gestoria-sub', 1);
    expect(props.onChangePickerData).toHaveBeenCalledWith(19);
    // Kind 15 uses the same second drop-down with other contents: its first item reports 20. The
    // last call is checked because 19 was already reported.
    await pick('gestoria-kind', 3);
    await pick('gestoria-sub', 0);
    expect(props.onChangePickerData).toHaveBeenLastCalledWith(20);
  });
});

describe('the R2R fields', () => {
  it('ends its kinds with "other", id 11', () => {
    expect(r2rKinds().map((k) => k.id)).toEqual([6, 7, 8, 9, 10, 11]);
    expect(r2rKinds().at(-1)?.value).toBe(tText('generalText.other'));
  });

  it('hands every typed mileage to the form and reports the kind and the state', async () => {
    const onChangeText = vi.fn();
    const onChangeR2RType = vi.fn();
    const onChangePlace = vi.fn();
    render(
      <PaperProvider theme={theme}>
        <R2R
          data={STATES}
          text="12"
          onChangeText={onChangeText}
          onChangeR2RType={onChangeR2RType}
          onChangePlace={onChangePlace}
        />
      </PaperProvider>,
    );
    expect(screen.getByTestId('r2r-km')).toHaveAttribute('maxlength', '100');
    fireEvent.change(screen.getByTestId('r2r-km'), { target: { value: '12a' } });
    // The letter is passed on as typed, so any filtering of the mileage is left to the owner of
    // the text.
    expect(onChangeText).toHaveBeenCalledWith('12a');
    // Index 5 is the sixth and last kind, id 11.
    await pick('r2r-kind', 5);
    expect(onChangeR2RType).toHaveBeenCalledWith(11);
    fireEvent.focus(screen.getByTestId('r2r-state-input'));
    fireEvent.click(screen.getByTestId('r2r-state-item-0'));
    expect(onChangePlace).toHaveBeenCalledWith(STATES[0], 0);
  });
});

describe('the accident fields', () => {
  it('offers the five kinds and no day after now', async () => {
    const onChangeValue = vi.fn();
    const onChangeDate = vi.fn();
    render(
      <PaperProvider theme={theme}>
        <Siniestro onChangeValue={onChangeValue} date={new Date(2026, 11, 30)} onChangeDate={onChangeDate} />
      </PaperProvider>,
    );
    expect(accidentKinds().map((k) => k.id)).toEqual([1, 2, 3, 4, 5]);
    await pick('siniestro-kind', 4);
    expect(onChangeValue).toHaveBeenCalledWith(5);
    fireEvent.click(screen.getByTestId('siniestro-date'));
    const input = screen.getByTestId('siniestro-date-dialog-input') as HTMLInputElement;
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The expected limit is built from local date parts, as the picker's day is a local one.
    // Months count from 0, hence the added 1, and padding turns 5 March into 03-05.
    expect(input.max).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
    expect(input.min).toBe('');
    fireEvent.change(input, { target: { value: '2019-05-02' } });
    fireEvent.click(screen.getByTestId('siniestro-date-dialog-confirm'));
    // One call in total shows that changing the input alone reports nothing; the date leaves the
    // dialog on confirm.
    expect(onChangeDate).toHaveBeenCalledTimes(1);
    expect((onChangeDate.mock.calls[0]![0] as Date).getFullYear()).toBe(2019);
  });
});
