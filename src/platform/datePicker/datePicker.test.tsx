/*
 * Checks the date picker's range rules, its text conversion and its two web components against
 * days of January 2027. The range and text cases call plain functions with dates built from local
 * parts. The component cases render into a DOM, fire change and click events, and read the outcome
 * from the input's attributes, the hint or the callback mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { clampToRange, isWithinRange } from './range';
import { DateTimeDialog, DateTimeInput, fromInputText, toInputText } from './index.web';

/**
 * Omitted parts are zero, so `at(5)` is local midnight on the 5th, which is also what date mode
 * yields.
 */
const at = (d: number, h = 0, m = 0, s = 0) => new Date(2027, 0, d, h, m, s);

describe('limits at the precision the input shows', () => {
  // Both limits carry seconds on purpose: in datetime mode the earliest becomes 14:24 and the
  // latest 18:30.
  const range = { minimumDate: at(5, 14, 23, 45), maximumDate: at(20, 18, 30, 10) };

  // The time rows ignore the day. 14:23 is minute 863, below the rounded-up earliest of 864, while
  // 18:00 on the 1st passes although that day precedes the minimum.
  it.each([
    ['date', at(5, 0), true],
    ['date', at(4, 23, 59), false],
    ['date', at(20, 23, 59), true],
    ['date', at(21, 0), false],
    ['datetime', at(5, 14, 23), false],
    ['datetime', at(5, 14, 24), true],
    ['datetime', at(20, 18, 30), true],
    ['datetime', at(20, 18, 31), false],
    ['time', at(9, 14, 23), false],
    ['time', at(1, 18, 0), true],
  ] as const)('in mode %s, %s is within: %s', (mode, value, within) => {
    expect(isWithinRange(value, mode, range)).toBe(within);
  });

  it('brings a value inside, where the input can show it', () => {
    expect(clampToRange(at(1, 9), 'datetime', range)).toEqual(at(5, 14, 24));
    expect(clampToRange(at(25, 9), 'datetime', range)).toEqual(at(20, 18, 30));
    expect(clampToRange(at(1, 9), 'date', { minimumDate: at(5) })).toEqual(at(5));
    // 20:15 is past 18:30, so only the clock moves; the value keeps its own 9th rather than taking
    // the maximum's 20th.
    expect(clampToRange(at(9, 20, 15), 'time', range)).toEqual(at(9, 18, 30));
    expect(clampToRange(at(9, 10), 'datetime', range)).toEqual(at(9, 10));
    expect(clampToRange(at(9, 10), 'datetime', {})).toEqual(at(9, 10));
  });

  it('keeps the earliest where the limits cross', () => {
    // The 9th is below the minimum, which is tested first and returned without a look at the
    // maximum.
    expect(clampToRange(at(9), 'date', { minimumDate: at(12), maximumDate: at(10) })).toEqual(at(12));
  });
});

describe('input texts', () => {
  it.each([
    ['date', '2027-01-09'],
    ['time', '07:05'],
    ['datetime', '2027-01-09T07:05'],
  ] as const)('writes and reads mode %s as %s', (mode, text) => {
    const value = at(9, 7, 5);
    expect(toInputText(value, mode)).toBe(text);
    // The base has another day and 30 seconds. Time mode keeps the base's day, so the round trip
    // compares texts rather than dates, and the seconds must come back cleared.
    const back = fromInputText(text, mode, at(3, 22, 10, 30))!;
    expect(toInputText(back, mode)).toBe(text);
    expect(back.getSeconds()).toBe(0);
  });

  it('reads an empty or broken text as no value', () => {
    expect(fromInputText('', 'date', at(1))).toBeNull();
    expect(fromInputText('2027-01', 'date', at(1))).toBeNull();
    // The split leaves an empty time part, so a complete day alone is still no datetime.
    expect(fromInputText('2027-01-09T', 'datetime', at(1))).toBeNull();
  });
});

describe('DateTimeInput', () => {
  it('hands each value with whether it is within the limits, and nothing whole for a cleared field', () => {
    const onChange = vi.fn();
    render(
      <DateTimeInput
        value={at(9)}
        mode="date"
        minimumDate={at(5)}
        onChange={onChange}
        accessibilityLabel="Fecha"
        locale="pt"
      />,
    );
    const input = screen.getByLabelText('Fecha') as HTMLInputElement;
    expect([input.type, input.value, input.min, input.lang]).toEqual([
      'date',
      '2027-01-09',
      '2027-01-05',
      'pt',
    ]);
    // A whole value below the minimum is still handed over, flagged false; null is kept for text
    // that is no value.
    fireEvent.change(input, { target: { value: '2027-01-03' } });
    expect(onChange).toHaveBeenLastCalledWith(at(3), false);
    // The `value` prop stays on the 9th throughout, so the flag follows the typed text the input
    // keeps in its own state.
    expect(input).toHaveAttribute('aria-invalid', 'true');
    fireEvent.change(input, { target: { value: '2027-01-07' } });
    expect(onChange).toHaveBeenLastCalledWith(at(7), true);
    fireEvent.change(input, { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith(null, false);
  });

  it('rounds an earliest moment with seconds up to the next minute for the input', () => {
    // The browser gets minute-precision limits: 14:23 as min would offer a minute that the range
    // check refuses.
    render(
      <DateTimeInput
        value={at(9, 10)}
        mode="datetime"
        minimumDate={at(5, 14, 23, 45)}
        maximumDate={at(20, 18, 30, 10)}
        onChange={() => {}}
        accessibilityLabel="Fecha"
      />,
    );
    const input = screen.getByLabelText('Fecha') as HTMLInputElement;
    expect([input.type, input.min, input.max]).toEqual([
      'datetime-local',
      '2027-01-05T14:24',
      '2027-01-20T18:30',
    ]);
  });
});

describe('DateTimeDialog', () => {
  // The start, the 2nd, lies before the minimum, so each case opens on a clamped value. The mocks
  // never hide the dialog, which therefore stays mounted after a confirmation.
  function dialog(onConfirm = vi.fn(), onCancel = vi.fn()) {
    render(
      <DateTimeDialog
        visible
        value={at(2, 9)}
        mode="date"
        minimumDate={at(5)}
        maximumDate={at(20)}
        title="Selecciona una fecha"
        confirmText="Confirmar"
        cancelText="Cancelar"
        outOfRangeText="Seleccione una fecha válida"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    return { onConfirm, onCancel, input: screen.getByTestId('date-dialog-input') as HTMLInputElement };
  }

  it('starts inside the limits and confirms once', () => {
    const { onConfirm, input } = dialog();
    expect(input.value).toBe('2027-01-05');
    const confirm = screen.getByTestId('date-dialog-confirm');
    fireEvent.click(confirm);
    // The button is still there and enabled for this second click; only the once-per-opening guard
    // holds it back.
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(at(5));
  });

  it('refuses a typed value outside the limits and says why', () => {
    const { onConfirm, input } = dialog();
    fireEvent.change(input, { target: { value: '2027-01-25' } });
    expect(screen.getByTestId('date-dialog-hint')).toHaveTextContent('Seleccione una fecha válida');
    // The 25th is past the maximum of the 20th, so the button is disabled and this click must not
    // use up the single confirmation, which the 19th needs next.
    fireEvent.click(screen.getByTestId('date-dialog-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '2027-01-19' } });
    fireEvent.click(screen.getByTestId('date-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(at(19));
  });

  it('cancels through its button', () => {
    const { onCancel, onConfirm } = dialog();
    fireEvent.click(screen.getByTestId('date-dialog-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
