/*
 * Renders the whole chooser inside a real state store and scroll view, against the simulated
 * server, and checks what a shopper would see and press. The show helper builds a fresh shell,
 * mounts the chooser with default props that a test can override, and returns the two callbacks as
 * spies. Cards are found by their title and judged by role, disabled state, text and colour. The
 * cases run from stock wording through choosing a card and the out-of-stock form to the zip form's
 * requests.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { estimatedDelivery } from "../../../sim/handlers/shippingInfo";
import type { StoreLocation } from "../../records/store";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { FulfillmentOptionType, LinkActionType } from "../../records/enums";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { BackInStockInfo, FulfillmentOption } from "../../records/fulfillment";
import type { ProductVariant } from "../../records/product";
import type { FulfillmentOptionsProps } from "./FulfillmentOptions";

// Vitest lifts these mocks above the imports, so the doubles are in place before anything loads
// the real modules.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

afterEach(cleanup);

const SHOVEL = "2049917";
/**
 * The cast lets a test supply just the fields it needs; the two empty lists are there in each
 * product unless overridden.
 */
const product = (more: Partial<ProductVariant> = {}) =>
  ({ harvoNumber: SHOVEL, features: [], specs: [], ...more }) as unknown as ProductVariant;
const STORE = { storeNumber: 12, cityAlias: "Wausau" } as unknown as StoreLocation;
/**
 * Eligibility alone does not bring up the form; the options must be out of stock as well.
 */
const ELIGIBLE: BackInStockInfo = { isProductEligible: true, forFulfillmentType: {} };

const ship = (more: Partial<FulfillmentOption> = {}): FulfillmentOption => ({
  type: FulfillmentOptionType.Ship,
  title: "Ship to Home",
  stock: 20,
  isEnabled: true,
  ...more,
});
/**
 * Unlike the ship option, this one sets no isEnabled, because the pickup card is opened by its
 * stock count.
 */
const pickup = (more: Partial<FulfillmentOption> = {}): FulfillmentOption => ({
  type: FulfillmentOptionType.Bopus,
  title: "Pick Up in Store",
  stock: 20,
  ...more,
});
/**
 * Carries no stock count, which would read as zero, yet its presence in the list keeps the
 * out-of-stock form away.
 */
const message = (more: Partial<FulfillmentOption> = {}): FulfillmentOption => ({
  type: FulfillmentOptionType.SpecialMessage,
  title: "Special Order",
  customBodyText: "Ask at the service desk",
  ...more,
});

/**
 * Call it once per test and await it: the chooser is imported after the fresh shell is ready,
 * while the import at the top brings in just its props type.
 */
async function show(props: Partial<FulfillmentOptionsProps>) {
  const shell = await freshShell();
  const { FulfillmentOptions } = await import(".");
  const { ContextScrollView } = await import("../../components/scroll");
  const onSelectOption = vi.fn();
  const onChangeStorePress = vi.fn();
  // Later spreads win: defaults first, then the props given to show, then those given to rerender.
  // A rerender therefore keeps the first props except where it names new ones.
  const ui = (more: Partial<FulfillmentOptionsProps> = {}): ReactElement => (
    <Provider store={shell.stateStore}>
      <ContextScrollView>
        <FulfillmentOptions
          product={product()}
          store={STORE}
          options={[]}
          onSelectOption={onSelectOption}
          onChangeStorePress={onChangeStorePress}
          {...props}
          {...more}
        />
      </ContextScrollView>
    </Provider>
  );
  const view = render(ui());
  // Lets work started on mount finish inside act, so the assertions see the settled screen.
  await act(() => settle());
  return {
    view,
    onSelectOption,
    onChangeStorePress,
    rerender: (more = {}) => view.rerender(ui(more)),
  };
}

/**
 * Climbs from the title to the nearest link role, which is the card's press area. A missing card
 * throws with its title instead of failing later on null.
 */
const card = (title: string) => {
  const found = screen.getByText(title).closest('[role="link"]');
  if (!found) throw new Error(`no card for ${title}`);
  return found as HTMLElement;
};
const isDisabled = (el: HTMLElement) => el.getAttribute("aria-disabled") === "true";
/**
 * Matches marks whether set or not; the set one has the id "selection-mark-set". A count of zero
 * means no card offers itself for choosing.
 */
const marks = () => screen.queryAllByTestId(/^selection-mark/);

describe("the pickup card's stock line", () => {
  // The rows sit on both sides of the wording's edges: 0 is out, 5 and 9 give a red count, 10 and
  // 12 are plainly in stock.
  it.each([
    [0, "Out of Stock at WausauNearest Available: Plover", "rgb(0, 0, 0)"],
    [5, "Only 5 left at Wausau", "rgb(179, 42, 44)"],
    [9, "Only 9 left at Wausau", "rgb(179, 42, 44)"],
    [10, "In Stock at Wausau", "rgb(0, 0, 0)"],
    [12, "In Stock at Wausau", "rgb(0, 0, 0)"],
  ])("stock %i", async (stock, line, colour) => {
    // Each row has a nearest store, but it is expected in the text just for stock 0.
    await show({ product: product({ nearestInStock: "Plover" }), options: [pickup({ stock })] });
    expect(card("Pick Up in Store").textContent).toContain(line);
    // Keeps the words before the first " at ", so "Only 5 left at Wausau" becomes "Only 5 left",
    // the piece that carries the colour.
    const words = line.split(" at ")[0];
    expect(renderedStyle(screen.getByText(words), "color")).toBe(colour);
    expect(isDisabled(card("Pick Up in Store"))).toBe(stock <= 0);
  });

  it("the server's text and colour win; a count that is no number reads as none", async () => {
    // The second option holds its stock as the string "5". It must count as zero, not be converted
    // to five, so the card is out of stock and disabled.
    await show({
      options: [
        pickup({ stockText: "Plenty", stockTextColor: "#008040" }),
        {
          ...pickup(),
          type: FulfillmentOptionType.LocalDelivery,
          title: "Delivery",
          stock: "5" as unknown as number,
        },
      ],
    });
    expect(renderedStyle(screen.getByText("Plenty"), "color")).toBe("rgb(0, 128, 64)");
    expect(card("Delivery").textContent).toContain("Out of Stock at Wausau");
    expect(isDisabled(card("Delivery"))).toBe(true);
  });
});

describe("choosing a card", () => {
  it("a pickup card with isEnabled false but stock is chosen; a ship card with it is not", async () => {
    // Both options are switched off, which shows the difference: ship obeys the flag, while pickup
    // has 3 in stock and stays open.
    const options = [ship({ isEnabled: false }), pickup({ isEnabled: false, stock: 3 })];
    const { onSelectOption } = await show({ options });
    expect(isDisabled(card("Ship to Home"))).toBe(true);
    fireEvent.click(card("Ship to Home"));
    expect(onSelectOption).not.toHaveBeenCalled();
    fireEvent.click(card("Pick Up in Store"));
    // The very option record is handed back, followed by no subscription, no frequency and no
    // quantity.
    expect(onSelectOption).toHaveBeenCalledWith(options[1], false, 0, 0);
    // The single mark belongs to the pickup card, since a disabled card draws none.
    expect(marks()).toHaveLength(1);
  });

  it("marks the very record the page selected", async () => {
    const options = [ship(), pickup()];
    const { rerender } = await show({ options, selectedFulfillmentOption: options[1] });
    expect(screen.getAllByTestId("selection-mark-set")).toHaveLength(1);
    expect(card("Pick Up in Store").contains(screen.getByTestId("selection-mark-set"))).toBe(true);
    // This pickup has the same contents but is a new object. Selection goes by identity, so a page
    // that rebuilds its options must also take its selected option from the new list.
    rerender({ selectedFulfillmentOption: pickup() });
    expect(screen.queryByTestId("selection-mark-set")).toBeNull();
  });

  it("while adding to the cart nothing is chosen or marked; only the ship link hides", async () => {
    const options = [
      ship({ linkText: "Change Zip" }),
      pickup({ linkText: "Change Store", linkAction: LinkActionType.ChangeStore }),
    ];
    const { onSelectOption, onChangeStorePress } = await show({
      options,
      selectedFulfillmentOption: options[0],
      disabled: true,
    });
    fireEvent.click(card("Ship to Home"));
    fireEvent.click(card("Pick Up in Store"));
    expect(onSelectOption).not.toHaveBeenCalled();
    expect(marks()).toHaveLength(0);
    expect(screen.queryByText("Change Zip")).toBeNull();
    // The pickup link still works on a disabled card, because its handler does not pass through
    // the guarded card press.
    fireEvent.click(screen.getByText("Change Store"));
    expect(onChangeStorePress).toHaveBeenCalledTimes(1);
  });

  it("with a selector unchosen every card prompts, without link or mark; a message card does not", async () => {
    await show({
      options: [
        ship({ linkText: "Change Zip" }),
        pickup({ stock: 0, linkText: "Change Store" }),
        message(),
      ],
      backInStockInfo: ELIGIBLE,
      hasRemainingSelectors: true,
    });
    // Two prompts for three cards: the message card has none.
    expect(screen.getAllByText("Select options above for stock status")).toHaveLength(2);
    expect(isDisabled(card("Ship to Home"))).toBe(true);
    expect(isDisabled(card("Pick Up in Store"))).toBe(true);
    expect(screen.queryByText(/Change/)).toBeNull();
    expect(marks()).toHaveLength(0);
    // The pickup option is out and the product eligible, yet no sign-up is offered before a
    // variant is settled.
    expect(screen.queryByText(/Notify Me When In Stock/)).toBeNull();
    expect(card("Special Order").textContent).toContain("Ask at the service desk");
  });

  it("a message card is never chosen and its zip link does nothing", async () => {
    // The chooser acts on the ChangeStore link action alone, so ChangeZip on a message card
    // reaches neither callback.
    const { onSelectOption, onChangeStorePress } = await show({
      options: [message({ linkText: "Details", linkAction: LinkActionType.ChangeZip })],
    });
    fireEvent.click(card("Special Order"));
    fireEvent.click(screen.getByText("Details"));
    expect(onSelectOption).not.toHaveBeenCalled();
    expect(onChangeStorePress).not.toHaveBeenCalled();
  });
});

describe("what the chooser draws", () => {
  // The last column tells whether the form stands in place of the cards. An empty list counts as
  // all out, as nothing in it is in stock.
  it.each([
    ["all ways out", [ship({ stock: 0 }), pickup({ stock: 0 })], true],
    ["an empty list", [], true],
    ["a message among them", [ship({ stock: 0 }), pickup({ stock: 0 }), message()], false],
    ["a way in stock", [ship({ stock: 0 }), pickup({ stock: 4 })], false],
  ])("%s", async (_name, options, onlyForm) => {
    await show({
      options,
      backInStockInfo: ELIGIBLE,
      product: product({ nearestInStock: "Plover" }),
    });
    expect(screen.queryByText("Ship to Home") === null).toBe(onlyForm);
    // In the third row the pickup card is out too, but its line reads "Nearest Available:" with a
    // colon, so neither query mistakes it for the form's "Nearest Available at".
    expect(
      screen.queryByText("Nearest Available at") !== null ||
        screen.queryByText(/Nearest Available at/) !== null,
    ).toBe(onlyForm);
    if (onlyForm) {
      expect(screen.getByText("Out of Stock")).toBeTruthy();
      expect(screen.getByText(/^Or, sign up to receive an email/)).toBeTruthy();
    }
  });

  it("the out-of-stock form's nearby link asks for another store", async () => {
    const { onChangeStorePress } = await show({
      options: [pickup({ stock: 0 })],
      backInStockInfo: ELIGIBLE,
      product: product({ nearestInStock: "Plover" }),
    });
    fireEvent.click(screen.getByText("Check Nearby Stores"));
    expect(onChangeStorePress).toHaveBeenCalledTimes(1);
  });

  it("without a product nothing, and without a store no pickup or unknown card", async () => {
    // Type 9 matches no case in the chooser and gets no card, whatever the store is.
    const { view, rerender } = await show({
      store: null,
      options: [ship(), pickup(), { type: 9, title: "Drone" } as unknown as FulfillmentOption],
    });
    expect(screen.getByText("Ship to Home")).toBeTruthy();
    expect(screen.queryByText("Pick Up in Store")).toBeNull();
    expect(screen.queryByText("Drone")).toBeNull();
    // Going from a product to none on a mounted chooser also proves that the hook order survives
    // the early return.
    rerender({ product: null });
    expect(view.container.textContent).toBe("");
  });

  it("the busy layer, the large-item note and the page note", async () => {
    await show({
      loading: true,
      options: [ship()],
      product: product({ ltl: "B", pdpCustomText: "Assembly required" }),
    });
    expect(screen.getByTestId("options-busy")).toBeTruthy();
    expect(card("Ship to Home").textContent).toContain(
      "NOTE: This is a large item that will require a delivery appointment.",
    );
    // The text query finds the outer element; its full content includes the nested "Note: " label.
    expect(screen.getByText("Assembly required").textContent).toBe("Note: Assembly required");
  });
});

describe("the ship card's zip form", () => {
  it("opens from the link whatever its action; a known zip changes this card's estimate", async () => {
    // Clears the simulated server's log so the list of asked zips below holds this test's requests
    // alone.
    simState.requests = [];
    const { onChangeStorePress } = await show({
      zipCode: "54401",
      options: [ship({ linkText: "Change Zip", linkAction: LinkActionType.ChangeStore })],
    });
    // The form is closed at first, even with a zip already known.
    expect(screen.queryByLabelText("Zip code")).toBeNull();
    fireEvent.click(screen.getByText("Change Zip"));
    expect(onChangeStorePress).not.toHaveBeenCalled();
    const field = screen.getByLabelText("Zip code");
    act(() => fireEvent.change(field, { target: { value: "54481" } }));
    await act(() => fireEvent.click(screen.getByRole("button", { name: "Submit" })));
    await act(() => settle());
    // The expected date comes from the simulator's own function, so the test does not depend on
    // the day it runs.
    expect(card("Ship to Home").textContent).toContain(
      `Get it ${estimatedDelivery(SHOVEL, "54481")} at 54481`,
    );
    const asked = simState.requestsTo("GET product/getshippinginfo").map((r) => r.query.zipcode);
    // One request for the zip given at mount and one after Submit; opening the form or typing asks
    // for nothing.
    expect(asked).toEqual(["54401", "54481"]);
  });
});
