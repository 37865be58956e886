/*
 * Exercises screen registration through the mounted navigation root. Tests call setUp for a
 * launched frame, register a screen of their own where they need one, then drive Navigator and
 * read the rendered page or the frame's layout. The first group covers lazy screens: loader,
 * preload and a single fetch. The second covers the placeholder's contrast and its Close and Back
 * buttons.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { launchFrame, TAB } from "../testing/routeTestFrame";
import { settle } from "../testing/freshShell";
import { ScreenName } from "./ScreenName";

// Vitest hoists these calls above the imports, so modules loaded later get the doubles too.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

afterEach(cleanup);

// Compiles the icon browser's large tables once, outside the test's own time limit.
beforeAll(() => import("../../components/devIcons/DevIcons"), 30_000);

/**
 * "rgba(4, 74, 118, 0.5)" gives [4, 74, 118, 0.5]; an rgb() colour gives three numbers and no
 * alpha. Other notations, such as hex, throw.
 */
function channels(colour: string): number[] {
  const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(",").map(Number);
  if (!parts) throw new Error(`not a colour: ${colour}`);
  return parts;
}

/**
 * Relative luminance as WCAG defines it: channels are scaled to 0..1, made linear, then weighted.
 * Black gives 0 and white 1.
 */
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The text's colour against the first opaque background behind it. */
function contrastOf(text: HTMLElement): number {
  // The walk starts at the text itself and moves outwards. A missing alpha counts as 1, so plain
  // rgb() fills are opaque, and translucent ones are passed over.
  let node: HTMLElement | null = text;
  let background = "";
  while (node && !background) {
    const fill = renderedStyle(node, "background-color");
    if (fill && (channels(fill)[3] ?? 1) === 1) background = fill;
    node = node.parentElement;
  }
  // With no opaque fill up to the document's root, white is assumed.
  const [a, b] = [
    luminance(renderedStyle(text, "color")),
    luminance(background || "rgb(255,255,255)"),
  ];
  // The lighter value goes on top, so the ratio is at least 1: black on white is 1.05 / 0.05 = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The real registry, frame and renderer. */
async function setUp() {
  const frame = await launchFrame();
  const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
  const registry = await import("./ScreenRegister");
  render(<NavigationRoot />);
  // Runs the command and lets its follow-up work settle inside act, so assertions after it see the
  // updated page.
  const navigate = (command: () => unknown) =>
    act(async () => {
      await command();
      await settle();
    });
  // The uppermost entry of a tab's stack, or undefined when the stack is empty.
  const top = (tab: number) => frame.stack(tab).at(-1);
  return { ...frame, ...registry, navigate, top };
}

function LazyBody() {
  return <Text role="heading">Lazy body</Text>;
}

describe("a lazily loaded screen", () => {
  it("shows the kit's loader, then the screen, with the options its registry entry declares", async () => {
    const { ScreenRegister, lazyScreen, Navigator, navigate, top } = await setUp();
    // The promise's executor runs at once, so arrive is the real resolver before load can be
    // called. Holding load open keeps the loader on show long enough to check.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const load = vi.fn(async () => {
      await arrived;
      return LazyBody;
    });
    const Lazy = lazyScreen("LazyBody", load, { options: { topBar: { visible: false } } });
    // Registers again under an identifier the launch already used, so the push below opens this
    // screen. "#FFF" is in the registry's set of dark-content colours, hence the "dark" style
    // expected below.
    new ScreenRegister().registerScreen("harvo.Reviews", Lazy, { statusBarColor: "#FFF" });

    await navigate(() => Navigator.push("harvo.Reviews"));
    // Read before the code is there: the declared statics and the frame's status bar.
    expect(top(TAB.shop)?.options).toMatchObject({
      topBar: { visible: false },
      statusBar: { backgroundColor: "#FFF", style: "dark" },
    });
    expect(screen.queryByRole("heading", { name: "Lazy body" })).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();

    await act(async () => {
      arrive();
      await settle();
    });
    expect(screen.getByRole("heading", { name: "Lazy body" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("opens at once after a preload, and fetches the code once", async () => {
    const { ScreenRegister, lazyScreen, Navigator, navigate } = await setUp();
    const load = vi.fn(async () => LazyBody);
    const Lazy = lazyScreen("LazyBody", load);
    new ScreenRegister().registerScreen("harvo.Reviews", Lazy);
    await act(() => Lazy.preload());
    // Not awaited, unlike navigate: the heading has to be there from the first synchronous render,
    // with no loader before it.
    act(() => Navigator.showModal("harvo.Reviews"));
    expect(screen.getByRole("heading", { name: "Lazy body" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    await navigate(() => Navigator.dismissModal());
    act(() => Navigator.showModal("harvo.Reviews"));
    expect(screen.getByRole("heading", { name: "Lazy body" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads the icon browser from the registry on first use", async () => {
    const { Navigator, navigate } = await setUp();
    const { DevIconsScreen } = await import("./lazyScreens");
    // Checked before the modal opens, to show that registering the screen did not fetch its code.
    expect(DevIconsScreen.isLoaded()).toBe(false);
    await navigate(() => Navigator.showModal("harvo.DevIcons"));
    const field = await screen.findByRole(
      "textbox",
      { name: "Search for an icon" },
      { timeout: 8000 },
    );
    expect(field).toBeTruthy();
  });
});

/** A stand-in registered in place of the online orders, pushed as the account area pushes them. */
async function withPlaceholderPurchases(registry: Awaited<ReturnType<typeof setUp>>) {
  // Call after setUp and before navigating, so that this registration is the one the navigation
  // finds.
  const { placeholderScreen } = await import("./PlaceholderScreen");
  new registry.ScreenRegister().registerScreen(
    ScreenName.PURCHASES,
    placeholderScreen("Purchases"),
  );
}

describe("placeholder screens", () => {
  it("keep 4.5:1 contrast on their frame", async () => {
    const frame = await setUp();
    const { Navigator, navigate } = frame;
    await withPlaceholderPurchases(frame);
    await navigate(() => Navigator.push(ScreenName.PURCHASES));
    const heading = await screen.findByRole("heading", { name: "Purchases" }, { timeout: 20_000 });
    // Several mounted screens may show the same words, so the last match in document order is
    // taken.
    for (const text of [heading, screen.getAllByText("Coming soon").at(-1) as HTMLElement]) {
      expect(contrastOf(text)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it("offers Close on a modal, which dismisses it", async () => {
    const frame = await setUp();
    const { Navigator, navigate, layout } = frame;
    await withPlaceholderPurchases(frame);
    await navigate(() => Navigator.showModal(ScreenName.PURCHASES));
    // Shows that the modal was open, so the zero below comes from the click.
    expect(layout().modals).toHaveLength(1);
    await navigate(() => fireEvent.click(screen.getByRole("button", { name: "Close Purchases" })));
    expect(layout().modals).toHaveLength(0);
  });

  it("offers Back above a stack's root, which pops it, and nothing on the root", async () => {
    const frame = await setUp();
    const { Navigator, navigate, names } = frame;
    await withPlaceholderPurchases(frame);
    // Checked on the root before the push; afterwards Back must exist and return the stack to its
    // root alone.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    await navigate(() => Navigator.push(ScreenName.PURCHASES));
    await navigate(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(names(TAB.shop)).toEqual(["harvo.Home"]);
  });
});
