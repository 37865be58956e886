import type { ComponentType } from "react";

// ---- Options -------------------------------------------------------------------------------

export interface ImageSource {
  uri: string;
  /**
   * The icon-font glyph the image shows, when it is one. A renderer that can draw text in the
   * font draws the glyph itself (the web's tab bar does) and never loads `uri`.
   */
  glyph?: { fontFamily: string; code: number };
}

export interface StatusBarOptions {
  backgroundColor?: string;
  style?: "light" | "dark";
  visible?: boolean;
}

export interface BottomTabOptions {
  text?: string;
  icon?: ImageSource;
  /** Shown on the tab when not empty. */
  badge?: string;
  badgeColor?: string;
  textColor?: string;
  iconColor?: string;
  selectedTextColor?: string;
  selectedIconColor?: string;
  testID?: string;
}

export interface BottomTabsOptions {
  /** Selects a tab when merged; not kept as an option. */
  currentTabIndex?: number;
  /** Selects the tab holding this stack or component id when merged; not kept as an option. */
  currentTabId?: string;
  backgroundColor?: string;
  /** False hides the tab bar (on the container, or on the screen on top of the current tab). */
  visible?: boolean;
  /** Phone-only settings, kept for a phone build's library: */
  animate?: boolean;
  titleDisplayMode?: "alwaysShow" | "showWhenActive" | "alwaysHide";
}

export interface SideMenuSideOptions {
  visible?: boolean;
  width?: number;
  enabled?: boolean;
}

export interface SideMenuOptions {
  left?: SideMenuSideOptions;
  /** Where a swipe may open the drawer on a phone ("entireScreen" or "bezel"). */
  openGestureMode?: "entireScreen" | "bezel";
}

export interface OverlayOptions {
  /** True (the default) makes the whole screen catch touches, not only the overlay's content. */
  interceptTouchOutside?: boolean;
}

export interface LayoutOptions {
  /** Background of an overlay (transparent when absent) or of a screen. */
  componentBackgroundColor?: string;
  /** The app is portrait-only; the web column is always portrait. */
  orientation?: ("portrait" | "landscape")[];
}

/** Display options; records merge key by key, anything else is replaced. */
export interface NavigationOptions {
  statusBar?: StatusBarOptions;
  bottomTab?: BottomTabOptions;
  bottomTabs?: BottomTabsOptions;
  sideMenu?: SideMenuOptions;
  overlay?: OverlayOptions;
  layout?: LayoutOptions;
  [key: string]: unknown;
}

export type PassProps = Record<string, unknown>;

/** A screen's static options: a record, or a function of its props giving one. */
export type StaticOptions = NavigationOptions | ((passProps: PassProps) => NavigationOptions);

/** What every screen receives besides its passProps. */
export interface ScreenProps {
  componentId: string;
  componentName: string;
}

// ---- Layouts -------------------------------------------------------------------------------

export interface ComponentLayout {
  id?: string;
  name: string;
  passProps?: PassProps;
  options?: NavigationOptions;
}

export interface ComponentChild {
  component: ComponentLayout;
}

export interface StackLayout {
  id?: string;
  children: ComponentChild[];
  options?: NavigationOptions;
}

export interface StackChild {
  stack: StackLayout;
}

export interface BottomTabsLayout {
  id?: string;
  children: (StackChild | ComponentChild)[];
  options?: NavigationOptions;
}

export type CenterLayout = { bottomTabs: BottomTabsLayout } | StackChild | ComponentChild;

export interface SideMenuLayout {
  id?: string;
  left: ComponentChild;
  center: CenterLayout;
  options?: NavigationOptions;
}

export type RootLayout = { sideMenu: SideMenuLayout } | CenterLayout;

// ---- Snapshot ------------------------------------------------------------------------------

export interface ComponentSnapshot {
  id: string;
  name: string;
  passProps: PassProps;
  /** Defaults, then the stack's, the static, the layout's and the merged options. */
  options: NavigationOptions;
  component: ComponentType<ScreenProps>;
  /** Unique per instance: a screen put back under the same id is a new instance. */
  key: number;
}

export interface StackSnapshot {
  id: string;
  /** Bottom to top. */
  components: ComponentSnapshot[];
  options: NavigationOptions;
}

export interface TabSnapshot {
  stack: StackSnapshot;
  /** The tab's own options: defaults, container, stack and its root screen, then merges. */
  bottomTab: BottomTabOptions;
  badge: string;
}

export interface DrawerSnapshot {
  sideMenuId: string;
  component: ComponentSnapshot;
  visible: boolean;
  width: number;
  enabled: boolean;
}

export interface LayoutSnapshot {
  drawer: DrawerSnapshot | null;
  /** Null when the root has no tab container (a plain stack or screen). */
  bottomTabsId: string | null;
  /** Defaults merged with the container's options. */
  bottomTabsOptions: NavigationOptions;
  /** The root's stacks; a root without tab container has exactly one. */
  tabs: TabSnapshot[];
  currentTabIndex: number;
  /** Bottom to top; each modal is a stack of its own. */
  modals: StackSnapshot[];
  /** Bottom to top. */
  overlays: ComponentSnapshot[];
  defaults: NavigationOptions;
}

// ---- Events --------------------------------------------------------------------------------

export interface EventSubscription {
  remove(): void;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
  passProps: PassProps;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface ComponentListener {
  /** The screen is about to become visible. */
  componentWillAppear?(event: ComponentEvent): void;
  /** The screen has stopped being visible. */
  componentDidDisappear?(event: ComponentEvent): void;
}

export interface NavigationEvents {
  registerAppLaunchedListener(callback: () => void): EventSubscription;
  /** A screen became visible, or came back to the front. */
  registerComponentDidAppearListener(callback: (event: ComponentEvent) => void): EventSubscription;
  /** The user tapped a tab, also the one already selected. */
  registerBottomTabSelectedListener(
    callback: (event: BottomTabSelectedEvent) => void,
  ): EventSubscription;
  registerComponentListener(listener: ComponentListener, componentId: string): EventSubscription;
}

// ---- The library ---------------------------------------------------------------------------

/**
 * Screen navigation: stacks inside bottom tabs beside a side drawer, modals and overlays.
 * Commands change the layout at once; their promises reject with an Error when they cannot.
 * The events a command causes arrive a microtask after it returned, in order: calls made one
 * after the other see the same active screen, and awaiting a command sees its events done.
 */
export interface NavigationLayer {
  /** Calls `provider` once; a name registered again is replaced. */
  registerComponent<P extends object>(name: string, provider: () => ComponentType<P>): void;
  setDefaultOptions(options: NavigationOptions): void;
  /** Replaces the whole layout, modals and overlays included; resolves to the front screen. */
  setRoot(layout: { root: RootLayout }): Promise<string>;
  /** By component, stack, tab container or side menu id; an unknown id is ignored. */
  mergeOptions(id: string, options: NavigationOptions): void;
  push(idInStack: string, layout: ComponentChild): Promise<string>;
  /** Pops the top screen of the stack holding `idInStack`; resolves to the popped id. */
  pop(idInStack: string): Promise<string>;
  /** Resolves to the stack's root screen. */
  popToRoot(idInStack: string): Promise<string>;
  /** Replaces every screen of the stack, bottom to top; resolves to the new top. */
  setStackRoot(idInStack: string, children: ComponentChild[]): Promise<string>;
  /** Resolves to the modal's top screen. */
  showModal(layout: StackChild | ComponentChild): Promise<string>;
  /** Dismisses the modal holding the screen; rejects when it is not in a modal. */
  dismissModal(componentId: string): Promise<string>;
  /** Resolves to the top modal's top screen, or null when none showed. */
  dismissAllModals(): Promise<string | null>;
  showOverlay(layout: ComponentChild): Promise<string>;
  /** Rejects when the screen is not an overlay. */
  dismissOverlay(componentId: string): Promise<string>;
  events(): NavigationEvents;
  /** Fires app-launched; the web entry calls it once the app can set its root. */
  launch(): void;
  /** A tap on a tab of the tab bar: selects it and fires bottom-tab-selected. */
  selectTabByUser(index: number): void;
  getLayout(): LayoutSnapshot;
  /** Called after every change of the layout or its options. */
  subscribe(listener: () => void): () => void;
}
