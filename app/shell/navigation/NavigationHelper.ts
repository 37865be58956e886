import { backKey } from "../../platform/backKey";
import { Navigation } from "../../platform/navigation";
import { os } from "../../platform/os";
import { stateStore } from "../state/stateStore";
import { Navigator, STACK_ROOTS } from "./Navigator";
import { LayoutId, ScreenName, StackName } from "./ScreenName";

/** Chores of the navigation frame rather than of one screen. */
export class NavigationHelper {
  /** On Android, back on a tab root selects the Shop tab instead of leaving the app. */
  static setupAndroidBackListener(): void {
    if (os.isIOS()) return;
    backKey.addListener(() => {
      if (!STACK_ROOTS.includes(stateStore.getState().navigator.activeComponentName)) return false;
      Navigator.setTab(StackName.SHOP_STACK);
      return true;
    });
  }

  /** A second tap on the current tab returns it to its root. */
  static clearMainStack(selectedIndex: number, previousIndex: number, stackId: string): void {
    if (selectedIndex !== previousIndex) return;
    if (STACK_ROOTS.includes(stateStore.getState().navigator.activeComponentName)) return;
    Navigator.popToRoot(stackId).catch(() => undefined);
  }

  static setCartBadge(count: number): void {
    const badge = count > 0 ? String(count) : "";
    Navigation.mergeOptions(StackName.CART_STACK, { bottomTab: { badge } });
    Navigation.mergeOptions(LayoutId.CART_COMPONENT, { bottomTab: { badge } });
  }

  /** The full-screen loader, above everything; `dismissOverlay` of Navigator removes it. */
  static showGlobalLoader(): void {
    Navigation.showOverlay({
      component: {
        name: ScreenName.GLOBAL_LOADER,
        passProps: { backgroundColor: "#F5F5F5" },
        options: {
          layout: { componentBackgroundColor: "transparent" },
          overlay: { interceptTouchOutside: true },
        },
      },
    }).catch(() => undefined);
  }
}
