/*
 * Keeps the navigation state in one closure and returns the commands that act on it. A command
 * that takes a layout builds its nodes first, where bad input throws, and only then passes a
 * callback to `change`, so a refused layout leaves the current one as it was. `change` runs the
 * callback, drops the cached snapshot, calls the subscribers and works out the events. Nodes are
 * live objects compared by identity, while readers get a snapshot built from them on demand.
 * Options stay in separate layers on the nodes and are merged when they are read.
 */
import type { ComponentType } from "react";
import { createEventHub } from "./navigationEvents";
import { isRecord, mergeOptions } from "./mergeOptions";
import type {
  BottomTabsLayout,
  BottomTabSelectedEvent,
  CenterLayout,
  ComponentChild,
  ComponentEvent,
  ComponentLayout,
  ComponentSnapshot,
  LayoutSnapshot,
  NavigationOptions,
  PassProps,
  RootLayout,
  ScreenProps,
  SideMenuSideOptions,
  StackChild,
  StackLayout,
  StackSnapshot,
  TabSnapshot,
} from "./types";

// The layout as plain data: the root (an optional side drawer beside a tab container of
// stacks), the modals above it and the overlays above everything. Commands change it at once,
// then tell the subscribers (the renderer) and raise the events the change implies, worked out
// by comparing which screens were visible before and after; the events arrive a microtask later.

const DEFAULT_DRAWER_WIDTH = 280;

/**
 * The option layers are kept apart so that a later merge touches only `mergedOptions` and the
 * order of precedence is decided in one place, `componentOptions`. Updates change the node in
 * place: replacing it with a copy would look to `change` like one screen leaving and another
 * arriving.
 */
interface ComponentNode {
  /**
   * Comes from a counter that never goes back, so a screen rebuilt under an id used before still
   * gets a new key.
   */
  key: number;
  id: string;
  name: string;
  passProps: PassProps;
  component: ComponentType<ScreenProps>;
  staticOptions: NavigationOptions;
  layoutOptions: NavigationOptions;
  mergedOptions: NavigationOptions;
}

/**
 * `children` runs from the root screen to the one in front and is never empty: `buildComponents`
 * refuses an empty list and the pops leave the first screen. `top` and `tabSnapshot` index into it
 * without checking.
 */
interface StackNode {
  id: string;
  children: ComponentNode[];
  layoutOptions: NavigationOptions;
  mergedOptions: NavigationOptions;
}

interface TabsNode {
  /** Null when the root is a plain stack: one stack, no tab bar. */
  id: string | null;
  stacks: StackNode[];
  /**
   * Index into `stacks`, written only after a range check, so it can be used directly as a
   * subscript.
   */
  current: number;
  layoutOptions: NavigationOptions;
  mergedOptions: NavigationOptions;
}

interface SideMenuNode {
  id: string;
  left: ComponentNode;
  layoutOptions: NavigationOptions;
  mergedOptions: NavigationOptions;
}

interface RootNode {
  sideMenu: SideMenuNode | null;
  tabs: TabsNode;
}

/**
 * For the two stack kinds, a null `component` means the id named the stack itself rather than a
 * screen in it; `mergeInto` uses this to choose which of them receives the options.
 */
type Location =
  | { kind: "tabStack"; stack: StackNode; tabIndex: number; component: ComponentNode | null }
  | { kind: "modalStack"; stack: StackNode; component: ComponentNode | null }
  | { kind: "overlay"; component: ComponentNode }
  | { kind: "drawer"; component: ComponentNode }
  | { kind: "bottomTabs"; tabs: TabsNode }
  | { kind: "sideMenu"; sideMenu: SideMenuNode };

// A screen's component is asked of its provider when a layout first uses it: an app registers
// every screen it has at launch and shows a handful.
interface Registered {
  provider: () => ComponentType<ScreenProps>;
  /**
   * Filled by `buildComponent` on first use. Registering the name again replaces the whole entry,
   * so the new provider is asked next time, while nodes already built keep their component.
   */
  component?: ComponentType<ScreenProps>;
}

export function createLayoutModel() {
  const registry = new Map<string, Registered>();
  const hub = createEventHub();
  // As a set, it holds a listener subscribed twice only once, and the first unsubscribe removes
  // it.
  const subscribers = new Set<() => void>();
  let defaults: NavigationOptions = {};
  let root: RootNode | null = null;
  let modals: StackNode[] = [];
  let overlays: ComponentNode[] = [];
  // Per kind, so the first generated screen id is "Component1" whatever came before it.
  const idCounters = new Map<string, number>();
  let nextKey = 1;
  // Null means out of date. Between changes `getLayout` returns this same object, so a reader can
  // compare snapshots by identity.
  let snapshot: LayoutSnapshot | null = null;

  // ---- Building nodes from layouts ------------------------------------------------------

  function takeId(given: string | undefined, prefix: string, taken: Set<string>): string {
    // `taken` collects the ids of the layout being built as well as those passed in, so two
    // screens of one new layout cannot share an id either.
    if (given !== undefined) {
      if (taken.has(given)) throw new Error(`Navigation: the id "${given}" is already in use`);
      taken.add(given);
      return given;
    }
    let id: string;
    // A generated id can collide with one the app chose. If "Component1" was given explicitly and
    // the counter stands at 0, the first pass yields "Component1", which is taken, and the second
    // yields "Component2". The counter is not turned back when a screen goes away.
    do {
      const number = (idCounters.get(prefix) ?? 0) + 1;
      idCounters.set(prefix, number);
      id = `${prefix}${number}`;
    } while (taken.has(id));
    taken.add(id);
    return id;
  }

  // Options written as a function are called once, when the node is built, with that screen's
  // props; a result that is not a record counts as no options.
  function staticOptionsOf(component: ComponentType<ScreenProps>, passProps: PassProps) {
    const raw: unknown = "options" in component ? component.options : undefined;
    const options: unknown =
      typeof raw === "function" ? (raw as (props: PassProps) => unknown)(passProps) : raw;
    return isRecord(options) ? (options as NavigationOptions) : {};
  }

  function buildComponent(layout: ComponentLayout, taken: Set<string>): ComponentNode {
    const registered = registry.get(layout.name);
    if (!registered) throw new Error(`Navigation: no screen is registered as "${layout.name}"`);
    // If the provider throws, nothing is stored and the next layout naming this screen asks it
    // again.
    registered.component ??= registered.provider();
    const passProps = layout.passProps ?? {};
    return {
      key: nextKey++,
      id: takeId(layout.id, "Component", taken),
      name: layout.name,
      passProps,
      component: registered.component,
      staticOptions: staticOptionsOf(registered.component, passProps),
      layoutOptions: mergeOptions(layout.options),
      mergedOptions: {},
    };
  }

  function buildComponents(children: ComponentChild[], taken: Set<string>): ComponentNode[] {
    if (children.length === 0) throw new Error("Navigation: a stack needs at least one screen");
    return children.map((child) => {
      if (!child.component) throw new Error("Navigation: a stack holds only components");
      return buildComponent(child.component, taken);
    });
  }

  // The stack claims its id before its children are built, so a child given the same id is the one
  // that throws.
  function buildStack(layout: StackLayout, taken: Set<string>): StackNode {
    const id = takeId(layout.id, "Stack", taken);
    return {
      id,
      children: buildComponents(layout.children, taken),
      layoutOptions: mergeOptions(layout.options),
      mergedOptions: {},
    };
  }

  function buildStackOrComponent(layout: StackChild | ComponentChild, taken: Set<string>) {
    if ("stack" in layout) return buildStack(layout.stack, taken);
    // A lone component is wrapped in a stack with a generated id, so tabs and modals hold nothing
    // but stacks and the other code needs no second case.
    if ("component" in layout) return buildStack({ children: [layout] }, taken);
    throw new Error("Navigation: expected a stack or a component");
  }

  /** Takes the tab selection out of the options: it is a command, not a lasting option. */
  function withoutSelection(options: NavigationOptions): NavigationOptions {
    // Works on copies, leaving the caller's options intact. When the selection was all there was,
    // an empty `bottomTabs` remains, which `mergeInto` checks for before storing it.
    if (!options.bottomTabs) return options;
    const { currentTabIndex: _index, currentTabId: _id, ...kept } = options.bottomTabs;
    return { ...options, bottomTabs: kept };
  }

  function buildTabs(layout: BottomTabsLayout, taken: Set<string>): TabsNode {
    const id = takeId(layout.id, "BottomTabs", taken);
    if (layout.children.length === 0) throw new Error("Navigation: bottom tabs need a tab");
    const stacks = layout.children.map((child) => buildStackOrComponent(child, taken));
    const options = mergeOptions(layout.options);
    const tabs: TabsNode = {
      id,
      stacks,
      current: 0,
      layoutOptions: withoutSelection(options),
      mergedOptions: {},
    };
    // The node has to exist first because a selection by id is looked up in its stacks. With three
    // tabs, an index of 2 opens the third, while 3 gives null and the first tab stays current.
    const wanted = selectionIndex(tabs, options);
    if (wanted !== null) tabs.current = wanted;
    return tabs;
  }

  function buildCenter(layout: CenterLayout, taken: Set<string>): TabsNode {
    if ("bottomTabs" in layout) return buildTabs(layout.bottomTabs, taken);
    const stack = buildStackOrComponent(layout, taken);
    // A plain stack becomes a container with a single stack, so readers can go through `root.tabs`
    // in both cases. The null id marks the difference, and no string passed to `locate` can match
    // it.
    return { id: null, stacks: [stack], current: 0, layoutOptions: {}, mergedOptions: {} };
  }

  function buildRoot(layout: RootLayout): RootNode {
    // Starts empty rather than from `idsInUse` because `setRoot` replaces the root, the modals and
    // the overlays together; a new root may therefore reuse ids that are still on screen.
    const taken = new Set<string>();
    if (!("sideMenu" in layout)) return { sideMenu: null, tabs: buildCenter(layout, taken) };
    const { sideMenu } = layout;
    const id = takeId(sideMenu.id, "SideMenu", taken);
    const left = buildComponent(sideMenu.left.component, taken);
    const tabs = buildCenter(sideMenu.center, taken);
    const sideMenuNode: SideMenuNode = {
      id,
      left,
      layoutOptions: mergeOptions(sideMenu.options),
      mergedOptions: {},
    };
    return { sideMenu: sideMenuNode, tabs };
  }

  // ---- Finding things -------------------------------------------------------------------

  function locate(id: string): Location | null {
    // Searches every place an id can live. `idsInUse` has to cover the same places, or a new
    // layout could claim an id that is already found here.
    if (root) {
      const { tabs, sideMenu } = root;
      if (tabs.id === id) return { kind: "bottomTabs", tabs };
      if (sideMenu?.id === id) return { kind: "sideMenu", sideMenu };
      if (sideMenu?.left.id === id) return { kind: "drawer", component: sideMenu.left };
      for (const [tabIndex, stack] of tabs.stacks.entries()) {
        if (stack.id === id) return { kind: "tabStack", stack, tabIndex, component: null };
        const component = stack.children.find((child) => child.id === id);
        if (component) return { kind: "tabStack", stack, tabIndex, component };
      }
    }
    for (const stack of modals) {
      if (stack.id === id) return { kind: "modalStack", stack, component: null };
      const component = stack.children.find((child) => child.id === id);
      if (component) return { kind: "modalStack", stack, component };
    }
    const overlay = overlays.find((candidate) => candidate.id === id);
    return overlay ? { kind: "overlay", component: overlay } : null;
  }

  // Accepts the id of a stack or of any screen in it, however deep. The callers are async, so
  // these throws reach the app as rejected promises.
  function stackHolding(id: string): StackNode {
    const location = locate(id);
    if (!location) throw new Error(`Navigation: nothing has the id "${id}"`);
    if (location.kind !== "tabStack" && location.kind !== "modalStack") {
      throw new Error(`Navigation: "${id}" is not in a stack`);
    }
    return location.stack;
  }

  // Returns a fresh set on each call. The builders add to it as they go, so a build that fails
  // halfway leaves no ids reserved.
  function idsInUse(): Set<string> {
    const ids = new Set<string>();
    const addStack = (stack: StackNode) => {
      ids.add(stack.id);
      for (const child of stack.children) ids.add(child.id);
    };
    if (root) {
      if (root.tabs.id !== null) ids.add(root.tabs.id);
      root.tabs.stacks.forEach(addStack);
      if (root.sideMenu) {
        ids.add(root.sideMenu.id);
        ids.add(root.sideMenu.left.id);
      }
    }
    modals.forEach(addStack);
    for (const overlay of overlays) ids.add(overlay.id);
    return ids;
  }

  // The index takes precedence over the id: with three tabs, an index of 5 gives null even when
  // `currentTabId` names a real tab. Null means "leave the selection alone". An id may be that of
  // a tab's stack or of any screen in it.
  function selectionIndex(tabs: TabsNode, options: NavigationOptions): number | null {
    const { currentTabIndex, currentTabId } = options.bottomTabs ?? {};
    if (typeof currentTabIndex === "number") {
      return Number.isInteger(currentTabIndex) &&
        currentTabIndex >= 0 &&
        currentTabIndex < tabs.stacks.length
        ? currentTabIndex
        : null;
    }
    if (typeof currentTabId === "string") {
      const index = tabs.stacks.findIndex(
        (stack) =>
          stack.id === currentTabId || stack.children.some((child) => child.id === currentTabId),
      );
      return index >= 0 ? index : null;
    }
    return null;
  }

  // ---- Options --------------------------------------------------------------------------

  function stackOptions(stack: StackNode): NavigationOptions {
    // Leaves the defaults out because the callers put them underneath; `componentOptions` needs
    // them below the stack's options, not mixed into them.
    return mergeOptions(stack.layoutOptions, stack.mergedOptions);
  }

  // Arguments run from weakest to strongest: a title in the layout beats the component's static
  // one, and one merged later beats both. Options of the tab container are not among the layers,
  // so they do not reach a screen from here.
  function componentOptions(node: ComponentNode, stack: StackNode | null): NavigationOptions {
    return mergeOptions(
      defaults,
      stack ? stackOptions(stack) : undefined,
      node.staticOptions,
      node.layoutOptions,
      node.mergedOptions,
    );
  }

  // Only the `sideMenu` branch of each layer takes part. The side menu's own merged options come
  // last because every runtime change to the drawer is written there, so opening or closing it
  // overrides what the layouts said.
  function drawerOptions(sideMenu: SideMenuNode): SideMenuSideOptions {
    return (
      mergeOptions<NavigationOptions>(
        { sideMenu: defaults.sideMenu },
        { sideMenu: sideMenu.layoutOptions.sideMenu },
        { sideMenu: sideMenu.left.staticOptions.sideMenu },
        { sideMenu: sideMenu.left.layoutOptions.sideMenu },
        { sideMenu: sideMenu.mergedOptions.sideMenu },
      ).sideMenu?.left ?? {}
    );
  }

  function drawerVisible(): boolean {
    // Only an explicit `true` counts as open, so a drawer that no layer mentions starts closed.
    return root?.sideMenu ? drawerOptions(root.sideMenu).visible === true : false;
  }

  function tabsOptions(tabs: TabsNode): NavigationOptions {
    return mergeOptions(defaults, tabs.layoutOptions, tabs.mergedOptions);
  }

  // ---- Visibility and events ------------------------------------------------------------

  function top(stack: StackNode): ComponentNode {
    return stack.children[stack.children.length - 1];
  }

  /** The screens drawn, bottom layer first; the last is the one in front. */
  function visibleNodes(): ComponentNode[] {
    const visible: ComponentNode[] = [];
    if (modals.length > 0) {
      // A modal covers the whole screen, the root and any modal below it.
      visible.push(top(modals[modals.length - 1]));
    } else if (root) {
      // Only the top screen of the current tab counts as visible, so changing another tab's stack
      // raises no visibility events.
      visible.push(top(root.tabs.stacks[root.tabs.current]));
      if (root.sideMenu && drawerVisible()) visible.push(root.sideMenu.left);
    }
    // Overlays are transparent: what is under them stays visible.
    visible.push(...overlays);
    return visible;
  }

  function eventOf(node: ComponentNode): ComponentEvent {
    return { componentId: node.id, componentName: node.name, passProps: node.passProps };
  }

  /**
   * Applies a change, tells the subscribers, then raises the events it implies, in this order:
   * bottom-tab-selected, about-to-appear, screen-visible, has-disappeared. Screen-visible is
   * raised for every screen that became visible and for the one that came back to the front
   * (under a dismissed overlay or a closed drawer) though it never stopped being drawn.
   */
  function change(apply: () => void, tabSelected: BottomTabSelectedEvent | null = null): void {
    // Taken before `apply`, as the nodes are mutated in place and the old state cannot be
    // recovered afterwards. Comparison is by identity: merging a title into a visible screen
    // raises nothing, while replacing a screen with a new one under the same id counts as a
    // disappearance and an appearance.
    const before = visibleNodes();
    apply();
    // Has to come before the subscribers run, or those calling `getLayout` would be handed the
    // layout from before the change.
    snapshot = null;
    // Iterates over a copy, so a listener that subscribes or unsubscribes others while being
    // called does not alter this round.
    for (const subscriber of [...subscribers]) subscriber();
    const after = visibleNodes();
    const appeared = after.filter((node) => !before.includes(node));
    const disappeared = before.filter((node) => !after.includes(node));
    const front = after[after.length - 1];
    const shown = [...appeared];
    // Dismissing overlay O above screen A goes from [A, O] to [A]: nothing appeared, O
    // disappeared, and A is the new front, so A is added here and gets screen-visible without
    // about-to-appear. The last test keeps a pushed screen, already in `appeared`, from being
    // listed twice.
    if (front && front !== before[before.length - 1] && !shown.includes(front)) shown.push(front);
    // A tab selection goes through even when no screen changed, so choosing the current tab again
    // is still reported.
    if (!tabSelected && shown.length === 0 && disappeared.length === 0) return;
    hub.visibilityChanged({
      tabSelected,
      willAppear: appeared.map(eventOf),
      didAppear: shown.map(eventOf),
      didDisappear: disappeared.map(eventOf),
    });
  }

  // ---- Snapshot -------------------------------------------------------------------------

  function componentSnapshot(node: ComponentNode, stack: StackNode | null): ComponentSnapshot {
    return {
      id: node.id,
      name: node.name,
      passProps: node.passProps,
      options: componentOptions(node, stack),
      component: node.component,
      key: node.key,
    };
  }

  function stackSnapshot(stack: StackNode): StackSnapshot {
    return {
      id: stack.id,
      components: stack.children.map((child) => componentSnapshot(child, stack)),
      options: mergeOptions(defaults, stackOptions(stack)),
    };
  }

  function tabSnapshot(stack: StackNode, tabs: TabsNode): TabSnapshot {
    // The tab's button is described by the stack's first screen, not its top one, so pushing a
    // screen does not change the button. The stack's merged options are the last layer, which lets
    // a badge merged later win.
    const rootScreen = stack.children[0];
    const bottomTab =
      mergeOptions<NavigationOptions>(
        { bottomTab: defaults.bottomTab },
        { bottomTab: tabsOptions(tabs).bottomTab },
        { bottomTab: stack.layoutOptions.bottomTab },
        { bottomTab: rootScreen.staticOptions.bottomTab },
        { bottomTab: rootScreen.layoutOptions.bottomTab },
        { bottomTab: stack.mergedOptions.bottomTab },
      ).bottomTab ?? {};
    return { stack: stackSnapshot(stack), bottomTab, badge: bottomTab.badge ?? "" };
  }

  function buildSnapshot(): LayoutSnapshot {
    const sideMenu = root?.sideMenu ?? null;
    const tabs = root?.tabs ?? null;
    // With no drawer options set in any layer, the result below is closed, 280 wide and enabled:
    // `visible` needs an explicit true, whereas `enabled` is lost only to an explicit false.
    const drawer = sideMenu && drawerOptions(sideMenu);
    return {
      drawer:
        sideMenu && drawer
          ? {
              sideMenuId: sideMenu.id,
              component: componentSnapshot(sideMenu.left, null),
              visible: drawer.visible === true,
              width: drawer.width ?? DEFAULT_DRAWER_WIDTH,
              enabled: drawer.enabled !== false,
            }
          : null,
      bottomTabsId: tabs?.id ?? null,
      bottomTabsOptions: tabs ? tabsOptions(tabs) : mergeOptions(defaults),
      tabs: tabs ? tabs.stacks.map((stack) => tabSnapshot(stack, tabs)) : [],
      currentTabIndex: tabs?.current ?? 0,
      modals: modals.map(stackSnapshot),
      overlays: overlays.map((overlay) => componentSnapshot(overlay, null)),
      defaults,
    };
  }

  // ---- mergeOptions ---------------------------------------------------------------------

  function mergeInto(location: Location, options: NavigationOptions): void {
    // Three groups are split off because they may belong elsewhere than on the node the id names;
    // whatever is left, or cannot be rerouted, collects in `own` and is stored on that node. It
    // mutates nodes directly, so it has to run inside `change`.
    const { sideMenu, bottomTabs, bottomTab, ...rest } = options;
    const inRoot = location.kind !== "modalStack" && location.kind !== "overlay";
    const own: NavigationOptions = { ...rest };

    // The drawer and the tab container belong to the root: any id in the root reaches them.
    if (sideMenu) {
      if (inRoot && root?.sideMenu) {
        root.sideMenu.mergedOptions = mergeOptions(root.sideMenu.mergedOptions, { sideMenu });
      } else {
        own.sideMenu = sideMenu;
      }
    }
    if (bottomTabs) {
      const tabs = root?.tabs;
      if (inRoot && tabs && tabs.id !== null) {
        // The selection is applied here and then stripped, so it cannot override a later choice of
        // tab. Merging only an index of 1 into a screen of a two-tab root sets `current` to 1,
        // leaves `own` empty and stores nothing. An unusable value leaves the tab as it is.
        const wanted = selectionIndex(tabs, { bottomTabs });
        if (wanted !== null) tabs.current = wanted;
      }
      const kept = withoutSelection({ bottomTabs }).bottomTabs;
      if (kept && Object.keys(kept).length > 0) own.bottomTabs = kept;
    }
    if (bottomTab) {
      // A badge or title merged into a tab's screen belongs to the tab, so it outlives pops.
      if (location.kind === "tabStack") {
        location.stack.mergedOptions = mergeOptions(location.stack.mergedOptions, { bottomTab });
      } else {
        own.bottomTab = bottomTab;
      }
    }
    if (Object.keys(own).length === 0) return;

    switch (location.kind) {
      case "tabStack":
      case "modalStack":
        if (location.component) {
          location.component.mergedOptions = mergeOptions(location.component.mergedOptions, own);
        } else {
          // Options stored on the stack reach all its screens through `stackOptions`, including
          // those pushed later.
          location.stack.mergedOptions = mergeOptions(location.stack.mergedOptions, own);
        }
        return;
      case "overlay":
      case "drawer":
        location.component.mergedOptions = mergeOptions(location.component.mergedOptions, own);
        return;
      case "bottomTabs":
        location.tabs.mergedOptions = mergeOptions(location.tabs.mergedOptions, own);
        return;
      case "sideMenu":
        location.sideMenu.mergedOptions = mergeOptions(location.sideMenu.mergedOptions, own);
        return;
    }
  }

  // Screens placed into the root's stacks may carry drawer options ("hide the drawer"): as on a
  // phone, they reach the drawer when the screens are put in place.
  function applyDrawerOptions(nodes: readonly ComponentNode[]): void {
    // The options are copied to the side menu, so popping the screen that carried them does not
    // undo them. When several screens carry some, they merge in stack order and the last wins.
    if (!root?.sideMenu) return;
    for (const node of nodes) {
      const sideMenu = node.layoutOptions.sideMenu;
      if (sideMenu) {
        root.sideMenu.mergedOptions = mergeOptions(root.sideMenu.mergedOptions, { sideMenu });
      }
    }
  }

  function inRootStack(stack: StackNode): boolean {
    // Decides by exclusion: a stack found by `stackHolding` is either a modal or one of the
    // root's.
    return !modals.includes(stack);
  }

  function removeModal(stack: StackNode): void {
    // Can take out a modal below the front one; what is visible stays the same then, and no events
    // are raised.
    modals = modals.filter((candidate) => candidate !== stack);
  }

  /** True while the drawer shows with no modal over it. */
  function drawerInFront(): boolean {
    // Overlays are not considered, so a drawer beneath one still counts as in front and a back
    // press closes it.
    return modals.length === 0 && drawerVisible();
  }

  /** Closes the drawer when it is in front; says whether it did. */
  function closeDrawerInFront(): boolean {
    const sideMenu = root?.sideMenu;
    if (!sideMenu || !drawerInFront()) return false;
    // Goes through `change` so the drawer's screen is reported as gone. With no overlay, [Home,
    // Menu] becomes [Home], and Home, now in front, gets screen-visible.
    change(() => {
      sideMenu.mergedOptions = mergeOptions(sideMenu.mergedOptions, {
        sideMenu: { left: { visible: false } },
      });
    });
    return true;
  }

  // ---- The commands ---------------------------------------------------------------------

  return {
    registerComponent<P extends object>(name: string, provider: () => ComponentType<P>): void {
      // Screens get their props untyped at this seam: the layout's passProps are records.
      registry.set(name, { provider: provider as unknown as () => ComponentType<ScreenProps> });
    },

    /** Merges into the defaults already set. */
    setDefaultOptions(options: NavigationOptions): void {
      // Defaults feed every snapshot and can even open the drawer, so they need the same
      // notifications and events as any other change.
      change(() => {
        defaults = mergeOptions(defaults, options);
      });
    },

    async setRoot(layout: { root: RootLayout }): Promise<string> {
      const next = buildRoot(layout.root);
      change(() => {
        root = next;
        modals = [];
        overlays = [];
      });
      // A root has at least one visible screen, so the list is not empty. The id returned is that
      // of the drawer's screen when the new root starts with its drawer open.
      const front = visibleNodes();
      return front[front.length - 1].id;
    },

    mergeOptions(id: string, options: NavigationOptions): void {
      const location = locate(id);
      // An unknown id is ignored here, unlike in the stack commands, so options sent to a screen
      // that has just been popped do no harm.
      if (!location) return;
      change(() => mergeInto(location, options));
    },

    async push(idInStack: string, layout: ComponentChild): Promise<string> {
      const stack = stackHolding(idInStack);
      const node = buildComponent(layout.component, idsInUse());
      change(() => {
        stack.children = [...stack.children, node];
        if (inRootStack(stack)) applyDrawerOptions([node]);
      });
      return node.id;
    },

    // The id selects the stack, not the screen to remove: popping "Component1" in a stack of
    // Component1, Component2 and Component3 removes Component3 and returns its id.
    async pop(idInStack: string): Promise<string> {
      const stack = stackHolding(idInStack);
      if (stack.children.length < 2) {
        throw new Error(`Navigation: the stack "${stack.id}" has only its root screen`);
      }
      const popped = top(stack);
      change(() => {
        stack.children = stack.children.slice(0, -1);
      });
      return popped.id;
    },

    async popToRoot(idInStack: string): Promise<string> {
      const stack = stackHolding(idInStack);
      // A stack already at its root resolves quietly, where `pop` rejects. From [A, B, C] only C
      // is reported as gone, since B was not visible.
      if (stack.children.length > 1) {
        change(() => {
          stack.children = stack.children.slice(0, 1);
        });
      }
      return stack.children[0].id;
    },

    async setStackRoot(idInStack: string, children: ComponentChild[]): Promise<string> {
      const stack = stackHolding(idInStack);
      const taken = idsInUse();
      // The screens about to be replaced give up their ids, so the new ones may reuse them. The
      // stack's own id stays taken.
      for (const child of stack.children) taken.delete(child.id);
      const nodes = buildComponents(children, taken);
      change(() => {
        stack.children = nodes;
        if (inRootStack(stack)) applyDrawerOptions(nodes);
      });
      // With several children the last is in front, and its id is the one returned.
      return top(stack).id;
    },

    async showModal(layout: StackChild | ComponentChild): Promise<string> {
      const stack = buildStackOrComponent(layout, idsInUse());
      change(() => {
        modals = [...modals, stack];
      });
      return top(stack).id;
    },

    async dismissModal(componentId: string): Promise<string> {
      const location = locate(componentId);
      if (location?.kind !== "modalStack") {
        throw new Error(`Navigation: "${componentId}" is not in a modal`);
      }
      change(() => removeModal(location.stack));
      return componentId;
    },

    async dismissAllModals(): Promise<string | null> {
      if (modals.length === 0) return null;
      // Read before the list is emptied. This is also the only modal screen reported as gone,
      // since the modals below were covered.
      const front = top(modals[modals.length - 1]);
      change(() => {
        modals = [];
      });
      return front.id;
    },

    async showOverlay(layout: ComponentChild): Promise<string> {
      const node = buildComponent(layout.component, idsInUse());
      change(() => {
        overlays = [...overlays, node];
      });
      return node.id;
    },

    async dismissOverlay(componentId: string): Promise<string> {
      const location = locate(componentId);
      if (location?.kind !== "overlay") {
        throw new Error(`Navigation: "${componentId}" is not an overlay`);
      }
      change(() => {
        overlays = overlays.filter((overlay) => overlay !== location.component);
      });
      return componentId;
    },

    events: () => hub.events,

    launch(): void {
      hub.appLaunched();
    },

    selectTabByUser(index: number): void {
      const tabs = root?.tabs;
      // Bad indexes and plain stacks are ignored without an error. Only this path passes a
      // selection event to `change`; a tab chosen through `mergeOptions` raises visibility events
      // alone.
      if (!tabs || tabs.id === null || !Number.isInteger(index)) return;
      if (index < 0 || index >= tabs.stacks.length) return;
      const unselected = tabs.current;
      change(
        () => {
          tabs.current = index;
        },
        { selectedTabIndex: index, unselectedTabIndex: unselected },
      );
    },

    drawerInFront,
    closeDrawerInFront,

    /**
     * An unconsumed back press: closes an open drawer, else pops the active stack (the top
     * modal's, else the current tab's). A stack holding one screen is left alone.
     */
    handleBackPress(): void {
      // Returning here makes one press do one thing: the drawer closes and the stack under it
      // keeps its screens.
      if (closeDrawerInFront()) return;
      const stack =
        modals.length > 0 ? modals[modals.length - 1] : root?.tabs.stacks[root.tabs.current];
      // Also covers a press before any root is set. A modal with a single screen is not dismissed.
      if (!stack || stack.children.length < 2) return;
      change(() => {
        stack.children = stack.children.slice(0, -1);
      });
    },

    getLayout(): LayoutSnapshot {
      snapshot ??= buildSnapshot();
      return snapshot;
    },

    subscribe(listener: () => void): () => void {
      subscribers.add(listener);
      return () => {
        subscribers.delete(listener);
      };
    },

    reset(): void {
      // Bypasses `change`, so the screens vanish without visibility events. Subscribers are kept
      // and told last, once the state is empty. `nextKey` is left running so that keys from before
      // the reset do not come round again.
      registry.clear();
      hub.reset();
      defaults = {};
      root = null;
      modals = [];
      overlays = [];
      idCounters.clear();
      snapshot = null;
      for (const subscriber of [...subscribers]) subscriber();
    },
  };
}
