/*
 * Drives the standard header against a launched navigation frame and checks what its controls do
 * to tabs, stacks, modals and the drawer. Each test calls setUp, which launches the frame, loads
 * the header and the state actions, and renders the header under the frame's own store. The header
 * is drawn on its own rather than by the navigator, so the same instance stays mounted while
 * screens change around it. Presses and commands run through navigate, which lets their events
 * arrive before the test reads the outcome from the frame's layout and state.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { launchFrame, TAB } from "../testing/routeTestFrame";
import { settle } from "../testing/freshShell";
import type { HeaderOptions } from "./HeaderOptions";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

/** The real frame, launched on the Shop tab's root, with a standard header drawn over it. */
async function setUp(headerOptions?: HeaderOptions) {
  // The frame comes first because its store is the one the Provider below hands to the header;
  // navigation and header then read the same state.
  const frame = await launchFrame();
  const { StandardHeader } = await import("./StandardHeader");
  const { saveAccountSummary } = await import("../state/accountActions");
  const { saveNotifications } = await import("../state/accountSlice");
  const { setSearchTerm, setSuggestions } = await import("../state/catalogSlice");
  const { setIsConnected } = await import("../state/networkSlice");
  const view = render(
    <Provider store={frame.stateStore}>
      <StandardHeader headerOptions={headerOptions} />
    </Provider>,
  );
  // Inside act the header has redrawn by the time dispatch returns, so an expectation can follow
  // at once. The void drops the dispatch result, which keeps the callback synchronous.
  const dispatch = (action: Parameters<typeof frame.stateStore.dispatch>[0]) =>
    act(() => void frame.stateStore.dispatch(action));
  const signIn = () =>
    act(() => void frame.stateStore.dispatch(saveAccountSummary({ id: 40211, jwt: "session-1" })));
  // The count is set through a list of that length, not directly: 3 saves items with the IDs 0, 1
  // and 2, and 0 saves an empty list.
  const setUnread = (count: number) =>
    dispatch(saveNotifications(Array.from({ length: count }, (_, i) => ({ itemID: i }))));
  // Reads the state at the moment of the call, so it can be asked again after each navigation.
  const active = () => frame.state().navigator.activeComponentName;
  // Navigation commands report the new screen through events; let them reach the slice.
  const navigate = async (command: () => unknown) => {
    // A command that returns a promise is awaited, while a press returns nothing and passes
    // straight through. The settle inside act then covers the work a press starts without handing
    // back a promise.
    await act(async () => {
      await command();
      await settle();
    });
  };
  return {
    ...frame,
    ...view,
    dispatch,
    signIn,
    setUnread,
    active,
    navigate,
    setSearchTerm,
    setSuggestions,
    setIsConnected,
  };
}

const control = (role: "button" | "link", name: string) => screen.queryByRole(role, { name });
/**
 * Matched by its prefix, because the unread count is part of the label. The query gives null when
 * there is no bell, which the absence checks rely on.
 */
const bell = () => screen.queryByRole("button", { name: /^notifications: / });
/**
 * The queries give null for a missing control, so this throws a plain message instead of firing a
 * click on nothing.
 */
const press = (element: HTMLElement | null) => {
  if (!element) throw new Error("no such control");
  fireEvent.click(element);
};

// Unmounts the header after each test; otherwise the next test's queries on the whole screen could
// find two of a control.
afterEach(cleanup);

describe("the inbox bell", () => {
  // The three rows vary the session and hideBell while the frame stays at a tab root, so the last
  // row shows that the flag wins over a signed-in account.
  it.each<[string, boolean, HeaderOptions, boolean]>([
    ["signed out at a tab root: none", false, {}, false],
    ["signed in at a tab root: shown", true, {}, true],
    ["signed in at a tab root with hideBell: none", true, { hideBell: true }, false],
  ])("%s", async (_case, signedIn, options, shown) => {
    const { signIn } = await setUp(options);
    if (signedIn) signIn();
    expect(bell() !== null).toBe(shown);
  });

  it("follows the active screen: gone on a pushed screen, back at the tab root", async () => {
    const { signIn, Navigator, navigate, active } = await setUp();
    signIn();
    expect(bell()).not.toBeNull();

    // The pushed product screen becomes the active component, and it is no stack root. The bell
    // has to go although this header was neither remounted nor given new options.
    await navigate(() => Navigator.push("harvo.Product"));
    expect(active()).toBe("harvo.Product");
    expect(bell()).toBeNull();

    await navigate(() => Navigator.pop());
    expect(active()).toBe("harvo.Home");
    expect(bell()).not.toBeNull();

    // Any tab root counts, whichever screen owns the header.
    await navigate(() => Navigator.setTab("cartStack"));
    expect(active()).toBe("harvo.Cart");
    expect(bell()).not.toBeNull();
  });

  // There is no space between the number and "unread" in the label. Zero keeps its number in the
  // label but leaves the badge empty, so the two are checked separately.
  it.each<[number, string, string]>([
    [0, "notifications: 0unread", ""],
    [3, "notifications: 3unread", "3"],
  ])("with %s unread is labelled %j and badged %j", async (count, label, badge) => {
    const { signIn, setUnread } = await setUp();
    signIn();
    setUnread(count);
    const button = bell() as HTMLElement;
    expect(button.getAttribute("aria-label")).toBe(label);
    expect(button.getAttribute("aria-description")).toBe("opens notification list dialog");
    // The bell's glyph, then the badge's count when there is one.
    expect(
      Array.from(button.textContent ?? "")
        .slice(1)
        .join(""),
    ).toBe(badge);
  });

  it("opens the notification list as a modal", async () => {
    const { signIn, layout, navigate } = await setUp();
    signIn();
    // The bell is looked up when the command runs, so the press goes to the element drawn at that
    // moment.
    await navigate(() => press(bell()));
    expect(layout().modals.map((modal) => modal.components[0].name)).toEqual([
      "harvo.Notifications",
    ]);
  });
});

describe("search", () => {
  // Starting from Account shows that the tab is switched before the push; starting from Shop shows
  // that selecting the tab already in front does no harm.
  it.each<[string, string]>([
    ["the Account tab", "accountStack"],
    ["the Shop tab", "shopStack"],
  ])("from %s opens the search screen on the Shop tab", async (_case, stackId) => {
    const { Navigator, navigate, names, layout, state } = await setUp();
    await navigate(() => Navigator.setTab(stackId));
    await navigate(() => press(control("button", "search")));
    expect(layout().currentTabIndex).toBe(TAB.shop);
    expect(state().navigator.activeStackId).toBe("shopStack");
    expect(names(TAB.shop)).toEqual(["harvo.Home", "harvo.Search"]);
    // The stack the customer came from keeps just its root: a push made before the tab switch
    // would have left the search screen here.
    expect(names(TAB.account)).toEqual(["harvo.Account"]);
  });
});

describe("back", () => {
  it("pops the active stack", async () => {
    const { Navigator, navigate, names } = await setUp();
    // Gives the stack a second screen, so that there is something for back to remove.
    await navigate(() => Navigator.push("harvo.Product"));
    await navigate(() => press(control("link", "back")));
    expect(names(TAB.shop)).toEqual(["harvo.Home"]);
  });

  it("with isModal dismisses the modal and leaves the stack", async () => {
    // With a pushed screen and a modal both present, the two kinds of back can be told apart: a
    // pop would take away the product page and leave the modal standing.
    const { Navigator, navigate, names, layout } = await setUp({ isModal: true });
    await navigate(() => Navigator.push("harvo.Product"));
    await navigate(() => Navigator.showModal("harvo.EventMap"));
    await navigate(() => press(control("link", "back")));
    expect(layout().modals).toHaveLength(0);
    expect(names(TAB.shop)).toEqual(["harvo.Home", "harvo.Product"]);
  });
});

describe("the other controls", () => {
  it("opens the drawer from the menu button", async () => {
    const { layout, navigate } = await setUp();
    const menu = control("button", "main menu");
    expect(menu?.getAttribute("aria-description")).toBe("toggles menu sidebar");
    await navigate(() => press(menu));
    expect(layout().drawer?.visible).toBe(true);
  });

  it("goes home from the logo and clears the search", async () => {
    const { Navigator, navigate, names, state, dispatch, setSearchTerm, setSuggestions } =
      await setUp();
    // The pushed screen, the term and the suggestions are put in place first, so each effect of
    // the logo has something to undo.
    await navigate(() => Navigator.push("harvo.Product"));
    dispatch(setSearchTerm("axe"));
    dispatch(setSuggestions({ products: ["Felling axe"] }));
    const logo = control("link", "Varozi tillvane");
    expect(logo?.getAttribute("aria-description")).toBe("opens home page");
    await navigate(() => press(logo));
    expect(names(TAB.shop)).toEqual(["harvo.Home"]);
    // Compares these two fields alone; the rest of the catalogue state may hold anything.
    expect(state().catalog).toMatchObject({ searchTerm: null, suggestions: null });
  });

  // Nobody is signed in here, so no row lists the bell. The last row hides every listed control
  // and leaves the logo, and the row before it shows that isModal by itself does not remove back.
  it.each<[HeaderOptions, string[]]>([
    [{}, ["back", "main menu", "search"]],
    [{ hideBackButton: true }, ["main menu", "search"]],
    [{ hideBackButton: true, hideSearch: true }, ["main menu"]],
    [{ hideSearch: true, hideHamburger: true, isModal: true }, ["back"]],
    [{ isModal: true, hideBackButton: true, hideHamburger: true, hideSearch: true }, []],
  ])("with %j offers %j beside the logo", async (options, names) => {
    await setUp(options);
    // Links are collected before buttons, which is not the order on screen, so both sides are
    // sorted before they are compared. The expected names are copied first because sort would
    // reorder the table's own array.
    const offered = [...screen.queryAllByRole("link"), ...screen.queryAllByRole("button")]
      .map((element) => element.getAttribute("aria-label"))
      .filter((label) => label !== "Varozi tillvane");
    expect(offered.sort()).toEqual([...names].sort());
  });

  it.each<[HeaderOptions, string]>([
    [{}, "1px"],
    [{ hideBottomBorder: true }, "0px"],
  ])("with %j has a bottom border of %s", async (options, width) => {
    // The first element in the container is the header's outer view, which carries both the border
    // and the background.
    const { container } = await setUp(options);
    const header = container.firstElementChild as HTMLElement;
    expect(renderedStyle(header, "border-bottom-width")).toBe(width);
    expect(renderedStyle(header, "background-color")).toBe("rgb(245, 245, 245)");
  });

  it("shows the offline banner below its row while offline", async () => {
    const { dispatch, setIsConnected, container } = await setUp();
    const header = container.firstElementChild as HTMLElement;
    // While online the banner adds no element, so the row is the header's single child; going
    // offline adds the second.
    expect(header.children).toHaveLength(1);
    dispatch(setIsConnected(false));
    expect(header.children).toHaveLength(2);
    expect(header.lastElementChild?.textContent).toContain("No internet connection available");
  });
});
