/*
 * Fetches or decodes a PDF's bytes, has pdf.js parse them and draws the pages onto canvases
 * appended by hand to a host element that React leaves empty. One effect drives the whole path and
 * starts again when the address, the cache flag or the page mode changes. Each run has its own
 * flag, checked after its awaits, so a superseded run stops reporting. The state value only
 * selects the spinner and the data-state attribute.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { readBytes } from '../files/index.web';
import type { PdfViewProps } from './index';

GlobalWorkerOptions.workerSrc = workerUrl;

// Downloaded documents asked to be cached, by address, for the run of the app.
const cached = new Map<string, Uint8Array>();

const DATA_PREFIX = 'data:application/pdf;base64,';

/**
 * Picks the source by prefix: inline base64 is decoded here, http addresses are fetched, and
 * anything else goes to the file store. Only http downloads use the cache.
 */
async function bytesOf(uri: string, cache: boolean): Promise<Uint8Array> {
  if (uri.startsWith(DATA_PREFIX)) {
    const binary = atob(uri.slice(DATA_PREFIX.length));
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    if (out.length === 0) throw new Error('empty document');
    return out;
  }
  if (/^https?:\/\//i.test(uri)) {
    const known = cache ? cached.get(uri) : undefined;
    // This is the cached array itself, not a copy, so callers must leave its buffer intact; the
    // effect hands pdf.js a slice for that reason.
    if (known) return known;
    const response = await fetch(uri, { credentials: 'omit' });
    if (response.status !== 200) throw new Error(`document answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Reached only after a 200 answer with a complete body, so a failed download is tried again
    // next time.
    if (cache) cached.set(uri, bytes);
    return bytes;
  }
  return readBytes(uri);
}

/**
 * Draws pages strictly one after another, which keeps them in order and lets early pages show
 * while later ones render.
 */
async function drawPages(
  doc: PDFDocumentProxy,
  host: HTMLElement,
  singlePage: boolean,
  gone: () => boolean,
): Promise<void> {
  const width = host.clientWidth || 300;
  const height = host.clientHeight;
  const ratio = window.devicePixelRatio || 1;
  const count = singlePage ? Math.min(1, doc.numPages) : doc.numPages;
  for (let n = 1; n <= count; n++) {
    const page = await doc.getPage(n);
    // After a restart the host may belong to a newer run, and appending here would mix two
    // documents.
    if (gone()) return;
    const base = page.getViewport({ scale: 1 });
    // A thumbnail shows its whole page inside the box; pages are as wide as the view.
    const fit =
      singlePage && height > 0 ? Math.min(width / base.width, height / base.height) : width / base.width;
    // The bitmap is in device pixels, the style in CSS pixels. A 600-wide page in a 300-wide view
    // fits at 0.5; with a ratio of 2 the scale is 1, giving 600 pixels shown across 300.
    const viewport = page.getViewport({ scale: fit * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = singlePage ? `${Math.floor(base.width * fit)}px` : '100%';
    canvas.style.display = 'block';
    canvas.style.margin = singlePage ? '0 auto' : '0 0 8px 0';
    canvas.setAttribute('aria-label', `${n} / ${doc.numPages}`);
    host.appendChild(canvas);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    await page.render({ canvas, canvasContext: context, viewport }).promise;
  }
}

/** The pages of a PDF drawn on canvases, one under the other, fitted to the view's width. */
export function PdfView({
  source,
  singlePage = false,
  onLoadComplete,
  onError,
  style,
  accessibilityLabel,
  testID,
}: PdfViewProps) {
  const pages = useRef<View>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Holding the callbacks in a ref keeps them out of the loading effect's dependencies, so a
  // parent passing new inline functions does not reload the document.
  const callbacks = useRef({ onLoadComplete, onError });
  useEffect(() => {
    callbacks.current = { onLoadComplete, onError };
  });
  const { uri, cache = false } = source;

  useEffect(() => {
    const host = pages.current as unknown as HTMLElement | null;
    if (!host) return;
    let gone = false;
    let doc: PDFDocumentProxy | null = null;
    setState('loading');
    // React does not know about the canvases, so the previous run's must be removed by hand.
    host.replaceChildren();
    void (async () => {
      try {
        const bytes = await bytesOf(uri, cache);
        if (gone) return;
        // pdf.js takes over the buffer it is given.
        doc = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
        if (gone) return;
        await drawPages(doc, host, singlePage, () => gone);
        if (gone) return;
        setState('shown');
        callbacks.current.onLoadComplete?.(doc.numPages);
      } catch (error) {
        if (gone) return;
        // A failure midway discards the pages already drawn.
        host.replaceChildren();
        setState('failed');
        callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      }
    })();
    // The flag is set before the document is destroyed, so errors this causes in a pending draw
    // are not reported.
    return () => {
      gone = true;
      void doc?.destroy();
    };
  }, [uri, cache, singlePage]);

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="document"
      // react-native-web writes a dataSet as data-* attributes: data-state tells tests and styles where it is.
      {...({ dataSet: { state } } as object)}
    >
      {singlePage ? (
        // One page, fitted: nothing to scroll.
        <View ref={pages} style={styles.scroll} testID={testID ? `${testID}-pages` : undefined} />
      ) : (
        // Focusable, so the pages scroll by the keyboard too.
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable>
          <View ref={pages} testID={testID ? `${testID}-pages` : undefined} />
        </ScrollView>
      )}
      {state === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color="#644AF3" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#EEEEEE', overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { padding: 4 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
