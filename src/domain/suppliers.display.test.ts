/*
 * Checks what is derived from a supplier for display: its name, category and distance, and the
 * favourite record made from it. The display helpers take two record shapes, suppliers with keys
 * such as `Id` and `Nombre` and favourites with `id` and `name`, so the tables mix both.
 */
import { describe, expect, it } from 'vitest';
import {
  displayName,
  distanceText,
  favoriteFromSupplier,
  haversineKm,
  supplierCategory,
  type FavoriteRecord,
  type SupplierRecord,
} from './suppliers';

/**
 * A record's category number is the index into this list: 0 gives the first entry, 30 gives null.
 */
const CATEGORIES = [
  { name: 'Agencia', info: '' },
  { name: 'Grúa', info: 'Servicio 24 horas' },
];

describe('what a supplier shows', () => {
  // The empty business name must fall back too, which `??` alone would not do.
  it.each<[string, SupplierRecord | FavoriteRecord, string]>([
    ['a business name', { Id: 1, Nombre: 'N', businessName: 'B' }, 'B'],
    ['an empty business name', { Id: 1, Nombre: 'N', businessName: '' }, 'N'],
    ['no business name', { Id: 1, Nombre: 'N', businessName: null }, 'N'],
    ['a favourite', { id: 1, name: 'F', businessName: null }, 'F'],
    ['a favourite with a business name', { id: 1, name: 'F', businessName: 'FB' }, 'FB'],
  ])('display name: %s', (_n, record, name) => expect(displayName(record)).toBe(name));

  it.each<[string, SupplierRecord | FavoriteRecord, object | null]>([
    ['category 0 is a category', { Id: 1, Categoria: 0 }, { name: 'Agencia', info: '' }],
    ['a favourite’s categoria', { id: 1, categoria: 1 }, { name: 'Grúa', info: 'Servicio 24 horas' }],
    ['out of the list', { Id: 1, Categoria: 30 }, null],
    ['none', { Id: 1 }, null],
  ])('category: %s', (_n, record, entry) => expect(supplierCategory(record, CATEGORIES)).toEqual(entry));

  // Identical points give "0.00", not an empty text; that is kept for a missing position or
  // coordinate.
  it.each([
    [{ latitude: 19.4326, longitude: -99.1332 }, { Id: 1, Latitud: 19.4326, Longitud: -99.1332 }, '0.00'],
    [{ latitude: 19.4326, longitude: -99.1332 }, { id: 1, latitud: 25.6866, longitud: -100.3161 }, '705.93'],
    [null, { Id: 1, Latitud: 1, Longitud: 2 }, ''],
    [{ latitude: 1, longitude: 2 }, { Id: 1, Latitud: null, Longitud: 2 }, ''],
  ])('distance from %o to %o is %j', (from, record, text) =>
    expect(distanceText(from, record as SupplierRecord)).toBe(text),
  );

  it('measures on the mean Earth radius: a degree of a meridian', () => {
    // One degree is π/180 of the radius: about 6371 km gives 111.195, while the equatorial 6378 km
    // would give 111.32 and fail.
    expect(haversineKm({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111.195, 3);
  });

  it('makes the demonstration favourite of a map supplier', () => {
    // Values are carried over under the favourite's key names: the `Ticket` text stays unsplit and
    // a null business name stays null.
    expect(
      favoriteFromSupplier({
        Id: 7,
        Nombre: 'N',
        businessName: null,
        Direccion: 'D',
        Categoria: 19,
        Latitud: 1,
        Longitud: 2,
        Ticket: '11,12',
      }),
    ).toEqual({
      address: 'D',
      businessName: null,
      categoria: 19,
      id: 7,
      latitud: 1,
      longitud: 2,
      name: 'N',
      ticket: '11,12',
    });
  });
});
