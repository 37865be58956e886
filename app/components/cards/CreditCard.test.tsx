/*
 * Renders cards by type name and checks the picture, the frame around it, or the absence of
 * either. `logo` looks for an image anywhere in the document, while `frameOf` reads the computed
 * style of the outermost element of one render. Because `logo` is not tied to a render, a card
 * left over from an earlier test could answer for the current one, which is why each test ends
 * with a cleanup.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CreditCard } from "./CreditCard";

// Vitest hoists this call above the imports, so `CreditCard` already loads with the test double in
// place.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(cleanup);

describe("CreditCard", () => {
  const frameOf = (container: HTMLElement) =>
    getComputedStyle(container.firstElementChild as HTMLElement);
  const logo = () => document.querySelector("img");

  it.each([
    ["Visa", "Visa"],
    ["visa", "Visa"],
    ["VISA", "Visa"],
    ["MasterCard", "Mastercard"],
    ["AmericanExpress", "American Express"],
    ["American Express", "American Express"],
    ["Discover", "Discover"],
    ["PayPal", "PayPal"],
    // The chain's card: the payment records' name and the payment menu's name.
    ["harvoscard", "VaroziCard"],
    ["HarvosCard", "VaroziCard"],
    ["VaroziCard", "VaroziCard"],
    ["GooglePay", "Google Pay"],
    ["googlepay", "Google Pay"],
  ])("%s shows the %s mark", (type, label) => {
    render(<CreditCard type={type} />);
    // One picture, named for screen readers, drawn from its file.
    expect(screen.getAllByRole("img", { name: label })).toHaveLength(1);
    // A query string may follow the extension, but a picture inlined as a data URL would fail
    // here.
    expect(logo()?.getAttribute("src")).toMatch(/\.png(\?|$)/);
  });

  // The exact "GooglePay" is tested before `small`, so its frame stays 56 wide in both sizes.
  it.each([
    // Only the exact "GooglePay" gets the wider frame; other spellings keep the ordinary one.
    ["GooglePay", false, { width: "56px", height: "30px", marginRight: "10px" }],
    ["GooglePay", true, { width: "56px", height: "30px", marginRight: "10px" }],
    ["googlepay", false, { width: "48px", height: "30px", marginRight: "10px" }],
    ["Visa", true, { width: "30px", height: "19px", marginRight: "3px" }],
    ["Store Credit", false, { width: "48px", height: "30px", marginRight: "10px" }],
    ["Store Credit", true, { width: "30px", height: "19px", marginRight: "3px" }],
  ])("%s (small %s) sits in its frame", (type, small, size) => {
    const { container } = render(<CreditCard type={type} small={small} />);
    expect(frameOf(container)).toMatchObject(size);
  });

  it("draws an empty frame for a type without a mark, and nothing without a type", () => {
    // Plain objects inherit a property called "constructor". The logo table is a `Map`, so the
    // lookup finds nothing and the frame stays empty.
    const { container, rerender } = render(<CreditCard type="constructor" />);
    expect(frameOf(container).width).toBe("48px");
    expect(logo()).toBeNull();
    expect(container.textContent).toBe("");
    for (const type of ["", null, undefined]) {
      rerender(<CreditCard type={type} />);
      expect(container.innerHTML).toBe("");
    }
  });

  it('draws the gift card glyph for exactly "GiftCard", and lets the style win', () => {
    // The caller's style comes last in the style array, so its margin of 0 replaces the frame's
    // 10.
    const { container } = render(<CreditCard type="GiftCard" style={{ marginRight: 0 }} />);
    expect(logo()).toBeNull();
    expect(container.textContent).not.toBe("");
    expect(frameOf(container)).toMatchObject({ width: "48px", marginRight: "0px" });
    cleanup();
    // Another spelling is just a type without a mark.
    const other = render(<CreditCard type="giftcard" />);
    expect(other.container.textContent).toBe("");
  });
});
