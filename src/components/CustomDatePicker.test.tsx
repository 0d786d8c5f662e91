/*
 * Exercises the date picker in both platform flavours: the text on its button, the Android dialog
 * and the iOS wheel. The clock is frozen at NOW because the earliest date and the wheel's starting
 * value depend on it. Each test renders through field, opens the picker with a click, edits the
 * input directly and checks what reaches the handler. Flavour, locale and navigation are
 * module-wide state, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../i18n';
import { setPlatformFlavour } from '../platform/flavour/index.web';
import { Navigation } from '../platform/navigation';
import CustomDatePicker, { type CustomDatePickerProps } from './CustomDatePicker';
import { theme } from './theme';

// Thursday 17 December 2026, 10:30: the earliest service date is Tuesday the 22nd.
const NOW = new Date(2026, 11, 17, 10, 30);

/**
 * Renders with defaults that a test can override. The handler is a bare spy that never feeds a new
 * date back, so the date prop stays as given.
 */
function field(props: Partial<CustomDatePickerProps> = {}) {
  const dateChangeHandler = vi.fn();
  const all: CustomDatePickerProps = {
    date: '2026-12-22',
    mode: 'date',
    dateChangeHandler,
    confirmBtnText: 'Confirmar',
    cancelBtnText: 'Cancelar',
    ...props,
  };
  const view = render(
    <PaperProvider theme={theme}>
      <CustomDatePicker {...all} />
    </PaperProvider>,
  );
  return { dateChangeHandler, view };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

// Faking only these three leaves other timers real. The clock must be set before a test renders,
// as the limits are worked out from it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  setPlatformFlavour(undefined);
  Navigation.reset();
  i18n.locale = 'es-MX';
});

describe('the button', () => {
  // Month index 2 is March, hence 05/03. The first two rows share one Date, so mode alone decides
  // whether the time appears, and an unreadable date gives dashes instead of an error.
  it.each([
    ['date', new Date(2027, 2, 5, 9, 5), '05/03/2027'],
    ['datetime', new Date(2027, 2, 5, 9, 5), '05/03/2027 09:05'],
    ['date', '2026-12-22', '22/12/2026'],
    ['datetime', '2026-12-22T00:00', '22/12/2026 00:00'],
    ['date', 'not a date', '--/--/----'],
  ] as const)('in mode %s shows %s as %s', (mode, date, text) => {
    field({ mode, date });
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent(text);
  });

  // An explicit format keeps its own separators, and an empty date turns its letters into
  // underscores, unlike the dashes shown without a format.
  it.each([
    ['DD-MM-YYYY', '2000-01-01', '01-01-2000'],
    ['DD-MM-YYYY', '', '__-__-____'],
    ['DD/MM/YYYY', '2000-01-01', '01/01/2000'],
  ] as const)('with the format %s shows %j as %s', (format, date, text) => {
    field({ format, date });
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent(text);
  });

  it('draws its calendar unless asked not to', () => {
    const { view } = field({ showIcon: false });
    expect(view.container.querySelector('svg')).toBeNull();
    view.unmount();
    // The second render proves that the selector does find the icon, so the null above means it
    // was left out.
    expect(field().view.container.querySelector('svg')).not.toBeNull();
  });

  it('never changes the value it shows by itself', () => {
    setPlatformFlavour('android');
    const { dateChangeHandler } = field();
    fireEvent.click(screen.getByTestId('date-picker'));
    fireEvent.change(input('date-picker-dialog-input'), { target: { value: '2026-12-28' } });
    fireEvent.click(screen.getByTestId('date-picker-dialog-confirm'));
    // The expected value is local midnight. Parsing "2026-12-28" with the Date constructor would
    // give UTC midnight, a different instant in most time zones.
    expect(dateChangeHandler).toHaveBeenCalledWith(new Date(2026, 11, 28));
    expect(screen.getByTestId('date-picker-text')).toHaveTextContent('22/12/2026');
  });
});

describe('on Android', () => {
  // Runs after the file-wide beforeEach, so the clock is already fixed when the flavour is set.
  beforeEach(() => setPlatformFlavour('android'));

  it('opens a dialog with the title and both buttons, starting at the date, in the current language', () => {
    i18n.locale = 'pt';
    field({ date: '2026-12-28', title: 'Elige' });
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('date-picker'));
    expect(screen.getByRole('dialog')).toHaveTextContent('Elige');
    expect(screen.getByRole('heading', { name: 'Elige' })).toBeInTheDocument();
    // The capitals are in the text itself, made from "Confirmar" and "Cancelar". These come from
    // props, so they stay Spanish while the input's lang follows the locale.
    expect(screen.getByText('CONFIRMAR')).toBeInTheDocument();
    expect(screen.getByText('CANCELAR')).toBeInTheDocument();
    const box = input('date-picker-dialog-input');
    expect([box.value, box.min, box.lang]).toEqual(['2026-12-28', '2026-12-22', 'pt']);
  });

  it('hands over one value per confirmation and closes', () => {
    const { dateChangeHandler } = field();
    fireEvent.click(screen.getByTestId('date-picker'));
    const confirm = screen.getByTestId('date-picker-dialog-confirm');
    fireEvent.click(confirm);
    // A quick double press, with no time passing between the clicks, must still count as one
    // confirmation. The later reopening shows that the guard is lifted for the next round.
    fireEvent.click(confirm);
    act(() => vi.advanceTimersByTime(500));
    expect(dateChangeHandler).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('date-picker'));
    fireEvent.click(screen.getByTestId('date-picker-dialog-confirm'));
    expect(dateChangeHandler).toHaveBeenCalledTimes(2);
  });

  it('opened again before the close of a confirmation runs, stays open', () => {
    field();
    fireEvent.click(screen.getByTestId('date-picker'));
    fireEvent.click(screen.getByTestId('date-picker-dialog-confirm'));
    // Reopening at 100 ms and then moving on 500 ms reaches 600 ms, past the moment when the first
    // confirmation's close was due. A leftover timer would shut the dialog here.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByTestId('date-picker'));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('date-picker-dialog')).toBeInTheDocument();
  });

  // Each typed value is one day outside its limit: 21 against 22 December, 1 February against 31
  // January, 17 against 18 December. Setting the input directly ignores its min and max, so the
  // refusal has to come from the confirm step.
  it.each([
    ['before the earliest service date', {}, '2026-12-21'],
    ['after the latest date', { maximumDate: new Date(2027, 0, 31) }, '2027-02-01'],
    [
      'before the reserve vehicle earliest date',
      { serviceTypeBra: 14, minimumDate: new Date(2026, 11, 18) },
      '2026-12-17',
    ],
  ])('refuses a value typed %s', (_name, props, typed) => {
    const { dateChangeHandler } = field(props);
    fireEvent.click(screen.getByTestId('date-picker'));
    fireEvent.change(input('date-picker-dialog-input'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('date-picker-dialog-confirm'));
    expect(dateChangeHandler).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-picker-dialog-hint')).toHaveTextContent('Seleccione una fecha válida');
  });

  it('starts a date before the earliest date at the earliest date, and lets any date through without limits', () => {
    const first = field({ date: '2026-12-01' });
    fireEvent.click(screen.getByTestId('date-picker'));
    expect(input('date-picker-dialog-input').value).toBe('2026-12-22');
    // Without this unmount two pickers would share the same test ids, and getByTestId throws on
    // more than one match.
    first.view.unmount();
    const { dateChangeHandler } = field({ date: '2026-12-01', hasMinimunDate: false });
    fireEvent.click(screen.getByTestId('date-picker'));
    const box = input('date-picker-dialog-input');
    // Turning off hasMinimunDate leaves both min and max empty, so the old date is kept instead of
    // being moved up to the 22nd.
    expect([box.value, box.min, box.max]).toEqual(['2026-12-01', '', '']);
    fireEvent.change(box, { target: { value: '1990-05-02' } });
    fireEvent.click(screen.getByTestId('date-picker-dialog-confirm'));
    expect(dateChangeHandler).toHaveBeenCalledWith(new Date(1990, 4, 2));
  });

  it('cancelling hands nothing over', () => {
    const { dateChangeHandler } = field();
    fireEvent.click(screen.getByTestId('date-picker'));
    fireEvent.click(screen.getByTestId('date-picker-dialog-cancel'));
    // No time is advanced first: cancelling closes at once, without the delay that follows a
    // confirmation.
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    expect(dateChangeHandler).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  beforeEach(() => setPlatformFlavour('ios'));

  const ok = () => fireEvent.click(screen.getByTestId('date-picker-modal-ok'));

  it('hands over the wheel value on "ok", once, and closes 500 ms later', () => {
    const { dateChangeHandler } = field({ mode: 'datetime', hasMinimunDate: false });
    fireEvent.click(screen.getByTestId('date-picker'));
    // The wheel starts at the current time, not at the date prop of 22 December.
    expect(input('date-picker-wheel').value).toBe('2026-12-17T10:30');
    fireEvent.change(input('date-picker-wheel'), { target: { value: '2026-12-23T08:15' } });
    ok();
    ok();
    // The wheel stays up until the 500 ms have passed, which is why a second "ok" can still be
    // pressed and must be ignored.
    expect(screen.getByTestId('date-picker-wheel')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('date-picker-wheel')).toBeNull();
    expect(dateChangeHandler).toHaveBeenCalledTimes(1);
    expect(dateChangeHandler).toHaveBeenCalledWith(new Date(2026, 11, 23, 8, 15));
  });

  it('starts the wheel inside the limits, so "ok" without turning hands over what it shows', () => {
    const { dateChangeHandler } = field({ mode: 'datetime' });
    fireEvent.click(screen.getByTestId('date-picker'));
    // The current time, 17 December 10:30, is before the earliest date, so the wheel moves up to
    // the start of the 22nd.
    expect(input('date-picker-wheel').value).toBe('2026-12-22T00:00');
    ok();
    expect(dateChangeHandler).toHaveBeenCalledWith(new Date(2026, 11, 22, 0, 0));
  });

  it('keeps the wheel value for the next opening, and the cross hands nothing over', () => {
    const { dateChangeHandler } = field({ mode: 'date' });
    fireEvent.click(screen.getByTestId('date-picker'));
    fireEvent.change(input('date-picker-wheel'), { target: { value: '2027-01-08' } });
    fireEvent.click(screen.getByTestId('date-picker-modal-close'));
    expect(dateChangeHandler).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('date-picker'));
    // 8 January is neither the current day nor the date prop, so it can only be the value left
    // from the previous opening.
    expect(input('date-picker-wheel').value).toBe('2027-01-08');
  });

  it('cannot confirm a value typed outside the limits', () => {
    const { dateChangeHandler } = field({ mode: 'date', maximumDate: new Date(2027, 0, 31) });
    fireEvent.click(screen.getByTestId('date-picker'));
    fireEvent.change(input('date-picker-wheel'), { target: { value: '2027-02-02' } });
    ok();
    expect(dateChangeHandler).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-picker-hint')).toHaveTextContent('Seleccione una fecha válida');
    // Opened again, the wheel comes back inside.
    fireEvent.click(screen.getByTestId('date-picker-modal-close'));
    fireEvent.click(screen.getByTestId('date-picker'));
    // The refused 2 February is pulled back to the nearest limit, 31 January, not reset to where
    // the wheel first started.
    expect(input('date-picker-wheel').value).toBe('2027-01-31');
  });
});
