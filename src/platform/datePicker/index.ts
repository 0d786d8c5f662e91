import type { ComponentType } from 'react';

/** What a date input asks for: a day, a time of day, or both. */
export type DateInputMode = 'date' | 'time' | 'datetime';

export interface DateRange {
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface DateTimeInputProps extends DateRange {
  /** Where the input starts, and what it shows while the driver has not changed it. */
  value: Date;
  mode: DateInputMode;
  /**
   * Each value the driver sets, and whether it lies within the limits; null while the input holds no whole value
   * (a field typed half-way).
   */
  onChange(value: Date | null, withinRange: boolean): void;
  /** The language of the picker ("es", "pt", ...), where the platform lets an app choose it. */
  locale?: string;
  accessibilityLabel: string;
  autoFocus?: boolean;
  testID?: string;
}

export interface DateTimeDialogProps extends DateRange {
  visible: boolean;
  /** Where the dialog starts each time it opens (brought inside the limits). */
  value: Date;
  mode: DateInputMode;
  title: string;
  confirmText: string;
  cancelText: string;
  /** Said under the input while its value lies outside the limits, when confirming is refused. */
  outOfRangeText: string;
  locale?: string;
  /** The confirmed value, always within the limits. */
  onConfirm(value: Date): void;
  onCancel(): void;
  testID?: string;
}

/** An inline date and time input (the iOS wheel), limited to a range. */
export declare const DateTimeInput: ComponentType<DateTimeInputProps>;

/** The system's date picker dialog (Android), with a title and two buttons. */
export declare const DateTimeDialog: ComponentType<DateTimeDialogProps>;

export { clampToRange, isWithinRange } from './range';
