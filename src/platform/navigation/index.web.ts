export type * from './types';
export type { NavigationModel, NavigationState, RootNode, ScreenNode, StackNode } from './model';
export { Navigation } from './instance';
export { NavigationHost, useTopBarOverlap } from './NavigationHost';
export { loadIcon } from './icons';
