/**
 * A path with its query, each key and value percent-encoded as a query component, in the order given:
 * `withQuery('SuppliersTZN2', [['latitude', 19.4], ['brand', 'A&B']])` is "SuppliersTZN2?latitude=19.4&brand=A%26B".
 * Null and undefined values go as empty texts.
 */
export function withQuery(
  path: string,
  pairs: readonly (readonly [key: string, value: string | number | boolean | null | undefined])[],
): string {
  const query = pairs
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
    )
    .join('&');
  return query ? `${path}?${query}` : path;
}
