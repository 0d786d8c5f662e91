/**
 * Navigation platform: screens registered by name, roots of stacks or of a side menu, push and pop, options,
 * top-bar buttons and events. The model is documented in model.ts.
 */
import type { ComponentType } from 'react';
import type { NavigationModel } from './model';
import type { IconFamily, IconImage } from './types';

export type * from './types';
export type { NavigationModel, NavigationState, RootNode, ScreenNode, StackNode } from './model';

export declare const Navigation: NavigationModel;

/** Draws the current root; mounted once at the top of the app. */
export declare const NavigationHost: ComponentType<{ navigation?: NavigationModel; browserBack?: boolean }>;

/**
 * Within a screen: how far its top bar lies over its content (a bar drawn behind it), else 0. A pop-up of the
 * screen starts below it, as the bar of a phone lies under the pop-up's own window.
 */
export declare function useTopBarOverlap(): number;

export declare function loadIcon(
  family: IconFamily,
  name: string,
  size: number,
  color: string,
): Promise<IconImage>;
