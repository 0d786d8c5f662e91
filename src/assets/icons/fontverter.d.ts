// The one call the icon test makes of it.
declare module 'fontverter' {
  export function convert(font: Uint8Array, to: 'truetype' | 'sfnt' | 'woff' | 'woff2'): Promise<Buffer>;
}
