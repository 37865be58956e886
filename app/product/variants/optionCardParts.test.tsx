/*
 * Checks the small parts an option card is built from: which texts appear and in what order, how
 * the selection mark changes, and how the composite state hook merges updates. The components are
 * rendered to a DOM and read back through text, test ids and computed colour, while the hook runs
 * on its own without a component.
 */
import { act, cleanup, render, renderHook, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import type { FulfillmentOption } from "../../records/fulfillment";
import { SelectionIndicator } from "./SelectionIndicator";
import { TitleChildrenLinkDisclaimer } from "./TitleChildrenLinkDisclaimer";
import { useCompositeState } from "./useCompositeState";

// Vitest hoists this call above the imports, so the components load the test double in place of
// the real icon module.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(cleanup);

/**
 * The cast lets each case give just the fields it is about.
 */
const option = (more: Partial<FulfillmentOption> = {}) =>
  ({ type: 1, title: "Pick Up in Store", ...more }) as FulfillmentOption;

describe("an option card's text block", () => {
  // `textContent` joins the pieces without spaces, so each expected string checks both the
  // presence and the order of the parts.
  it.each([
    ["the body", option(), {}, "Pick Up in StoreIn stock"],
    [
      "notice, promotion, link and disclaimer",
      option({
        titleNotice: "FREE",
        promoMessage: "Ready in 1 hour",
        linkText: "Change Store",
        disclaimerText: "Some limits apply",
      }),
      {},
      "Pick Up in StoreFREEReady in 1 hourIn stockChange StoreSome limits apply",
    ],
    [
      "the prompt while selectors remain, without the link",
      option({ linkText: "Change Store" }),
      { hasRemainingSelectors: true },
      "Pick Up in StoreSelect options above for stock status",
    ],
    [
      "no link when hidden",
      option({ linkText: "Change Store" }),
      { hideLink: true },
      "Pick Up in StoreIn stock",
    ],
  ])("%s", (_name, record, props, text) => {
    const { container } = render(
      <TitleChildrenLinkDisclaimer option={record} {...props}>
        <Text>In stock</Text>
      </TitleChildrenLinkDisclaimer>,
    );
    expect(container.textContent).toBe(text);
  });

  it("draws the notice in its colour, green by default", () => {
    render(<TitleChildrenLinkDisclaimer option={option({ titleNotice: "FREE" })} />);
    // The record sets no colour, so this is the fallback #008040: hex 80 is 128 and hex 40 is 64.
    expect(renderedStyle(screen.getByText("FREE"), "color")).toBe("rgb(0, 128, 64)");
  });
});

describe("the selection mark", () => {
  it.each([
    [false, "selection-mark", ""],
    [true, "selection-mark-set", String.fromCodePoint(0xf00c)],
  ])("selected %s", (isSelected, id, glyph) => {
    render(<SelectionIndicator isSelected={isSelected} />);
    expect(screen.getByTestId(id).textContent).toBe(glyph);
  });
});

describe("useCompositeState", () => {
  it("merges a part into a new object and keeps one updater", () => {
    const { result } = renderHook(() =>
      useCompositeState({ zipCode: "54401", isChangingZipCode: false }),
    );
    // Taken before the update, so `first` still refers to the old object when the later lines
    // check that it was replaced and not changed in place.
    const [first, update] = result.current;
    act(() => update({ isChangingZipCode: true }));
    expect(result.current[0]).toEqual({ zipCode: "54401", isChangingZipCode: true });
    expect(result.current[0]).not.toBe(first);
    expect(first).toEqual({ zipCode: "54401", isChangingZipCode: false });
    // A stable updater can sit in dependency lists without causing effects or callbacks to be
    // rebuilt.
    expect(result.current[1]).toBe(update);
  });
});
