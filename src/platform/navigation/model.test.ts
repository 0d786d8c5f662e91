/*
 * Exercises the navigation model without any renderer: registering screens, changing roots and
 * stacks, resolving options, delivering events and handling the back key. The tests drive it
 * through its public methods and read the outcome from getState, resolvedOptions or listeners.
 * With no renderer attached, appearance events are reported without waiting for a flush; one test
 * attaches a renderer to check the other path. Every test creates its own model, so ids and
 * listeners don't carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigationModel, mergeOptions } from './model';
import type { Layout } from './types';

/**
 * Draws nothing; the tests need its identity, not its output.
 */
const Screen = () => null;

/**
 * The third argument is the concrete component, which getRegistration hands back; the second is a
 * function that yields the component to draw.
 */
function model() {
  const nav = createNavigationModel();
  for (const name of ['A', 'B', 'C', 'Menu', 'Drawer']) nav.registerComponent(name, () => Screen, Screen);
  return nav;
}

/**
 * A root with the single stack 'S'. Its screens have no ids, so the model must generate them.
 */
const stackOf = (...names: string[]): Layout => ({
  root: { stack: { id: 'S', children: names.map((name) => ({ component: { name } })) } },
});

const sideMenu: Layout = {
  root: {
    sideMenu: {
      center: { stack: { id: 'CENTER_STACK', children: [{ component: { name: 'Menu', id: 'menu' } }] } },
      right: { component: { name: 'Drawer', id: 'drawer' } },
    },
  },
};

/**
 * Screen names from bottom to top of the main stack, whichever kind of root is set; for a side
 * menu that is the centre, without the drawer.
 */
const names = (nav: ReturnType<typeof model>) => {
  const root = nav.getState().root!;
  return (root.kind === 'stack' ? root.stack : root.center).screens.map((s) => s.name);
};

describe('registry', () => {
  it('shows only registered names, and refuses the rest without changing the root', async () => {
    const nav = model();
    await nav.setRoot(stackOf('A'));
    // Both calls fail by rejecting their promise. The unchanged names afterwards show that an
    // unknown screen is detected before the state is touched.
    await expect(nav.setRoot(stackOf('Nope'))).rejects.toThrow('Screen "Nope" is not registered');
    await expect(nav.push('S', { component: { name: 'Nope' } })).rejects.toThrow(/not registered/);
    expect(names(nav)).toEqual(['A']);
    expect(nav.isRegistered('A')).toBe(true);
    expect(nav.getRegistration('A')?.concrete).toBe(Screen);
  });
});

describe('stacks', () => {
  it('pushes by stack id or by the id of a screen of that stack, and hands the props on', async () => {
    const nav = model();
    // setRoot and push resolve with a component id. No id was given here, so it is a generated
    // one, and not the 'S' of the stack.
    const first = await nav.setRoot(stackOf('A'));
    const b = await nav.push('S', { component: { name: 'B', passProps: { x: 1 } } });
    // `b` is the id of the screen just pushed, and is enough to find the stack that holds it.
    await nav.push(b, { component: { name: 'C', id: 'c' } });
    expect(names(nav)).toEqual(['A', 'B', 'C']);
    const root = nav.getState().root!;
    // The kind check narrows the type; for another kind of root the expression would be false and
    // the comparison would fail.
    expect(root.kind === 'stack' && root.stack.screens[1]!.props).toEqual({ x: 1 });
    expect(first).toMatch(/^Component\d+$/);
    await expect(nav.push('elsewhere', { component: { name: 'A' } })).rejects.toThrow(/No stack holds/);
    // 'c' is already on the stack. Ids must be unique because stacks, listeners and options are
    // all addressed by them.
    await expect(nav.push('S', { component: { name: 'A', id: 'c' } })).rejects.toThrow(/already in use/);
  });

  // Every row starts from A, B, C with ids a, b, c. Popping 'b' removes B and C, leaving A;
  // popping 'a' would empty the stack, so it changes nothing. The `act` parameter is the row's
  // operation, not React's test helper.
  it.each([
    ['pop by stack id closes the top', (n: ReturnType<typeof model>) => n.pop('S'), ['A', 'B']],
    ['pop of a middle screen closes it and those above', (n: ReturnType<typeof model>) => n.pop('b'), ['A']],
    ['pop of the first screen keeps it', (n: ReturnType<typeof model>) => n.pop('a'), ['A', 'B', 'C']],
    ['popToRoot keeps the first', (n: ReturnType<typeof model>) => n.popToRoot('c'), ['A']],
  ])('%s', async (_label, act, expected) => {
    const nav = model();
    await nav.setRoot({
      root: {
        stack: {
          id: 'S',
          children: [
            { component: { name: 'A', id: 'a' } },
            { component: { name: 'B', id: 'b' } },
            { component: { name: 'C', id: 'c' } },
          ],
        },
      },
    });
    await act(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('a new root discards the old one with its stacks', async () => {
    const nav = model();
    await nav.setRoot(sideMenu);
    await nav.push('CENTER_STACK', { component: { name: 'B' } });
    // The host uses this number as a key, so it has to change with a new root; the push before it
    // is already included in the value read here.
    const generation = nav.getState().generation;
    await nav.setRoot(stackOf('C'));
    expect(names(nav)).toEqual(['C']);
    expect(nav.getState().generation).toBe(generation + 1);
    // The id of a discarded stack no longer resolves, so a late push from an old screen is
    // rejected instead of landing in the new root.
    await expect(nav.push('CENTER_STACK', { component: { name: 'A' } })).rejects.toThrow();
  });
});

describe('options', () => {
  // For A, elevation is 4 in the defaults and 0 on the screen, so 0 wins; its empty rightButtons
  // replaces the default list instead of being joined to it; leftButtons comes from the defaults
  // and the background from the stack.
  it('resolve defaults of creation time, then the stack, then the screen; lists replace', async () => {
    const nav = model();
    nav.setDefaultOptions({
      layout: { orientation: ['portrait'] },
      topBar: { leftButtons: [{ id: 'backPress' }], rightButtons: [{ id: 'sideMenuBtn' }], elevation: 4 },
    });
    await nav.setRoot({
      root: {
        stack: {
          id: 'S',
          options: { topBar: { background: { color: 'white' } } },
          children: [
            { component: { name: 'A', id: 'a', options: { topBar: { rightButtons: [], elevation: 0 } } } },
          ],
        },
      },
    });
    // Replaces the defaults as a whole, without merging into the earlier ones. A, created before,
    // keeps what it was created with.
    nav.setDefaultOptions({ topBar: { visible: false } });
    await nav.push('S', { component: { name: 'B', id: 'b' } });

    expect(nav.resolvedOptions('a')).toEqual({
      layout: { orientation: ['portrait'] },
      topBar: {
        leftButtons: [{ id: 'backPress' }],
        rightButtons: [],
        elevation: 0,
        background: { color: 'white' },
      },
    });
    // B was created under the replaced defaults.
    expect(nav.resolvedOptions('b')).toEqual({ topBar: { visible: false, background: { color: 'white' } } });

    // Later options are laid over what the screen already has: the title is added and the
    // elevation of 0 stays.
    nav.mergeOptions('a', { topBar: { title: { text: 'Hola' } } });
    expect(nav.resolvedOptions('a').topBar).toMatchObject({ title: { text: 'Hola' }, elevation: 0 });
  });

  // Just the colour is overridden, so the text 'a' has to survive two levels down. The check on
  // `base` guards against merging in place, which would let one screen's options leak into shared
  // defaults.
  it('merges records deeply and leaves its inputs untouched', () => {
    const base = { topBar: { title: { text: 'a', color: 'x' } } };
    expect(mergeOptions(base, { topBar: { title: { color: 'y' } } })).toEqual({
      topBar: { title: { text: 'a', color: 'y' } },
    });
    expect(base.topBar.title.color).toBe('x');
  });
});

describe('side menu', () => {
  it('is shown and hidden through the options of any screen of its layout', async () => {
    const nav = model();
    await nav.setRoot(sideMenu);
    // Reads the state afresh on each call, since a root captured earlier might not show later
    // changes.
    const rightVisible = () => {
      const root = nav.getState().root!;
      return root.kind === 'sideMenu' && root.rightVisible;
    };
    expect(rightVisible()).toBe(false);
    // A centre screen opens the panel and the drawer itself closes it; both belong to the same
    // layout.
    nav.mergeOptions('menu', { sideMenu: { right: { visible: true } } });
    expect(rightVisible()).toBe(true);
    nav.mergeOptions('drawer', { sideMenu: { right: { visible: false } } });
    expect(rightVisible()).toBe(false);
    // An id outside the layout is ignored without an error, and the panel stays as it was.
    nav.mergeOptions('unknown', { sideMenu: { right: { visible: true } } });
    expect(rightVisible()).toBe(false);
  });
});

describe('events', () => {
  it('counts the listeners and back handlers registered, and each removal takes its own away', () => {
    const nav = model();
    // Counts are compared with this starting point, so the test doesn't depend on listeners the
    // model may hold from its creation.
    const before = nav.listenerCounts();
    const screenListener = nav
      .events()
      .registerComponentListener(
        { componentDidAppear: () => undefined, navigationButtonPressed: () => undefined },
        'menu',
      );
    const back = nav.addBackHandler(() => true);
    const unsubscribe = nav.subscribe(() => undefined);
    // A component listener counts once under each of the three event kinds, disappearing included,
    // although it has no handler for that one. A plain subscription counts as a renderer.
    expect(nav.listenerCounts()).toEqual({
      ...before,
      renderers: before.renderers! + 1,
      buttonPressed: before.buttonPressed! + 1,
      componentDidAppear: before.componentDidAppear! + 1,
      componentDidDisappear: before.componentDidDisappear! + 1,
      backHandlers: before.backHandlers! + 1,
    });
    screenListener.remove();
    back.remove();
    // Removing twice must take away one handler, not two, or the final count would fall below the
    // starting point.
    back.remove();
    unsubscribe();
    expect(nav.listenerCounts()).toEqual(before);
  });

  // The second launch isn't awaited, yet the new root is visible right after it: setRoot applies
  // its state before its promise settles.
  it('app launched can fire again, and a listener can replace a side-menu root with a stack', async () => {
    const nav = model();
    const launched = vi.fn(() => void nav.setRoot(stackOf('A')));
    nav.events().registerAppLaunchedListener(launched);
    nav.launch();
    await nav.setRoot(sideMenu);
    nav.launch();
    expect(launched).toHaveBeenCalledTimes(2);
    expect(nav.getState().root?.kind).toBe('stack');
    expect(names(nav)).toEqual(['A']);
  });

  it('delivers a button press to the listener of the screen that shows the button only', async () => {
    const nav = model();
    await nav.setRoot(sideMenu);
    const mine = vi.fn();
    const other = vi.fn();
    const all = vi.fn();
    nav.events().registerComponentListener({ navigationButtonPressed: mine }, 'menu');
    const sub = nav.events().registerComponentListener({ navigationButtonPressed: other }, 'drawer');
    // Listens without a component id and so hears both presses, while the drawer's listener was
    // removed before the drawer's press.
    nav.events().registerNavigationButtonPressedListener(all);
    nav.pressButton('menu', 'sideMenuBtn');
    sub.remove();
    nav.pressButton('drawer', 'x');
    expect(mine).toHaveBeenCalledExactlyOnceWith({ componentId: 'menu', buttonId: 'sideMenuBtn' });
    expect(other).not.toHaveBeenCalled();
    expect(all).toHaveBeenCalledTimes(2);
  });

  it('keeps a press made before its screen listens, and hands it over once it does', async () => {
    const nav = model();
    await nav.setRoot(sideMenu);
    // The screen's module is still on its way: nobody listens for it yet.
    nav.pressButton('menu', 'first');
    // Takes the place of 'first': one press is kept for a screen, the latest, so the late listener
    // hears a single event.
    nav.pressButton('menu', 'sideMenuBtn');
    const late = vi.fn();
    nav.events().registerComponentListener({ navigationButtonPressed: late }, 'menu');
    // The kept press is delivered shortly after registering, not during the call, so the test lets
    // pending microtasks run first.
    await Promise.resolve();
    expect(late).toHaveBeenCalledExactlyOnceWith({ componentId: 'menu', buttonId: 'sideMenuBtn' });

    // While it listens, presses go straight to it and none is kept for a later listener.
    nav.pressButton('menu', 'again');
    // 'again' went straight to the first listener, bringing its count to 2. A second listener for
    // the same screen must not be given it once more.
    const second = vi.fn();
    nav.events().registerComponentListener({ navigationButtonPressed: second }, 'menu');
    await Promise.resolve();
    expect(late).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
  });

  // Two ways for a press to be dropped: its screen 'b' is popped before anyone listens, or its id
  // was never in the layout. Without this, a later screen reusing the id would receive a press not
  // meant for it.
  it('forgets a kept press when its screen goes before it listens', async () => {
    const nav = model();
    await nav.setRoot(sideMenu);
    await nav.push('CENTER_STACK', { component: { id: 'b', name: 'B' } });
    nav.pressButton('b', 'backPress');
    await nav.pop('CENTER_STACK');
    const late = vi.fn();
    nav.events().registerComponentListener({ navigationButtonPressed: late }, 'b');
    nav.pressButton('nowhere', 'x');
    nav.events().registerComponentListener({ navigationButtonPressed: late }, 'nowhere');
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });

  // On a change of screen the disappearance comes before the appearance: '-Menu', then '+B'.
  // Opening the panel adds '+Drawer' without '-B', as B still counts as visible beneath it. The
  // back press closes the panel and yields '-Drawer'; the pop and the new root then swap one
  // screen for another.
  it('reports screens appearing and disappearing as the visible ones change', async () => {
    const nav = model();
    const log: string[] = [];
    nav.events().registerComponentDidAppearListener((e) => log.push(`+${e.componentName}`));
    nav.events().registerComponentDidDisappearListener((e) => log.push(`-${e.componentName}`));
    await nav.setRoot(sideMenu);
    await nav.push('CENTER_STACK', { component: { name: 'B' } });
    nav.mergeOptions('menu', { sideMenu: { right: { visible: true } } });
    nav.backPress();
    await nav.pop('CENTER_STACK');
    await nav.setRoot(stackOf('C'));
    expect(log).toEqual(['+Menu', '-Menu', '+B', '+Drawer', '-Drawer', '-B', '+Menu', '-Menu', '+C']);
  });

  it('with a renderer attached, waits for it to flush before reporting', async () => {
    const nav = model();
    const appeared = vi.fn();
    nav.events().registerComponentDidAppearListener(appeared);
    // While attached, the model leaves the timing to the renderer, which flushes once its screens
    // have mounted and can listen.
    const detach = nav.attachRenderer();
    await nav.setRoot(stackOf('A'));
    expect(appeared).not.toHaveBeenCalled();
    nav.flushVisibility();
    expect(appeared).toHaveBeenCalledOnce();
    detach();
  });
});

describe('back key', () => {
  // Each press is handled by one level. The consuming handler leaves panel and stack alone; once
  // it returns false, the first press closes the panel and the second pops B. With just Menu left
  // the answer is false, which the host takes as the sign to leave the app.
  it('asks back handlers first, then closes the side panel, then pops, and is refused at the root', async () => {
    const nav = model();
    await nav.setRoot(sideMenu);
    await nav.push('CENTER_STACK', { component: { name: 'B' } });
    nav.mergeOptions('menu', { sideMenu: { right: { visible: true } } });
    let consume = true;
    const handler = nav.addBackHandler(() => consume);
    expect(nav.backPress()).toBe(true);
    expect(names(nav)).toEqual(['Menu', 'B']);
    consume = false;
    expect(nav.backPress()).toBe(true); // the panel closes
    expect(names(nav)).toEqual(['Menu', 'B']);
    expect(nav.backPress()).toBe(true); // B closes
    expect(names(nav)).toEqual(['Menu']);
    handler.remove();
    expect(nav.backPress()).toBe(false);
  });
});
