import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface RefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Shows the refresh indicator. */
  refreshing: boolean;
  /** Called when the driver pulls the list down from its top. */
  onRefresh: () => void;
  /** The indicator's colour. */
  tintColor?: string;
}

/** A scroll view that the driver refreshes by pulling it down from its top. */
export declare const RefreshScrollView: ComponentType<RefreshScrollViewProps>;
