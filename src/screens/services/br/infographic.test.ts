/*
 * Checks how the infographic's file name is derived from its address and how the download, the
 * viewer, the veil and the alert follow one another. The files capability is replaced by mocks
 * passed in as dependencies, so a rejected promise stands for a failed step and nothing reaches
 * the network or the disk.
 */
import { describe, expect, it, vi } from 'vitest';
import { t } from '../../../i18n';
import { lastPathSegment, openVehicleSaleInfographic } from './infographic';

describe('the vehicle-sale infographic', () => {
  it.each([
    ['https://cdn.example/docs/venda-seminovos.pdf', 'venda-seminovos.pdf'],
    ['https://cdn.example/docs/venda.pdf?v=2#p1', 'venda.pdf'],
    ['https://cdn.example/docs/', 'docs'],
    ['', ''],
  ])('%s is kept as %s', (url, name) => {
    // Empty segments are dropped, so a trailing slash yields 'docs', while an empty address yields
    // '' and leaves the fallback name to the caller.
    expect(lastPathSegment(url)).toBe(name);
  });

  const deps = (download: () => Promise<string>, open: () => Promise<void>) => ({
    files: { download: vi.fn(download), writeBase64: vi.fn(), open: vi.fn(open) },
    alert: vi.fn(),
    flavour: () => 'android' as const,
  });

  it('downloads under the last path segment and opens it, the veil on meanwhile', async () => {
    const d = deps(
      async () => '/documents/venda-seminovos.pdf',
      async () => undefined,
    );
    const busy = vi.fn();
    expect(await openVehicleSaleInfographic(busy, 'http://h/x/venda-seminovos.pdf', d)).toBe(true);
    expect(d.files.download).toHaveBeenCalledWith('http://h/x/venda-seminovos.pdf', 'venda-seminovos.pdf');
    expect(d.files.open).toHaveBeenCalledWith('/documents/venda-seminovos.pdf', 'application/pdf', {});
    // Comparing the whole call list proves one switch on followed by one switch off.
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['the download', () => Promise.reject(new Error('404')), () => Promise.resolve()],
    ['the viewer', () => Promise.resolve('/p'), () => Promise.reject(new Error('no viewer'))],
  ])('a failure of %s says Documentos.errors.1', async (_name, download, open) => {
    const d = deps(download, open);
    const busy = vi.fn();
    expect(await openVehicleSaleInfographic(busy, 'http://h/missing.pdf', d)).toBe(false);
    expect(d.alert.mock.calls).toEqual([[t('generalText.error'), t('Documentos.errors.1')]]);
    expect(busy).toHaveBeenLastCalledWith(false);
  });
});
