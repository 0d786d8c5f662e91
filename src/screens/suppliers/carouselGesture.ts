import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';
import { snapIndex } from './carouselLayout';

const SLIDE_MS = 320;
const DRAG_SLOP = 8;
/** More cards away than this, a slide starts beside its card. */
const FAR = 2;
/** The pointer's click that ends a drag comes within this time of its release: it is no tap on a card. */
const CLICK_AFTER_DRAG_MS = 300;

interface Settings {
  count: number;
  itemWidth: number;
  /** The carousel came to rest on another card after a drag or a focus. */
  onSnapToItem: (index: number) => void;
  /** The card nearest the middle changed. */
  onCentre: (index: number) => void;
}

/**
 * The carousel's offset (in px, card i at i times the item width) and the drag that moves it: the row follows the
 * finger, and on release slides to the card where the drag and its flick carry it.
 */
export class CarouselGesture {
  readonly offset: Animated.Value;
  readonly panHandlers: PanResponderInstance['panHandlers'];
  /** The card the carousel rests on or is heading to. */
  target: number;
  private settings: Settings = { count: 0, itemWidth: 1, onSnapToItem: () => {}, onCentre: () => {} };
  private start = 0;
  // null while a drag runs, else when the last one ended.
  private dragEnd: number | null = -Infinity;
  private centre: number;

  constructor(index: number, itemWidth: number) {
    this.target = index;
    this.centre = index;
    this.offset = new Animated.Value(index * itemWidth);
    this.offset.addListener(({ value }) => this.followed(value));
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g.dx, g.dy),
      onPanResponderGrant: () => {
        this.dragEnd = null;
        this.offset.stopAnimation((value) => {
          this.start = value;
        });
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        const { count, itemWidth: w } = this.settings;
        const max = Math.max(0, (count - 1) * w);
        const raw = this.start - g.dx;
        // Past either end the row follows at a third of the drag.
        this.offset.setValue(raw < 0 ? raw / 3 : raw > max ? max + (raw - max) / 3 : raw);
      },
      onPanResponderRelease: (_e, g) => {
        this.dragEnd = Date.now();
        const { count, itemWidth } = this.settings;
        this.slideTo(snapIndex(this.start - g.dx, g.vx, itemWidth, count), true);
      },
      onPanResponderTerminate: () => {
        this.dragEnd = Date.now();
        this.slideTo(this.target, true);
      },
    }).panHandlers;
  }

  configure(settings: Settings) {
    this.settings = settings;
  }

  private followed(value: number) {
    const { count, itemWidth } = this.settings;
    if (!(itemWidth > 0) || count === 0) return;
    const near = Math.max(0, Math.min(count - 1, Math.round(value / itemWidth)));
    if (near === this.centre) return;
    this.centre = near;
    this.settings.onCentre(near);
  }

  /**
   * Slides to a card; `report` tells the host once it rests there (a drag's end, not the host's own move). A card far
   * off is reached from its neighbour, so the cards between are never drawn.
   */
  slideTo(index: number, report: boolean) {
    const before = this.target;
    this.target = index;
    const { itemWidth } = this.settings;
    this.offset.stopAnimation((value) => {
      const from = itemWidth > 0 ? value / itemWidth : index;
      if (Math.abs(index - from) > FAR) this.offset.setValue((index + (index > from ? -1 : 1)) * itemWidth);
    });
    Animated.timing(this.offset, {
      toValue: index * this.settings.itemWidth,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && report && index !== before) this.settings.onSnapToItem(index);
    });
  }

  /** A new list: straight to its card, no slide. */
  jumpTo(index: number) {
    this.offset.stopAnimation();
    this.target = index;
    this.offset.setValue(index * this.settings.itemWidth);
  }

  /** A card takes a press unless a drag runs or has just ended (its pointer's click). */
  pressAllowed(): boolean {
    const end = this.dragEnd;
    return end !== null && Date.now() - end >= CLICK_AFTER_DRAG_MS;
  }

  dispose() {
    this.offset.stopAnimation();
    this.offset.removeAllListeners();
  }
}
