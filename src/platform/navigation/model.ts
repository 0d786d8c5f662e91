/**
 * The navigation model: the app's screens laid out as a native navigation platform lays them out, kept as plain
 * data so it can be tested without React. It knows screens only by name and owns no app logic.
 *
 * - Registry: `registerComponent(name, factory, concrete)`. Only registered names can be shown.
 * - Root: one layout at a time, a stack or a side menu (a centre stack and an optional right panel). `setRoot`
 *   discards the previous root with all its stacks.
 * - Stacks keep their screens in order; the last one is on top. Ids come from the layout or are generated
 *   ("Component1", "Stack1"). `push`, `pop` and `popToRoot` take a stack id or the id of a screen of that stack.
 *   A stack never loses its first screen.
 * - Options of a screen, lowest first: the default options in force when the screen was created, the options of
 *   its stack, then its own (from its layout and every `mergeOptions`). Records merge deeply, lists replace.
 *   `setDefaultOptions` replaces the defaults for screens created afterwards.
 * - The right panel is shown and hidden by `mergeOptions(id, { sideMenu: { right: { visible } } })` on any screen
 *   of the layout. It starts hidden.
 * - Events: app launched (`launch()`, from the platform's entry), top-bar button presses (`pressButton`, from the
 *   renderer; delivered with the id of the screen that shows the button), and screens appearing or disappearing.
 *   The visible screens are the top of the root stack, or the top of the centre stack plus the right panel while it
 *   is shown. Without a renderer the appear and disappear events fire after each change; once a renderer is
 *   attached they fire when it calls `flushVisibility()` after drawing, so freshly mounted screens hear them.
 * - Back key (`backPress()`): back handlers first (newest first), then closing the right panel, then popping the
 *   visible stack. False when nothing was left to do (a phone would leave the app).
 */
import type {
  ButtonPressedEvent,
  ComponentEvent,
  ComponentLayout,
  ComponentListener,
  Layout,
  NavigationApi,
  NavigationEvents,
  Options,
  PassProps,
  PushLayout,
  ScreenComponent,
  ScreenRegistration,
  StackLayout,
  Subscription,
} from './types';

export interface ScreenNode {
  id: string;
  name: string;
  props: PassProps;
  /** Defaults in force when the screen was created. */
  defaults: Options;
  /** The screen's own options: its layout's, then every merge. */
  options: Options;
}

export interface StackNode {
  id: string;
  options: Options;
  screens: ScreenNode[];
}

export type RootNode =
  | { kind: 'stack'; stack: StackNode }
  | { kind: 'sideMenu'; center: StackNode; right: ScreenNode | null; rightVisible: boolean };

export interface NavigationState {
  root: RootNode | null;
  /** Grows with every `setRoot`, so a renderer can discard the old root whole. */
  generation: number;
}

export interface NavigationModel extends NavigationApi {
  getState(): NavigationState;
  subscribe(listener: () => void): () => void;
  getRegistration(name: string): ScreenRegistration | undefined;
  /** The component a screen is drawn with, built by its factory once. */
  componentFor(name: string): ScreenComponent | undefined;
  isRegistered(name: string): boolean;
  /** The options a screen is drawn with. */
  resolvedOptions(componentId: string): Options;
  /** Reports that the app has launched. */
  launch(): void;
  pressButton(componentId: string, buttonId: string): void;
  backPress(): boolean;
  /** A handler returning true consumes the back key. */
  addBackHandler(handler: () => boolean): Subscription;
  visibleComponents(): ComponentEvent[];
  attachRenderer(): () => void;
  flushVisibility(): void;
  /** For tests: forget roots, defaults and listeners (registrations stay). */
  reset(): void;
  /** For tests and benchmarks: how many listeners of each kind are registered, to find those left behind. */
  listenerCounts(): Record<string, number>;
}

type Listeners<T> = Set<(event: T) => void>;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Deep merge of option records; lists and plain values of `extra` replace those of `base`. */
export function mergeOptions<T>(base: T, extra: unknown): T {
  if (extra === undefined) return base;
  if (!isRecord(base) || !isRecord(extra)) return extra as T;
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(extra)) {
    if (v !== undefined) out[k] = mergeOptions(out[k], v);
  }
  return out as T;
}

export function createNavigationModel(): NavigationModel {
  const registry = new Map<string, ScreenRegistration>();
  const built = new Map<string, ScreenComponent>();
  let state: NavigationState = { root: null, generation: 0 };
  let defaults: Options = {};
  let nextId = 1;
  const stateListeners = new Set<() => void>();
  const launched: Listeners<void> = new Set();
  const pressed: Listeners<ButtonPressedEvent> = new Set();
  const appeared: Listeners<ComponentEvent> = new Set();
  const disappeared: Listeners<ComponentEvent> = new Set();
  const backHandlers: (() => boolean)[] = [];
  let shown = new Map<string, string>();
  let renderers = 0;
  // Screens whose own button listener is registered, and the last press of a screen that has none yet: a screen
  // whose module is still being fetched has not subscribed, and a press on its top bar must not be lost.
  const pressListeners = new Map<string, number>();
  const heldPresses = new Map<string, ButtonPressedEvent>();

  const emit = <T>(listeners: Listeners<T>, event: T) => {
    for (const l of [...listeners]) l(event);
  };
  const listen = <T>(listeners: Listeners<T>, listener: (event: T) => void): Subscription => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  };

  function allStacks(root: RootNode | null): StackNode[] {
    if (!root) return [];
    return root.kind === 'stack' ? [root.stack] : [root.center];
  }

  function findStack(id: string): StackNode | undefined {
    return allStacks(state.root).find((s) => s.id === id || s.screens.some((c) => c.id === id));
  }

  function findScreen(id: string): { screen: ScreenNode; stack: StackNode | null } | undefined {
    for (const stack of allStacks(state.root)) {
      const screen = stack.screens.find((c) => c.id === id);
      if (screen) return { screen, stack };
    }
    const root = state.root;
    if (root?.kind === 'sideMenu' && root.right?.id === id) return { screen: root.right, stack: null };
    return undefined;
  }

  function idInUse(id: string, root: RootNode | null): boolean {
    if (allStacks(root).some((s) => s.id === id || s.screens.some((c) => c.id === id))) return true;
    return root?.kind === 'sideMenu' && root.right?.id === id;
  }

  function makeScreen(layout: ComponentLayout, taken: RootNode | null, extraIds: Set<string>): ScreenNode {
    if (!registry.has(layout.name)) throw new Error(`Screen "${layout.name}" is not registered`);
    const id = layout.id ?? `Component${nextId++}`;
    if (idInUse(id, taken) || extraIds.has(id)) throw new Error(`Id "${id}" is already in use`);
    extraIds.add(id);
    return { id, name: layout.name, props: layout.passProps ?? {}, defaults, options: layout.options ?? {} };
  }

  function makeStack(layout: StackLayout, ids: Set<string>): StackNode {
    if (!layout.children.length) throw new Error('A stack needs at least one screen');
    const id = layout.id ?? `Stack${nextId++}`;
    if (ids.has(id)) throw new Error(`Id "${id}" is already in use`);
    ids.add(id);
    return {
      id,
      options: layout.options ?? {},
      screens: layout.children.map((child) => makeScreen(child.component, null, ids)),
    };
  }

  function commit(root: RootNode | null, newGeneration = false) {
    state = { root, generation: state.generation + (newGeneration ? 1 : 0) };
    for (const id of [...heldPresses.keys()]) if (!idInUse(id, root)) heldPresses.delete(id);
    for (const l of [...stateListeners]) l();
    if (renderers === 0) flushVisibility();
  }

  function replaceStack(stack: StackNode, screens: ScreenNode[]) {
    const root = state.root;
    if (!root) return;
    const next = { ...stack, screens };
    if (root.kind === 'stack') commit({ ...root, stack: next });
    else commit({ ...root, center: next });
  }

  function visibleComponents(): ComponentEvent[] {
    const root = state.root;
    if (!root) return [];
    const out: ComponentEvent[] = [];
    const top = (root.kind === 'stack' ? root.stack : root.center).screens.at(-1);
    if (top) out.push({ componentId: top.id, componentName: top.name });
    if (root.kind === 'sideMenu' && root.rightVisible && root.right) {
      out.push({ componentId: root.right.id, componentName: root.right.name });
    }
    return out;
  }

  function flushVisibility() {
    const now = new Map(visibleComponents().map((c) => [c.componentId, c.componentName]));
    const before = shown;
    shown = now;
    for (const [componentId, componentName] of before) {
      if (!now.has(componentId)) emit(disappeared, { componentId, componentName });
    }
    for (const [componentId, componentName] of now) {
      if (!before.has(componentId)) emit(appeared, { componentId, componentName });
    }
  }

  function setSideMenuVisible(componentId: string, visible: boolean) {
    const root = state.root;
    if (root?.kind !== 'sideMenu' || !root.right || !findScreen(componentId)) return;
    if (root.rightVisible !== visible) commit({ ...root, rightVisible: visible });
  }

  const events: NavigationEvents = {
    registerAppLaunchedListener: (l) => listen(launched, l),
    registerNavigationButtonPressedListener: (l) => listen(pressed, l),
    registerComponentDidAppearListener: (l) => listen(appeared, l),
    registerComponentDidDisappearListener: (l) => listen(disappeared, l),
    registerComponentListener(listener: ComponentListener, componentId: string) {
      const onPress = listener.navigationButtonPressed;
      if (onPress) {
        pressListeners.set(componentId, (pressListeners.get(componentId) ?? 0) + 1);
        const held = heldPresses.get(componentId);
        heldPresses.delete(componentId);
        if (held) queueMicrotask(() => onPress.call(listener, held));
      }
      const subs = [
        listen(pressed, (e) => e.componentId === componentId && listener.navigationButtonPressed?.(e)),
        {
          remove: () => {
            if (!onPress) return;
            const left = (pressListeners.get(componentId) ?? 1) - 1;
            if (left > 0) pressListeners.set(componentId, left);
            else pressListeners.delete(componentId);
          },
        },
        listen(appeared, (e) => e.componentId === componentId && listener.componentDidAppear?.(e)),
        listen(disappeared, (e) => e.componentId === componentId && listener.componentDidDisappear?.(e)),
      ];
      return { remove: () => subs.forEach((s) => s.remove()) };
    },
  };

  const attempt = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };

  const model: NavigationModel = {
    registerComponent(name, factory, concrete) {
      registry.set(name, { name, factory, concrete });
      built.delete(name);
      return factory;
    },

    setRoot(layout: Layout) {
      return attempt(() => {
        const ids = new Set<string>();
        let root: RootNode;
        if ('stack' in layout.root) {
          root = { kind: 'stack', stack: makeStack(layout.root.stack, ids) };
        } else {
          const { center, right, options } = layout.root.sideMenu;
          const centre = makeStack(center.stack, ids);
          if (options) centre.options = mergeOptions(options, centre.options);
          root = {
            kind: 'sideMenu',
            center: centre,
            right: right ? makeScreen(right.component, null, ids) : null,
            rightVisible: false,
          };
        }
        commit(root, true);
        const first = root.kind === 'stack' ? root.stack : root.center;
        return first.screens[0]!.id;
      });
    },

    push(target, layout: PushLayout) {
      return attempt(() => {
        const stack = findStack(target);
        if (!stack) throw new Error(`No stack holds "${target}"`);
        const screen = makeScreen(layout.component, state.root, new Set());
        replaceStack(stack, [...stack.screens, screen]);
        return screen.id;
      });
    },

    pop(target) {
      return attempt(() => {
        const stack = findStack(target);
        if (!stack) throw new Error(`No stack holds "${target}"`);
        const at =
          stack.id === target ? stack.screens.length - 1 : stack.screens.findIndex((s) => s.id === target);
        if (at < 1) return stack.screens[0]!.id; // the first screen stays
        const popped = stack.screens[at]!.id;
        replaceStack(stack, stack.screens.slice(0, at));
        return popped;
      });
    },

    popToRoot(target) {
      return attempt(() => {
        const stack = findStack(target);
        if (!stack) throw new Error(`No stack holds "${target}"`);
        if (stack.screens.length > 1) replaceStack(stack, stack.screens.slice(0, 1));
        return stack.screens[0]!.id;
      });
    },

    mergeOptions(componentId, options) {
      const { sideMenu, ...rest } = options;
      const visible = sideMenu?.right?.visible;
      const found = findScreen(componentId);
      if (found && Object.keys(rest).length) {
        const screen = { ...found.screen, options: mergeOptions(found.screen.options, rest) };
        const root = state.root!;
        if (found.stack) {
          replaceStack(
            found.stack,
            found.stack.screens.map((s) => (s.id === componentId ? screen : s)),
          );
        } else if (root.kind === 'sideMenu') {
          commit({ ...root, right: screen });
        }
      }
      if (visible !== undefined) setSideMenuVisible(componentId, visible);
    },

    setDefaultOptions(options) {
      defaults = options;
    },

    events: () => events,

    getState: () => state,
    subscribe(listener) {
      stateListeners.add(listener);
      return () => void stateListeners.delete(listener);
    },
    getRegistration: (name) => registry.get(name),
    isRegistered: (name) => registry.has(name),
    componentFor(name) {
      const registration = registry.get(name);
      if (!registration) return undefined;
      let component = built.get(name);
      if (!component) built.set(name, (component = registration.factory()));
      return component;
    },

    resolvedOptions(componentId) {
      const found = findScreen(componentId);
      if (!found) return {};
      const { screen, stack } = found;
      return mergeOptions(mergeOptions(screen.defaults, stack?.options ?? {}), screen.options);
    },

    launch: () => emit(launched, undefined),

    pressButton(componentId, buttonId) {
      const event = { componentId, buttonId };
      if (!pressListeners.has(componentId) && findScreen(componentId)) heldPresses.set(componentId, event);
      emit(pressed, event);
    },

    backPress() {
      for (let i = backHandlers.length - 1; i >= 0; i--) {
        if (backHandlers[i]!()) return true;
      }
      const root = state.root;
      if (!root) return false;
      if (root.kind === 'sideMenu' && root.rightVisible) {
        commit({ ...root, rightVisible: false });
        return true;
      }
      const stack = root.kind === 'stack' ? root.stack : root.center;
      if (stack.screens.length < 2) return false;
      replaceStack(stack, stack.screens.slice(0, -1));
      return true;
    },

    addBackHandler(handler) {
      backHandlers.push(handler);
      return {
        remove() {
          const i = backHandlers.lastIndexOf(handler);
          if (i >= 0) backHandlers.splice(i, 1);
        },
      };
    },

    visibleComponents,

    attachRenderer() {
      renderers++;
      return () => {
        renderers--;
      };
    },

    flushVisibility,

    listenerCounts() {
      return {
        renderers: stateListeners.size,
        appLaunched: launched.size,
        buttonPressed: pressed.size,
        componentDidAppear: appeared.size,
        componentDidDisappear: disappeared.size,
        backHandlers: backHandlers.length,
      };
    },

    reset() {
      state = { root: null, generation: state.generation + 1 };
      defaults = {};
      shown = new Map();
      backHandlers.length = 0;
      for (const set of [launched, pressed, appeared, disappeared]) set.clear();
      for (const l of [...stateListeners]) l();
    },
  };
  return model;
}
