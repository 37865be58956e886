/*
 * Changes the layout model through `Navigation`, or by clicking, and checks what `NavigationRoot`
 * draws for tabs, stacks, modals, overlays, the drawer and badges. Before each test the components
 * are registered, the layout is set and the frame is rendered, in that order. Inside the tests the
 * model's calls run in `act`, so the redraw is done before headings are read; the one test about
 * the moment of drawing leaves `act` out on purpose. The model is module state, reset after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useEffect, useState } from "react";
import { Pressable, Text, View } from "react-native";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { renderedStyle } from "../testing/renderedStyle";
import { Navigation, resetNavigationForTests } from "./index";
import { NavigationRoot } from "./NavigationRoot";
import type { RootLayout, ScreenProps } from "./types";

// Renders per screen name, to see which screens an option change redraws.
const renders = new Map<string, number>();

function Named({ componentName, title }: ScreenProps & { title?: string }) {
  // Counted in the render itself and not in an effect, so even a redraw that changes nothing in
  // the document is seen.
  renders.set(componentName, (renders.get(componentName) ?? 0) + 1);
  return (
    <View>
      <Text role="heading">{title ? `${componentName}: ${title}` : componentName}</Text>
    </View>
  );
}

// Holds state of its own, to see that it survives being covered.
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" accessibilityLabel="Add" onPress={() => setCount(count + 1)}>
      <Text role="heading">{`Count ${count}`}</Text>
    </Pressable>
  );
}

// Tells when it leaves the tree.
const unmounted: string[] = [];
function Leaves({ componentName }: ScreenProps) {
  // The effect does nothing on mount; its cleanup adds the name. `void` drops the number that
  // `push` returns, as a cleanup should return nothing.
  useEffect(() => () => void unmounted.push(componentName), [componentName]);
  return <Text role="heading">{componentName}</Text>;
}

/**
 * A data URI needs no file or request, and the icon test compares the drawn image's `src` with it.
 */
const ICON = { uri: "data:image/png;base64,iVBORw0KGgo=" };

/**
 * Two tabs of one screen each, beside a drawer. The ids are the handles the tests use: pushes go
 * to `home`, options to `drawer` and `CartStack`. Only the Shop tab has an icon.
 */
const ROOT: RootLayout = {
  sideMenu: {
    left: { component: { id: "drawer", name: "Menu" } },
    options: { sideMenu: { left: { width: 275 } } },
    center: {
      bottomTabs: {
        id: "tabs",
        children: [
          {
            stack: {
              id: "ShopStack",
              children: [{ component: { id: "home", name: "Home" } }],
              options: { bottomTab: { text: "Shop", icon: ICON } },
            },
          },
          {
            stack: {
              id: "CartStack",
              children: [{ component: { id: "cart", name: "Cart" } }],
              options: { bottomTab: { text: "Cart" } },
            },
          },
        ],
      },
    },
  },
};

/**
 * Role queries skip what is hidden from assistive tech, so null means either gone or mounted but
 * hidden. Tests that need to tell the two apart look at `unmounted` or at kept state.
 */
const heading = (name: string) => screen.queryByRole("heading", { name });

beforeEach(async () => {
  renders.clear();
  // One component serves all the names and prints the name it was given, so a heading tells which
  // screen is drawn.
  for (const name of ["Home", "Cart", "Menu", "Product", "Sheet", "Loader"]) {
    Navigation.registerComponent(name, () => Named);
  }
  await Navigation.setRoot({ root: ROOT });
  render(<NavigationRoot />);
});

afterEach(() => {
  // Unmount first: the reset would otherwise redraw a frame that is still mounted.
  cleanup();
  resetNavigationForTests();
});

describe("NavigationRoot", () => {
  it("shows the first tab's screen, and another tab's when it is pressed", () => {
    expect(heading("Home")).not.toBeNull();
    expect(screen.getByRole("tab", { name: "Shop" }).getAttribute("aria-selected")).toBe("true");

    fireEvent.click(screen.getByRole("tab", { name: "Cart" }));

    expect(heading("Cart")).not.toBeNull();
    expect(heading("Home")).toBeNull();
    expect(screen.getByRole("tab", { name: "Cart" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("tab", { name: "Shop" }).getAttribute("aria-selected")).toBe("false");
  });

  it("shows a pushed screen with its props, and the one under it again after a pop", async () => {
    // The target is the id of a screen, not of its stack: the new one goes on top of the stack
    // that holds `home`.
    await act(() =>
      Navigation.push("home", {
        component: { id: "p1", name: "Product", passProps: { title: "Axe" } },
      }),
    );

    expect(heading("Product: Axe")).not.toBeNull();
    expect(heading("Home")).toBeNull();

    await act(() => Navigation.pop("p1"));

    expect(heading("Home")).not.toBeNull();
    expect(heading("Product: Axe")).toBeNull();
  });

  it("draws a pushed screen after the push's task, the one under it shown meanwhile; a pop at once", async () => {
    // Outside act, as in the browser: act would hold the drawing back to its own end.
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = environment.IS_REACT_ACT_ENVIRONMENT;
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    // Registered before the first assertion, so the flag is put back even when this test fails and
    // later tests can use `act` again.
    onTestFinished(() => void (environment.IS_REACT_ACT_ENVIRONMENT = before));
    // Lists every one of the three screens in view, so an old and a new one showing together would
    // fail the comparison.
    const shown = () => ["Home", "Product", "Sheet"].filter((name) => heading(name));

    await Navigation.push("home", { component: { id: "p1", name: "Product" } });
    // The push has resolved, yet its screen is not drawn; `waitFor` then polls until it is.
    expect(shown()).toEqual(["Home"]);
    await vi.waitFor(() => expect(shown()).toEqual(["Product"]));
    // Two pushes before either is drawn come in together.
    await Navigation.push("p1", { component: { id: "s1", name: "Sheet" } });
    // `s1` leaves before it was ever drawn, so the next drawing finds `p1` with `s2` on top.
    await Navigation.pop("s1");
    await Navigation.push("p1", { component: { id: "s2", name: "Sheet" } });
    expect(shown()).toEqual(["Product"]);
    await vi.waitFor(() => expect(shown()).toEqual(["Sheet"]));

    await Navigation.pop("s2");
    // A single microtask is enough for the pop to be drawn, where the pushes above needed a wait.
    await Promise.resolve();
    expect(shown()).toEqual(["Product"]);
  });

  it("keeps a screen under a pushed one, so it comes back as it was", async () => {
    Navigation.registerComponent("Counter", () => Counter);
    await act(() => Navigation.push("home", { component: { id: "c1", name: "Counter" } }));
    // Raises the count to 1, a value that a freshly mounted counter would not show.
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(heading("Count 1")).not.toBeNull();

    await act(() => Navigation.push("c1", { component: { id: "p1", name: "Product" } }));
    expect(heading("Count 1")).toBeNull();
    await act(() => Navigation.pop("p1"));

    // Had the screen been mounted anew, it would read "Count 0".
    expect(heading("Count 1")).not.toBeNull();
  });

  it("tears a replaced screen down in the next task, a popped one at once", async () => {
    // The list belongs to the module and outlives a test, so it is emptied in place.
    unmounted.length = 0;
    // The next task, on a clock of the test's: a slow machine runs no timer in between.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Set up at once, so the real clock returns even if an assertion below fails.
    onTestFinished(() => void vi.useRealTimers());
    Navigation.registerComponent("Leaving", () => Leaves);
    Navigation.registerComponent("Popped", () => Leaves);
    await act(() =>
      Navigation.setStackRoot("home", [{ component: { id: "l1", name: "Leaving" } }]),
    );
    await act(() => Navigation.setStackRoot("l1", [{ component: { id: "p1", name: "Product" } }]));

    // The new root shows at once; the old one, hidden, is still mounted.
    expect(heading("Product")).not.toBeNull();
    expect(heading("Leaving")).toBeNull();
    expect(unmounted).toEqual([]);
    // Runs the timers waiting now but none that they set in turn, which is exactly the one task
    // the teardown may take.
    await act(() => vi.runOnlyPendingTimers());
    expect(unmounted).toEqual(["Leaving"]);

    await act(() => Navigation.push("p1", { component: { id: "x1", name: "Popped" } }));
    await act(() => Navigation.pop("x1"));
    // No timer has been run since the pop, so `Popped` can only have been torn down by the pop's
    // own redraw.
    expect(unmounted).toEqual(["Leaving", "Popped"]);
    expect(heading("Product")).not.toBeNull();
  });

  it("draws a modal above the tabs, which it hides until dismissed", async () => {
    await act(() => Navigation.showModal({ component: { id: "m1", name: "Sheet" } }));

    expect(heading("Sheet")).not.toBeNull();
    expect(heading("Home")).toBeNull();
    // The tab bar is looked up by role as well, so it counts as absent when it is merely hidden.
    expect(screen.queryByRole("tab", { name: "Cart" })).toBeNull();

    await act(() => Navigation.dismissModal("m1"));

    expect(heading("Sheet")).toBeNull();
    expect(heading("Home")).not.toBeNull();
  });

  it("draws an overlay above the screen, which stays in view", async () => {
    await act(() => Navigation.showOverlay({ component: { id: "o1", name: "Loader" } }));

    expect(heading("Loader")).not.toBeNull();
    expect(heading("Home")).not.toBeNull();

    await act(() => Navigation.dismissOverlay("o1"));
    expect(heading("Loader")).toBeNull();
  });

  it("opens the drawer through the model and closes it from the backdrop", () => {
    expect(heading("Menu")).toBeNull();

    act(() => Navigation.mergeOptions("drawer", { sideMenu: { left: { visible: true } } }));
    expect(heading("Menu")).not.toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Close menu" }));

    expect(heading("Menu")).toBeNull();
    // The heading alone would also vanish if the frame hid the menu by itself; this checks that
    // the click reached the model.
    expect(Navigation.getLayout().drawer?.visible).toBe(false);
  });

  it("shows a badge's text, without redrawing the screens", () => {
    // Taken once the frame is up, so the comparison holds however many renders mounting needed.
    const homeRenders = renders.get("Home");

    act(() => Navigation.mergeOptions("CartStack", { bottomTab: { badge: "12" } }));
    expect(screen.getByText("12")).toBeTruthy();
    expect(renders.get("Home")).toBe(homeRenders);

    // The empty string is how a badge is taken away, as the bar draws one for any other text.
    act(() => Navigation.mergeOptions("CartStack", { bottomTab: { badge: "" } }));
    expect(screen.queryByText("12")).toBeNull();
  });

  it("draws an icon that names a glyph as text in its font and the tab's colour, else the image", () => {
    const tab = (name: string) => screen.getByRole("tab", { name });
    expect(tab("Shop").querySelector("img")?.getAttribute("src")).toBe(ICON.uri);

    // The code is a number that the bar turns into a character, so the test builds the same
    // character to find it.
    const glyph = { fontFamily: "fontello", code: 0xe812 };
    act(() =>
      Navigation.mergeOptions("CartStack", {
        bottomTab: { icon: { uri: "data:image/svg+xml,", glyph }, iconColor: "#757575" },
      }),
    );
    // Text queries do not skip `aria-hidden` elements as role queries do, so the glyph can still
    // be found here.
    const drawn = within(tab("Cart")).getByText(String.fromCodePoint(0xe812));
    expect(renderedStyle(drawn, "font-family")).toContain("fontello");
    // #757575 read back in decimal: each 75 is 117.
    expect(renderedStyle(drawn, "color")).toBe("rgb(117, 117, 117)");
    // Keeps the bare character away from screen readers; the tab is named by its label.
    expect(drawn.getAttribute("aria-hidden")).toBe("true");
    expect(tab("Cart").querySelector("img")).toBeNull();
  });
});
