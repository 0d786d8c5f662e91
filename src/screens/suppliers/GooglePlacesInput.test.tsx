/*
 * Checks the place search through its rendered box: when it asks, which answers it lists, and what
 * it hands over after a choice. A helper renders the box with a mocked service that answers every
 * request, and single tests replace one answer with a pending or a failing one. The debounce runs
 * on fake timers, so time passes only where a test advances it, and both the timers and the locale
 * are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import type { PlaceDetails, Places } from '../../platform/places';
import GooglePlacesInput, { placesLanguage } from './GooglePlacesInput';

/**
 * The id fills every text field, so the expected details of a choice can be built again from the
 * id alone.
 */
const details = (placeId: string): PlaceDetails => ({
  placeId,
  name: placeId,
  formattedAddress: placeId,
  geometry: { location: { lat: 25.68, lng: -100.31 } },
});

function box(position: { latitude: number; longitude: number } | null = null) {
  // Each suggestion is derived from its query: "Lima" gives the id "p-Lima" and the text "Lima
  // place", which shows whose answer a row came from.
  const autocomplete = vi.fn<Places['autocomplete']>(async (q) => [
    { placeId: `p-${q.input}`, description: `${q.input} place` },
  ]);
  const placeDetails = vi.fn<Places['details']>(async (id) => details(id));
  const onPlaceChosen = vi.fn();
  const onTextChange = vi.fn();
  render(
    <GooglePlacesInput
      position={position}
      onPlaceChosen={onPlaceChosen}
      onTextChange={onTextChange}
      service={{ autocomplete, details: placeDetails }}
    />,
  );
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('places-input'), { target: { value: text } });
  return { autocomplete, placeDetails, onPlaceChosen, onTextChange, type };
}

/**
 * Advances the fake clock and lets pending promises settle, while act applies the state changes
 * they cause. With 0 it only settles promises, which is enough after a click.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

const locale = i18n.locale;
// Only these two functions are faked; every other timer and the date stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  i18n.locale = locale;
});

describe('GooglePlacesInput', () => {
  it('asks from the third character, 500 ms after the last key, with the query settings and the position', async () => {
    i18n.locale = 'pt-BR';
    const { autocomplete, type, onTextChange } = box({ latitude: 19.4, longitude: -99.1 });
    type('Mo');
    await wait(1000);
    expect(autocomplete).not.toHaveBeenCalled();
    type('Mon');
    // One millisecond short of the delay. The next key must cancel this timer, or "Mon" would be
    // asked during the second wait.
    await wait(499);
    expect(autocomplete).not.toHaveBeenCalled();
    type('Mont');
    await wait(499);
    expect(autocomplete).not.toHaveBeenCalled();
    // Completes 500 ms since "Mont", though 999 ms have passed since "Mon": the delay counts from
    // the last key.
    await wait(1);
    expect(autocomplete).toHaveBeenCalledTimes(1);
    expect(autocomplete).toHaveBeenCalledWith({
      input: 'Mont',
      language: 'pt',
      radius: 1000,
      types: 'establishment|geocode',
      location: { latitude: 19.4, longitude: -99.1 },
    });
    expect(screen.getByTestId('places-row-p-Mont')).toHaveTextContent('Mont place');
    // The owner hears of every change at once, even of "Mo", which is too short to be asked.
    expect(onTextChange.mock.calls.map((c) => c[0])).toEqual(['Mo', 'Mon', 'Mont']);
  });

  it('lists only the latest text’s answer, even when an older one comes last', async () => {
    const { autocomplete, type } = box();
    let release: (v: { placeId: string; description: string }[]) => void = () => {};
    // The first request stays open until release is called; the one for "Lima" falls back to the
    // helper's immediate answer.
    autocomplete.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    type('Lim');
    await wait(500);
    type('Lima');
    await wait(500);
    // The older answer arrives when "Lima" is already listed, and must neither replace its row nor
    // add one.
    await act(async () => release([{ placeId: 'old', description: 'old' }]));
    expect(screen.queryByTestId('places-row-old')).toBeNull();
    expect(screen.getByTestId('places-row-p-Lima')).toBeTruthy();
  });

  it('fetches the chosen place’s details and hands both over once; a failure says nothing', async () => {
    const { type, placeDetails, onPlaceChosen } = box();
    type('Monterrey');
    await wait(500);
    const row = screen.getByTestId('places-row-p-Monterrey');
    fireEvent.click(row);
    // The row was looked up before the first click, so the second one goes to the same element and
    // must not start another details request.
    fireEvent.click(row);
    await wait(0);
    expect(placeDetails).toHaveBeenCalledTimes(1);
    expect(placeDetails).toHaveBeenCalledWith('p-Monterrey', { language: placesLanguage() });
    expect(onPlaceChosen).toHaveBeenCalledTimes(1);
    expect(onPlaceChosen).toHaveBeenCalledWith(
      { placeId: 'p-Monterrey', description: 'Monterrey place' },
      details('p-Monterrey'),
    );
    expect(screen.queryByTestId('places-list')).toBeNull();

    // A second choice is possible only if the first one released its lock. This one fails, so the
    // count checked below stays at the 1 of the earlier choice.
    placeDetails.mockRejectedValueOnce(new Error('REQUEST_DENIED'));
    type('Lima');
    await wait(500);
    fireEvent.click(screen.getByTestId('places-row-p-Lima'));
    await wait(0);
    expect(onPlaceChosen).toHaveBeenCalledTimes(1);
  });

  it('a refused suggestion request lists nothing', async () => {
    const { autocomplete, type } = box();
    // Only the next request is refused. The rejection has to be handled inside the box: nothing is
    // listed and no error escapes.
    autocomplete.mockRejectedValueOnce(new Error('REQUEST_DENIED'));
    type('Bogo');
    await wait(500);
    expect(screen.queryByTestId('places-list')).toBeNull();
  });

  it('asks in the language part of the text locale', () => {
    // The text before the hyphen is taken; "fr" has none and comes back whole.
    expect(placesLanguage('pt-BR')).toBe('pt');
    expect(placesLanguage('es-MX')).toBe('es');
    expect(placesLanguage('fr')).toBe('fr');
  });
});
