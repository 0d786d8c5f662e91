/*
 * Exercises the documents folder, downloads and the viewer's open and dismiss cycle, with
 * fake-indexeddb as the browser database and a mocked `fetch`. Stored files are not cleared
 * between cases, so a name expected to be absent must not be written by another case.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { files } from './index.web';
import { dismissFile, subscribeViewer, type ShownFile } from './viewer';

const PDF = 'JVBERi0xLjQK'; // "%PDF-1.4\n"

/**
 * A Response with status 204 may not have a body, and its constructor throws if given one, hence
 * the null. The mock returns one Response object, whose body can be read once, so call this again
 * for each download.
 */
function answer(status: number, body = '%PDF-1.4\n') {
  return vi
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(status === 204 ? null : body, { status }));
}

// A spy or a shown file left behind would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  dismissFile();
});

describe('the documents folder', () => {
  it('writes Base64 under a safe name and reads it back; a second write replaces the first', async () => {
    // The climbing segments are dropped and only the last name is kept under the folder.
    const path = await files.writeBase64('../../test.pdf', PDF);
    expect(path).toBe('documents/test.pdf');
    expect(await files.readBase64(path)).toBe(PDF);
    await files.writeBase64('test.pdf', btoa('other'));
    expect(atob(await files.readBase64(path))).toBe('other');
  });

  it.each([['documents/none.pdf'], ['documents/../x'], ['/etc/passwd'], ['zentav/root']])(
    'reads nothing at %j',
    async (path) => {
      await expect(files.readBase64(path)).rejects.toThrow();
    },
  );

  it('removes a file of the folder, and leaves alone a path outside it or a file already gone', async () => {
    const path = await files.writeBase64('foto.png', PDF);
    const kept = await files.writeBase64('other.pdf', PDF);
    await files.remove(path);
    await expect(files.readBase64(path)).rejects.toThrow();
    // Removing the same path twice must resolve, not reject.
    await files.remove(path);
    // Taking just the last segment here would delete `other.pdf`; the final read proves that it
    // survives.
    await files.remove('documents/../other.pdf');
    await files.remove('/etc/passwd');
    expect(await files.readBase64(kept)).toBe(PDF);
  });
});

describe('download', () => {
  it('saves the answer of a 200 under the given name', async () => {
    const fetch = answer(200);
    const path = await files.download('https://h.test/a%20b.pdf', 'ab.pdf');
    expect(fetch).toHaveBeenCalledWith('https://h.test/a%20b.pdf', expect.anything());
    expect(atob(await files.readBase64(path))).toBe('%PDF-1.4\n');
  });

  // 201 and 204 count as success for `response.ok`, so these rows pin the rule to the exact status
  // 200.
  it.each([[404], [500], [204], [201]])('saves nothing on a %i', async (status) => {
    answer(status, 'not a file');
    await expect(files.download('https://h.test/missing.pdf', 'missing.pdf')).rejects.toThrow();
    await expect(files.readBase64('documents/missing.pdf')).rejects.toThrow();
  });

  it('rejects on a network failure and on an address that is not http(s)', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(files.download('https://h.test/x.pdf', 'x.pdf')).rejects.toThrow();
    await expect(files.download('file:///etc/passwd', 'p.pdf')).rejects.toThrow();
    await expect(files.download('javascript:alert(1)', 'p.pdf')).rejects.toThrow();
  });
});

describe('the system viewer', () => {
  it('shows a saved file until it is closed, then gives the dismissal notice', async () => {
    const shown: (ShownFile | null)[] = [];
    const stop = subscribeViewer((f) => shown.push(f));
    const path = await files.writeBase64('v.pdf', PDF);
    const onDismiss = vi.fn();
    // `open` resolves while the file is still showing; the closing is told only through
    // `onDismiss`.
    await files.open(path, 'application/pdf', { onDismiss });
    expect(shown.at(-1)?.path).toBe('documents/v.pdf');
    expect(onDismiss).not.toHaveBeenCalled();
    dismissFile(shown.at(-1)!.id);
    expect(shown.at(-1)).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    stop();
  });

  it('rejects for a file that is not there, and when no viewer is on the page', async () => {
    // The idle subscriber counts as a viewer, so this first rejection comes from the absent file.
    // After `stop` the file exists and the viewer does not, which the message match confirms.
    const stop = subscribeViewer(() => {});
    await expect(files.open('documents/absent.pdf')).rejects.toThrow();
    stop();
    const path = await files.writeBase64('w.pdf', PDF);
    await expect(files.open(path)).rejects.toThrow(/no viewer/);
  });
});
