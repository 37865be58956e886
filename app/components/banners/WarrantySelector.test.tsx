/*
 * Checks that the block stays empty without offers, lists each offer it is given, and leaves the
 * choice to the caller. Radios are found by their accessibility label, and the chosen state is
 * read from aria-checked.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WarrantyOffer } from "../../records/warranty";
import { WarrantySelector } from "./WarrantySelector";

const TWO_YEARS: WarrantyOffer = {
  harvoNumber: "900201",
  warrantyLength: 2,
  fixedName: "Protection Plan",
  price: 39.99,
};
/**
 * A whole-number price, expected on screen as $30 with no decimals added.
 */
const THREE_YEARS: WarrantyOffer = {
  harvoNumber: "900301",
  warrantyLength: 3,
  fixedName: "Protection Plan",
  price: 30,
};

const radio = (years: number) =>
  screen.getByRole("radio", { name: `Select ${years} year Protection Plan` });

afterEach(cleanup);

describe("WarrantySelector", () => {
  it.each<[string, WarrantyOffer[] | null]>([
    ["an empty list", []],
    ["no list", null],
  ])("draws nothing, not even the pitch, for %s", (_case, warranties) => {
    const { container } = render(<WarrantySelector warranties={warranties} onSelect={() => {}} />);
    expect(container.innerHTML).toBe("");
  });

  it("pitches the plan and lists each offer with its years, name and price as given", () => {
    render(<WarrantySelector warranties={[TWO_YEARS, THREE_YEARS]} onSelect={() => {}} />);
    for (const text of [
      "Protect your Purchase with the ARMO!",
      "Harvo's ARMO protects against the expense and inconvenience of unexpected repairs.",
      "Worry-free product protection backed by Asurion",
      "2 Year Protection Plan",
      "$39.99",
      "3 Year Protection Plan",
      "$30",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The empty hint must reach the DOM as an empty description; a missing attribute would read as
    // null.
    expect(radio(2).getAttribute("aria-description")).toBe("");
  });

  it("shows the caller's choice and only reports a press", () => {
    const onSelect = vi.fn();
    const { rerender } = render(
      <WarrantySelector warranties={[TWO_YEARS, THREE_YEARS]} onSelect={onSelect} />,
    );
    expect([radio(2), radio(3)].map((button) => button.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
    ]);

    fireEvent.click(radio(3));
    // Comparing the full call list proves a single call with the offer as its one argument.
    expect(onSelect.mock.calls).toEqual([[THREE_YEARS]]);
    // A press alone changes nothing on screen; the row is checked only after the caller passes the
    // offer back with isSelected set, as the rerender below does.
    expect(radio(3).getAttribute("aria-checked")).toBe("false");

    rerender(
      <WarrantySelector
        warranties={[TWO_YEARS, { ...THREE_YEARS, isSelected: true }]}
        onSelect={onSelect}
      />,
    );
    expect([radio(2), radio(3)].map((button) => button.getAttribute("aria-checked"))).toEqual([
      "false",
      "true",
    ]);
  });
});
