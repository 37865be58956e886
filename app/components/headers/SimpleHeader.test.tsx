/*
 * Runs SimpleHeader against a real navigator, so a press on Back is judged by the screens and
 * modals left afterwards and not by a spied call. The setup launches the frame, pushes a product,
 * optionally opens a modal, and only then renders the header beside it on the same store. The
 * second group looks at the drawn parts: title, right-hand icon and offline banner.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchFrame, TAB } from "../../shell/testing/routeTestFrame";
import { settle } from "../../shell/testing/freshShell";
import { setIsConnected } from "../../shell/state/networkSlice";
import type { SimpleHeaderProps } from "./SimpleHeader";

// Vitest hoists these calls above the imports, so the doubles are in place before any module asks
// for the real ones.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

const BANNER = "No internet connection available";

/** The real frame with a product pushed on the Shop tab, and a modal over it when asked. */
async function setUp(props: SimpleHeaderProps, withModal = false) {
  const frame = await launchFrame();
  await frame.Navigator.push("harvo.Product");
  if (withModal) frame.Navigator.showModal("harvo.CartProduct");
  const active = withModal ? "harvo.CartProduct" : "harvo.Product";
  // Back acts on whatever is active when pressed, so the setup waits until the expected screen or
  // modal has become active.
  await vi.waitFor(() => expect(frame.state().navigator.activeComponentName).toBe(active));
  // Loaded only after the frame is launched; the import at the top brings in just a type and loads
  // nothing at run time.
  const { SimpleHeader } = await import("./SimpleHeader");
  const view = render(
    <Provider store={frame.stateStore}>
      <SimpleHeader {...props} />
    </Provider>,
  );
  // Reads the layout anew on each call, so it can be polled while a navigation finishes.
  const where = () => ({ shop: frame.names(TAB.shop), modals: frame.layout().modals.length });
  const goOffline = () => act(() => void frame.stateStore.dispatch(setIsConnected(false)));
  return { ...frame, ...view, where, goOffline };
}

const PUSHED = ["harvo.Home", "harvo.Product"];
const backButton = () => screen.getByRole("button", { name: "Back" });

afterEach(cleanup);

describe("SimpleHeader's back button", () => {
  // Columns: case name, whether onGoBack is passed, dismissModal, the layout expected after the
  // press, and the number of onGoBack calls. The first case passes both, and its modal must stay
  // open because onGoBack takes precedence.
  it.each<[string, boolean, boolean, { shop: string[]; modals: number }, number]>([
    [
      "with onGoBack and dismissModal calls only onGoBack",
      true,
      true,
      { shop: PUSHED, modals: 1 },
      1,
    ],
    ["with dismissModal dismisses the active modal", false, true, { shop: PUSHED, modals: 0 }, 0],
    ["with neither pops the active stack", false, false, { shop: ["harvo.Home"], modals: 0 }, 0],
  ])("%s", async (_case, withGoBack, dismissModal, after, goBackCalls) => {
    const onGoBack = vi.fn();
    // The dismissModal flag also decides whether a modal is opened, so there is one to dismiss in
    // those cases.
    const { where } = await setUp(
      { onGoBack: withGoBack ? onGoBack : undefined, dismissModal },
      dismissModal,
    );
    // An empty string, not null: the empty hint is still written out as an attribute.
    expect(backButton().getAttribute("aria-description")).toBe("");
    fireEvent.click(backButton());
    // In the first case the expected layout equals the starting one, so the poll below would pass
    // at once; settling first gives an unwanted navigation time to show.
    await settle();
    await vi.waitFor(() => expect(where()).toEqual(after));
    expect(onGoBack).toHaveBeenCalledTimes(goBackCalls);
  });
});

describe("SimpleHeader's parts", () => {
  it("without options shows the back icon alone, and the banner only while offline", async () => {
    const { container, goOffline } = await setUp({});
    const bar = container.firstElementChild as HTMLElement;
    expect(screen.getAllByRole("button")).toEqual([backButton()]);
    // The back box and the empty box that balances it.
    expect(bar.children).toHaveLength(2);
    // The bar's whole text is the back glyph, so no title or second icon was drawn.
    expect(bar.textContent).toBe(backButton().textContent);

    goOffline();
    expect(screen.getByText(BANNER)).toBeTruthy();
    // The two icon boxes plus the banner between them.
    expect(bar.children).toHaveLength(3);
  });

  it("shows the title and a right-hand icon that acts with its own label and hint", async () => {
    const onPress = vi.fn();
    await setUp({
      options: {
        headerText: "Questions & Answers",
        iconRight: {
          icon: "question-circle-o",
          onPress,
          label: "Ask a question",
          hint: "opens the question form",
        },
      },
    });
    expect(screen.getByText("Questions & Answers")).toBeTruthy();
    const ask = screen.getByRole("button", { name: "Ask a question" });
    expect(ask.getAttribute("aria-description")).toBe("opens the question form");
    // A glyph name missing from the font would draw an empty text, so this shows the icon was
    // really found.
    expect(ask.textContent).not.toBe("");
    fireEvent.click(ask);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
