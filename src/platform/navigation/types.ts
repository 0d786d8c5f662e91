/** The vocabulary of the navigation platform: layouts, options, events. Shared by the model and its renderers. */
import type { ComponentType } from 'react';

export type IconFamily = 'ionicons' | 'entypo' | 'material-icons' | 'material-design-icons';

/** A vector icon drawn at a size and colour, as the top bar's buttons take it. */
export interface IconImage {
  family: IconFamily;
  name: string;
  size: number;
  color: string;
}

export interface TopBarButton {
  id: string;
  icon?: IconImage;
  text?: string;
  color?: string;
  enabled?: boolean;
  /** Read by screen readers; the id stands in when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

export type Orientation = 'portrait' | 'landscape';

export interface TopBarOptions {
  visible?: boolean;
  elevation?: number;
  noBorder?: boolean;
  /** The screen's content starts under the bar instead of below it. */
  drawBehind?: boolean;
  background?: { color?: string; translucent?: boolean };
  title?: {
    text?: string;
    color?: string;
    fontWeight?: 'normal' | 'bold' | '500' | '600' | '700';
    fontSize?: number;
  };
  leftButtons?: TopBarButton[];
  rightButtons?: TopBarButton[];
  backButton?: { visible?: boolean; color?: string; icon?: IconImage };
}

export interface Options {
  layout?: { orientation?: Orientation[]; backgroundColor?: string };
  topBar?: TopBarOptions;
  sideMenu?: { right?: { visible?: boolean; enabled?: boolean } };
}

export type PassProps = Record<string, unknown>;

export interface ComponentLayout {
  name: string;
  id?: string;
  passProps?: PassProps;
  options?: Options;
}

export interface StackLayout {
  id?: string;
  children: { component: ComponentLayout }[];
  options?: Options;
}

export interface SideMenuLayout {
  center: { stack: StackLayout };
  right?: { component: ComponentLayout };
  options?: Options;
}

export type Layout = { root: { stack: StackLayout } | { sideMenu: SideMenuLayout } };

/** What a pushed screen is described with. */
export type PushLayout = { component: ComponentLayout };

/** Props every registered screen receives besides what its opener passes. */
export interface NavigationProps {
  componentId: string;
}

export type ScreenComponent = ComponentType<NavigationProps & PassProps>;

export interface ScreenRegistration {
  name: string;
  /** Builds the component the platform shows (the wrapped screen). */
  factory: () => ScreenComponent;
  /** The screen's own component, without the wrappers. */
  concrete?: ComponentType<never>;
}

export interface Subscription {
  remove(): void;
}

export interface ButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface ComponentListener {
  navigationButtonPressed?(event: ButtonPressedEvent): void;
  componentDidAppear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
}

export interface NavigationEvents {
  /** Fires each time the platform reports that the app has launched; it can fire again in one process. */
  registerAppLaunchedListener(listener: () => void): Subscription;
  /** Every press of a top-bar button, with the id of the screen that shows it. */
  registerNavigationButtonPressedListener(listener: (event: ButtonPressedEvent) => void): Subscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): Subscription;
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): Subscription;
  /** Events of one screen only: its own button presses, appearing and disappearing. */
  registerComponentListener(listener: ComponentListener, componentId: string): Subscription;
}

/** What screens and app code use. */
export interface NavigationApi {
  registerComponent(
    name: string,
    factory: () => ScreenComponent,
    concrete?: ComponentType<never>,
  ): () => ScreenComponent;
  setRoot(layout: Layout): Promise<string>;
  /** Pushes onto the stack with this id, or onto the stack that holds the screen with this id. */
  push(componentOrStackId: string, layout: PushLayout): Promise<string>;
  /** Closes this screen (and any above it); with a stack id, the top screen of that stack. */
  pop(componentOrStackId: string): Promise<string>;
  popToRoot(componentOrStackId: string): Promise<string>;
  /** Merges into a screen's options; `sideMenu.right.visible` shows or hides the side panel of its layout. */
  mergeOptions(componentId: string, options: Options): void;
  /** Replaces the options every screen shown from now on starts from. */
  setDefaultOptions(options: Options): void;
  events(): NavigationEvents;
}
