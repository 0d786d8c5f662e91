/*
 * Drives the guard through a rendered hook with promises that the tests settle by hand, so the
 * time between a press and its answer can be inspected. Whether the screen is shown comes from a
 * fake navigation over a list that a test may change after mounting. Calls that change the hook's
 * state run inside act, so result.current is already the re-rendered value when it is read.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NavigationModel } from '../platform/navigation';
import { useOneFlight, type Live } from './useOneFlight';

function deferred<T = void>() {
  // The Promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
  // tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function fakeNavigation(shown: string[]) {
  return {
    // Mapped anew at each call, so a later change to the `shown` array alters what isScreenShown
    // finds.
    visibleComponents: () => shown.map((componentId) => ({ componentId, componentName: componentId })),
  };
}

function setup(shown = ['list']) {
  const navigation = fakeNavigation(shown);
  const hook = renderHook(() => useOneFlight('list', navigation as unknown as NavigationModel));
  return { ...hook, shown };
}

describe('one-flight guard', () => {
  it('starts one flight for two presses, and a new one once the answer came', async () => {
    const { result } = setup();
    const answer = deferred<string>();
    let calls = 0;
    const work = () => {
      calls++;
      return answer.promise;
    };
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = result.current.run(work);
      // Both presses fall before a re-render, so the refusal must come from the ref and not from
      // `busy`. Neither passes a key, and Object.is(undefined, undefined) makes them the same
      // flight.
      second = result.current.run(work);
    });
    expect(calls).toBe(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => answer.resolve('ok'));
    await expect(first).resolves.toBe('ok');
    expect(result.current.busy).toBe(false);
    await act(async () => void (await result.current.run(async () => 'again')));
    expect(calls).toBe(1);
  });

  it('frees the guard when the work throws', async () => {
    const { result } = setup();
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    });
    // The finally block releases the guard while the error still reaches the caller.
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run(async () => 1)).resolves.toBe(1);
    });
  });

  // Each row leaves the screen in its own way: the splice edits the shared array in place, putting
  // 'detail' where 'list' was, and the unmount clears the mounted flag.
  it.each([
    ['the screen is covered by another', ({ shown }: { shown: string[] }) => shown.splice(0, 1, 'detail')],
    ['the component unmounted', ({ unmount }: { unmount: () => void }) => unmount()],
  ])('a late answer may not act once %s', async (_, leave) => {
    const ctx = setup();
    const answer = deferred();
    let live!: Live;
    let run!: Promise<unknown>;
    act(() => {
      run = ctx.result.current.run(async (l) => {
        live = l;
        await answer.promise;
      });
    });
    // Checked while still on the screen, so that the false below can only come from leaving.
    expect(live()).toBe(true);
    leave(ctx as never);
    answer.resolve();
    await act(async () => void (await run));
    expect(live()).toBe(false);
  });

  it('a run with another key supersedes the running one; the same key waits for it', async () => {
    const { result } = setup();
    const first = deferred();
    const lives: Live[] = [];
    let calls = 0;
    const work = (l: Live) => {
      calls++;
      lives.push(l);
      return first.promise;
    };
    act(() => {
      void result.current.run('vehicle-0', work);
      void result.current.run('vehicle-0', work);
    });
    expect(calls).toBe(1);
    act(() => void result.current.run('vehicle-1', work));
    expect(calls).toBe(2);
    // The first run's promise is still pending; it lost its turn because the newer token replaced
    // its own.
    expect(lives[0]!()).toBe(false);
    expect(lives[1]!()).toBe(true);
    act(() => result.current.invalidate());
    expect(lives[1]!()).toBe(false);
    // Both runs wait on this one promise, so resolving it lets both finish inside act.
    await act(async () => first.resolve());
  });
});
