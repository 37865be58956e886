/*
 * Pins down quantity messages, the buyability check and variant choice in `ProductHelper`, using
 * small literal records. The class is imported after a new shell is built, and the activity log is
 * read from that shell's state. Most groups are tables of inputs and expected results. The
 * `selectAttribute` group chains calls instead: the `details` and `selectedAttributes` one pick
 * returns are fed into the next, as flags and pairs must advance together.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { StoreLocation } from "../records/store";
import { freshShell } from "../shell/testing/freshShell";
import type { ChildSelectorData, Product, ProductVariant } from "../records/product";
import type { FulfillmentOption } from "../records/fulfillment";
import type { ProductHelper as Helper } from "./ProductHelper";

/**
 * The static import is type-only, so this stays undefined until `beforeAll` has run. The `it.each`
 * tables are built earlier, while tests are being collected, so their rows must not call it.
 */
let ProductHelper: typeof Helper;
let log: () => string;

beforeAll(async () => {
  // The shell comes before the import because `ProductHelper` pulls in the logger and the state
  // store when it loads.
  const shell = await freshShell();
  ({ ProductHelper } = await import("./ProductHelper"));
  // State is read on every call, so lines logged after setup are seen. One shell serves the whole
  // run and the log builds up across tests, which is why the assertions use `toContain` rather
  // than equality.
  log = () => shell.stateStore.getState().global.activityLog.join("\n");
});

const STORE = { storeNum: 12, cityAlias: "Millbrook" } as StoreLocation;

describe("getQuantityExceptionError", () => {
  // The maximum is reported when it is strictly below the stock: 2 against 10 gives "2 item
  // maximum", while a tie of 10 and 10 gives the stock message. Stock of 0 or less yields no stock
  // error. The minimum falls back to 1 and is tested before the interval, so quantity 0 with
  // interval 6 reports the minimum, and 8 fails the interval because 8 % 6 is 2.
  it.each([
    // [rules, quantity, stock, isShip, store, expected]
    [{ qtyMax: 10 }, 11, 50, false, STORE, "10 item maximum"],
    [{ qtyMax: 10 }, 6, 5, false, STORE, "Only 5 available at Millbrook"],
    [{ qtyMax: 10 }, 11, 10, false, STORE, "Only 10 available at Millbrook"],
    [{ qtyMax: 2 }, 3, 10, true, STORE, "2 item maximum"],
    [{ qtyMax: 20 }, 12, 10, true, STORE, "Only 10 available online"],
    [{}, 4, 3, true, STORE, "Only 3 available online"],
    [{}, 4, 3, false, null, "Only 3 available"],
    [{}, 4, 3, true, null, "Only 3 available"],
    [{}, 99, 0, false, STORE, null],
    [{}, 99, -2, false, STORE, null],
    [{}, 99, undefined, false, STORE, null],
    [{ qtyMax: 5 }, 99, undefined, false, STORE, null],
    [{}, 0, 10, false, STORE, "1 item minimum"],
    [{ qtyInterval: 6 }, 0, 10, false, STORE, "1 item minimum"],
    [{ qtyInterval: 6 }, 8, 10, false, STORE, "Quantity must be in intervals of 6"],
    [{ qtyMin: 12, qtyInterval: 6 }, 6, 100, false, STORE, "12 item minimum"],
    [{ qtyMin: 6, qtyInterval: 2 }, 4, 100, false, STORE, "6 item minimum"],
    [{ qtyMin: 0, qtyInterval: 0, qtyMax: 0 }, 3, 100, false, STORE, null],
  ] as const)(
    "%o, quantity %d, stock %s, ship %s",
    (rules, quantity, stock, isShip, store, expected) => {
      // A null store is passed on as null, since a default parameter replaces only undefined.
      // Those rows therefore get no suffix without consulting the state.
      expect(ProductHelper.getQuantityExceptionError(rules, quantity, stock, isShip, store)).toBe(
        expected,
      );
    },
  );

  it("has nothing to say without a product, and reads the local store by default", async () => {
    expect(ProductHelper.getQuantityExceptionError(null, 5, 1, false)).toBeNull();
    // No local store in a fresh state: no suffix.
    expect(ProductHelper.getQuantityExceptionError({}, 5, 1, false)).toBe("Only 1 available");
  });
});

describe("the four checks on their own", () => {
  // Quantity 6 breaks the maximum alone and 3 breaks the interval alone (3 % 2 is 1). Quantity 9
  // is also over the maximum, yet the on-hand check reports just the stock, because it never looks
  // at `qtyMax`.
  const rules = { qtyMin: 2, qtyMax: 5, qtyInterval: 2 };
  // Zero and undefined differ for the minimum: 0 is a number below 2 and fails, undefined is
  // skipped. The maximum and interval checks skip both.
  it.each([
    // [check, product, quantity, stock, expected]
    ["maximum", rules, 6, undefined, "5 item maximum"],
    ["maximum", rules, 0, undefined, null],
    ["maximum", rules, undefined, undefined, null],
    ["maximum", {}, 99, undefined, null],
    ["maximum", null, 99, undefined, null],
    ["on hand", rules, 9, 4, "Only 4 available"],
    ["on hand", rules, 9, 0, null],
    ["on hand", rules, 9, -1, null],
    ["on hand", rules, 9, undefined, null],
    ["on hand", null, 9, 4, null],
    ["minimum", rules, 0, undefined, "2 item minimum"],
    ["minimum", rules, undefined, undefined, null],
    ["minimum", null, 0, undefined, null],
    ["interval", rules, 3, undefined, "Quantity must be in intervals of 2"],
    ["interval", rules, 0, undefined, null],
    ["interval", { qtyInterval: 0 }, 3, undefined, null],
    ["interval", null, 3, undefined, null],
  ] as const)("%s of %o at %s (stock %s): %s", (check, product, quantity, stock, expected) => {
    // The entries are functions so that just the check named by the row runs.
    const result = {
      maximum: () => ProductHelper.getGreaterThanMaxQtyError(product, quantity),
      "on hand": () => ProductHelper.getOnHandError(product, quantity, stock, false, null),
      minimum: () => ProductHelper.getLessThanMinQtyError(product, quantity),
      interval: () => ProductHelper.getOutsideQtyIntervalError(product, quantity),
    }[check]();
    expect(result).toBe(expected);
  });
});

describe("productIsUnbuyable", () => {
  // The `stock` key is left out entirely when no figure is given, which models an option whose
  // stock is unknown.
  const option = (isEnabled: boolean, stock?: number) =>
    ({ type: 1, isEnabled, ...(stock === undefined ? {} : { stock }) }) as FulfillmentOption;
  it.each([
    ["no options", [], true],
    ["every option disabled", [option(false, 5), option(false, 9)], true],
    ["enabled but out of stock", [option(true, 0), option(true, -1)], true],
    ["one enabled with stock", [option(false, 5), option(true, 2)], false],
    ["enabled without a stock figure", [option(true)], false],
  ])("%s", (_name, options, expected) => {
    expect(ProductHelper.productIsUnbuyable(options)).toBe(expected);
  });

  it("counts a missing list as empty", () => {
    // The parameter defaults to an empty list, and `every` on an empty list is true.
    expect(ProductHelper.productIsUnbuyable()).toBe(true);
  });
});

describe("getRemainingSelectorsMessage", () => {
  // The values can stay empty because the message is built from the labels and their count.
  const selectors = (...labels: string[]) =>
    labels.map((selectorLabel) => ({ selector: selectorLabel, selectorLabel, values: [] }));
  // Two labels are joined by a bare "and". From three on, each later label gets a comma and the
  // last also "and": "Size", then ", Color", then ", and Width".
  it.each([
    [[], null],
    [["Size"], "Please choose an available Size"],
    [["Size", "Color"], "Please choose an available Size and Color"],
    [["Size", "Color", "Width"], "Please choose an available Size, Color, and Width"],
    [["A", "B", "C", "D"], "Please choose an available A, B, C, and D"],
  ])("%o", (labels, expected) => {
    expect(ProductHelper.getRemainingSelectorsMessage(selectors(...labels))).toBe(expected);
  });
});

// Boots in sizes 9 and 10, Brown and Black; there is no Black in 10.
function variant(harvoNumber: string, size: string, color: string): ProductVariant {
  // The descriptions must match the `selector` names in `boots`, since variants are matched on
  // exact description and value. Two attributes also mean that a choice is complete at two pairs.
  return {
    harvoNumber,
    price: { price: "$89.99" },
    images: [{ full: `https://img.example/${harvoNumber}.jpg` }],
    breadcrumbList: { breadcrumbs: [] },
    attributes: [
      { attributeDescription: "Size", attributeValue: size },
      { attributeDescription: "Color", attributeValue: color },
    ],
    promos: [],
    linkedProducts: [],
    features: [],
    specs: [],
  };
}

/**
 * Builds new objects on each call, so a test may alter its product without affecting another.
 */
function boots(): Product {
  // Order matters: the first match is what a swatch shows, and the first variant's attribute count
  // decides when a choice is complete.
  const products = [
    variant("701", "9", "Brown"),
    variant("702", "9", "Black"),
    variant("703", "10", "Brown"),
  ];
  // Size 11 belongs to no variant, which gives the no-match case. Colours carry a `swatchUrl` and
  // sizes do not, so an incomplete choice can preview a variant for a colour but not for a size.
  const childSelectors: ChildSelectorData[] = [
    {
      selector: "Size",
      selectorLabel: "Select Size",
      values: ["9", "10", "11"].map((value) => ({
        value,
        isSelected: false,
        isUnavailable: false,
      })),
    },
    {
      selector: "Color",
      selectorLabel: "Select Color",
      values: ["Brown", "Black"].map((value) => ({
        value,
        swatchUrl: `https://img.example/${value}.png`,
        isSelected: false,
        isUnavailable: false,
      })),
    },
  ];
  return { activeProduct: products[0], products, childSelectors, fulfillmentOptions: [] };
}

/**
 * Writes a selector's values compactly: "*" marks chosen and "!" unavailable, so "10*!" is both.
 */
const flags = (product: Product, selector: number) =>
  product.childSelectors[selector].values.map(
    (v) => `${v.value}${v.isSelected ? "*" : ""}${v.isUnavailable ? "!" : ""}`,
  );

describe("selectAttribute", () => {
  // Without an explicit list, the chosen pairs are derived from the product's own flags, so a
  // first pick on new boots starts from none.
  const pick =
    (product: Product, chosen = ProductHelper.getSelectedAttributes(product.childSelectors)) =>
    (selector: number, value: string) => {
      const v = product.childSelectors[selector].values.find((x) => x.value === value)!;
      return ProductHelper.selectAttribute(product.childSelectors[selector].selector, v, {
        details: product,
        selectedAttributes: chosen,
      });
    };

  it("a swatch first shows its first variant, marks what it lacks and asks for the rest", () => {
    const held = boots();
    // Black matches 702 alone, but one pair out of two is incomplete, so no variant is named and
    // the swatch supplies 702 for display. Sizes 10 and 11 are flagged because 702 comes in 9.
    const result = pick(held)(1, "Black")!;
    expect(result.selectedHarvo).toBeNull();
    expect(result.activeProduct?.harvoNumber).toBe("702");
    expect(flags(result.details, 0)).toEqual(["9", "10!", "11!"]);
    expect(flags(result.details, 1)).toEqual(["Brown", "Black*"]);
    expect(result.remainingSelectors.map((s) => s.selector)).toEqual(["Size"]);
    expect(result.selectedAttributes).toEqual([
      { attributeDescription: "Color", attributeValue: "Black" },
    ]);
    // The held record is left as it was.
    expect(flags(held, 1)).toEqual(["Brown", "Black"]);
    expect(log()).toContain("Set Color to Black");
  });

  it("a complete choice names its variant; a colour change can make the size unavailable", () => {
    const first = pick(boots())(0, "10")!;
    // Size 10 has no swatch, so nothing is previewed while the colour is open.
    expect(first.activeProduct).toBeUndefined();
    const second = pick(first.details, first.selectedAttributes)(1, "Brown")!;
    expect(second.selectedHarvo).toBe("703");
    expect(second.activeProduct?.harvoNumber).toBe("703");
    expect(second.remainingSelectors).toEqual([]);
    expect(log()).toContain("Active product changed to 703 on PDP");

    // Black replaces Brown in place, so the count stays at two and the full lookup runs. Size 10
    // leaves 703, which is not Black, so nothing remains and `selectedHarvo` is null.
    const third = pick(second.details, second.selectedAttributes)(1, "Black")!;
    expect(third.selectedHarvo).toBeNull();
    expect(flags(third.details, 0)).toEqual(["9", "10*!", "11!"]);
    // Black keeps the flag size 10 gave it: a selector's own flags stay as they were.
    expect(flags(third.details, 1)).toEqual(["Brown", "Black*!"]);
    expect(third.remainingSelectors.map((s) => s.selector)).toEqual(["Size", "Color"]);
    expect(third.selectedAttributes).toEqual([
      { attributeDescription: "Size", attributeValue: "10" },
      { attributeDescription: "Color", attributeValue: "Black" },
    ]);
    expect(ProductHelper.getRemainingSelectorsMessage(third.remainingSelectors)).toBe(
      "Please choose an available Select Size and Select Color",
    );
  });

  it("a value no variant has is chosen, leaves the other flags and names no variant", () => {
    // With no match, the other selectors are returned untouched; otherwise both colours would be
    // flagged unavailable.
    const result = pick(boots())(0, "11")!;
    expect(flags(result.details, 0)).toEqual(["9", "10", "11*"]);
    expect(flags(result.details, 1)).toEqual(["Brown", "Black"]);
    expect(result.selectedHarvo).toBeNull();
    expect(result.activeProduct).toBeUndefined();
  });

  it("gives nothing for the value already chosen or without a product", () => {
    const chosen = pick(boots())(0, "9")!;
    // The value comes from the updated details, where `isSelected` is already true, and that flag
    // is what stops the call.
    expect(pick(chosen.details, chosen.selectedAttributes)(0, "9")).toBeUndefined();
    const value = { value: "9", isSelected: false, isUnavailable: false };
    expect(
      ProductHelper.selectAttribute("Size", value, { details: null, selectedAttributes: [] }),
    ).toBeUndefined();
  });

  it("never writes to the held records: a frozen product and choice list are fine", () => {
    // Freezes children before their parent. Modules run in strict mode, so a write to a frozen
    // record throws and fails the test.
    const deepFreeze = <T>(value: T): T => {
      if (value && typeof value === "object") {
        Object.values(value).forEach(deepFreeze);
        Object.freeze(value);
      }
      return value;
    };
    const held = deepFreeze(boots());
    const chosen = deepFreeze([{ attributeDescription: "Size", attributeValue: "9" }]);
    const result = pick(held, chosen)(1, "Brown")!;
    expect(result.selectedHarvo).toBe("701");
    expect(result.details).not.toBe(held);
    expect(result.selectedAttributes).not.toBe(chosen);
  });

  it("two variants sharing every chosen pair name none", () => {
    const product = boots();
    // 704 repeats the pairs of 701, so two variants survive the narrowing, and the lookup names
    // one only when exactly one is left.
    product.products.push(variant("704", "9", "Brown"));
    const a = pick(product)(0, "9")!;
    const b = pick(a.details, a.selectedAttributes)(1, "Brown")!;
    expect(b.selectedHarvo).toBeNull();
    // Brown has a swatch: the first Brown variant is shown meanwhile.
    expect(b.activeProduct?.harvoNumber).toBe("701");
  });
});

describe("reading the selectors", () => {
  it("the chosen values and the selectors still to choose, in selector order", () => {
    const product = boots();
    product.childSelectors[1].values[0].isSelected = true;
    // Size 10 is both chosen and unavailable, so it appears in both results: it counts as a
    // selected pair, yet its selector still needs a choice. Brown is available, so Color is
    // settled.
    product.childSelectors[0].values[1] = { value: "10", isSelected: true, isUnavailable: true };
    expect(ProductHelper.getSelectedAttributes(product.childSelectors)).toEqual([
      { attributeDescription: "Size", attributeValue: "10" },
      { attributeDescription: "Color", attributeValue: "Brown" },
    ]);
    expect(
      ProductHelper.getRemainingSelectors(product.childSelectors).map((s) => s.selector),
    ).toEqual(["Size"]);
  });
});
