import { os } from "../../platform/os";
import { normalizeUrlIOSImpl, openExternalLink } from "../links/ExternalLink";
import { showGlobalModal } from "../modals/globalModal";
import { Logger } from "../process";
import { stateStore } from "../state/stateStore";
import { NAVIGATION_TYPES, type AppRoute, type PushMode } from "./AppRoute";
import { AppService } from "./AppService";
import { RouteHelper } from "./RouteHelper";

export interface NavigateFromUrlOptions {
  url: string;
  push?: PushMode;
}

export interface NavigateFromRouteOptions {
  push?: PushMode;
  shouldPopToRoot?: boolean;
}

/**
 * The navigator's basic operations that routes are carried out with. `Navigator` passes itself,
 * so this module never imports it back.
 */
export interface RouteNavigator {
  _getStackId(): string;
  push(screen: string, options?: { passProps?: Record<string, unknown> }): Promise<void>;
  setTab(stackId: string | undefined): void;
  setStackRoot(
    stackId: string | undefined,
    screens: readonly string[] | undefined,
    options?: { passProps?: Record<string, unknown> },
  ): Promise<void>;
  popToRoot(): Promise<string>;
  navigateToHome(): Promise<void>;
}

/** Carries routes out with the navigator's basic operations; `Navigator` offers these. */
export class RouteNavigation {
  /** Looks the link up and follows it; a link without a route does nothing. */
  static async navigateFromUrl(
    navigator: RouteNavigator,
    { url, push = false }: NavigateFromUrlOptions,
  ): Promise<void> {
    const route = await AppService.getRoute(url);
    await RouteNavigation.navigateFromRoute(navigator, route, { push });
  }

  /**
   * Completes once a stack route is built; gives the opener's result for an outside link. A
   * modal route is not waited for: the modal shows after the Shop tab is reset.
   */
  static async navigateFromRoute(
    navigator: RouteNavigator,
    route: AppRoute | null | undefined,
    { push = false, shouldPopToRoot = false }: NavigateFromRouteOptions = {},
  ): Promise<true | undefined> {
    if (!route) return undefined;
    if (shouldPopToRoot) await navigator.popToRoot();
    const summary = stateStore.getState().account.summary;
    switch (RouteHelper.getNavigationType(route, summary)) {
      case NAVIGATION_TYPES.STACK:
        await RouteNavigation.actUponStackRoute(navigator, route, push);
        return undefined;
      case NAVIGATION_TYPES.MODAL:
        RouteNavigation.actUponModalRoute(navigator, route).catch((error: unknown) =>
          Logger.notify(error, "Navigator.actUponModalRoute failed"),
        );
        return undefined;
      case NAVIGATION_TYPES.EXTERNAL_LINK:
        return RouteNavigation.actUponExternalLinkRoute(route);
      default:
        return undefined;
    }
  }

  static async actUponStackRoute(
    navigator: RouteNavigator,
    route: AppRoute,
    push: PushMode = false,
  ): Promise<void> {
    const navigation = RouteHelper.getStackNavigation(route);
    if (!navigation || navigation.stackArray.length === 0) return;
    const { stackId, stackArray, props } = navigation;
    const passProps = props ?? undefined;
    const pushes =
      push === true || (push === "if-same-stack" && stackId === navigator._getStackId());
    if (pushes) {
      await navigator.push(stackArray[stackArray.length - 1], { passProps });
      return;
    }
    navigator.setTab(stackId);
    await navigator.setStackRoot(stackId, stackArray, { passProps });
  }

  /** Returns the Shop tab to the Home screen, then asks for the route's global modal. */
  static async actUponModalRoute(navigator: RouteNavigator, route: AppRoute): Promise<void> {
    await navigator.navigateToHome();
    const modal = RouteHelper.getModalNavigation(route);
    if (modal) showGlobalModal(modal.type, modal.props);
  }

  /** Opens the route's page in the browser; only web pages pass `openExternalLink`. */
  static async actUponExternalLinkRoute(route: AppRoute): Promise<true | undefined> {
    const url = route.url;
    if (!url) return undefined;
    try {
      const target =
        os.isIOS() && url.startsWith("http") && url.includes("?")
          ? normalizeUrlIOSImpl(url, (message) => Logger.log(message))
          : url;
      return await openExternalLink(target);
    } catch (error) {
      Logger.notify(error, `Navigator.actUponExternalLinkRoute failed with URL: ${url}`);
      return undefined;
    }
  }
}
