/*
 * Renders the facet section and the sort section under a store and taps through them, checking
 * what each tap leaves behind. Each test starts with the store from freshShell and with component
 * modules imported after it. Taps go in through press, and their effect is read in two places: the
 * roles and labels on screen, and the applied filters in the products slice. A sort choice is kept
 * in that same filter list under the facet "sort", so both sections are checked against one array.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppliedFilter, SearchFacet } from "../../records/facets";
import { freshShell } from "../../shell/testing/freshShell";

let stateStore: Awaited<ReturnType<typeof freshShell>>["stateStore"];
/**
 * These are types only and load nothing at run time; the modules themselves are imported in
 * beforeEach.
 */
let parts: typeof import("./FacetLegacy") & typeof import("./SortMethodSelector");

beforeEach(async () => {
  ({ stateStore } = await freshShell());
  // Static imports would run before any hook, so the components are loaded here, once freshShell
  // has finished.
  parts = { ...(await import("./FacetLegacy")), ...(await import("./SortMethodSelector")) };
});

const show = (element: ReactElement) => render(<Provider store={stateStore}>{element}</Provider>);
const filters = () => stateStore.getState().products.filters;
/**
 * Awaiting the result lets React apply the updates of the click before the next query looks at the
 * screen.
 */
const press = (element: HTMLElement) => act(() => fireEvent.click(element));
const byName = (name: string) => screen.getByRole("button", { name });
/** A box's label without the glyph of its tick. */
const label = (box: HTMLElement) => (box.textContent ?? "").replace(/[^\x20-\x7e]/g, "").trim();

/**
 * A flat list that stands for a tree: Boots has the path Clothing/Boots, and the tree test expects
 * it to stay hidden until Clothing is ticked.
 */
const CATEGORY: SearchFacet = {
  name: "Category",
  paramName: "categorynew",
  facetType: "checkbox",
  values: [
    { value: "1|Clothing", label: "Clothing", count: 12 },
    { value: "2|Clothing/Boots", label: "Boots", count: 5 },
    { value: "1|Garden", label: "Garden", count: 3 },
  ],
};
const BRAND: SearchFacet = {
  name: "Brand",
  paramName: "brand",
  facetType: "checkbox",
  values: [
    { value: "Acme", label: "Acme", count: 7 },
    { value: "Zeta", label: "Zeta", count: 2 },
  ],
};

describe("a facet section", () => {
  it("draws nothing at all without values", () => {
    const { container } = show(<parts.FacetLegacy facet={{ ...BRAND, values: [] }} />);
    expect(container.textContent).toBe("");
  });

  it("opens on a tap; ticking and unticking a value writes the slice and calls back each time", async () => {
    const onPress = vi.fn();
    show(<parts.FacetLegacy facet={BRAND} onPress={onPress} />);
    const head = byName("Brand");
    expect(head.getAttribute("aria-description")).toBe("opens Brand sort and filter options");
    // queryByText gives null for a missing element where getByText would throw, so this shows that
    // the section starts closed.
    expect(screen.queryByText("Acme (7)")).toBeNull();
    await press(head);
    await press(screen.getByRole("checkbox", { name: /Acme \(7\)/ }));
    expect(filters()).toEqual([{ facet: "brand", value: "Acme", label: "Acme", name: "Brand" }]);
    expect(screen.getByRole("checkbox", { name: /Acme/ }).getAttribute("aria-checked")).toBe(
      "true",
    );
    await press(screen.getByRole("checkbox", { name: /Acme/ }));
    expect(filters()).toEqual([]);
    // One call for the tick and one for the untick; the tap that opened the section adds none.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("draws the category tree, a chosen category with its sub-categories beneath", async () => {
    show(<parts.FacetLegacy facet={CATEGORY} />);
    await press(byName("Category"));
    const labels = () => screen.getAllByRole("checkbox").map(label);
    expect(labels()).toEqual(["Clothing (12)", "Garden (3)"]);
    await press(screen.getByRole("checkbox", { name: /Clothing/ }));
    // Order matters: Boots comes directly beneath its parent and before Garden, not at the end.
    expect(labels()).toEqual(["Clothing (12)", "Boots (5)", "Garden (3)"]);
    expect(filters()[0]).toMatchObject({ facet: "categorynew", value: "1|Clothing" });
    // toMatchObject ignores extra fields, so the missing name of a category filter needs its own
    // check.
    expect(filters()[0].name).toBeUndefined();
  });
});

describe("the sort section", () => {
  const chosen: AppliedFilter[] = [
    { facet: "brand", value: "Acme", label: "Acme", name: "Brand" },
    { facet: "categorynew", value: "1|Garden", label: "Garden" },
  ];

  it.each([
    { title: "Featured", code: "" },
    { title: "Price Low to High", code: "salepriceasc" },
    { title: "Price High to Low", code: "salepricedesc" },
  ])("$title stores the sort code '$code' and keeps the choices open", async ({ title, code }) => {
    const onSelect = vi.fn();
    show(<parts.SortMethodSelector onSelectMethod={onSelect} />);
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    await press(screen.getByText("Sort by"));
    const radios = screen.getAllByRole("radio");
    // With no sort stored, no radio is checked, not even Featured.
    expect(radios.map((r) => r.getAttribute("aria-checked"))).toEqual(["false", "false", "false"]);
    await press(screen.getByText(title));
    expect(filters()).toEqual([{ facet: "sort", value: code, label: title }]);
    expect(screen.getByRole("radio", { name: title }).getAttribute("aria-checked")).toBe("true");
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it("shows a chip per applied filter; a chip removes its filter and reset keeps the sort", async () => {
    const onSelect = vi.fn();
    const { setFilters } = await import("../../shell/state/productsSlice");
    // The sort entry sits beside two other filters, so the test can tell which actions leave it
    // alone.
    stateStore.dispatch(
      setFilters([...chosen, { facet: "sort", value: "salepriceasc", label: "Price Low to High" }]),
    );
    show(<parts.SortMethodSelector onSelectMethod={onSelect} />);
    expect(screen.getByText("Price Low to High")).toBeTruthy();
    expect(screen.getByText("APPLIED FILTERS")).toBeTruthy();
    await press(byName("remove filter Brand Acme"));
    expect(filters().map((f) => f.value)).toEqual(["1|Garden", "salepriceasc"]);
    // This filter was stored without a name, yet its chip is still announced with the word
    // Category.
    expect(byName("remove filter Category Garden")).toBeTruthy();
    await press(screen.getByText("reset all filters"));
    expect(filters()).toEqual([
      { facet: "sort", value: "salepriceasc", label: "Price Low to High" },
    ]);
    expect(screen.queryByText("APPLIED FILTERS")).toBeNull();
    // Removing the chip and resetting call back once each.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});
