/*
 * Checks what the composite price block draws for a price record, and how its Learn Why dialog
 * opens, announces itself and closes. The first suite mostly compares the joined text of the whole
 * block, so the order of the slots and any slot left out show in one string. The second clicks the
 * link and the dialog's buttons, moves fake time by hand and reads what the screen reader double
 * collected. That double is shared, so it is reset before each test, and real timers come back
 * after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenReader } from "../../platform/screenReader/testDouble";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { CompositePrice, type CompositePriceProps } from "./CompositePrice";
import type { PriceInfo } from "../../records/price";

// Vitest hoists this above the imports, so the dialog and this test get the same double, and what
// the dialog announces lands in the array read here.
vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

const TITLE = "You've found a great deal!";

/**
 * Each slot holds its own name as text, which makes its place visible in textContent. The extra
 * props are spread last so that a test can override any of them.
 */
function drawBlock(price: PriceInfo, props: Partial<CompositePriceProps> = {}) {
  return render(
    <CompositePrice
      price={price}
      header={<Text>header</Text>}
      comment={<Text>comment</Text>}
      footer={<Text>footer</Text>}
      {...props}
    />,
  );
}

beforeEach(() => screenReader.reset());
afterEach(() => vi.useRealTimers());

describe("CompositePrice", () => {
  // textContent joins the parts without gaps, and the decimal point is not drawn, so "$12.99"
  // reads "$1299". An alternative text replaces both the amount and the comment, and a below-MAP
  // record drops the footer. The last row sets hideTooltip because the link's own text would
  // otherwise join the string.
  it.each<[string, PriceInfo, string]>([
    ["an amount with its comment", { price: "$12.99" }, "header$1299commentfooter"],
    [
      "an in-cart text in capitals",
      { price: "$12.99", priceAltText: "SEE PRICE IN CART" },
      "headerSee Lower Price in Cartfooter",
    ],
    [
      "the other in-cart text",
      { priceAltText: "see lower price in cart" },
      "headerSee Lower Price in Cartfooter",
    ],
    [
      "the server's own alternative text",
      { priceAltText: "Call for Price" },
      "headerCall for Pricefooter",
    ],
    [
      "a below-MAP amount, without the footer",
      { price: "$12.99", isBelowMAP: true },
      "header$1299comment",
    ],
    [
      "a below-MAP alternative text",
      { priceAltText: "See Price in Cart", isBelowMAP: true, hideTooltip: true },
      "headerSee Lower Price in Cart",
    ],
  ])("shows %s", (_case, price, shown) => {
    const { container } = drawBlock(price);
    expect(container.textContent).toBe(shown);
  });

  it("shows a below-MAP alternative text at 16 with Learn Why under it", () => {
    drawBlock({ priceAltText: "See Price in Cart", isBelowMAP: true });
    // Below MAP the text is drawn at 16; otherwise it would be 14.
    expect(renderedStyle(screen.getByText("See Lower Price in Cart"), "font-size")).toBe("16px");
    // The accessible name comes from the label, with a small "w", so the drawn "Learn Why" is
    // checked separately through textContent.
    const link = screen.getByRole("button", { name: "Learn why" });
    expect(link.getAttribute("aria-description")).toBe("Open learn why modal");
    expect(link.textContent).toContain("Learn Why");
  });

  // The link needs a below-MAP record, no hideTooltip and no hideLearnWhy. Each row breaks exactly
  // one of these conditions.
  it.each<[string, PriceInfo, Partial<CompositePriceProps>]>([
    [
      "the record hides the tooltip",
      { priceAltText: "x", isBelowMAP: true, hideTooltip: true },
      {},
    ],
    ["the caller hides it", { priceAltText: "x", isBelowMAP: true }, { hideLearnWhy: true }],
    ["the price is not below MAP", { priceAltText: "x" }, {}],
  ])("offers no Learn Why when %s", (_case, price, props) => {
    drawBlock(price, props);
    expect(screen.queryByRole("button", { name: "Learn why" })).toBeNull();
  });

  it("draws nothing without a record", () => {
    // A header is passed as well, to show that a null record suppresses the caller's slots too.
    const { container } = render(<CompositePrice price={null} header={<Text>header</Text>} />);
    expect(container.textContent).toBe("");
  });
});

describe("Learn Why", () => {
  /** A tap may leave the link without focus; a key press or a click gives it focus first. */
  function openLearnWhy(focusedFirst = true) {
    drawBlock({ priceAltText: "See Price in Cart", isBelowMAP: true });
    const link = screen.getByRole("button", { name: "Learn why" });
    // fireEvent.click dispatches the click without moving focus, so focus is set by hand here.
    if (focusedFirst) link.focus();
    fireEvent.click(link);
    return link;
  }

  it("opens the explanation and announces it after 500 ms", () => {
    // The fake clock must be in place before the click, because opening the dialog starts the
    // timer.
    vi.useFakeTimers();
    openLearnWhy();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(/can't display the price until the item is in your cart/)).toBeTruthy();
    // Stepping 499 ms and then 1 ms pins the delay to exactly 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(screenReader.announcements).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(screenReader.announcements).toEqual(["Showing learn why modal"]);
  });

  it("announces nothing when closed within 500 ms", () => {
    vi.useFakeTimers();
    openLearnWhy();
    fireEvent.click(screen.getByRole("button", { name: "Continue Shopping" }));
    // This runs well past the 500 ms delay, so a timer that closing had not cleared would have
    // fired by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(screenReader.announcements).toEqual([]);
  });

  it.each([
    ["Continue Shopping", true],
    ["Close informational modal", true],
    ["Continue Shopping", false],
  ])(
    "returns focus to the link, then hides, when closed by %s (link focused when opened: %s)",
    (control, focusedFirst) => {
      const link = openLearnWhy(focusedFirst);
      // Where the dialog stood each time the link took the focus.
      const dialogShownAtFocus: boolean[] = [];
      // Added after the dialog is open, so the focus given while opening is not recorded.
      link.addEventListener("focus", () =>
        dialogShownAtFocus.push(screen.queryByText(TITLE) !== null),
      );
      fireEvent.click(screen.getByRole("button", { name: control }));
      expect(screen.queryByText(TITLE)).toBeNull();
      // Only the first entry matters: the link is focused before the state change hides the
      // dialog. The layout effect asks for focus again afterwards, which may add a later entry
      // with the dialog gone.
      expect(dialogShownAtFocus[0]).toBe(true);
      expect(document.activeElement).toBe(link);
    },
  );

  it("opens again after closing", () => {
    openLearnWhy();
    fireEvent.click(screen.getByRole("button", { name: "Continue Shopping" }));
    fireEvent.click(screen.getByRole("button", { name: "Learn why" }));
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});
