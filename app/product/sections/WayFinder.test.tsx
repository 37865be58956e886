/*
 * Checks the line that says where a product is found, mostly by drawing it and comparing its whole
 * text over a table of variants, stores and departments. Two further cases cover the tap on the
 * city and the department lookup called directly.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StoreLocation } from "../../records/store";
import type { TaxonomyNode } from "../../records/taxonomy";
import type { ProductVariant } from "../../records/product";
import { WayFinder, wayFinderPlace } from "./WayFinder";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(cleanup);

/**
 * Only the fields that the line reads are filled in here and in variant; the casts cover the rest.
 */
const STORE = { storeNum: 12, cityAlias: "Millbrook" } as StoreLocation;
const TAXONOMY: TaxonomyNode[] = [
  { id: "04", name: "Farm & Ranch" },
  { id: "30", name: "Hardware" },
];
const variant = (more: Partial<ProductVariant>) =>
  ({ harvoNumber: "1", ...more }) as ProductVariant;

describe("the location line", () => {
  // The last column is the text expected, or null for no line. In the second row the department is
  // known, yet an aisle without a store draws nothing instead of falling back to it.
  it.each([
    [
      "aisle and store",
      { aisle: "12", departmentId: "040102" },
      STORE,
      TAXONOMY,
      "Find in Aisle 12 at Millbrook",
    ],
    ["aisle without store", { aisle: "12", departmentId: "040102" }, null, TAXONOMY, null],
    [
      "department and store",
      { departmentId: "300201" },
      STORE,
      TAXONOMY,
      "Find in Hardware at Millbrook",
    ],
    [
      "department without store",
      { departmentId: "300201" },
      null,
      TAXONOMY,
      "Find in Hardware aisles",
    ],
    ["unknown department", { departmentId: "990101" }, STORE, TAXONOMY, null],
    ["no taxonomy yet", { departmentId: "300201" }, STORE, null, null],
    ["a one-character id", { departmentId: "3" }, STORE, TAXONOMY, null],
    ["a live animal", { aisle: "12", liveAnimal: true }, STORE, TAXONOMY, null],
  ])("%s", (_name, fields, store, taxonomy, line) => {
    const view = render(<WayFinder product={variant(fields)} store={store} taxonomy={taxonomy} />);
    // With nothing drawn, textContent is an empty string, which is turned into the table's null.
    expect(view.container.textContent || null).toBe(line);
  });

  it("the city is a link to the store picker", () => {
    const onStorePress = vi.fn();
    render(
      <WayFinder product={variant({ aisle: "3" })} store={STORE} onStorePress={onStorePress} />,
    );
    fireEvent.click(screen.getByRole("link", { name: "Millbrook" }));
    expect(onStorePress).toHaveBeenCalledTimes(1);
  });

  it("picks the department by the first two characters of the id", () => {
    // Two characters is the shortest id that is looked up; the rows above use six, such as 300201
    // for 30.
    expect(wayFinderPlace(variant({ departmentId: "04" }), null, TAXONOMY)).toBe("Farm & Ranch");
  });
});
