import { describe, expect, it, vi } from 'vitest';
import { isDiallable, isOpenable } from './linking/index.web';
import { flavourFromUserAgent } from './flavour/index.web';
import { addTelemetrySecretSource, REDACTED, scrub } from './telemetry';
import type * as CrashWeb from './crash/index.web';
import { notImplemented } from './notImplemented';

describe('linking checks', () => {
  it.each([
    ['+52 (55) 1234-5678', true],
    ['018000000000', true],
    ['*123#', true],
    ['', false],
    ['123;rm -rf', false],
    ['javascript:alert(1)', false],
    ['+', false],
  ])('dial %j -> %s', (n, ok) => expect(isDiallable(n)).toBe(ok));

  it.each([
    ['https://qel.example/policy.pdf', true],
    ['http://x.test', true],
    ['market://details?id=com.zentav', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
  ])('open %j -> %s', (u, ok) => expect(isOpenable(u)).toBe(ok));
});

describe('platform flavour', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'android'],
  ])('%s -> %s', (ua, flavour) => expect(flavourFromUserAgent(ua)).toBe(flavour));
});

describe('telemetry scrubbing', () => {
  it('never lets a password, envelope, PIN, token or file content through, however nested', () => {
    const out = scrub({
      email: 'a@b.c',
      attributes: { LoginSection: 'token', password: 'U2FsdGVk...' },
      body: { user: { user: 'a@b.c', pass: 'env' }, pin: '1234', access_token: 't', data: 'JVBERi0' },
      list: [{ token: 'x' }],
    });
    expect(out).toEqual({
      email: 'a@b.c',
      attributes: { LoginSection: 'token', password: REDACTED },
      body: {
        user: { user: 'a@b.c', pass: REDACTED },
        pin: REDACTED,
        access_token: REDACTED,
        data: REDACTED,
      },
      list: [{ token: REDACTED }],
    });
  });
});

describe('telemetry scrubbing by value', () => {
  const envelope = 'U2FsdGVkX1+vupppZksvRf5pq5g5XjFRlipRkwB0K1Y=';
  const token = 'q3Zk9f0-Vx_2mYtLbN8cR4aW6eJ1sH7u';
  let live = { token: '', password: '' };
  addTelemetrySecretSource(() => [live.token, live.password]);

  it.each([
    ['an envelope in a message', `could not open ${envelope} for you`, `could not open ${REDACTED} for you`],
    ['an envelope in a URL', `GET /x?p=${encodeURIComponent(envelope)}&y=1`, `GET /x?p=${REDACTED}&y=1`],
    [
      'a bearer token in a header text',
      `Authorization: Bearer ${token}`,
      `Authorization: Bearer ${REDACTED}`,
    ],
    [
      'a JSON web token',
      'got eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhbmFAcWVsLnRlc3QifQ.c2lnbmF0dXJlLXNpZ24 back',
      `got ${REDACTED} back`,
    ],
    ['the live token anywhere', `at fetch (${token}:1:2)`, `at fetch (${REDACTED}:1:2)`],
    ['an e-mail, which stays', 'ana.lopez@qel.test', 'ana.lopez@qel.test'],
    ['a plain bearer word, which stays', 'the bearer API failed', 'the bearer API failed'],
  ])('redacts %s', (_what, text, expected) => {
    live = { token, password: envelope };
    expect(scrub({ message: text })).toEqual({ message: expected });
  });

  it('redacts in stacks, breadcrumbs, keys and unlisted fields, and follows the live session', () => {
    live = { token: 'first-token-0123456789', password: '' };
    const record = {
      type: 'breadcrumb',
      message: 'sent first-token-0123456789',
      error: { stack: `Error: x\n at ${envelope}` },
      extra: { note: [`tok ${'first-token-0123456789'}`], [envelope]: 1 },
      email: 'ana@qel.test',
    };
    expect(JSON.stringify(scrub(record))).not.toMatch(/first-token|U2FsdGVkX1/);
    expect(scrub(record)).toMatchObject({ email: 'ana@qel.test' });
    live = { token: 'second-token-0123456789', password: '' };
    expect(scrub({ m: 'first-token-0123456789 second-token-0123456789' })).toEqual({
      m: `first-token-0123456789 ${REDACTED}`,
    });
  });
});

describe('a capability not yet implemented', () => {
  it('fails with an error naming itself', () => {
    const unbuilt = notImplemented<{ load(): unknown }>('signature');
    expect(() => unbuilt.load()).toThrow(/"signature" is not implemented on this platform \(load\)/);
  });
});

describe('hashing', () => {
  it('gives the same SHA-256 with and without WebCrypto', async () => {
    const { crypto } = await import('./crypto/index.web');
    const data = new TextEncoder().encode('abc');
    const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    const known = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
    expect(hex(await crypto.sha256(data))).toBe(known);
    const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    try {
      expect(hex(await crypto.sha256(data))).toBe(known);
    } finally {
      if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
      else delete (globalThis.crypto as { subtle?: unknown }).subtle;
    }
  });
});

describe('crash reports', () => {
  it('record an error that is not an Error without throwing and without its secrets', async () => {
    // the real web form: unit tests get the telemetry fake
    const { crash } = await vi.importActual<typeof CrashWeb>('./crash/index.web');
    const sent: string[] = [];
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((_url, init) => (sent.push(String(init?.body)), Promise.resolve(new Response())));
    try {
      const circular: Record<string, unknown> = { status: 500 };
      circular.self = circular;
      expect(() => crash.recordError(circular)).not.toThrow();
      expect(() => crash.recordError({ big: 1n })).not.toThrow();
      crash.recordError({ user: 'a@b.c', pass: 'U2FsdGVkX1secret', response: { data: 'JVBERi0' } });
      // each report leaves in a task of its own
      await vi.waitFor(() => expect(sent).toHaveLength(3));
      const last = sent.at(-1) ?? '';
      expect(last).toContain('a@b.c');
      expect(last).not.toContain('U2FsdGVkX1secret');
      expect(last).not.toContain('JVBERi0');
      // the browser drops a keep-alive report over 64 KB, so a large answer is cut rather than lose the report
      crash.recordError({ items: Array.from({ length: 20000 }, (_, i) => ({ id: i, name: 'workshop' })) });
      await vi.waitFor(() => expect(sent).toHaveLength(4));
      expect((sent.at(-1) ?? '').length).toBeLessThan(16 * 1024);
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
