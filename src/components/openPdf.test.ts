/*
 * Checks `openPdf` with injected fakes, so no file is fetched, written or opened. Each case
 * records the calls to `setBusy` in order and compares the whole sequence, which shows when the
 * veil goes on and off. `dismiss` plays the user closing the viewer, and `fail` picks the one step
 * that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { t } from '../i18n';
import { openPdf, type OpenPdfDeps } from './openPdf';

function setUp(
  flavour: 'ios' | 'android',
  fail?: 'download' | 'write' | 'open',
): { deps: OpenPdfDeps; busy: boolean[]; dismiss: () => void; alert: ReturnType<typeof vi.fn> } {
  // Filled in when the fake `open` runs; if no `onDismiss` was passed, `dismiss` does nothing.
  let onDismiss: (() => void) | undefined;
  const reject = () => Promise.reject(new Error('no'));
  const alert = vi.fn();
  const deps: OpenPdfDeps = {
    flavour: () => flavour,
    alert,
    files: {
      download: fail === 'download' ? reject : (_url, name) => Promise.resolve(`documents/${name}`),
      writeBase64: fail === 'write' ? reject : (name) => Promise.resolve(`documents/${name}`),
      open: (_path, _type, options) => {
        if (fail === 'open') return reject();
        onDismiss = options?.onDismiss;
        return Promise.resolve();
      },
    },
  };
  return { deps, busy: [], dismiss: () => onDismiss?.(), alert };
}

describe('openPdf', () => {
  // The last two columns are the veil's calls after opening and after closing. On iOS the off call
  // is missing until the viewer is dismissed.
  it.each([
    ['android', 'url', [true, false], [true, false]],
    ['ios', 'url', [true], [true, false]],
    ['android', 'base64', [true, false], [true, false]],
    ['ios', 'base64', [true], [true, false]],
  ] as const)(
    '%s, from %s: the veil after opening, then after closing',
    async (flavour, kind, open, closed) => {
      const s = setUp(flavour);
      const source = kind === 'url' ? { url: 'https://h.test/a.pdf' } : { base64: 'JVBERg==' };
      expect(await openPdf(source, 'a.pdf', (b) => s.busy.push(b), s.deps)).toBe(true);
      expect(s.busy).toEqual(open);
      s.dismiss();
      expect(s.busy).toEqual(closed);
      expect(s.alert).not.toHaveBeenCalled();
    },
  );

  it.each(['ios', 'android'] as const)(
    '%s, with the veil for the fetch alone: off once the viewer shows',
    async (flavour) => {
      const s = setUp(flavour);
      const done = openPdf({ base64: 'JVBERg==' }, 'a.pdf', (b) => s.busy.push(b), s.deps, { veil: 'shown' });
      expect(await done).toBe(true);
      expect(s.busy).toEqual([true, false]);
      s.dismiss();
      // Unchanged after closing, because with `veil` "shown" no `onDismiss` is handed over on
      // either flavour.
      expect(s.busy).toEqual([true, false]);
    },
  );

  it.each([
    ['android', 'download'],
    ['ios', 'download'],
    ['ios', 'write'],
    ['android', 'open'],
    ['ios', 'open'],
  ] as const)('%s, %s failing: the error alert and no veil left', async (flavour, fail) => {
    const s = setUp(flavour, fail);
    // Writing happens only for a Base64 source, so that failure needs one; the other failures use
    // a url.
    const source = fail === 'write' ? { base64: 'JVBERg==' } : { url: 'https://h.test/a.pdf' };
    expect(await openPdf(source, 'a.pdf', (b) => s.busy.push(b), s.deps)).toBe(false);
    expect(s.busy).toEqual([true, false]);
    expect(s.alert).toHaveBeenCalledWith(t('generalText.error'), t('Documentos.errors.1'));
  });

  // Android turns the veil off when the download ends and again after opening, hence two false
  // entries; iOS keeps it on until closing.
  it.each([
    ['android', [true, false], false, [true, false, false]],
    ['ios', [true], false, [true]],
  ] as const)(
    '%s, with a 500 ms wait and the veil kept until closing: a download waits, then opens',
    async (flavour, afterDownload, openedAt0, afterOpen) => {
      vi.useFakeTimers();
      try {
        const s = setUp(flavour);
        const opened = vi.spyOn(s.deps.files, 'open');
        const done = openPdf({ url: 'https://h.test/a.pdf' }, 'a.pdf', (b) => s.busy.push(b), s.deps, {
          openDelayMs: 500,
          veilUntilDismissed: true,
        });
        // Advancing by zero lets the pending promises settle, so the download is over but the wait
        // has not passed.
        await vi.advanceTimersByTimeAsync(0);
        expect(s.busy).toEqual(afterDownload);
        expect(opened.mock.calls.length > 0).toBe(openedAt0);
        // 499 ms must not open the viewer; the one more below completes the 500.
        await vi.advanceTimersByTimeAsync(499);
        expect(opened).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(await done).toBe(true);
        expect(opened).toHaveBeenCalledWith('documents/a.pdf', 'application/pdf', {
          onDismiss: expect.any(Function),
        });
        expect(s.busy).toEqual(afterOpen);
        s.dismiss();
        expect(s.busy.at(-1)).toBe(false);
      } finally {
        // Restored even when an expectation fails, so the fake clock does not leak into other
        // tests.
        vi.useRealTimers();
      }
    },
  );
});
