/*
 * Tests the dialog that answers an add to the cart needing a decision or a refusal. The first
 * group calls the button-choosing function directly with plain data; the others render the dialog
 * in a launched app frame and look at its texts, their order, its presses and its icon. Most cases
 * build a server answer with `answer`, pass it through `show`, and then check the screen, the two
 * callback spies or the frame's navigation state. Each `show` makes new spies, so call counts
 * start at zero.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fontelloGlyphs, icoMoonGlyphs, stockGlyphs } from "../../components/icons/glyphSets";
import { IconHelper } from "../../components/icons/IconHelper";
import { StackName } from "../../shell/navigation/ScreenName";
import { FulfillmentOptionType } from "../../records/enums";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import { AddToCartInterstitialError, type AddToCartInterstitial } from "../../records/product";
import { interstitialButtons } from "./AddToCartInterstitialErrorModal";

// Vitest lifts `vi.mock` calls above the imports, so modules loaded by the static imports at the
// top already get the doubles.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// Removes the rendered dialogs after each test; otherwise the next test's page-wide queries could
// match leftovers.
afterEach(cleanup);

const {
  None,
  PickupDeliveryError,
  MaxLineItemError,
  RestrictedProductError,
  FulfillmentTypeCheck,
} = AddToCartInterstitialError;

/**
 * `more` is spread last, so a case can override a default such as the title. The cast lets a case
 * pass a plain number as the kind and leave out fields it does not care about.
 */
const answer = (error: number, canAddToCart: boolean, more: Partial<AddToCartInterstitial> = {}) =>
  ({ error, showModal: true, canAddToCart, title: "Heads up", ...more }) as AddToCartInterstitial;

describe("the dialog's header and buttons", () => {
  // Points worth noticing: a full cart leads to the cart whether or not the item can be added; "I
  // Agree" confirms only when adding is allowed and otherwise closes; the fulfillment check
  // expects no title although the answer carries "Heads up". Where adding is not allowed, the
  // lower text is empty. Kind 9 has no named constant here and expects the same screen-reader
  // title as `None`.
  it.each([
    // [kind, canAddToCart, title, screen-reader title, upper text, upper action, lower text]
    [MaxLineItemError, true, "Heads up", "Cart full error", "Continue to Cart", "cart", "Cancel"],
    [MaxLineItemError, false, "Heads up", "Cart full error", "Continue to Cart", "cart", ""],
    [RestrictedProductError, true, "Heads up", "Product agreement", "I Agree", "confirm", "Cancel"],
    [RestrictedProductError, false, "Heads up", "Product agreement", "I Agree", "close", ""],
    [
      FulfillmentTypeCheck,
      true,
      undefined,
      "Confirm fulfillment method",
      "Confirm",
      "confirm",
      "Cancel",
    ],
    [FulfillmentTypeCheck, false, undefined, "Confirm fulfillment method", "Continue", "close", ""],
    [PickupDeliveryError, true, "Heads up", "Fulfillment error", "Confirm", "confirm", "Cancel"],
    [None, false, "Heads up", "Cannot add to cart", "Continue", "close", ""],
    [9, true, "Heads up", "Cannot add to cart", "Confirm", "confirm", "Cancel"],
  ])("kind %d, can add %s", (kind, can, title, a11y, topText, top, bottomText) => {
    // `toEqual` treats an undefined property and a missing one alike, so the rows with an
    // undefined title pass either way.
    expect(interstitialButtons(answer(kind, can))).toEqual({
      title,
      accessibilityTitle: a11y,
      topText,
      top,
      bottomText,
    });
  });
});

/**
 * Renders the dialog inside the frame's own store, so a press that navigates can be seen in the
 * state of that same frame. `more` comes last among the props and can replace the ones set before
 * it.
 */
async function show(cartInterstitial: AddToCartInterstitial | null, more = {}) {
  const frame = await launchFrame();
  const { default: AddToCartInterstitialErrorModal } =
    await import("./AddToCartInterstitialErrorModal");
  const confirmAddToCart = vi.fn();
  const closeModal = vi.fn();
  render(
    <Provider store={frame.stateStore}>
      <AddToCartInterstitialErrorModal
        cartInterstitial={cartInterstitial}
        confirmAddToCart={confirmAddToCart}
        closeModal={closeModal}
        {...more}
      />
    </Provider>,
  );
  // Returns the frame's helpers together with the spies, so one value serves for checking both
  // callbacks and navigation.
  return { ...frame, confirmAddToCart, closeModal };
}

/**
 * `getByRole` throws when no button, or more than one, has exactly this name, so each use also
 * proves that the button is there once.
 */
const button = (name: string) => screen.getByRole("button", { name });

describe("the dialog", () => {
  // Both dialogs are mounted in the same page, so the single query at the end covers the two cases
  // together.
  it("draws nothing without an answer or when the answer asks for no dialog", async () => {
    await show(null);
    await show({ ...answer(MaxLineItemError, true), showModal: false });
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("a full cart: Continue to Cart closes and opens the Cart tab, nothing is added", async () => {
    const dialog = await show(answer(MaxLineItemError, false, { bodyTitle: "Cart is full" }));
    expect(screen.getByText("Cart is full")).toBeTruthy();
    // The async form of `act` also waits for updates that follow the click in later promise steps,
    // so the navigation state is settled before it is read.
    await act(async () => {
      fireEvent.click(button("Continue to Cart"));
    });
    expect(dialog.closeModal).toHaveBeenCalledTimes(1);
    expect(dialog.confirmAddToCart).not.toHaveBeenCalled();
    expect(dialog.state().navigator.activeStackId).toBe(StackName.CART_STACK);
  });

  // Columns: test name, server answer, chosen option's title, texts expected from top to bottom,
  // texts that must be absent. The double check needs both an option title and an answer that can
  // add: the second row lacks the title, the last row cannot add.
  it.each<[string, AddToCartInterstitial, string | null, string[], string[]]>([
    [
      "a way check with the chosen option's title: the double check, then the check message",
      answer(FulfillmentTypeCheck, true, {
        fulfillmentCheckMessage: "Pickup is at Millbrook.",
        bodyTitle: "Body title",
        bodyText: "Body text",
      }),
      "Drive Thru Pickup",
      ["Just double checking...", "Drive Thru Pickup", "Pickup is at Millbrook."],
      ["Body title", "Body text", "Heads up"],
    ],
    [
      "a way check without a title: the server's check message, never the body",
      answer(FulfillmentTypeCheck, true, {
        fulfillmentCheckMessage: "Pickup is at Millbrook.",
        bodyTitle: "Body title",
        bodyText: "Body text",
      }),
      null,
      ["Pickup is at Millbrook."],
      ["Just double checking...", "Body title", "Body text"],
    ],
    [
      "a way conflict with the chosen option's title: the double check, then heading and text",
      answer(PickupDeliveryError, true, {
        fulfillmentCheckMessage: "Pickup is at Millbrook.",
        bodyTitle: "Pickup and delivery don't mix",
        bodyText: "Your cart holds delivery items.",
      }),
      "Drive Thru Pickup",
      [
        "Heads up",
        "Just double checking...",
        "Drive Thru Pickup",
        "Pickup and delivery don't mix",
        "Your cart holds delivery items.",
      ],
      ["Pickup is at Millbrook."],
    ],
    [
      "another kind with the chosen option's title: the double check, then the text alone",
      answer(None, true, { bodyTitle: "", bodyText: "Only online." }),
      "Ship to Home",
      ["Heads up", "Just double checking...", "Ship to Home", "Only online."],
      [],
    ],
    [
      "a verdict that cannot add: the body, no double check",
      answer(None, false, { bodyTitle: "Body title", bodyText: "Body text" }),
      "Drive Thru Pickup",
      ["Heads up", "Body title", "Body text"],
      ["Just double checking..."],
    ],
  ])("%s", async (_name, verdict, optionTitle, shown, hidden) => {
    // The type is pickup in every row, even under the "Ship to Home" title; these cases check
    // texts, not the icon.
    await show(verdict, {
      selectedFulfillmentOptionTitle: optionTitle,
      fulfillmentType: FulfillmentOptionType.Bopus,
    });
    // `getByText` throws on a missing or repeated text, so this line already checks that each one
    // appears exactly once.
    const nodes = shown.map((text) => screen.getByText(text));
    // In this order on the page.
    for (let i = 1; i < nodes.length; i += 1) {
      // The result is a set of bit flags, so the "following" bit, 4, is masked out before
      // comparing. If the later text sat inside the earlier element the result would be 20 (16 for
      // contained plus 4), and the mask still gives 4. With a single expected text the loop does
      // not run.
      expect(
        nodes[i - 1].compareDocumentPosition(nodes[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    }
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it("draws the server's body heading as a heading", async () => {
    await show(answer(PickupDeliveryError, true, { bodyTitle: "Pickup and delivery don't mix" }), {
      selectedFulfillmentOptionTitle: "Local Delivery",
    });
    // Looks it up by role, so the same words drawn as plain text would fail, which the text
    // queries above would not notice.
    expect(screen.getByRole("heading", { name: "Pickup and delivery don't mix" })).toBeTruthy();
  });

  it("Confirm confirms and Cancel closes", async () => {
    const dialog = await show(answer(FulfillmentTypeCheck, true), {
      selectedFulfillmentOptionTitle: "Drive Thru Pickup",
    });
    // Confirming must not close the dialog by itself; that is left to the caller. The spies change
    // no props, so the dialog is still there for the next two presses.
    fireEvent.click(button("Confirm"));
    expect(dialog.confirmAddToCart).toHaveBeenCalledTimes(1);
    expect(dialog.closeModal).not.toHaveBeenCalled();
    fireEvent.click(button("Cancel"));
    // A separate control named "close", besides "Cancel". Each calls `closeModal` once, which
    // makes the 2 expected below.
    fireEvent.click(button("close"));
    expect(dialog.closeModal).toHaveBeenCalledTimes(2);
    expect(dialog.confirmAddToCart).toHaveBeenCalledTimes(1);
  });

  it("a restricted product never shows the double check; I Agree confirms", async () => {
    // The answer can add and an option title is given, which for kind `None` brings up the double
    // check, so its absence here comes from the kind.
    const dialog = await show(answer(RestrictedProductError, true, { bodyText: "Adults only." }), {
      selectedFulfillmentOptionTitle: "Ship to Home",
    });
    expect(screen.queryByText("Just double checking...")).toBeNull();
    expect(screen.getByText("Adults only.")).toBeTruthy();
    fireEvent.click(button("I Agree"));
    expect(dialog.confirmAddToCart).toHaveBeenCalledTimes(1);
  });
});

describe("the double check's glyph", () => {
  // Gives the character an icon name is drawn as, taken from the Fontello set when the helper
  // claims the name and from the stock set otherwise. An unknown name has no code, and
  // `fromCodePoint` then throws while the table below is being built, before its cases run.
  const glyph = (name: string) => {
    const set = IconHelper.isFontelloIcon(name) ? fontelloGlyphs : stockGlyphs;
    return String.fromCodePoint(set.codeOf(name)!);
  };

  // The option title is the same in every case, so only the fulfillment type can change the glyph.
  it.each<[string, FulfillmentOptionType | undefined, string]>([
    ["pickup: the car", FulfillmentOptionType.Bopus, glyph("car")],
    [
      "local delivery: the delivery glyph",
      FulfillmentOptionType.LocalDelivery,
      String.fromCodePoint(icoMoonGlyphs.codeOf("localdeliver")!),
    ],
    ["shipping: the truck", FulfillmentOptionType.Ship, glyph("truck")],
    // The option's title names pickup, but without a type the truck is drawn.
    ["no type: the truck", undefined, glyph("truck")],
  ])("%s", async (_name, fulfillmentType, expected) => {
    await show(answer(FulfillmentTypeCheck, true), {
      selectedFulfillmentOptionTitle: "Drive Thru Pickup",
      fulfillmentType,
    });
    const line = screen.getByText("Just double checking...");
    // Relies on the badge being the element right after the text; anything inserted between them
    // would be read instead.
    const badge = line.nextElementSibling as HTMLElement;
    // Compares the whole text of the badge, so a label added inside it would fail the test as
    // well.
    expect(badge.textContent).toBe(expected);
  });
});
