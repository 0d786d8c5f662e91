/** The signing panel's rules: where the signature goes, names, and what Finish does. */
import type { UploadFileRecord } from '../../domain/pickedFiles';
import type { ScreenSize } from '../../platform/dimensions';

/** Where a confirmed signature is stamped: page 1, at this point before the screen's adjustments. */
export const STAMP_TAP = { page: 1, x: 310, y: 200 } as const;

export interface StampBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The signature's box on the page, in PDF points from its lower-left corner, by the screen at the start of the
 * stamping: a fixed box in portrait, a share of the screen in landscape (layout units taken as points).
 */
export function stampBox(screen: ScreenSize, x: number = STAMP_TAP.x, y: number = STAMP_TAP.y): StampBox {
  if (screen.width > screen.height)
    return { x: x - 70, y: y - 10, width: 0.3 * screen.width, height: 0.1 * screen.height };
  return { x, y, width: 150, height: 130 };
}

export const TERM_FILE = 'Termo.pdf';
export const PNG_PREFIX = 'data:image/png;base64,';

/** The name of a signed term written at this moment. */
export const signedFileName = (now: number) => `TermoSigned-${now}.pdf`;

/** Only an http(s) address of a term is downloaded. */
export function isDownloadable(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The signed term as an entry of the picked files: a PDF, never a licence copy. */
export function signedRecord(fileName: string, path: string, data: string, size: number): UploadFileRecord {
  return { fileType: 'pdf', fileName, data, path, fileSize: size };
}

/**
 * What Finish does: hand on the record of the signed term, wait for the stamping under way, or, with neither, ask
 * for a signature. A record is only ever one of a finished stamping.
 */
export function finishAction(state: {
  stamping: boolean;
  record: UploadFileRecord | null;
}): 'handOn' | 'wait' | 'askSignature' {
  if (state.stamping) return 'wait';
  return state.record && state.record.data ? 'handOn' : 'askSignature';
}

export interface ButtonStyles {
  button: { width: number; backgroundColor: string };
  padButton: { width: number; backgroundColor: string };
}

/** A panel button is 60 % of the screen's width, a pad button 45 %, in the colour given. */
export function buttonsStyles(color: string, screenWidth: number): ButtonStyles {
  return {
    button: { width: Math.round(screenWidth * 0.6), backgroundColor: color },
    padButton: { width: Math.round(screenWidth * 0.45), backgroundColor: color },
  };
}
