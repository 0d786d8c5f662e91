/**
 * Addresses of documents that come from data (a notification, a guide setting): one normal form serves both the
 * view and the download, so an escape already in the address is never encoded a second time.
 */

const ESCAPE = /(%[0-9A-Fa-f]{2})/;

/**
 * The address with each whitespace character written as "%20", existing escapes kept, every other character that
 * may not stand in an address escaped; null unless it is a well-formed http or https address.
 */
export function normaliseDocumentUrl(url: string): string | null {
  const trimmed = url.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    // encodeURI throws on a lone surrogate: such an address is unusable, never a screen error.
    const encoded = trimmed
      .split(ESCAPE)
      .map((part) => (ESCAPE.test(part) && part.length === 3 ? part : encodeURI(part.replace(/\s/g, ' '))))
      .join('');
    const parsed = new URL(encoded);
    if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || !parsed.hostname) return null;
    return encoded;
  } catch {
    return null;
  }
}

/**
 * The name a downloaded document is saved under: the last segment of the address's path (never its query or
 * fragment), escapes read, whitespace removed; `fallback` when that leaves nothing. The files capability still
 * makes it a safe base name.
 */
export function documentFileName(url: string, fallback = 'documento.pdf'): string {
  const withoutTail = url.trim().replace(/[?#].*$/s, '');
  const afterHost = withoutTail.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const last = afterHost.split('/').pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A stray "%" is kept as it stands.
  }
  const name = decoded.replace(/\s/g, '');
  return name === '' || name === '.' || name === '..' ? fallback : name;
}
