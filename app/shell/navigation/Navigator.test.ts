/*
 * Drives Navigator and NavigationHelper through a real sequence of navigation calls and checks
 * what the layout, the navigator slice and the crash reports hold afterwards. The setup registers
 * the screens, connects the appearance and tab events to the slice, and only then sets the root.
 * That wiring matters because Navigator takes its target stack and component from the slice, so an
 * event that is not recorded sends the next call to the wrong place. Each test then acts, lets
 * pending events settle where the call returns nothing to await, and reads the result.
 */
import { describe, expect, it, vi } from "vitest";
import { freshShell } from "../testing/freshShell";

// The double adds what the back key tests need: pressing the key from code and counting the
// listeners.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

type BackKeyDouble = typeof import("../../platform/backKey/testDouble");

/**
 * A position here is a tab index, so the order must agree with the one getStackIdByTabIndex uses:
 * cartStack stands at 3, and the tests expect index 3 after setTab("cartStack").
 */
const STACK_ROOT_SCREENS = [
  ["shopStack", "harvo.Home"],
  ["driveThruStack", "harvo.DriveThruLanding"],
  ["listStack", "harvo.ListsLanding"],
  ["cartStack", "harvo.Cart"],
  ["accountStack", "harvo.Account"],
] as const;

/**
 * The frame as the app lays it out: the drawer beside five tab stacks, with the events that
 * keep the navigator slice current.
 */
async function setUp() {
  const shell = await freshShell();
  const { Navigation, resetNavigationForTests } = await import("../../platform/navigation");
  const { backKey } = (await import("../../platform/backKey")) as unknown as BackKeyDouble;
  resetNavigationForTests();
  // Starts from no listeners, so that a press later reaches only what this setup has added.
  backKey.removeAllListeners();
  const { Navigator } = await import("./Navigator");
  const { NavigationHelper } = await import("./NavigationHelper");
  const { ScreenName } = await import("./ScreenName");
  const { setComponentId, setComponentName, setStackId } = await import("../state/navigatorSlice");
  const Screen = () => null;
  // The Set drops repeated values, so a screen name shared by several keys is registered once.
  for (const name of new Set(Object.values(ScreenName)))
    Navigation.registerComponent(name, () => Screen);

  Navigation.events().registerComponentDidAppearListener(({ componentId, componentName }) => {
    // The drawer lies over a screen without replacing it. Were its id recorded, the next pop or
    // dismissal would be aimed at the drawer.
    if (componentId === "leftSideDrawer") return;
    shell.stateStore.dispatch(setComponentId(componentId));
    shell.stateStore.dispatch(setComponentName(componentName));
  });
  Navigation.events().registerBottomTabSelectedListener(
    ({ selectedTabIndex, unselectedTabIndex }) => {
      const stackId = Navigator.getStackIdByTabIndex(selectedTabIndex);
      // The new stack is recorded before the helper runs, and the helper gets both indexes, which
      // lets it tell a switch of tabs from a tap on the current one.
      shell.stateStore.dispatch(setStackId(stackId));
      NavigationHelper.clearMainStack(selectedTabIndex, unselectedTabIndex, stackId);
    },
  );
  // The listeners are already in place, so the appearance of the first screen reaches the slice
  // too.
  await Navigation.setRoot({
    root: {
      sideMenu: {
        left: { component: { id: "leftSideDrawer", name: ScreenName.SIDE_MENU } },
        center: {
          bottomTabs: {
            id: "root",
            children: STACK_ROOT_SCREENS.map(([id, name]) => ({
              stack: {
                id,
                children: [
                  { component: { id: id === "cartStack" ? "cartComponent" : undefined, name } },
                ],
              },
            })),
          },
        },
      },
    },
  });
  NavigationHelper.setupAndroidBackListener();

  // A function, not a value: each call reads the state as it is at that moment.
  const navigator = () => shell.stateStore.getState().navigator;
  const stackNames = (index: number) =>
    Navigation.getLayout().tabs[index].stack.components.map((component) => component.name);
  const reports = () => shell.crash.reports.map((report) => [report.error.message, report.context]);
  return {
    ...shell,
    Navigation,
    Navigator,
    NavigationHelper,
    backKey,
    navigator,
    stackNames,
    reports,
  };
}

describe("Navigator", () => {
  it("pushes onto the active tab's stack, also beneath a modal", async () => {
    const { Navigator, Navigation, navigator, stackNames } = await setUp();
    await Navigator.push("harvo.Product", { passProps: { harvoNumber: "123" } });
    expect(stackNames(0)).toEqual(["harvo.Home", "harvo.Product"]);
    expect(navigator().activeComponentName).toBe("harvo.Product");

    Navigator.showModal("harvo.Notifications");
    // showModal returns nothing to await, so one microtask turn lets the appearance event reach
    // the slice.
    await Promise.resolve();
    expect(navigator().activeComponentName).toBe("harvo.Notifications");
    // The modal is now the active component, but push goes by the active stack, which is still
    // shopStack. The screen therefore lands beneath the modal.
    await Navigator.push("harvo.Reviews");
    expect(stackNames(0)).toEqual(["harvo.Home", "harvo.Product", "harvo.Reviews"]);
    expect(Navigation.getLayout().modals).toHaveLength(1);
    expect(navigator().activeStackId).toBe("shopStack");
  });

  it("records a modal's dismissal by reporting the screen below again", async () => {
    const { Navigator, navigator } = await setUp();
    Navigator.showModal("harvo.Notifications");
    await Promise.resolve();
    // Dismissal uses the active component id, which is the modal's only because its appearance was
    // recorded first.
    Navigator.dismissModal();
    await vi.waitFor(() => expect(navigator().activeComponentName).toBe("harvo.Home"));
  });

  it("switches tabs only when the tab is not the active one", async () => {
    const { Navigator, Navigation, stateStore, navigator } = await setUp();
    // The spies are set after the setup, so its own calls are not counted.
    const merge = vi.spyOn(Navigation, "mergeOptions");
    const dispatch = vi.spyOn(stateStore, "dispatch");
    Navigator.setTab("shopStack");
    expect(merge).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();

    Navigator.setTab("cartStack");
    await Promise.resolve();
    expect(merge).toHaveBeenCalledTimes(1);
    expect(Navigation.getLayout().currentTabIndex).toBe(3);
    // setTab itself dispatches the stack id, while the component name on the next line comes from
    // the appearance event.
    expect(navigator().activeStackId).toBe("cartStack");
    expect(navigator().activeComponentName).toBe("harvo.Cart");
  });

  it.each([
    ["setTab", (n: Nav) => n.setTab(""), "stackID is required!", "error in Navigator.setTab"],
    [
      "setStackRoot",
      (n: Nav) => n.setStackRoot("shopStack", undefined),
      "stackId and stackArray required. Received shopStack, undefined respectively.",
      "error in Navigator.setStackRoot",
    ],
    [
      "mergeOptions",
      (n: Nav) => n.mergeOptions(undefined, {}),
      "componentId and options Object are required.",
      "error in Navigator.mergeOptions",
    ],
  ])("%s reports missing arguments and does nothing", async (_name, call, message, context) => {
    const { Navigator, reports, stackNames } = await setUp();
    // Awaiting works for all three rows, though only setStackRoot returns a promise.
    await call(Navigator);
    expect(reports()).toEqual([[message, context]]);
    expect(stackNames(0)).toEqual(["harvo.Home"]);
  });

  it("sets a whole stack at once, every screen with the same properties", async () => {
    const { Navigator, Navigation } = await setUp();
    await Navigator.setStackRoot("accountStack", ["harvo.Account", "harvo.Purchases"], {
      passProps: { orderID: "9" },
    });
    const components = Navigation.getLayout().tabs[4].stack.components;
    expect(components.map((c) => [c.name, c.passProps])).toEqual([
      ["harvo.Account", { orderID: "9" }],
      ["harvo.Purchases", { orderID: "9" }],
    ]);
    // Replacing the stack of tab 4 does not select it; that takes a separate setTab.
    expect(Navigation.getLayout().currentTabIndex).toBe(0);
  });

  it("goes home by popping on the Shop tab, else by replacing its stack", async () => {
    const { Navigator, Navigation, stackNames, navigator } = await setUp();
    await Navigator.push("harvo.Product");
    await Navigator.navigateToHome();
    expect(stackNames(0)).toEqual(["harvo.Home"]);

    Navigator.setTab("listStack");
    await Navigator.push("harvo.ListView");
    await Navigator.navigateToHome();
    expect(Navigation.getLayout().currentTabIndex).toBe(0);
    expect(stackNames(0)).toEqual(["harvo.Home"]);
    // Only the Shop stack is replaced on the way home, so the Lists tab keeps the screen pushed on
    // it.
    expect(stackNames(2)).toEqual(["harvo.ListsLanding", "harvo.ListView"]);
    expect(navigator().activeStackId).toBe("shopStack");
  });

  it("navigates from the drawer only when the screen is not already showing", async () => {
    const { Navigator, Navigation } = await setUp();
    Navigator.openDrawerMenu();
    await Navigator.navigateFromDrawer("accountStack", ["harvo.Account", "harvo.RewardsSummary"]);
    expect(Navigation.getLayout().currentTabIndex).toBe(4);
    // No call closes the drawer here: setStackRoot gives its screens options that hide the side
    // menu.
    expect(Navigation.getLayout().drawer?.visible).toBe(false);
    const before = Navigation.getLayout().tabs[4].stack.components.map((c) => c.key);
    Navigator.openDrawerMenu();
    await Navigator.navigateFromDrawer("accountStack", ["harvo.Account", "harvo.RewardsSummary"]);
    // RewardsSummary, the last screen asked for, is already active, so only the drawer closes.
    // Equal keys show that the stack was not rebuilt, which equal names could not.
    expect(Navigation.getLayout().tabs[4].stack.components.map((c) => c.key)).toEqual(before);
    expect(Navigation.getLayout().drawer?.visible).toBe(false);
  });

  it.each([
    [0, "shopStack"],
    [3, "cartStack"],
    [4, "accountStack"],
    [5, "shopStack"],
    [-1, "shopStack"],
  ])("maps tab %i to %s", async (index, stack) => {
    // The mapping needs neither state nor layout, so the full setup is left out. Indexes 5 and -1
    // find no entry and fall back to shopStack.
    const { Navigator } = await import("./Navigator");
    expect(Navigator.getStackIdByTabIndex(index)).toBe(stack);
  });

  it("hands a failed overlay dismissal to its caller and removes the global loader", async () => {
    const { Navigator, NavigationHelper, Navigation, navigator } = await setUp();
    // The active component is the home screen, not an overlay, so the library rejects and the
    // rejection reaches the caller.
    await expect(Navigator.dismissOverlay()).rejects.toThrow();
    NavigationHelper.showGlobalLoader();
    // dismissOverlay goes by the active component id, so the loader must have been recorded before
    // it can be removed.
    await vi.waitFor(() => expect(navigator().activeComponentName).toBe("harvo.GlobalLoader"));
    expect(Navigation.getLayout().overlays[0].passProps).toEqual({ backgroundColor: "#F5F5F5" });
    await Navigator.dismissOverlay();
    expect(Navigation.getLayout().overlays).toEqual([]);
    expect(navigator().activeComponentName).toBe("harvo.Home");
  });
});

/**
 * A type-only import is erased, so naming the class here does not load the module ahead of the
 * setup.
 */
type Nav = typeof import("./Navigator").Navigator;

describe("NavigationHelper", () => {
  it.each([
    [0, ""],
    [-3, ""],
    [12, "12"],
  ])("a cart count of %i shows the badge %j", async (count, badge) => {
    const { NavigationHelper, Navigation } = await setUp();
    // Leaves a badge of 5 first, so the second call has to replace it and cannot pass by doing
    // nothing.
    NavigationHelper.setCartBadge(5);
    NavigationHelper.setCartBadge(count);
    expect(Navigation.getLayout().tabs[3].badge).toBe(badge);
  });

  it("returns the current tab to its root on a second tap, only off the root", async () => {
    const { Navigator, Navigation, stackNames } = await setUp();
    await Navigator.push("harvo.Product");
    Navigation.selectTabByUser(1);
    await Promise.resolve();
    // Coming back from tab 1 is a switch, so the pushed product must stay; only the next tap, on
    // the tab already showing, pops it.
    Navigation.selectTabByUser(0);
    await Promise.resolve();
    expect(stackNames(0)).toEqual(["harvo.Home", "harvo.Product"]);
    Navigation.selectTabByUser(0);
    await Promise.resolve();
    expect(stackNames(0)).toEqual(["harvo.Home"]);
    const root = Navigation.getLayout().tabs[0].stack.components[0].key;
    Navigation.selectTabByUser(0);
    await Promise.resolve();
    // The same key shows that a tap at the root left the root screen in place instead of creating
    // it anew.
    expect(Navigation.getLayout().tabs[0].stack.components[0].key).toBe(root);
  });

  it.each([
    { tab: 2, pushed: false, consumed: true, tabAfter: 0, shopPopped: false },
    { tab: 4, pushed: false, consumed: true, tabAfter: 0, shopPopped: false },
    { tab: 0, pushed: false, consumed: true, tabAfter: 0, shopPopped: false },
    { tab: 2, pushed: true, consumed: false, tabAfter: 2, shopPopped: false },
  ])(
    "the back key on tab $tab (pushed $pushed) is consumed: $consumed",
    async ({ tab, pushed, consumed, tabAfter }) => {
      const { Navigator, Navigation, backKey, stackNames } = await setUp();
      // For tab 0 this makes no call, since shopStack is already active.
      Navigator.setTab(Navigator.getStackIdByTabIndex(tab));
      if (pushed) await Navigator.push("harvo.ListView");
      // At the root of tab 2 or 4 the press is consumed and selects tab 0. With ListView pushed on
      // tab 2 it is not consumed, the tab stays, and the screen is gone afterwards.
      expect(backKey.press()).toBe(consumed);
      expect(Navigation.getLayout().currentTabIndex).toBe(tabAfter);
      if (pushed) expect(stackNames(tab)).toEqual(["harvo.ListsLanding"]);
      else expect(stackNames(tab)).toHaveLength(1);
    },
  );

  it("leaves the back key to the platform on iOS", async () => {
    const { backKey } = await setUp();
    const { setOSForTests } = await import("../../platform/os");
    setOSForTests("ios");
    // Counted after the setup has added its own listener, so only a further one would change the
    // number.
    const count = backKey.listenerCount();
    const { NavigationHelper } = await import("./NavigationHelper");
    NavigationHelper.setupAndroidBackListener();
    expect(backKey.listenerCount()).toBe(count);
  });
});
