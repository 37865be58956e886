/*
 * Builds the app's root layout and turns navigation events into store updates. init must come
 * first: it registers the screens, then subscribes to the launch, appear and tab-selected events.
 * At launch the defaults are set, the tab icons are awaited and the root goes up; from then on,
 * appearing screens and tab changes are written to the navigator slice. TABS feeds both the icons
 * and the stacks, so an entry's position is its tab index throughout. Router holds no state of its
 * own.
 */
import { IconHelper } from "../../components/icons/IconHelper";
import {
  Navigation,
  type ImageSource,
  type NavigationOptions,
  type RootLayout,
} from "../../platform/navigation";
import { AppConstants } from "../AppConstants";
import { stateStore } from "../state/stateStore";
import { setComponentId, setComponentName, setStackId } from "../state/navigatorSlice";
import { ShellTracking } from "../tracking/ShellTracking";
import { NavigationHelper } from "./NavigationHelper";
import { Navigator } from "./Navigator";
import { LayoutId, ScreenName, StackName } from "./ScreenName";
import { ScreenRegister } from "./ScreenRegister";

/**
 * Applied to the drawer component's own options in getConfig, not through the defaults.
 */
export const DRAWER_WIDTH = 275;
const TAB_ICON_SIZE = 36;

const { colors } = AppConstants.styles;

/** The five tabs, left to right. */
export const TABS = [
  { stackId: StackName.SHOP_STACK, screen: ScreenName.HOME, title: "Shop", icon: "harvo-eagle" },
  {
    stackId: StackName.DRIVE_THRU_STACK,
    screen: ScreenName.DRIVE_THRU_LANDING,
    title: "Drive-Thru",
    icon: "car",
  },
  {
    stackId: StackName.LIST_STACK,
    screen: ScreenName.LISTS_LANDING,
    title: "Lists",
    icon: "reglists-fill",
  },
  { stackId: StackName.CART_STACK, screen: ScreenName.CART, title: "Cart", icon: "cart" },
  { stackId: StackName.ACCOUNT_STACK, screen: ScreenName.ACCOUNT, title: "Account", icon: "user" },
] as const;

/** Turns the registered screens into the app's frame and keeps the navigator slice current. */
export class Router {
  /**
   * Call once: a second call repeats the screen registration and the three listener registrations.
   * Screens come first because the root layout refers to them by name.
   */
  static init(): void {
    new ScreenRegister().register();
    const events = Navigation.events();
    // The method is passed unbound, so onAppLaunched must keep calling through Router and not
    // through this.
    events.registerAppLaunchedListener(Router.onAppLaunched);
    events.registerComponentDidAppearListener(({ componentId, componentName, passProps }) => {
      // While the drawer is open the screen under it stays the active one.
      if (componentId === LayoutId.DRAWER) return;
      ShellTracking.trackView(componentName, passProps);
      // Two dispatches, so a store subscriber can run in between and see the new id beside the
      // previous name.
      stateStore.dispatch(setComponentId(componentId));
      stateStore.dispatch(setComponentName(componentName));
    });
    events.registerBottomTabSelectedListener(({ selectedTabIndex, unselectedTabIndex }) => {
      // The event carries positions only; the stack id is looked up once and serves both the store
      // and the helper below.
      const stackId = Navigator.getStackIdByTabIndex(selectedTabIndex);
      stateStore.dispatch(setStackId(stackId));
      NavigationHelper.clearMainStack(selectedTabIndex, unselectedTabIndex, stackId);
    });
  }

  /**
   * Defaults are set before any root exists, so the first layout already gets them. The root waits
   * for the icons, and its callback cannot run before this method returns, so the Android back
   * listener is in place first.
   */
  private static onAppLaunched(): void {
    Navigation.setDefaultOptions(Router.getDefaults());
    void Router.getConfig().then((layout) => Navigation.setRoot(layout));
    NavigationHelper.setupAndroidBackListener();
  }

  /**
   * Baseline options that a component's own options override, as the safe-area frame does with its
   * status bar colour. The left drawer starts hidden and disabled.
   */
  static getDefaults(): NavigationOptions {
    return {
      animations: {
        push: {
          waitForRender: true,
          content: { x: { from: 2000, to: 0, duration: 300 } },
        },
        showModal: { waitForRender: true },
        setStackRoot: { waitForRender: true },
      },
      modalPresentationStyle: "fullScreen",
      statusBar: { visible: true },
      topBar: { visible: false, drawBehind: true, animate: false },
      bottomTabs: {
        visible: true,
        animate: false,
        titleDisplayMode: "alwaysShow",
        backgroundColor: "#FFF",
      },
      bottomTab: {
        iconColor: colors.darkGrey,
        textColor: colors.darkGrey,
        selectedIconColor: colors.darkBlue,
        selectedTextColor: colors.darkBlue,
        badgeColor: colors.red,
      },
      sideMenu: {
        openGestureMode: "bezel",
        left: { visible: false, enabled: false },
      },
      layout: { orientation: ["portrait"] },
    };
  }

  /** The five tab icons, made in parallel, in tab order. */
  static getIcons(): Promise<ImageSource[]> {
    // Promise.all returns results in input order, whichever icon finishes first, so icons[3]
    // belongs to TABS[3], the cart. One failed icon rejects the whole batch.
    return Promise.all(TABS.map((tab) => IconHelper.getImageSource(tab.icon, TAB_ICON_SIZE)));
  }

  /** The root layout: the drawer beside the five tab stacks; ready once every icon is. */
  static async getConfig(): Promise<{ root: RootLayout }> {
    const icons = await Router.getIcons();
    // For index 3 this gives stack "cartStack", text "Cart", icons[3] and testID "tab-cartStack".
    // The conditional spread gives a fixed component id to the cart's root screen alone; the other
    // tab roots carry no id key.
    return {
      root: {
        sideMenu: {
          left: {
            component: {
              id: LayoutId.DRAWER,
              name: ScreenName.SIDE_MENU,
              options: { sideMenu: { left: { width: DRAWER_WIDTH } } },
            },
          },
          center: {
            bottomTabs: {
              id: LayoutId.TABS,
              children: TABS.map((tab, index) => ({
                stack: {
                  id: tab.stackId,
                  children: [
                    {
                      component: {
                        ...(tab.stackId === StackName.CART_STACK
                          ? { id: LayoutId.CART_COMPONENT }
                          : {}),
                        name: tab.screen,
                      },
                    },
                  ],
                  options: {
                    bottomTab: {
                      text: tab.title,
                      icon: icons[index],
                      testID: `tab-${tab.stackId}`,
                    },
                  },
                },
              })),
            },
          },
        },
      },
    };
  }
}
