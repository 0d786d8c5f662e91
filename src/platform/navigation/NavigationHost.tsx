/*
 * Draws the state of a navigation model with React Native views and sends user input back to that
 * model. The host subscribes to the model; each new state flows down through the root, its stack
 * and the optional side panel to the screens, whose content comes from components registered by
 * name. Presses on bar buttons, the back arrow, the backdrop and the browser's back button call
 * the model, and the resulting state is what changes the picture. Local state holds just animation
 * values and what belongs to them. The host's effects also tell the model when a drawn state has
 * been mounted, so it can report which screens appeared.
 */
import {
  createContext,
  createElement,
  memo,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { fillObject } from '../../components/fill';
import { Navigation } from './instance';
import type { NavigationModel, RootNode, ScreenNode, StackNode } from './model';
import type { Options, TopBarButton } from './types';
import { VectorIcon } from './VectorIcon';

/**
 * Used for the bar's height, for the padding that keeps content below it, and for the overlap
 * handed to screens; the three must agree.
 */
const TOP_BAR_HEIGHT = 56;

/** How far the screen's own top bar lies over its content (a bar drawn behind), so pop-ups can start below it. */
const TopBarOverlap = createContext(0);

/**
 * Gives 0 outside a screen, and also within the side panel, which sets no provider of its own.
 */
export function useTopBarOverlap(): number {
  return useContext(TopBarOverlap);
}
const PUSH_MS = 220;
const PANEL_MS = 240;

/**
 * Read at the moment of the call, not subscribed to, so a changed setting counts from the next
 * animation on. Where matchMedia doesn't exist the answer is false and animations run.
 */
function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The browser's back action works as the Android back key: one history entry is kept above the app's own; leaving
 * it asks the model to go back, and the entry is put back unless there was nothing left to close. When leaving goes
 * nowhere (the app was the tab's first page), the entry comes back with the next navigation.
 */
function useBrowserBack(navigation: NavigationModel, enabled: boolean) {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const guard = { zentavBackGuard: true };
    // The entry is recognised by its history state, which the browser keeps per entry, so no
    // separate flag can drift from where the user really is.
    const onGuard = () => (window.history.state as { zentavBackGuard?: boolean } | null)?.zentavBackGuard;
    // Can be called any number of times: while the guard is the current entry it adds nothing.
    // This matters because both a back press and the model change it causes may call it.
    const arm = () => {
      if (!onGuard()) window.history.pushState(guard, '');
    };
    arm();
    const onPopState = () => {
      // Landing on the guard entry, for instance with the forward button, is not a step back and
      // must not close a screen.
      if (onGuard()) return;
      // By now the browser has already left the guard entry. If the model closed something, the
      // entry is pushed again to catch the next back; if not, one more step back leaves the app's
      // own entry too.
      if (navigation.backPress()) arm();
      else window.history.back();
    };
    window.addEventListener('popstate', onPopState);
    const unsubscribe = navigation.subscribe(arm);
    // Stops listening but leaves the history entry in place; a later run finds it through its
    // state and doesn't add a second.
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }, [navigation, enabled]);
}

/** Draws the navigation root. Mounted once, at the top of the app. */
export function NavigationHost({
  navigation = Navigation,
  browserBack = true,
}: {
  navigation?: NavigationModel;
  browserBack?: boolean;
}) {
  // The methods are handed over unbound, so they must work without `this`, and getState must
  // return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(navigation.subscribe, navigation.getState, navigation.getState);
  // attachRenderer returns its own detach function, which becomes the effect's cleanup. While
  // attached, the model holds back appearance events until flushVisibility is called.
  useEffect(() => navigation.attachRenderer(), [navigation]);
  // After children have mounted (their effects run first), so a new screen hears its own appearance.
  useEffect(() => navigation.flushVisibility(), [state, navigation]);
  useBrowserBack(navigation, browserBack);
  if (!state.root) return null;
  // The generation as key makes a new root remount everything, even if it reuses the ids of the
  // old one; pushes and pops within a root leave the tree mounted.
  return (
    <View style={styles.fill} key={state.generation}>
      <Root root={state.root} navigation={navigation} />
    </View>
  );
}

function Root({ root, navigation }: { root: RootNode; navigation: NavigationModel }) {
  if (root.kind === 'stack') return <Stack stack={root.stack} navigation={navigation} />;
  return (
    <View style={styles.fill}>
      <Stack stack={root.center} navigation={navigation} />
      {root.right ? (
        <SidePanel screen={root.right} visible={root.rightVisible} navigation={navigation} />
      ) : null}
    </View>
  );
}

function Stack({ stack, navigation }: { stack: StackNode; navigation: NavigationModel }) {
  // Screens present when the stack first drew come in without the push animation.
  const [initial] = useState(() => new Set(stack.screens.map((s) => s.id)));
  // The last screen is the top one. Those below it are hidden but remain rendered under their id
  // as key, so they keep their state until they are popped.
  const last = stack.screens.length - 1;
  return (
    <View style={styles.fill} testID={`stack-${stack.id}`}>
      {stack.screens.map((screen, i) => (
        <ScreenHost
          key={screen.id}
          screen={screen}
          stackOptions={stack.options}
          hidden={i < last}
          canGoBack={i > 0}
          animateIn={!initial.has(screen.id)}
          navigation={navigation}
        />
      ))}
    </View>
  );
}

function useScreenContent(screen: ScreenNode, navigation: NavigationModel) {
  // The same element is returned while name, props and id are unchanged, so React can skip the
  // screen when just its options or visibility change. componentId comes after the spread and wins
  // over a passed prop of that name. A name without a component draws nothing.
  return useMemo(() => {
    // The model builds each screen's component once and keeps it, so this is the same type on every render.
    const component = navigation.componentFor(screen.name);
    return component ? createElement(component, { ...screen.props, componentId: screen.id }) : null;
  }, [navigation, screen.name, screen.props, screen.id]);
}

/**
 * With memo, a screen is drawn again when one of these props changes identity. The model must
 * therefore replace a screen's node when its options change, not alter it in place.
 */
const ScreenHost = memo(function ScreenHost({
  screen,
  stackOptions,
  hidden,
  canGoBack,
  animateIn,
  navigation,
}: {
  screen: ScreenNode;
  stackOptions: Options;
  hidden: boolean;
  canGoBack: boolean;
  animateIn: boolean;
  navigation: NavigationModel;
}) {
  // Options depend on the screen's node and its stack's options, both props here.
  const options = useMemo(
    () => navigation.resolvedOptions(screen.id),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, screen, stackOptions],
  );
  const content = useScreenContent(screen, navigation);
  const { width } = useWindowDimensions();
  // A fraction of the window width: 1 is one full width to the right, 0 is in place. On a window
  // 400 wide, 0.5 puts the screen 200 to the right, and a resize during the slide stays correct.
  const [offset] = useState(() => new Animated.Value(animateIn && !prefersReducedMotion() ? 1 : 0));
  // The value object is stable, so this runs at mount. For a screen that starts at 0 the animation
  // goes from 0 to 0 and nothing moves.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: PUSH_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);

  const topBar = options.topBar ?? {};
  const barShown = topBar.visible !== false;
  // Three cases follow. A plain bar gives 56 of padding and overlap 0; a bar drawn behind gives no
  // padding and overlap 56; a hidden bar gives neither, because nothing covers the content.
  const drawBehind = !barShown || topBar.drawBehind === true;
  return (
    <Animated.View
      style={[
        styles.screen,
        { backgroundColor: options.layout?.backgroundColor ?? '#FFFFFF' },
        { transform: [{ translateX: Animated.multiply(offset, width) }] },
        hidden && styles.hidden,
      ]}
      aria-hidden={hidden}
      testID={`screen-${screen.name}`}
    >
      <View style={[styles.fill, !drawBehind && { paddingTop: TOP_BAR_HEIGHT }]}>
        <TopBarOverlap.Provider value={barShown && drawBehind ? TOP_BAR_HEIGHT : 0}>
          {content}
        </TopBarOverlap.Provider>
      </View>
      {barShown ? (
        <TopBar options={options} componentId={screen.id} canGoBack={canGoBack} navigation={navigation} />
      ) : null}
    </Animated.View>
  );
});

function TopBar({
  options,
  componentId,
  canGoBack,
  navigation,
}: {
  options: Options;
  componentId: string;
  canGoBack: boolean;
  navigation: NavigationModel;
}) {
  const bar = options.topBar ?? {};
  const background = bar.background?.color ?? '#FFFFFF';
  // Shadow and border exclude each other: an elevation above 0, as with the default of 4, casts a
  // shadow, while exactly 0 gets a hairline border unless noBorder is set.
  const elevation = bar.elevation ?? 4;
  const titleColor = bar.title?.color ?? '#212121';
  const left = bar.leftButtons ?? [];
  const back = bar.backButton ?? {};
  // Any left button of the screen's own displaces the arrow. An empty list counts as no buttons,
  // and the first screen of a stack has nothing to go back to.
  const showBack = left.length === 0 && canGoBack && back.visible !== false;
  return (
    <View
      style={[
        styles.topBar,
        { backgroundColor: background },
        elevation > 0 && styles.raised,
        !bar.noBorder && elevation === 0 && styles.border,
      ]}
      accessibilityRole="toolbar"
      testID="top-bar"
    >
      {showBack ? (
        <BarButton
          button={{
            id: 'back',
            accessibilityLabel: 'Back',
            icon: back.icon ?? {
              family: 'ionicons',
              name: 'arrow-back',
              size: 24,
              color: back.color ?? titleColor,
            },
          }}
          onPress={() => void navigation.pop(componentId)}
        />
      ) : (
        left.map((b) => (
          <BarButton key={b.id} button={b} onPress={() => navigation.pressButton(componentId, b.id)} />
        ))
      )}
      <Text
        style={[
          styles.title,
          { color: titleColor, fontWeight: bar.title?.fontWeight ?? 'normal' },
          bar.title?.fontSize ? { fontSize: bar.title.fontSize } : null,
        ]}
        numberOfLines={1}
        // An empty title is no heading: a screen reader would announce an empty one.
        accessibilityRole={bar.title?.text ? 'header' : undefined}
      >
        {bar.title?.text ?? ''}
      </Text>
      {(bar.rightButtons ?? []).map((b) => (
        <BarButton key={b.id} button={b} onPress={() => navigation.pressButton(componentId, b.id)} />
      ))}
    </View>
  );
}

function BarButton({ button, onPress }: { button: TopBarButton; onPress: () => void }) {
  // An absent flag means enabled; just an explicit false disables. The label falls back from the
  // accessibility label to the text and then to the id, so an icon button without a label is still
  // announced.
  const disabled = button.enabled === false;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel ?? button.text ?? button.id}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={button.testID ?? `topbar-${button.id}`}
      style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
    >
      {button.icon ? (
        <VectorIcon image={button.icon} />
      ) : (
        <Text style={[styles.barButtonText, { color: button.color ?? '#212121' }]}>{button.text}</Text>
      )}
    </Pressable>
  );
}

function SidePanel({
  screen,
  visible,
  navigation,
}: {
  screen: ScreenNode;
  visible: boolean;
  navigation: NavigationModel;
}) {
  // Built whether or not the panel is open, so the drawer's state survives closing and opening.
  const content = useScreenContent(screen, navigation);
  const { width } = useWindowDimensions();
  // 82% of the window, up to 320: a width of 360 gives 295, a width of 1024 is capped at 320.
  const panelWidth = Math.min(320, Math.round(width * 0.82));
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Fully closed, the panel leaves the layout so it can neither be reached nor read.
  const [closed, setClosed] = useState(!visible);
  // Must be registered before the effect below runs, since setValue notifies listeners at once and
  // `closed` would otherwise miss the change. The first value above 0 brings the panel back into
  // the layout; reaching 0 takes it out.
  useEffect(() => {
    const id = progress.addListener(({ value }) => setClosed(value <= 0));
    return () => progress.removeListener(id);
  }, [progress]);
  // On closing, pointer events stop with the new `visible`, while the panel stays in the layout
  // until the slide has ended.
  useEffect(() => {
    if (prefersReducedMotion()) {
      progress.setValue(visible ? 1 : 0);
      return;
    }
    Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: PANEL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [visible, progress]);
  // Goes through the model instead of local state, so the panel closes by the `visible` prop
  // coming back false. The drawer's own id is enough to address the side menu.
  const hide = () => navigation.mergeOptions(screen.id, { sideMenu: { right: { visible: false } } });
  return (
    <View style={[styles.absolute, closed && styles.hidden]} pointerEvents={visible ? 'auto' : 'none'}>
      <Animated.View style={[styles.absolute, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={styles.absolute}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={hide}
          testID="side-menu-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { width: panelWidth },
          {
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [panelWidth, 0] }) },
            ],
          },
        ]}
        testID="side-menu"
        aria-hidden={!visible}
      >
        {content}
      </Animated.View>
    </View>
  );
}

/**
 * `hidden` stands last in the style arrays that use it and takes a view out of the layout without
 * unmounting it. The title's flex fills the row even when empty, which keeps right buttons at the
 * right edge. Bar buttons of 48 leave 4 above and below in the bar of 56.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  absolute: fillObject,
  screen: { ...fillObject, overflow: 'hidden' },
  hidden: { display: 'none' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.15)' },
  title: { flex: 1, fontSize: 18, marginHorizontal: 12 },
  barButton: {
    minWidth: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    paddingHorizontal: 4,
  },
  barButtonText: { fontSize: 15, fontWeight: '600' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: -2, height: 0 },
  },
});
