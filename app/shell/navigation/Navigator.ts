import { Navigation, type NavigationOptions as NavOptions } from "../../platform/navigation";
import { os } from "../../platform/os";
import { Logger } from "../process";
import type { AppRoute, PushMode } from "../routes/AppRoute";
import type { NavigateFromRouteOptions, NavigateFromUrlOptions } from "../routes/RouteNavigation";
import { stateStore } from "../state/stateStore";
import { setStackId } from "../state/navigatorSlice";
import { ShellTracking } from "../tracking/ShellTracking";

const routes = () => import("../routes/RouteNavigation");
import { LayoutId, ScreenName, StackName, TAB_STACKS, type StackId } from "./ScreenName";

/** Display options plus the properties handed to the screen. */
export type NavigatorOptions = NavOptions & { passProps?: Record<string, unknown> };

/** The screens that count as tab roots. */
export const STACK_ROOTS: readonly string[] = [
  ScreenName.DRIVE_THRU_LANDING,
  ScreenName.HOME,
  ScreenName.LISTS_LANDING,
  ScreenName.CART,
  ScreenName.ACCOUNT,
];

function report(message: string, context: string): void {
  Logger.notify(new Error(message), context);
}

function passPropsOf(options: NavigatorOptions): Record<string, unknown> {
  return options.passProps ?? {};
}

function displayOptions(options: NavigatorOptions): NavOptions {
  const { passProps: _passProps, ...rest } = options;
  return rest;
}

/**
 * Imperative navigation relative to the active screen and stack, as the navigator slice
 * records them. Nothing here throws to a screen for a missing argument: it is reported.
 */
export class Navigator {
  static _getComponentName(): string {
    const name = stateStore.getState().navigator.activeComponentName;
    if (!name) report("ComponentName is not defined", "error in Navigator._getComponentName");
    return name;
  }

  static _getComponentId(): string {
    const id = stateStore.getState().navigator.activeComponentId;
    if (!id) report("ComponentId is not defined", "error in Navigator._getComponentId");
    return id;
  }

  static _getStackId(): string {
    const id = stateStore.getState().navigator.activeStackId;
    if (!id) report("StackId is not defined", "error in Navigator._getStackId");
    return id;
  }

  /** Pushes a screen onto the active stack; a failure of the library reaches the caller. */
  static async push(screen: string, options: NavigatorOptions = {}): Promise<void> {
    const stackId = Navigator._getStackId();
    await Navigation.push(stackId, {
      component: {
        name: screen,
        passProps: passPropsOf(options),
        options: displayOptions(options),
      },
    });
    stateStore.dispatch(setStackId(stackId));
  }

  static pop(): void {
    Navigation.pop(Navigator._getComponentId()).catch(() => undefined);
  }

  static popToRoot(stackId: string = Navigator._getStackId()): Promise<string> {
    return Navigation.popToRoot(stackId);
  }

  static showModal(screen: string, options: NavigatorOptions = {}): void {
    const passProps = passPropsOf(options);
    Navigation.showModal({
      stack: {
        children: [{ component: { name: screen, passProps, options: displayOptions(options) } }],
      },
    }).catch((error: unknown) => Logger.notify(error, "error in Navigator.showModal"));
    ShellTracking.trackView(screen, passProps);
  }

  static dismissModal(): void {
    Navigation.dismissModal(Navigator._getComponentId()).catch(() => undefined);
  }

  /**
   * Closes a screen however it was shown: its modal when it is in one, else it is popped. Screen
   * frames use it, since the same screen may be pushed in one place and shown as a modal in another.
   */
  static closeScreen(componentId: string = Navigator._getComponentId()): void {
    Navigation.dismissModal(componentId).catch(() =>
      Navigation.pop(componentId).catch(() => undefined),
    );
  }

  static dismissAllModals(_options: NavOptions = {}): void {
    Navigation.dismissAllModals().catch(() => undefined);
  }

  /** Removes the overlay on screen; the caller handles a failure (none shows, for one). */
  static dismissOverlay(): Promise<string> {
    return Navigation.dismissOverlay(Navigator._getComponentId());
  }

  /** Removes the active screen when it is an overlay (the loader); with none shown, nothing. */
  static async dismissShownOverlay(): Promise<void> {
    const id = stateStore.getState().navigator.activeComponentId;
    if (!id || !Navigation.getLayout().overlays.some((overlay) => overlay.id === id)) return;
    await Navigation.dismissOverlay(id);
  }

  static openDrawerMenu(): void {
    Navigation.mergeOptions(LayoutId.DRAWER, { sideMenu: { left: { visible: true } } });
  }

  static closeDrawer(): void {
    Navigation.mergeOptions(LayoutId.DRAWER, { sideMenu: { left: { visible: false } } });
  }

  static mergeOptions(componentId: string | undefined, options: NavOptions | undefined): void {
    if (!componentId || !options) {
      report("componentId and options Object are required.", "error in Navigator.mergeOptions");
      return;
    }
    Navigation.mergeOptions(componentId, options);
  }

  static getStackIdByTabIndex(index: number): StackId {
    return TAB_STACKS[index] ?? StackName.SHOP_STACK;
  }

  /** Selects a tab and records it as the active stack; the active tab makes no call. */
  static setTab(stackId: string | undefined): void {
    if (!stackId) {
      report("stackID is required!", "error in Navigator.setTab");
      return;
    }
    if (stackId === Navigator._getStackId()) return;
    Navigation.mergeOptions(LayoutId.TABS, { bottomTabs: { currentTabId: stackId } });
    stateStore.dispatch(setStackId(stackId));
  }

  /**
   * Replaces a stack's screens, bottom to top. Every screen gets the same properties, so the
   * lower ones receive what was meant for the top one.
   */
  static async setStackRoot(
    stackId: string | undefined,
    screens: readonly string[] | undefined,
    options: NavigatorOptions = {},
  ): Promise<void> {
    if (!stackId || !screens) {
      report(
        `stackId and stackArray required. Received ${String(stackId)}, ${String(screens)} respectively.`,
        "error in Navigator.setStackRoot",
      );
      return;
    }
    const passProps = passPropsOf(options);
    const screenOptions: NavOptions = {
      sideMenu: { left: { visible: false } },
      ...(os.isIOS() ? { animations: { setStackRoot: { enabled: false } } } : {}),
    };
    await Navigation.setStackRoot(
      stackId,
      screens.map((name) => ({ component: { name, passProps, options: screenOptions } })),
    );
  }

  static async navigateFromDrawer(
    stackId: string,
    screens: readonly string[],
    options: NavigatorOptions = {},
  ): Promise<void> {
    if (Navigator._getComponentName() === screens[screens.length - 1]) {
      Navigator.closeDrawer();
      return;
    }
    Navigator.setTab(stackId);
    await Navigator.setStackRoot(stackId, screens, options);
  }

  static navigateToAccount(extraScreens: readonly string[] = []): void {
    Navigator.dismissAllModals();
    void Navigator.navigateFromDrawer(StackName.ACCOUNT_STACK, [
      ScreenName.ACCOUNT,
      ...extraScreens,
    ]);
  }

  static async navigateToHome(): Promise<void> {
    if (Navigator._getStackId() === StackName.SHOP_STACK) {
      await Navigator.popToRoot(StackName.SHOP_STACK);
      return;
    }
    Navigator.setTab(StackName.SHOP_STACK);
    await Navigator.setStackRoot(StackName.SHOP_STACK, [ScreenName.HOME]);
  }

  // ---- routes: links resolved by the route service, carried out with the operations above.
  // Route handling loads with the first link followed: nothing at start-up needs it.

  /** Looks the link up and follows its route; a link without a route does nothing. */
  static navigateFromUrl(options: NavigateFromUrlOptions): Promise<void> {
    return routes().then(({ RouteNavigation }) =>
      RouteNavigation.navigateFromUrl(Navigator, options),
    );
  }

  static navigateFromRoute(
    route: AppRoute | null | undefined,
    options: NavigateFromRouteOptions = {},
  ): Promise<true | undefined> {
    return routes().then(({ RouteNavigation }) =>
      RouteNavigation.navigateFromRoute(Navigator, route, options),
    );
  }

  static actUponStackRoute(route: AppRoute, push: PushMode = false): Promise<void> {
    return routes().then(({ RouteNavigation }) =>
      RouteNavigation.actUponStackRoute(Navigator, route, push),
    );
  }

  static actUponModalRoute(route: AppRoute): Promise<void> {
    return routes().then(({ RouteNavigation }) =>
      RouteNavigation.actUponModalRoute(Navigator, route),
    );
  }

  static actUponExternalLinkRoute(route: AppRoute): Promise<true | undefined> {
    return routes().then(({ RouteNavigation }) => RouteNavigation.actUponExternalLinkRoute(route));
  }
}
