import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { toMainMenu } from '../../app/navigation';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { LottieView } from '../../platform/animations';
import { platformFlavour } from '../../platform/flavour';
import { Navigation } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import { splash } from '../../platform/splash';
import { actions, type AppDispatch, type RootState } from '../../store';
import CarouselButton from './CarouselHomeButton';
import { buildSlides, LAST_SLIDE } from './CarouselHomeSlides';
import { swipeDirection, type SwipePoint } from './CarouselHomeSwipe';

// Measured once, when the module loads: a slide is as wide as the window.
const { width: SLIDE_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const ANIMATION_HEIGHT = Math.min(SLIDE_WIDTH, WINDOW_HEIGHT / 2);
/** How long the carousel must stay still to count as having come to rest on a slide. */
const REST_MS = 120;

export interface CarouselHomeProps {
  componentId: string;
  /** True when the side drawer replays the tutorial. */
  cameFromMainMenu?: boolean;
  screenProps?: { cameFromMainMenu?: boolean } | null;
}

/** The first screen of every launch: the four introduction slides, or straight on once they were seen. */
export default function CarouselHome({ componentId, cameFromMainMenu, screenProps }: CarouselHomeProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const fromMenu = cameFromMainMenu ?? screenProps?.cameFromMainMenu ?? false;
  // Built once: the slides keep the language of the moment the screen was created.
  const [slides] = useState(buildSlides);
  const [activeSlide, setActiveSlide] = useState(0);
  // Only the slide in view plays; a slide's animation is made the first time the slide comes into view, and none
  // while the carousel is covered (at once, when the tutorial was seen and it leads straight on).
  const [covered, setCovered] = useState(() => store.getState().credentials.hasSeenTutorial && !fromMenu);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set(covered ? [] : [0]));
  if (!covered && !made.has(activeSlide)) setMade(new Set([...made, activeSlide]));
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const swipeStart = useRef<SwipePoint | null>(null);
  const left = useRef(false);

  const redirectToLogin = useCallback(() => {
    const name = store.getState().credentials.savedCredentials
      ? 'com.zentav.login'
      : 'com.zentav.userRegister';
    void Navigation.push(componentId, {
      component: {
        name,
        options: {
          topBar: {
            visible: false,
            elevation: 0,
            noBorder: true,
            drawBehind: true,
            background: { color: 'transparent' },
          },
        },
      },
    });
  }, [componentId, store]);

  const finish = useCallback(() => {
    // One way out each time the carousel is in view, however many presses and swipes arrive.
    if (left.current) return;
    left.current = true;
    if (fromMenu) {
      toMainMenu();
      return;
    }
    dispatch(actions.seen_tutorial());
    redirectToLogin();
  }, [dispatch, fromMenu, redirectToLogin]);

  // Back from login or registration (the back key pops them) the carousel is in view again and must lead on again.
  useEffect(() => {
    const sub = Navigation.events().registerComponentListener(
      {
        componentDidAppear: () => {
          left.current = false;
          setCovered(false);
        },
        componentDidDisappear: () => setCovered(true),
      },
      componentId,
    );
    return () => sub.remove();
  }, [componentId]);

  useEffect(() => {
    splash.hide();
    if (platformFlavour() === 'android') orientation.lockToPortrait();
    // checkifHasSeenTutorial
    if (store.getState().credentials.hasSeenTutorial && !fromMenu) {
      left.current = true;
      redirectToLogin();
    }
    return () => clearTimeout(restTimer.current);
    // Runs once, when the screen has been mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showSlide = (index: number) => {
    setActiveSlide(index);
    scroller.current?.scrollTo({ x: index * SLIDE_WIDTH, animated: true });
  };

  const onNextClickHandler = () => {
    if (activeSlide < LAST_SLIDE) showSlide(activeSlide + 1);
    else finish();
  };

  const onOmitirClickHandler = () => finish();

  const onSwipeToLogin = () => {
    if (activeSlide === LAST_SLIDE) finish();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      setActiveSlide(Math.min(LAST_SLIDE, Math.max(0, Math.round(x / SLIDE_WIDTH))));
    }, REST_MS);
  };

  const begin = (x: number, y: number) => {
    swipeStart.current = { x, y, time: Date.now() };
  };
  const end = (x: number, y: number, pagesByItself: boolean) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const direction = swipeDirection(start, { x, y, time: Date.now() });
    if (direction === 'left') {
      if (activeSlide === LAST_SLIDE) onSwipeToLogin();
      else if (!pagesByItself) showSlide(activeSlide + 1);
    } else if (direction === 'right' && !pagesByItself && activeSlide > 0) {
      showSlide(activeSlide - 1);
    }
  };

  // A finger pages the carousel by itself; a mouse drag does not scroll it, so the recogniser pages for it.
  const gestures = {
    onTouchStart: (e: GestureResponderEvent) => {
      const touch = e.nativeEvent.touches[0] ?? e.nativeEvent;
      begin(touch.pageX, touch.pageY);
    },
    onTouchEnd: (e: GestureResponderEvent) => {
      const touch = e.nativeEvent.changedTouches[0] ?? e.nativeEvent;
      end(touch.pageX, touch.pageY, true);
    },
    onPointerDown: ({ nativeEvent: p }: PointerEvent) => {
      if (p.pointerType === 'mouse') begin(p.clientX, p.clientY);
    },
    onPointerUp: ({ nativeEvent: p }: PointerEvent) => {
      if (p.pointerType === 'mouse') end(p.clientX, p.clientY, false);
    },
  };

  return (
    <View style={styles.screen} testID="carousel" {...gestures}>
      <View style={styles.top}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('generalText.skip')}
          onPress={onOmitirClickHandler}
          style={styles.skip}
          testID="carousel-skip"
        >
          <Text allowFontScaling={false} style={styles.skipText}>
            {t('generalText.skip')}
          </Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.carousel}
        testID="carousel-pages"
        // Reachable by keyboard, so the arrow keys turn the slides; named after the slide it shows.
        focusable
        role="region"
        aria-label={slides[activeSlide]?.page.tittle}
      >
        {slides.map((slide, index) => (
          <View
            key={slide.key}
            style={styles.slide}
            testID={`carousel-slide-${index}`}
            aria-hidden={index === activeSlide ? undefined : true}
          >
            {made.has(index) ? (
              <LottieView
                source={slide.animation}
                autoPlay={!covered && index === activeSlide}
                loop
                style={styles.animation}
              />
            ) : (
              <View style={styles.animation} />
            )}
            <Text
              allowFontScaling={false}
              accessibilityRole="header"
              style={[styles.title, { color: slide.color }]}
            >
              {slide.page.tittle}
            </Text>
            <Text allowFontScaling={false} style={styles.content}>
              {slide.page.content}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.dots} accessibilityRole="tablist" testID="carousel-dots">
          {slides.map((slide, index) => (
            <View
              key={slide.key}
              role="tab"
              aria-selected={index === activeSlide}
              aria-label={`${index + 1} / ${slides.length}`}
              style={styles.dotBox}
            >
              <View style={index === activeSlide ? styles.dot : styles.ring} />
            </View>
          ))}
        </View>
        <CarouselButton title={t('generalText.next')} onPress={onNextClickHandler} testID="carousel-next" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  skip: { minHeight: 40, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  skipText: { color: theme.colors.primary, fontWeight: '300', fontSize: 16 },
  carousel: { flex: 1 },
  slide: { width: SLIDE_WIDTH, alignItems: 'center' },
  animation: { width: SLIDE_WIDTH, height: ANIMATION_HEIGHT },
  title: {
    fontSize: 25,
    fontWeight: '800',
    fontFamily: 'Montserrat-ExtraBold',
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
  },
  content: {
    fontSize: 15,
    textAlign: 'center',
    color: theme.colors.primary,
    marginTop: 12,
    paddingHorizontal: 36,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 32,
    paddingTop: 12,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dotBox: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: theme.colors.primary },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
  },
});
