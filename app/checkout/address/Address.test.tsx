/*
 * Checks which lines Address prints for full and partial records, and which of them take the size
 * and weight props. Each case lays its changes over one complete address and compares the printed
 * lines in order.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PostalAddress } from "../../records/account";
import { Address } from "./Address";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(cleanup);

/**
 * Has no isDefault, so the "Default Address:" label appears only in cases that set it.
 */
const BASE: PostalAddress = {
  id: 7301,
  firstName: "Maren",
  lastName: "Tollefsen",
  company: "Tollefsen Orchard",
  address1: "77 Orchard Lane",
  address2: "Barn 2",
  city: "Stevens Point",
  state: "WI",
  zip: "54481",
};

/**
 * Reads the direct children of the outer view, one per printed line, so wrapping lines in another
 * element would change the result. Without an outer view the list is empty.
 */
const lines = (container: HTMLElement) =>
  [...(container.firstElementChild?.children ?? [])].map((line) => line.textContent);

describe("Address", () => {
  // The name line needs both names: with lastName "" the first name "Maren" is dropped too. An
  // address2 holding the word "null" counts as no second line, just like a real null.
  it.each<[string, Partial<PostalAddress>, string[]]>([
    [
      "a default address, every line",
      { isDefault: true },
      [
        "Default Address:",
        "Maren Tollefsen",
        "Tollefsen Orchard",
        "77 Orchard Lane",
        "Barn 2",
        "Stevens Point, WI 54481",
      ],
    ],
    [
      'only a first name, no company, a second line of "null"',
      { lastName: "", company: "", address2: "null" },
      ["77 Orchard Lane", "Stevens Point, WI 54481"],
    ],
    [
      "no name at all, a missing second line",
      { firstName: undefined, lastName: undefined, address2: null },
      ["Tollefsen Orchard", "77 Orchard Lane", "Stevens Point, WI 54481"],
    ],
  ])("prints %s", (_case, change, expected) => {
    const { container } = render(<Address address={{ ...BASE, ...change }} />);
    expect(lines(container)).toEqual(expected);
  });

  it("prints nothing without an address", () => {
    const { container } = render(<Address address={null} />);
    expect(container.innerHTML).toBe("");
  });

  // The label expects 14px because it is given no size of its own, while the other lines follow
  // fontSize. "Barn 2" stays at 400 because the unit line takes the size but not the weight.
  it("sizes the address lines but not the default label, and weights the street and city", () => {
    render(<Address address={{ ...BASE, isDefault: true }} fontSize={12} fontWeight="700" />);
    const size = (text: string) => renderedStyle(screen.getByText(text), "font-size");
    expect(size("Default Address:")).toBe("14px");
    expect(["Maren Tollefsen", "77 Orchard Lane", "Barn 2"].map(size)).toEqual([
      "12px",
      "12px",
      "12px",
    ]);
    const weight = (text: string) => renderedStyle(screen.getByText(text), "font-weight");
    expect([
      weight("77 Orchard Lane"),
      weight("Stevens Point, WI 54481"),
      weight("Barn 2"),
    ]).toEqual(["700", "700", "400"]);
  });
});
