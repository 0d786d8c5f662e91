import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config';
import { createWebPush } from './index.web';

class FakeEventSource {
  static all: FakeEventSource[] = [];
  listeners = new Map<string, ((e: MessageEvent) => void)[]>();
  onerror: (() => void) | null = null;
  closed = false;
  constructor(public url: string) {
    FakeEventSource.all.push(this);
  }
  addEventListener(type: string, l: (e: MessageEvent) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), l]);
  }
  emit(type: string, data: unknown) {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    for (const l of this.listeners.get(type) ?? []) l({ data: text } as MessageEvent);
  }
  close() {
    this.closed = true;
  }
}

let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  FakeEventSource.all = [];
  visibility = 'visible';
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  settings.pushChannelUrl = 'http://127.0.0.1:18000/__push/';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('web push', () => {
  it('registers on the push channel and reports the token', async () => {
    const push = createWebPush();
    const tokens: string[] = [];
    push.onToken((t) => tokens.push(t));
    await push.register();
    await push.register();
    expect(FakeEventSource.all.map((s) => s.url)).toEqual(['http://127.0.0.1:18000/__push/register']);
    const stream = FakeEventSource.all[0]!;
    stream.emit('token', { token: 'abc123' });
    stream.emit('token', { token: '' });
    stream.emit('token', 'not json');
    expect(tokens).toEqual(['abc123']);
  });

  it('tells foreground, background and opened notifications apart, each with one completion', async () => {
    const push = createWebPush();
    const seen: [string, unknown][] = [];
    const completes: ReturnType<typeof vi.fn>[] = [];
    push.onNotification((n, complete) => {
      seen.push([n.kind, n.payload]);
      const spy = vi.fn(complete);
      completes.push(spy);
      spy({ alert: false, sound: false, badge: false });
      spy();
    });
    await push.register();
    const stream = FakeEventSource.all[0]!;
    stream.emit('notification', { payload: { tag: 1 }, opened: false });
    visibility = 'hidden';
    stream.emit('notification', { payload: { tag: 2 }, opened: false });
    stream.emit('notification', { payload: { tag: 3 }, opened: true });
    // bad input is dropped
    stream.emit('notification', { payload: 'tag=1' });
    stream.emit('notification', '{');
    expect(seen).toEqual([
      ['foreground', { tag: 1 }],
      ['background', { tag: 2 }],
      ['opened', { tag: 3 }],
    ]);
    expect(completes).toHaveLength(3);
  });

  it('reconnects after a break keeping its token', async () => {
    vi.useFakeTimers();
    const push = createWebPush();
    await push.register();
    const first = FakeEventSource.all[0]!;
    first.emit('token', { token: 'keep_me_1234567890' });
    first.onerror!();
    expect(first.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(FakeEventSource.all[1]!.url).toBe(
      'http://127.0.0.1:18000/__push/register?token=keep_me_1234567890',
    );
  });

  it('keeps delivering when one handler throws', async () => {
    const push = createWebPush();
    const second = vi.fn();
    push.onNotification(() => {
      throw new Error('boom');
    });
    push.onNotification(second);
    await push.register();
    FakeEventSource.all[0]!.emit('notification', { payload: { tag: 0 } });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
