/*
 * Checks the cart conflict dialog and the add-to-cart button by rendering them into a DOM,
 * pressing what a shopper would press and reading the texts left on screen. The dialog cases go
 * through show, which starts the app frame, loads the component, renders it under the frame's
 * store and hands back the callback spies. The button cases need no store and render the component
 * directly.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FulfillmentOptionType } from "../../records/enums";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { FulfillmentErrorModalProps } from "./FulfillmentErrorModal";

// Vitest hoists these calls above the imports, so the doubles are in place before any component
// asks for the platform modules.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// Queries on screen search the whole document, so a tree left over from an earlier case would be
// matched too.
afterEach(cleanup);

const { Ship, Bopus, LocalDelivery } = FulfillmentOptionType;

async function show(props: FulfillmentErrorModalProps) {
  // The launch comes before the component's import, whose module reads AppConstants as it loads.
  // The import at the top is type-only and does not load it earlier.
  const frame = await launchFrame();
  const { FulfillmentErrorModal } = await import("./FulfillmentErrorModal");
  // Spread before the props, so a case may replace a spy with its own callback.
  const calls = { addToCart: vi.fn(), changeAllProductsInCart: vi.fn(), onClose: vi.fn() };
  render(
    <Provider store={frame.stateStore}>
      <FulfillmentErrorModal {...calls} {...props} />
    </Provider>,
  );
  return calls;
}

/**
 * Gives null instead of throwing when nothing matches, which lets the cases assert absence as
 * well.
 */
const text = (t: string) => screen.queryByText(t);

describe("the fulfilment conflict screen", () => {
  it("offers adding the cart's way, cancelling, or changing every line to the new way", async () => {
    const calls = await show({
      fulfillmentOption: LocalDelivery,
      orderFulfillmentOption: Bopus,
      allowedToAdd: true,
    });
    expect(text("Please Adjust")).toBeTruthy();
    expect(text("Your cart currently has Drive Thru Pickup items")).toBeTruthy();
    expect(
      text(
        "We're sorry, you can not have pickup and local delivery services in the same order at this time, please adjust your selection.",
      ),
    ).toBeTruthy();
    expect(text("Additional delivery charges may apply.")).toBeTruthy();
    // All three can be pressed in one render because the spies do nothing, so the dialog stays up
    // between presses.
    fireEvent.click(screen.getByText("Add for Drive Thru Pickup"));
    fireEvent.click(screen.getByText("Change ALL Drive Thru Pickup Items to Local Delivery"));
    fireEvent.click(screen.getByText("Cancel"));
    expect(calls.addToCart).toHaveBeenCalledTimes(1);
    expect(calls.changeAllProductsInCart).toHaveBeenCalledTimes(1);
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  // The two flags act separately: allowedToAdd removes the "Add for" button, while
  // hasRestrictedItems removes the whole lower part, the "OR" divider included.
  it("without leave to add or with restricted items only Cancel is left", async () => {
    await show({
      fulfillmentOption: LocalDelivery,
      orderFulfillmentOption: Bopus,
      allowedToAdd: false,
      hasRestrictedItems: true,
    });
    expect(text("Cancel")).toBeTruthy();
    expect(screen.queryByText(/^Add for/)).toBeNull();
    expect(text("OR")).toBeNull();
    expect(screen.queryByText(/^Change ALL/)).toBeNull();
  });

  it("names only pickup and delivery; the charge note is for delivery alone", async () => {
    await show({ fulfillmentOption: Bopus, orderFulfillmentOption: Ship });
    // The way without a name prints as nothing (the default matcher collapses the blanks).
    expect(text("Your cart currently has items")).toBeTruthy();
    expect(text("Change ALL Items to Drive Thru Pickup")).toBeTruthy();
    // The note depends on the new item's way, here pickup, and not on what the cart holds.
    expect(text("Additional delivery charges may apply.")).toBeNull();
  });
});

describe("the add-to-cart button", () => {
  // The last column is the number of calls per press; with two presses, "ready" expects 2 and the
  // other rows 0.
  it.each([
    ["ready", {}, 1],
    ["loading", { isLoading: true }, 0],
    ["disabled", { disabled: true }, 0],
  ])("%s: repeated presses call it %d times each", async (_name, props, calls) => {
    const { AddToCartButton } = await import("./AddToCartButton");
    const onPress = vi.fn();
    render(<AddToCartButton onPress={onPress} {...props} />);
    const button = screen.getByRole("button");
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(calls * 2);
    // The caption must be missing exactly when loading; a disabled button keeps it.
    expect(screen.queryByText("Add to Cart") === null).toBe(
      Boolean((props as { isLoading?: boolean }).isLoading),
    );
  });

  it("draws its face as a red gradient inside the button, loading or not", async () => {
    const { AddToCartButton } = await import("./AddToCartButton");
    const { rerender } = render(<AddToCartButton onPress={vi.fn()} />);
    // A function, so that the element is looked up afresh after the rerender.
    const face = () => screen.getByRole("button").firstElementChild as HTMLElement;
    // Matches only up to the first colour's opening, so the shades can change without breaking
    // this.
    expect(face().style.backgroundImage).toMatch(/^linear-gradient\(180deg, rgb\(/);
    expect(face().textContent).toBe("Add to Cart");
    rerender(<AddToCartButton onPress={vi.fn()} isLoading />);
    expect(face().style.backgroundImage).toMatch(/^linear-gradient/);
    expect(face().querySelector("[aria-label=Loading]")).toBeTruthy();
  });
});
