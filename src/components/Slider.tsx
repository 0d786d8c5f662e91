/**
 * A slider over the browser's range input: pointer, touch and keyboard (arrows, Page Up/Down, Home, End) come with
 * it. The thumb follows the drag at once; the value is reported when it is released (for the keyboard, on each
 * step).
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import './Slider.css';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** The released value. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  /** Address of the thumb's picture. */
  thumbImage?: string;
  accessibilityLabel: string;
  testID?: string;
  style?: CSSProperties;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export default function Slider({
  value,
  minimumValue,
  maximumValue,
  step = 1,
  onSlidingComplete,
  minimumTrackTintColor = '#3f51b5',
  maximumTrackTintColor = '#e3e3e3',
  thumbImage,
  accessibilityLabel,
  testID,
  style,
}: SliderProps) {
  const shownValue = clamp(Number.isFinite(value) ? value : minimumValue, minimumValue, maximumValue);
  const [dragged, setDragged] = useState<number | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const report = useRef(onSlidingComplete);
  useEffect(() => {
    report.current = onSlidingComplete;
  });

  // The DOM's own change event fires on release (and on each key step), unlike React's onChange.
  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    const released = () => {
      setDragged(null);
      report.current?.(Number(element.value));
    };
    element.addEventListener('change', released);
    return () => element.removeEventListener('change', released);
  }, []);

  const current = dragged ?? shownValue;
  const span = maximumValue - minimumValue;
  const fill = span > 0 ? ((current - minimumValue) / span) * 100 : 0;
  const variables = {
    '--zentav-slider-min': minimumTrackTintColor,
    '--zentav-slider-max': maximumTrackTintColor,
    '--zentav-slider-fill': `${fill}%`,
    '--zentav-slider-thumb': thumbImage ? `url("${thumbImage}")` : 'none',
  } as CSSProperties;

  return (
    <input
      ref={input}
      type="range"
      className="zentav-slider"
      min={minimumValue}
      max={maximumValue}
      step={step}
      value={current}
      onChange={(event) => setDragged(Number(event.currentTarget.value))}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={{ ...variables, ...style }}
    />
  );
}
