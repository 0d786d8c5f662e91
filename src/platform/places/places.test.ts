/*
 * Checks the addresses the place calls build and how they read the answers, without a network. The
 * address builders get a fixed configuration, while the calls on `places` run with the app's
 * settings against a stubbed fetch that ignores the address and returns a prepared body and
 * status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autocompleteUrl, detailsUrl, places } from './index.web';

/**
 * The key contains "&", so leaving it unencoded would split it into a second parameter and fail
 * the exact comparison.
 */
const google = {
  placesApiKey: 'k&y',
  staticMapsApiKey: '',
  staticMapsUrl: '',
  placesUrl: 'https://places.test/autocomplete/json',
  placeDetailsUrl: 'https://places.test/details/json',
};

// Gives the real fetch back, so one test's answer cannot leak into the next.
afterEach(() => vi.unstubAllGlobals());

function answer(body: unknown, status = 200) {
  // A new Response for each call, because a body can be read only once and some tests call twice
  // on one stub.
  const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('places on the web', () => {
  // Encoding works on UTF-8 bytes, so "ã" becomes the two bytes %C3%A3, a space %20 and "|" %7C.
  // The comma between the coordinates is part of the value and becomes %2C.
  it('encodes every value, and sends the location only when given', () => {
    expect(
      autocompleteUrl(
        {
          input: 'São Paulo & Co',
          language: 'pt',
          radius: 1000,
          types: 'establishment|geocode',
          location: { latitude: -23.5, longitude: -46.6 },
        },
        google,
      ),
    ).toBe(
      'https://places.test/autocomplete/json?input=S%C3%A3o%20Paulo%20%26%20Co&language=pt&radius=1000' +
        '&types=establishment%7Cgeocode&location=-23.5%2C-46.6&key=k%26y',
    );
    expect(
      autocompleteUrl({ input: 'a', language: 'es', radius: 1000, types: 'geocode', location: null }, google),
    ).not.toContain('location');
    expect(detailsUrl('id/1?x', 'es', google)).toBe(
      'https://places.test/details/json?place_id=id%2F1%3Fx&language=es&key=k%26y',
    );
  });

  // The second suggestion has a numeric id and no description, so it is left out without failing
  // the whole answer.
  it.each([
    [
      'suggestions',
      { status: 'OK', predictions: [{ place_id: 'a', description: 'A' }, { place_id: 1 }] },
      [{ placeId: 'a', description: 'A' }],
    ],
    ['none', { status: 'ZERO_RESULTS', predictions: [] }, []],
  ])('reads %s', async (_name, body, expected) => {
    answer(body);
    await expect(
      places.autocomplete({ input: 'abc', language: 'es', radius: 1000, types: 'geocode' }),
    ).resolves.toEqual(expected);
  });

  // The refusal arrives with HTTP 200 and is caught only by its status field; the 500 is rejected
  // before its body is read. Both cases must reject suggestions and details alike.
  it.each([
    ['a refusal', { status: 'REQUEST_DENIED' }, 200],
    ['a failed answer', {}, 500],
  ])('rejects %s', async (_name, body, status) => {
    answer(body, status);
    await expect(
      places.autocomplete({ input: 'abc', language: 'es', radius: 1000, types: 'geocode' }),
    ).rejects.toThrow();
    await expect(places.details('x', { language: 'es' })).rejects.toThrow();
  });

  it('reads the details’ position, and rejects details without one', async () => {
    answer({
      status: 'OK',
      result: {
        place_id: 'p',
        name: 'N',
        formatted_address: 'A',
        geometry: { location: { lat: 1, lng: 2 } },
      },
    });
    await expect(places.details('p', { language: 'es' })).resolves.toEqual({
      placeId: 'p',
      name: 'N',
      formattedAddress: 'A',
      geometry: { location: { lat: 1, lng: 2 } },
    });
    // This replaces the first stub. The status is OK and the id is present, so the missing
    // geometry alone causes the rejection.
    answer({ status: 'OK', result: { place_id: 'p' } });
    await expect(places.details('p', { language: 'es' })).rejects.toThrow();
  });
});
