/*
 * Exercises the navigation layer through its public surface, with real commands against one shared
 * model and no rendering. Before each test the screens are registered, the standard root is set
 * and a recorder starts writing every watched event to `log`; afterwards the model and the back
 * key are cleared. A test runs a command, then checks both the layout snapshot and the exact order
 * of the logged lines. Layout changes can be read at once, but events come a microtask later, so a
 * test must await the command or `delivered()` before it reads the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backKey } from "../backKey/testDouble";
import { Navigation, resetNavigationForTests } from "./index";
import type { NavigationOptions, RootLayout } from "./types";

/**
 * Stands for every registered screen that needs no options of its own; nothing here renders it, so
 * its output does not matter.
 */
function Screen() {
  return null;
}

/**
 * Registered afresh before each test. A name outside this list, such as "Nowhere", is what the
 * failure tests use to provoke a rejection.
 */
const NAMES = ["Home", "Cart", "Account", "Menu", "Product", "Sheet", "Loader"];

// A drawer beside three tabs, the shape the app starts with.
const ROOT: RootLayout = {
  sideMenu: {
    id: "sideMenu",
    left: { component: { id: "drawer", name: "Menu" } },
    center: {
      bottomTabs: {
        id: "tabs",
        children: [
          { stack: { id: "ShopStack", children: [{ component: { id: "home", name: "Home" } }] } },
          { stack: { id: "CartStack", children: [{ component: { id: "cart", name: "Cart" } }] } },
          {
            stack: {
              id: "AccountStack",
              children: [{ component: { id: "account", name: "Account" } }],
            },
          },
        ],
      },
    },
  },
};

/**
 * Appear and gone listeners are registered per id, so a screen whose id is missing here logs only
 * its "visible" line. Add an id here before expecting the other two for it.
 */
const WATCHED = ["home", "cart", "account", "drawer", "p1", "p2", "p3", "m1", "m2", "o1"];

/** Every event as a line: "appear x" (about to), "visible x", "gone x", "tab 1<-0". */
function recordEvents(): string[] {
  const log: string[] = [];
  const events = Navigation.events();
  // Registered without an id, so it hears every screen, including those with generated ids.
  events.registerComponentDidAppearListener(({ componentId }) =>
    log.push(`visible ${componentId}`),
  );
  events.registerBottomTabSelectedListener(({ selectedTabIndex, unselectedTabIndex }) =>
    log.push(`tab ${selectedTabIndex}<-${unselectedTabIndex}`),
  );
  for (const id of WATCHED) {
    events.registerComponentListener(
      {
        componentWillAppear: () => log.push(`appear ${id}`),
        componentDidDisappear: () => log.push(`gone ${id}`),
      },
      id,
    );
  }
  return log;
}

/**
 * Ids run bottom to top, so the last one is the screen that shows when the tab is current. An
 * index with no tab throws here and fails the test.
 */
function stackIds(stackIndex: number): string[] {
  return Navigation.getLayout().tabs[stackIndex].stack.components.map((screen) => screen.id);
}

/** Events arrive a microtask after the command that caused them. */
const delivered = () => Promise.resolve();

/**
 * Builds a new description on each call, always under the registered name "Product", so two pushed
 * screens differ by id and props alone.
 */
const product = (id: string, passProps: Record<string, unknown> = {}) => ({
  component: { id, name: "Product", passProps },
});

let log: string[];

// The recorder starts only after setRoot has been awaited, so the events of the first root are
// already delivered and each log begins empty.
beforeEach(async () => {
  for (const name of NAMES) Navigation.registerComponent(name, () => Screen);
  await Navigation.setRoot({ root: ROOT });
  log = recordEvents();
});

// The model and the back key are shared by all the tests, so a listener or root left over would
// reach the next one. Real timers are restored here too, so that a test that fails halfway cannot
// leave the fake ones on.
afterEach(() => {
  resetNavigationForTests();
  backKey.removeAllListeners();
  vi.useRealTimers();
});

describe("setRoot", () => {
  it("shows the current tab's top screen and reports it visible", async () => {
    // The setup's root has already raised its events, so this test starts over with the recorder
    // in place before setRoot. The reset dropped the old listeners and screens, hence the second
    // registration and the new log.
    resetNavigationForTests();
    for (const name of NAMES) Navigation.registerComponent(name, () => Screen);
    log = recordEvents();

    await expect(Navigation.setRoot({ root: ROOT })).resolves.toBe("home");

    expect(log).toEqual(["appear home", "visible home"]);
    const layout = Navigation.getLayout();
    expect(layout.bottomTabsId).toBe("tabs");
    expect(layout.currentTabIndex).toBe(0);
    expect(layout.tabs.map((tab) => tab.stack.id)).toEqual([
      "ShopStack",
      "CartStack",
      "AccountStack",
    ]);
    expect(layout.drawer).toMatchObject({ sideMenuId: "sideMenu", visible: false });
  });

  it("replaces the old root, modals and overlays, reporting what stopped showing", async () => {
    await Navigation.showModal({ component: { id: "m1", name: "Sheet" } });
    await Navigation.showOverlay({ component: { id: "o1", name: "Loader" } });
    // Emptied in place, not reassigned: the listeners hold on to this very array, and a new one
    // would never receive their lines.
    log.length = 0;

    // A bare stack as root counts as a single tab with no tab container and no drawer, which is
    // why tabs has length 1 while bottomTabsId and drawer are null.
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: "Cart" } }] } } });

    const layout = Navigation.getLayout();
    expect(layout.modals).toEqual([]);
    expect(layout.overlays).toEqual([]);
    expect(layout.drawer).toBeNull();
    expect(layout.bottomTabsId).toBeNull();
    expect(layout.tabs).toHaveLength(1);
    // Only these two lines are pinned down. The new Cart screen has a generated id and logs a line
    // of its own, and "gone home" had already come when m1 covered it.
    expect(log).toEqual(expect.arrayContaining(["gone m1", "gone o1"]));
  });

  // The first child claims "Component1" for itself, so the two unnamed ones get Component2 and
  // Component3. The reset comes first because generated numbers carry on from one root to the
  // next.
  it("names what has no id: Component1, ..., never taking an id given", async () => {
    resetNavigationForTests();
    Navigation.registerComponent("Home", () => Screen);
    await Navigation.setRoot({
      root: {
        stack: {
          children: [
            { component: { id: "Component1", name: "Home" } },
            { component: { name: "Home" } },
            { component: { name: "Home" } },
          ],
        },
      },
    });
    const [tab] = Navigation.getLayout().tabs;
    expect(tab.stack.id).toBe("Stack1");
    expect(tab.stack.components.map((component) => component.id)).toEqual([
      "Component1",
      "Component2",
      "Component3",
    ]);
  });

  it("rejects an unregistered screen and keeps the layout it had", async () => {
    // The later toBe compares identity, not content: a rejected command must leave the very same
    // snapshot, so that subscribers comparing by reference see no change.
    const before = Navigation.getLayout();
    await expect(Navigation.setRoot({ root: { component: { name: "Nowhere" } } })).rejects.toThrow(
      /Nowhere/,
    );
    expect(Navigation.getLayout()).toBe(before);
  });
});

describe("stack commands", () => {
  it("push shows the new screen over the old one", async () => {
    await expect(Navigation.push("home", product("p1", { sku: "42" }))).resolves.toBe("p1");

    expect(stackIds(0)).toEqual(["home", "p1"]);
    expect(Navigation.getLayout().tabs[0].stack.components[1].passProps).toEqual({ sku: "42" });
    // The newcomer is reported before the screen it covers is reported gone. The other stack and
    // modal tests expect the same order.
    expect(log).toEqual(["appear p1", "visible p1", "gone home"]);
  });

  it("push by stack id, pop reports the uncovered screen again", async () => {
    // A stack can be addressed by its own id or by the id of a screen in it; the pop below uses
    // the screen's id and resolves to the screen removed.
    await Navigation.push("ShopStack", product("p1"));
    log.length = 0;

    await expect(Navigation.pop("p1")).resolves.toBe("p1");

    expect(stackIds(0)).toEqual(["home"]);
    expect(log).toEqual(["appear home", "visible home", "gone p1"]);
  });

  // After three pushes only p3 is showing. Going back to the root removes p1, p2 and p3 in one
  // change, so p1 and p2 never come to the front and log nothing.
  it("popToRoot uncovers the root; screens in between are never reported", async () => {
    await Navigation.push("home", product("p1"));
    await Navigation.push("p1", product("p2"));
    await Navigation.push("p2", product("p3"));
    log.length = 0;

    await expect(Navigation.popToRoot("p3")).resolves.toBe("home");

    expect(stackIds(0)).toEqual(["home"]);
    expect(log).toEqual(["appear home", "visible home", "gone p3"]);
  });

  // The last screen in the array ends on top. p2 starts out covered by p3 and so raises no event,
  // and home had already been reported gone when p1 was pushed.
  it("setStackRoot replaces every screen, bottom to top", async () => {
    await Navigation.push("home", product("p1"));
    log.length = 0;

    await expect(
      Navigation.setStackRoot("ShopStack", [product("p2"), product("p3")]),
    ).resolves.toBe("p3");

    expect(stackIds(0)).toEqual(["p2", "p3"]);
    expect(log).toEqual(["appear p3", "visible p3", "gone p1"]);
  });

  // The id is what commands use, while the key marks one instance and is what StackView hands to
  // React. A new key under the old id therefore mounts a fresh screen, and the log shows home both
  // arriving and leaving.
  it("setStackRoot may reuse an id it replaces, as a new screen", async () => {
    const before = Navigation.getLayout().tabs[0].stack.components[0].key;
    await Navigation.setStackRoot("home", [{ component: { id: "home", name: "Home" } }]);
    expect(Navigation.getLayout().tabs[0].stack.components[0].key).not.toBe(before);
    expect(log).toEqual(["appear home", "visible home", "gone home"]);
  });

  // CartStack is the second tab while the first is current. The stack grows, but no screen starts
  // or stops showing, so there is nothing to report.
  it("a push onto a tab that is not showing raises nothing", async () => {
    await Navigation.push("CartStack", product("p1"));
    expect(stackIds(1)).toEqual(["cart", "p1"]);
    expect(log).toEqual([]);
  });
});

describe("failures reject and change nothing", () => {
  // Each command is wrapped in a function because the table is built before beforeEach has set a
  // root; called there, the commands would run against an empty model. The pattern checks that the
  // rejection has the expected cause and is not some other error.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ["popping a stack's root", () => Navigation.pop("home"), /only its root/],
    ["pushing onto an unknown id", () => Navigation.push("nowhere", product("p1")), /nowhere/],
    [
      "pushing an unregistered screen",
      () => Navigation.push("home", { component: { name: "Nowhere" } }),
      /Nowhere/,
    ],
    ["pushing onto the drawer", () => Navigation.push("drawer", product("p1")), /not in a stack/],
    [
      "pushing an id already in use",
      () => Navigation.push("home", { component: { id: "cart", name: "Product" } }),
      /already in use/,
    ],
    ["setStackRoot with no screen", () => Navigation.setStackRoot("home", []), /at least one/],
    ["dismissModal of a tab's screen", () => Navigation.dismissModal("home"), /not in a modal/],
    ["dismissOverlay with no overlay", () => Navigation.dismissOverlay("home"), /not an overlay/],
    ["popToRoot of an unknown id", () => Navigation.popToRoot("nowhere"), /nowhere/],
  ])("%s", async (_case, command, message) => {
    const before = Navigation.getLayout();
    await expect(command()).rejects.toThrow(message);
    expect(Navigation.getLayout()).toBe(before);
    // A refused command must stay silent as well: listeners hear nothing about a change that did
    // not happen.
    expect(log).toEqual([]);
  });
});

describe("modals", () => {
  // The screen id "m1" is enough to find the modal's stack, so the push lands in ModalStack and
  // the tab under it keeps just home.
  it("a modal is a stack of its own above the tabs; pushes by its screen's id go into it", async () => {
    await expect(
      Navigation.showModal({
        stack: { id: "ModalStack", children: [{ component: { id: "m1", name: "Sheet" } }] },
      }),
    ).resolves.toBe("m1");
    expect(log).toEqual(["appear m1", "visible m1", "gone home"]);

    await Navigation.push("m1", product("p1"));

    const [modal] = Navigation.getLayout().modals;
    expect(modal.id).toBe("ModalStack");
    expect(modal.components.map((screen) => screen.id)).toEqual(["m1", "p1"]);
    expect(stackIds(0)).toEqual(["home"]);
  });

  // The id of any screen in the modal will do, and the whole modal goes, not one screen. Only p1
  // is reported gone, since m1 was already covered by it.
  it("dismissModal reports the uncovered screen again", async () => {
    await Navigation.showModal({ component: { id: "m1", name: "Sheet" } });
    await Navigation.push("m1", product("p1"));
    log.length = 0;

    await expect(Navigation.dismissModal("p1")).resolves.toBe("p1");

    expect(Navigation.getLayout().modals).toEqual([]);
    expect(log).toEqual(["appear home", "visible home", "gone p1"]);
  });

  // The push changes the tab's stack at once but stays unreported while m1 covers it. When the
  // modal goes, p1 is what appears; home, now underneath, is not reported again.
  it("a screen pushed under a modal shows up when the modal goes", async () => {
    await Navigation.showModal({ component: { id: "m1", name: "Sheet" } });
    log.length = 0;

    await Navigation.push("home", product("p1"));
    expect(log).toEqual([]);

    await Navigation.dismissModal("m1");
    expect(stackIds(0)).toEqual(["home", "p1"]);
    expect(log).toEqual(["appear p1", "visible p1", "gone m1"]);
  });

  // Both modals go in one change, so m1 is never uncovered and only m2, the one on top, is
  // reported gone. Calling it again with nothing open is not an error, unlike dismissModal with an
  // id that is in no modal.
  it("dismissAllModals uncovers the root; with none it resolves to null", async () => {
    await Navigation.showModal({ component: { id: "m1", name: "Sheet" } });
    await Navigation.showModal({ component: { id: "m2", name: "Sheet" } });
    log.length = 0;

    await expect(Navigation.dismissAllModals()).resolves.toBe("m2");
    expect(log).toEqual(["appear home", "visible home", "gone m2"]);
    await expect(Navigation.dismissAllModals()).resolves.toBeNull();
  });
});

describe("overlays", () => {
  // Home never stopped showing under the overlay, so it gets no "gone" line when o1 comes. On
  // dismissal it becomes the front screen again and is reported visible, but without a new
  // "appear".
  it("an overlay leaves the screen under it showing; dismissing it brings that screen back to the front", async () => {
    await expect(Navigation.showOverlay({ component: { id: "o1", name: "Loader" } })).resolves.toBe(
      "o1",
    );
    expect(log).toEqual(["appear o1", "visible o1"]);
    log.length = 0;

    await expect(Navigation.dismissOverlay("o1")).resolves.toBe("o1");

    expect(Navigation.getLayout().overlays).toEqual([]);
    expect(log).toEqual(["visible home", "gone o1"]);
  });
});

describe("tabs", () => {
  // Three ways to name the same tab: its position, its stack, or a screen inside that stack. All
  // must lead to index 1 and to the same three log lines.
  it.each([
    ["an index", { currentTabIndex: 1 }],
    ["a stack id", { currentTabId: "CartStack" }],
    ["a screen id", { currentTabId: "cart" }],
  ])("mergeOptions selects a tab by %s without a tab-selected event", async (_case, bottomTabs) => {
    Navigation.mergeOptions("tabs", { bottomTabs });
    await delivered();

    expect(Navigation.getLayout().currentTabIndex).toBe(1);
    expect(log).toEqual(["appear cart", "visible cart", "gone home"]);
    // The selection is a command, not an option that lingers.
    expect(Navigation.getLayout().bottomTabsOptions.bottomTabs).toBeUndefined();
  });

  // With three tabs the valid indexes are 0 to 2, so 7 and -1 fall on either side. Both calls are
  // dropped without an error, an event or a change of tab.
  it("ignores a tab index out of range", async () => {
    Navigation.mergeOptions("tabs", { bottomTabs: { currentTabIndex: 7 } });
    Navigation.selectTabByUser(-1);
    await delivered();
    expect(Navigation.getLayout().currentTabIndex).toBe(0);
    expect(log).toEqual([]);
  });

  // The index changes within the call while the log is still empty, which shows that state comes
  // first and events follow. "tab 2<-0" reads as: tab 2 selected, tab 0 left.
  it("a user's tap raises tab-selected, then the visibility events", async () => {
    Navigation.selectTabByUser(2);
    expect(Navigation.getLayout().currentTabIndex).toBe(2);
    expect(log).toEqual([]);
    await delivered();
    expect(log).toEqual(["tab 2<-0", "appear account", "visible account", "gone home"]);
  });

  // The listener still hears the tap, so an app can react to a second tap on the same tab. No
  // screen changes, so no visibility lines follow.
  it("a tap on the current tab raises tab-selected with both indexes the same", async () => {
    Navigation.selectTabByUser(0);
    await delivered();
    expect(log).toEqual(["tab 0<-0"]);
  });

  // Tab 0 was left with p1 on top of home, and coming back shows p1, not the root. The switch away
  // is cleared from the log, so only the return is checked.
  it("a tab keeps its own stack when another is shown", async () => {
    await Navigation.push("home", product("p1"));
    Navigation.selectTabByUser(1);
    await delivered();
    log.length = 0;

    Navigation.selectTabByUser(0);
    await delivered();

    expect(log).toEqual(["tab 0<-1", "appear p1", "visible p1", "gone cart"]);
  });
});

describe("drawer", () => {
  // The second merge gives no width, yet 275 is kept, because options merge into what is there.
  // Home goes on showing beside the open drawer, so closing it logs "visible home" with no
  // "appear".
  it("shows and hides through mergeOptions on its screen's id", async () => {
    Navigation.mergeOptions("drawer", { sideMenu: { left: { visible: true, width: 275 } } });
    await delivered();

    expect(Navigation.getLayout().drawer).toMatchObject({ visible: true, width: 275 });
    expect(log).toEqual(["appear drawer", "visible drawer"]);
    log.length = 0;

    Navigation.mergeOptions("drawer", { sideMenu: { left: { visible: false } } });
    await delivered();

    expect(Navigation.getLayout().drawer).toMatchObject({ visible: false, width: 275 });
    expect(log).toEqual(["visible home", "gone drawer"]);
  });

  // The drawer and the screen under it were both showing, so the modal hides two screens at once:
  // home is reported first, then the drawer.
  it("a modal covers the open drawer", async () => {
    Navigation.mergeOptions("drawer", { sideMenu: { left: { visible: true } } });
    await delivered();
    log.length = 0;

    await Navigation.showModal({ component: { id: "m1", name: "Sheet" } });

    expect(log).toEqual(["appear m1", "visible m1", "gone home", "gone drawer"]);
  });

  it.each([
    ["push", () => Navigation.push("home", child("p1"))],
    ["setStackRoot", () => Navigation.setStackRoot("home", [child("p1")])],
  ])("screens that %s with drawer options hide the drawer", async (_name, command) => {
    Navigation.mergeOptions("drawer", { sideMenu: { left: { visible: true } } });
    await command();
    expect(Navigation.getLayout().drawer?.visible).toBe(false);
  });
});

/**
 * The drawer option sits on the new screen itself, not on the drawer's id. Both commands must
 * apply it to the drawer when they bring the screen in.
 */
function child(id: string) {
  return {
    component: { id, name: "Product", options: { sideMenu: { left: { visible: false } } } },
  };
}

// Four layers of options set the same colour to different values, so the result tells which layer
// won. Only the defaults set `style`; with layout over static over defaults, for example, the
// outcome is colour "layout" and style "dark".
describe("options", () => {
  const defaults: NavigationOptions = { statusBar: { backgroundColor: "default", style: "dark" } };
  const staticOptions: NavigationOptions = { statusBar: { backgroundColor: "static" } };
  const layoutOptions: NavigationOptions = { statusBar: { backgroundColor: "layout" } };
  const merged: NavigationOptions = { statusBar: { backgroundColor: "merged" } };

  function Styled() {
    return null;
  }
  Styled.options = staticOptions;

  it.each([
    ["defaults alone", { staticToo: false, layout: false, merge: false }, "default"],
    ["static over defaults", { staticToo: true, layout: false, merge: false }, "static"],
    ["layout over static", { staticToo: true, layout: true, merge: false }, "layout"],
    ["merged over layout", { staticToo: true, layout: true, merge: true }, "merged"],
  ])("%s", async (_case, given, colour) => {
    Navigation.setDefaultOptions(defaults);
    // The provider returns either the component with static options or the plain one without, so
    // each row of the table switches one layer on or off.
    Navigation.registerComponent("Styled", () => (given.staticToo ? Styled : Screen));
    await Navigation.push("home", {
      component: { id: "p1", name: "Styled", options: given.layout ? layoutOptions : undefined },
    });
    if (given.merge) Navigation.mergeOptions("p1", merged);

    const pushed = Navigation.getLayout().tabs[0].stack.components[1];
    // Records merge key by key: the default style survives every override of the colour.
    expect(pushed.options.statusBar).toEqual({ backgroundColor: colour, style: "dark" });
  });

  // The function gets the screen's passProps, so the colour "#123456" given to the push ends up in
  // that instance's status-bar options.
  it("static options may be a function of the screen's props", async () => {
    function ByProps() {
      return null;
    }
    ByProps.options = (props: Record<string, unknown>) => ({
      statusBar: { backgroundColor: String(props.colour) },
    });
    Navigation.registerComponent("ByProps", () => ByProps);

    await Navigation.push("home", {
      component: { id: "p1", name: "ByProps", passProps: { colour: "#123456" } },
    });

    const pushed = Navigation.getLayout().tabs[0].stack.components[1];
    expect(pushed.options.statusBar?.backgroundColor).toBe("#123456");
  });

  // beforeEach has already registered "Product", so this call is the second one for that name.
  // Registering does not run the provider; the first push does, and the second push reuses its
  // result, so the count stays at 1.
  it("registering a name again replaces it; the provider runs once, when the screen is first shown", async () => {
    function Replacement() {
      return null;
    }
    Replacement.options = staticOptions;
    const provider = vi.fn(() => Replacement);
    Navigation.registerComponent("Product", provider);
    expect(provider).not.toHaveBeenCalled();

    await Navigation.push("home", product("p1"));
    expect(provider).toHaveBeenCalledTimes(1);
    await Navigation.push("p1", product("p2"));

    expect(provider).toHaveBeenCalledTimes(1);
    // Index 2 is p2, above home and p1. It shows that a screen made from the kept result still has
    // the replacement's static options.
    const pushed = Navigation.getLayout().tabs[0].stack.components[2];
    expect(pushed.component).toBe(Replacement);
    expect(pushed.options.statusBar?.backgroundColor).toBe("static");
  });

  // The badge belongs to the tab and not to the screen whose id carried it: "12" is merged through
  // p1 and is still there after p1 has been popped.
  it("a badge merged into a stack or into one of its screens is the tab's, and outlives a pop", async () => {
    Navigation.mergeOptions("CartStack", { bottomTab: { badge: "3" } });
    expect(Navigation.getLayout().tabs[1].badge).toBe("3");

    await Navigation.push("cart", product("p1"));
    Navigation.mergeOptions("p1", { bottomTab: { badge: "12" } });
    await Navigation.pop("p1");
    expect(Navigation.getLayout().tabs[1].badge).toBe("12");

    Navigation.mergeOptions("cart", { bottomTab: { badge: "" } });
    expect(Navigation.getLayout().tabs.map((tab) => tab.badge)).toEqual(["", "", ""]);
  });

  // The first tab takes its title from its root screen's static options, the second from its
  // stack's options. For both, the container's red wins over the default blue, while grey, set
  // only in the defaults, comes through unchanged.
  it("a tab's title comes from its root screen's options; the container's colours apply to every tab", async () => {
    function Titled() {
      return null;
    }
    Titled.options = { bottomTab: { text: "Shop" } };
    Navigation.registerComponent("Titled", () => Titled);
    Navigation.setDefaultOptions({ bottomTab: { textColor: "grey", selectedTextColor: "blue" } });
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          id: "tabs",
          options: { bottomTab: { selectedTextColor: "red" } },
          children: [
            { component: { name: "Titled" } },
            {
              stack: {
                children: [{ component: { name: "Cart" } }],
                options: { bottomTab: { text: "Cart" } },
              },
            },
          ],
        },
      },
    });

    const tabs = Navigation.getLayout().tabs.map((tab) => tab.bottomTab);
    expect(tabs).toEqual([
      { text: "Shop", textColor: "grey", selectedTextColor: "red" },
      { text: "Cart", textColor: "grey", selectedTextColor: "red" },
    ]);
  });

  // Unlike the stack and modal commands, which reject an unknown id, mergeOptions passes over it
  // without throwing and leaves the same snapshot in place.
  it("an unknown id is ignored", () => {
    const before = Navigation.getLayout();
    expect(() => Navigation.mergeOptions("nowhere", { bottomTab: { badge: "1" } })).not.toThrow();
    expect(Navigation.getLayout()).toBe(before);
  });
});

describe("event delivery", () => {
  it("events come after the change: a listener sees the new layout", async () => {
    const seen: string[][] = [];
    // Reads the layout from inside the listener, so a single entry of home and p1 shows that the
    // push was complete before the event was raised.
    Navigation.events().registerComponentDidAppearListener(() => seen.push(stackIds(0)));
    await Navigation.push("home", product("p1"));
    expect(seen).toEqual([["home", "p1"]]);
  });

  // None of the three steps waits for the one before. Both reads still give "home" because the
  // modal's event has not been delivered yet; after the microtask it is "m1". The push to home
  // happens under the modal and so adds no lines.
  it("commands made one after the other all see the screen that was active before them", async () => {
    // What the app keeps as its active screen, as the navigator slice does.
    let active = "home";
    Navigation.events().registerComponentDidAppearListener(({ componentId }) => {
      active = componentId;
    });

    void Navigation.showModal({ component: { id: "m1", name: "Sheet" } });
    const seenBySecond = active;
    void Navigation.push("home", product("p1"));
    const seenByThird = active;

    expect([seenBySecond, seenByThird]).toEqual(["home", "home"]);
    expect(log).toEqual([]);
    await delivered();
    expect(active).toBe("m1");
    expect(log).toEqual(["appear m1", "visible m1", "gone home"]);
  });

  // This pins the order to three steps: the command's promise resolves, its listeners run, then
  // the awaiting caller continues.
  it("a command's events arrive once its promise has resolved, before an awaiting caller goes on", async () => {
    const PENDING = Symbol("pending");
    const sent: { command?: Promise<string> } = {};
    const stateAtEvent: Promise<string | symbol>[] = [];
    Navigation.events().registerComponentDidAppearListener(() => {
      // The first settled of the two: the command's answer when it had already resolved.
      if (sent.command) stateAtEvent.push(Promise.race([sent.command, Promise.resolve(PENDING)]));
    });

    sent.command = Navigation.showModal({ component: { id: "m1", name: "Sheet" } });
    await sent.command;

    expect(log).toEqual(["appear m1", "visible m1", "gone home"]);
    expect(stateAtEvent).toHaveLength(1);
    await expect(stateAtEvent[0]).resolves.toBe("m1");
  });

  // The nested push changes the layout while the first push's events are still going out. "gone
  // home" must still come before "appear p2", so listeners hear one whole change before the next.
  it("a command run by a listener raises its events after the ones already raised", async () => {
    const subscription = Navigation.events().registerComponentDidAppearListener(
      ({ componentId }) => {
        // The check on p1 keeps the listener from reacting to the p2 it pushes itself.
        if (componentId === "p1") void Navigation.push("p1", product("p2"));
      },
    );

    await Navigation.push("home", product("p1"));
    subscription.remove();

    expect(stackIds(0)).toEqual(["home", "p1", "p2"]);
    expect(log).toEqual([
      "appear p1",
      "visible p1",
      "gone home",
      "appear p2",
      "visible p2",
      "gone p1",
    ]);
  });

  // The failing listener is registered before `after`, so `after` being called proves that the
  // round went on. The push resolves as usual too.
  it("a failing listener does not stop the others; its error is thrown again on its own", async () => {
    // The error is thrown again from a timer. Fake timers hold it back until runOnlyPendingTimers,
    // where the test can catch it instead of having it surface as an uncaught error.
    vi.useFakeTimers();
    Navigation.events().registerComponentDidAppearListener(() => {
      throw new Error("listener broke");
    });
    const after = vi.fn();
    Navigation.events().registerComponentDidAppearListener(after);

    await expect(Navigation.push("home", product("p1"))).resolves.toBe("p1");

    expect(after).toHaveBeenCalledWith({
      componentId: "p1",
      componentName: "Product",
      passProps: {},
    });
    expect(() => vi.runOnlyPendingTimers()).toThrow("listener broke");
  });

  // The handle that registering returns is what removes the listener. Launch calls its listeners
  // directly, so the check needs no await.
  it("a removed listener is not called; app-launched fires on launch", () => {
    const launched = vi.fn();
    const removed = vi.fn();
    Navigation.events().registerAppLaunchedListener(launched);
    Navigation.events().registerAppLaunchedListener(removed).remove();

    Navigation.launch();

    expect(launched).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  // The push and the merge make two calls. The pop comes after unsubscribing and must not add a
  // third.
  it("subscribers hear every change", async () => {
    const listener = vi.fn();
    const unsubscribe = Navigation.subscribe(listener);
    await Navigation.push("home", product("p1"));
    Navigation.mergeOptions("p1", { statusBar: { backgroundColor: "#FFF" } });
    unsubscribe();
    await Navigation.pop("p1");
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe("the back key", () => {
  it("an unconsumed press pops the current tab's stack", async () => {
    await Navigation.push("home", product("p1"));
    log.length = 0;

    // False means that no listener took the press, although the navigation's default handler did
    // pop a screen in response.
    expect(backKey.press()).toBe(false);
    await delivered();

    expect(stackIds(0)).toEqual(["home"]);
    expect(log).toEqual(["appear home", "visible home", "gone p1"]);
  });

  // Both stacks have something to pop, p2 in the modal and p1 in the tab. One press removes p2
  // alone, as the modal is in front.
  it("with a modal up, it pops the modal's stack", async () => {
    await Navigation.push("home", product("p1"));
    await Navigation.showModal({ component: { id: "m1", name: "Sheet" } });
    await Navigation.push("m1", product("p2"));

    backKey.press();

    expect(Navigation.getLayout().modals[0].components.map((screen) => screen.id)).toEqual(["m1"]);
    expect(stackIds(0)).toEqual(["home", "p1"]);
  });

  // Returning true marks the press as taken, so it never reaches the navigation's default handler
  // and p1 stays.
  it("a consumed press pops nothing", async () => {
    await Navigation.push("home", product("p1"));
    backKey.addListener(() => true);

    expect(backKey.press()).toBe(true);
    expect(stackIds(0)).toEqual(["home", "p1"]);
  });

  // Home is the tab's only screen. Where pop("home") would reject, a back press simply does
  // nothing and leaves the same snapshot.
  it("a stack holding one screen is left as it is", () => {
    const before = Navigation.getLayout();
    backKey.press();
    expect(Navigation.getLayout()).toBe(before);
  });

  it.each([
    ["the back key", () => backKey.press()],
    [
      "the browser's back",
      () => window.dispatchEvent(new PopStateEvent("popstate", { state: null })),
    ],
  ])(
    "%s with the drawer open closes it before the app's own listeners hear it",
    async (_case, press) => {
      // Like the app's: back on a tab root goes to the first tab.
      const appListener = vi.fn(() => {
        Navigation.selectTabByUser(0);
        return true;
      });
      // Added before the drawer opens, so the drawer's own listener is the newer one and is asked
      // first. Tab 1 is selected so that a wrongly called app listener would show up as index 0.
      backKey.addListener(appListener);
      Navigation.selectTabByUser(1);
      Navigation.mergeOptions("drawer", { sideMenu: { left: { visible: true } } });

      press();

      expect(Navigation.getLayout().drawer?.visible).toBe(false);
      expect(Navigation.getLayout().currentTabIndex).toBe(1);
      expect(appListener).not.toHaveBeenCalled();
      // Closed, the drawer no longer takes the press.
      press();
      expect(appListener).toHaveBeenCalledTimes(1);
      expect(Navigation.getLayout().currentTabIndex).toBe(0);
    },
  );

  // The reverse order of the test above: this listener is added after the drawer has opened, so it
  // is asked first. It returns true, so the press stops there and the drawer stays open.
  it("a window opened over the drawer takes the press before it", () => {
    Navigation.mergeOptions("drawer", { sideMenu: { left: { visible: true } } });
    const window = vi.fn(() => true);
    backKey.addListener(window);

    backKey.press();

    expect(window).toHaveBeenCalledTimes(1);
    expect(Navigation.getLayout().drawer?.visible).toBe(true);
  });

  // The tab's stack has p1 to give up, but the press is spent on closing the drawer, so the stack
  // keeps both screens. A single press never does both.
  it("an open drawer is closed first", async () => {
    await Navigation.push("home", product("p1"));
    Navigation.mergeOptions("drawer", { sideMenu: { left: { visible: true } } });

    backKey.press();

    expect(Navigation.getLayout().drawer?.visible).toBe(false);
    expect(stackIds(0)).toEqual(["home", "p1"]);
  });
});
