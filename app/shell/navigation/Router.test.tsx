/*
 * Starts the frame through Router and checks the root layout it sets, how screen appearances are
 * recorded and reported, and what the screen registry holds. Router.init must come before the
 * launch, and the tabs appear only after the icons have loaded, so the tests wait for five tabs
 * before they navigate. Later steps work through the navigator slice, which the appearance and tab
 * events keep current. Some registry tests skip the launch and call ScreenRegister or its frame
 * function directly.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { freshShell } from "../testing/freshShell";
import { installRecordingTracking } from "../testing/recordingTracking";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

/** Start-up's share of the frame: registration, the listeners, then the launch. */
async function launch({ holdIcons = false } = {}) {
  const shell = await freshShell();
  const navigation = await import("../../platform/navigation");
  navigation.resetNavigationForTests();
  const { Router } = await import("./Router");
  const { IconHelper } = await import("../../components/icons/IconHelper");
  // Does nothing unless icons are held, so callers can always call it.
  let releaseIcons = () => {};
  if (holdIcons) {
    // Bound before the spy is installed; looked up afterwards it would be the mock, which would
    // then call itself.
    const real = IconHelper.getImageSource.bind(IconHelper);
    // The executor runs at once, so releaseIcons already holds the resolver when launch returns
    // it.
    const gate = new Promise<void>((resolve) => (releaseIcons = resolve));
    vi.spyOn(IconHelper, "getImageSource").mockImplementation(async (name, size) => {
      await gate;
      return real(name, size);
    });
  }
  // Installed before the launch, so the view of the first screen is recorded as well.
  const tracking = await installRecordingTracking();
  Router.init();
  navigation.Navigation.launch();
  const layout = () => navigation.Navigation.getLayout();
  // Each reported view as its screen and the product number it shows, if any.
  const views = () =>
    tracking.trackView.mock.calls.map(([screen, props]) =>
      [screen, props?.harvoNumber].filter(Boolean).join(" | "),
    );
  return { ...shell, Navigation: navigation.Navigation, Router, layout, views, releaseIcons };
}

describe("the root layout", () => {
  it("puts the 275-wide drawer beside the five tab stacks, in order, with their titles", async () => {
    const { layout } = await launch();
    // Launching does not wait for the root: it is set later, once the icon images have resolved.
    await vi.waitFor(() => expect(layout().tabs).toHaveLength(5));
    const { drawer, bottomTabsId, tabs } = layout();
    expect(drawer).toMatchObject({ visible: false, width: 275, enabled: false });
    expect(drawer?.component).toMatchObject({ id: "leftSideDrawer", name: "harvo.Drawer" });
    expect(bottomTabsId).toBe("root");
    expect(
      tabs.map((tab) => [tab.stack.id, tab.stack.components[0].name, tab.bottomTab.text]),
    ).toEqual([
      ["shopStack", "harvo.Home", "Shop"],
      ["driveThruStack", "harvo.DriveThruLanding", "Drive-Thru"],
      ["listStack", "harvo.ListsLanding", "Lists"],
      ["cartStack", "harvo.Cart", "Cart"],
      ["accountStack", "harvo.Account", "Account"],
    ]);
    // The cart's root screen has a fixed id, so it can be addressed without looking it up in the
    // layout.
    expect(tabs[3].stack.components[0].id).toBe("cartComponent");
    expect(tabs.map((tab) => tab.bottomTab.icon?.uri)).toEqual(
      ["harvo-eagle", "car", "reglists-fill", "cart", "user"].map((name) =>
        expect.stringContaining(name === "harvo-eagle" || name === "car" ? "fontello" : ""),
      ),
    );
    expect(tabs[0].bottomTab).toMatchObject({
      textColor: "#999999",
      selectedTextColor: "#044A76",
      badgeColor: "#B32A2C",
    });
  });

  it("is set only once all five icons are ready", async () => {
    const { layout, releaseIcons } = await launch({ holdIcons: true });
    // A real pause gives a root that did not wait for the icons time to show up; checking at once
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(layout().tabs).toHaveLength(0);
    releaseIcons();
    await vi.waitFor(() => expect(layout().tabs).toHaveLength(5));
  });
});

describe("screen appearances", () => {
  it("records and reports each screen, never the drawer, and an uncovered one again", async () => {
    const { layout, stateStore, views } = await launch();
    await vi.waitFor(() => expect(layout().tabs).toHaveLength(5));
    const navigator = () => stateStore.getState().navigator;
    expect(navigator().activeComponentName).toBe("harvo.Home");
    expect(navigator().activeComponentId).toBe(layout().tabs[0].stack.components[0].id);

    const { Navigator } = await import("./Navigator");
    await Navigator.push("harvo.Product", { passProps: { harvoNumber: "300123" } });
    Navigator.openDrawerMenu();
    // The open drawer is not recorded. The pop below depends on this, as it takes the active
    // component id from the slice.
    expect(navigator().activeComponentName).toBe("harvo.Product");
    Navigator.closeDrawer();
    Navigator.pop();
    // pop returns nothing and swallows a failure, so the test has to wait for the home screen to
    // be reported.
    await vi.waitFor(() => expect(navigator().activeComponentName).toBe("harvo.Home"));
    // The product counts twice: once for the push and once when the closing drawer uncovers it.
    // Its number, 300123, is joined to the name; a screen without one gives its name alone.
    expect(views()).toEqual([
      "harvo.Home",
      "harvo.Product | 300123",
      "harvo.Product | 300123",
      "harvo.Home",
    ]);
  });

  it("reports a modal twice: when asked for and when it shows", async () => {
    const { layout, views } = await launch();
    await vi.waitFor(() => expect(layout().tabs).toHaveLength(5));
    const { Navigator } = await import("./Navigator");
    Navigator.showModal("harvo.Notifications");
    await vi.waitFor(() => expect(layout().modals).toHaveLength(1));
    // Navigator.showModal reports the view itself, and the appearance event reports it again.
    expect(views().filter((name) => name === "harvo.Notifications")).toHaveLength(2);
  });

  it("records the tab the user selects and returns a tapped current tab to its root", async () => {
    const { layout, stateStore, Navigation } = await launch();
    await vi.waitFor(() => expect(layout().tabs).toHaveLength(5));
    Navigation.selectTabByUser(2);
    await Promise.resolve();
    expect(stateStore.getState().navigator.activeStackId).toBe("listStack");
    const { Navigator } = await import("./Navigator");
    // The push lands on the Lists tab because the user's selection was recorded as the active
    // stack.
    await Navigator.push("harvo.ListView");
    Navigation.selectTabByUser(2);
    await Promise.resolve();
    expect(layout().tabs[2].stack.components.map((c) => c.name)).toEqual(["harvo.ListsLanding"]);
  });
});

describe("the screen registry", () => {
  it("registers every screen identifier", async () => {
    const { layout } = await launch();
    await vi.waitFor(() => expect(layout().tabs).toHaveLength(5));
    const { ScreenName } = await import("./ScreenName");
    const { Navigator } = await import("./Navigator");
    const failures: string[] = [];
    // Goes through all names before judging, so one run lists every screen that is not registered
    // instead of stopping at the first.
    for (const name of new Set(Object.values(ScreenName))) {
      if (name === ScreenName.SIDE_MENU) continue;
      await Navigator.push(name).catch(() => failures.push(name));
    }
    expect(failures).toEqual([]);
  });

  it.each([
    ["harvo.Home", "#F5F5F5", "dark"],
    ["harvo.DriveThruLanding", "#044A76", "light"],
    ["harvo.DevIcons", "#70A9DB", "light"],
    ["harvo.ProductImageModal", "#FFF", "dark"],
    ["harvo.WoolmootLanding", "#F2F3F8", "dark"],
    ["harvo.Checkout", "#F5F5F5", "dark"],
  ])("%s has a %s status bar with %s content", async (name, colour, style) => {
    const { layout } = await launch();
    await vi.waitFor(() => expect(layout().tabs).toHaveLength(5));
    const { Navigator } = await import("./Navigator");
    await Navigator.push(name);
    // The screen was pushed onto the Shop stack, so its options are those of the last component
    // there.
    expect(layout().tabs[0].stack.components.at(-1)?.options.statusBar).toMatchObject({
      backgroundColor: colour,
      style,
    });
  });

  it("frames all but the drawer, the inbox and checkout, and gives all but the loader the state", async () => {
    await freshShell();
    const { ScreenRegister } = await import("./ScreenRegister");
    const { Navigation, resetNavigationForTests } = await import("../../platform/navigation");
    resetNavigationForTests();
    const register = new ScreenRegister();
    // These spies still call the real methods. Comparing the names each one saw shows which
    // screens got a frame, which only the state, and which neither.
    const framed = vi.spyOn(register, "registerScreen");
    const withState = vi.spyOn(register, "registerComponentWithState");
    const all = vi.spyOn(Navigation, "registerComponent");
    register.register();
    // A Set suits the comparison of names, but it would merge a name registered twice, so the
    // total at the end counts calls.
    const framedNames = new Set(framed.mock.calls.map(([name]) => name));
    const stateNames = new Set(withState.mock.calls.map(([name]) => name));
    const unframed = [...stateNames].filter((name) => !framedNames.has(name));
    const bare = all.mock.calls
      .map(([name]) => name)
      .filter((name) => !stateNames.has(name as never));
    // Together with the loader below these make four names outside the frame, and 67 framed calls
    // plus 4 give the 71 keys.
    expect(unframed.sort()).toEqual(["harvo.Checkout", "harvo.Drawer", "harvo.Notifications"]);
    expect(bare).toEqual(["harvo.GlobalLoader"]);
    // 71 keys, 67 of them framed; the sale collection registers the product list again.
    expect(framed.mock.calls).toHaveLength(67);
  });

  it("hands the frame's colour to the status bar and keeps the screen's own statics", async () => {
    const { withSafeAreaView } = await import("./ScreenRegister");
    const Screen = Object.assign(() => null, { helpText: "kept" });
    // The style follows the exact text of the colour: "#FFF" gives dark content, while "#fff" and
    // "#FFFFFF" give light. Without a colour the frame uses #F5F5F5 with dark content.
    const cases = [
      [undefined, "#F5F5F5", "dark"],
      ["#FFF", "#FFF", "dark"],
      ["#fff", "#fff", "light"],
      ["#FFFFFF", "#FFFFFF", "light"],
      ["#70A9DB", "#70A9DB", "light"],
    ] as const;
    for (const [statusBarColor, backgroundColor, style] of cases) {
      const framed = withSafeAreaView(Screen, { statusBarColor });
      expect(framed.options?.statusBar).toEqual({ backgroundColor, style });
      // The frame is a new component, so statics of the wrapped screen survive only if they are
      // carried over.
      expect((framed as unknown as { helpText: string }).helpText).toBe("kept");
    }
  });

  it("gives every screen its identity through the navigation context", async () => {
    await freshShell();
    const { Navigation, resetNavigationForTests } = await import("../../platform/navigation");
    resetNavigationForTests();
    const { ScreenRegister } = await import("./ScreenRegister");
    const { useNavigationContext } = await import("./NavigationContext");
    function Probe({ componentId }: { componentId: string }) {
      const context = useNavigationContext();
      // The id is not set by the test, so the probe compares the context's id with its own prop
      // and renders the outcome as text.
      return <>{`${context.componentName} ${context.componentId === componentId}`}</>;
    }
    new ScreenRegister().registerScreen("harvo.Product", Probe);
    const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
    // A single stack is enough here; the identity does not depend on tabs or a drawer.
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: "harvo.Product" } }] } },
    });
    render(<NavigationRoot />);
    expect(screen.getByText("harvo.Product true")).toBeTruthy();
  });
});
