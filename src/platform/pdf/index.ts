import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** An http(s) address, a "data:application/pdf;base64," address or a file of the documents folder. */
  source: { uri: string; /** Keep a downloaded copy for the next showing. */ cache?: boolean };
  /** Only the first page, fitted to the box: a thumbnail. Otherwise every page, scrolled. */
  singlePage?: boolean;
  onLoadComplete?: (pageCount: number) => void;
  /** The document could not be fetched or read; the view then shows it cannot. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** Where an image goes on a page: PDF points from the page's lower-left corner. */
export interface PdfPlacement {
  /** 1 is the first page. */
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Moved, and shrunk in proportion when it must be, to lie wholly within the page. */
  withinPage?: boolean;
}

/** Showing PDF documents (pages or a thumbnail) and stamping an image on a page; both heavy, fetched on first use. */
export interface Pdf {
  load(): Promise<ComponentType<PdfViewProps>>;
  /**
   * Draws a PNG image on one page of a document and gives the saved document's bytes; the input is not changed.
   * Rejects when either is not what it claims to be or the page does not exist.
   */
  stampImage(document: Uint8Array, png: Uint8Array, placement: PdfPlacement): Promise<Uint8Array>;
}

export declare const pdf: Pdf;
