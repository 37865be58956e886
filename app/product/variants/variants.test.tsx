import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useCallback, useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { icoMoonGlyphs } from "../../components/icons/glyphSets";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { freshShell } from "../../shell/testing/freshShell";
import type { ProductHelper as Helper, SelectionResult } from "../../cart/ProductHelper";
import type {
  ChildSelectorData,
  ChildSelectorValue,
  Product,
  ProductVariant,
} from "../../records/product";
import type { ChildSelector as Selector } from "./ChildSelector";

// Counts how often each tile's text is drawn.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock("../../components/primitives/BodyText", async (original) => {
  const actual = await original<typeof import("../../components/primitives/BodyText")>();
  function BodyText(props: Parameters<typeof actual.BodyText>[0]) {
    if (typeof props.children === "string") {
      drawn.set(props.children, (drawn.get(props.children) ?? 0) + 1);
    }
    return actual.BodyText(props);
  }
  return { ...actual, BodyText };
});
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

let ProductHelper: typeof Helper;
let ChildSelector: typeof Selector;
let log: () => string[];

beforeAll(async () => {
  const shell = await freshShell();
  ({ ProductHelper } = await import("../../cart/ProductHelper"));
  ({ ChildSelector } = await import("./ChildSelector"));
  log = () => [...shell.stateStore.getState().global.activityLog];
});

afterEach(cleanup);

function variant(harvoNumber: string, size: string, color: string): ProductVariant {
  return {
    harvoNumber,
    price: { price: "$19.99" },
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

const value = (v: string, swatchUrl?: string): ChildSelectorValue => ({
  value: v,
  ...(swatchUrl ? { swatchUrl } : {}),
  isSelected: false,
  isUnavailable: false,
});

function deepFreeze<T>(item: T): T {
  if (item && typeof item === "object") {
    for (const inner of Object.values(item)) deepFreeze(inner);
    Object.freeze(item);
  }
  return item;
}

// Shirts in S, M and L, Red and Navy; there is no Navy in L.
function shirts(): Product {
  const products = [
    variant("801", "S", "Red"),
    variant("802", "S", "Navy"),
    variant("803", "M", "Red"),
    variant("804", "M", "Navy"),
    variant("805", "L", "Red"),
  ];
  const childSelectors: ChildSelectorData[] = [
    { selector: "Size", selectorLabel: "Size", values: ["S", "M", "L"].map((v) => value(v)) },
    {
      selector: "Color",
      selectorLabel: "Color",
      values: ["Red", "Navy"].map((v) => value(v, `https://img.example/${v}.png`)),
    },
  ];
  // The held record is frozen: a choice that wrote on it would throw.
  return deepFreeze({
    activeProduct: products[0],
    products,
    childSelectors,
    fulfillmentOptions: [],
  });
}

let last: SelectionResult | undefined;
// Read through a call: the taps set it from inside the page.
const result = (): SelectionResult | undefined => last;

/** The page's side of a choice, as the product page does it. */
function Page({ initial }: { initial: Product }) {
  const [state, setState] = useState({ details: initial, selectedAttributes: [] as never[] });
  const onSelect = useCallback((selector: string, tapped: ChildSelectorValue) => {
    setState((held) => {
      last = ProductHelper.selectAttribute(selector, tapped, held);
      return last
        ? { ...held, ...last, selectedAttributes: last.selectedAttributes as never[] }
        : held;
    });
  }, []);
  return (
    <>
      {state.details.childSelectors.map((selector) => (
        <div key={selector.selector} data-testid={selector.selector}>
          <ChildSelector selector={selector} onSelect={onSelect} />
        </div>
      ))}
    </>
  );
}

const tile = (selector: string, name: string) =>
  within(screen.getByTestId(selector)).getByRole("button", { name });
const faded = (selector: string, name: string) =>
  renderedStyle(within(tile(selector, name)).getByTestId("tile-face"), "opacity") === "0.25";
const crossed = (selector: string, name: string) =>
  (tile(selector, name).textContent ?? "").includes(
    String.fromCodePoint(icoMoonGlyphs.codeOf("remove") ?? 0),
  );
const tap = (selector: string, name: string) => act(() => fireEvent.click(tile(selector, name)));

describe("choosing a variant with the tiles", () => {
  it("L marks the colours no L has unavailable; choosing one leaves Color remaining", () => {
    last = undefined;
    render(<Page initial={shirts()} />);
    tap("Size", "L");
    expect(screen.getByTestId("Size").textContent).toContain("Size - L");
    expect([faded("Color", "Red"), faded("Color", "Navy")]).toEqual([false, true]);
    expect([crossed("Color", "Red"), crossed("Color", "Navy")]).toEqual([false, true]);

    tap("Color", "Navy");
    expect(screen.getByTestId("Color").textContent).toContain("Color - Navy");
    expect(result()?.selectedHarvo).toBeNull();
    // Navy comes in S and M only, so L is now unavailable too.
    expect(result()?.remainingSelectors.map((s) => s.selector)).toEqual(["Size", "Color"]);

    tap("Color", "Red");
    expect(result()?.selectedHarvo).toBe("805");
    expect(result()?.remainingSelectors).toEqual([]);
  });

  it("a swatch tapped while the size is open previews its first variant, choosing none", () => {
    last = undefined;
    render(<Page initial={shirts()} />);
    tap("Color", "Navy");
    expect(result()?.activeProduct?.harvoNumber).toBe("802");
    expect(result()?.selectedHarvo).toBeNull();
    expect(result()?.remainingSelectors.map((s) => s.selector)).toEqual(["Size"]);
  });

  it("tapping the chosen value again logs only the Set line and changes nothing", () => {
    render(<Page initial={shirts()} />);
    tap("Size", "M");
    tap("Color", "Red");
    expect(log().some((line) => line.includes("Active product changed to 803 on PDP"))).toBe(true);
    const before = log().filter((line) => line.includes("Set Color to Red")).length;
    last = undefined;
    tap("Color", "Red");
    expect(result()).toBeUndefined();
    const lines = log();
    expect(lines.filter((line) => line.includes("Set Color to Red"))).toHaveLength(before + 1);
    expect(lines.at(-1)).toContain("Set Color to Red");
  });

  it("draws again only the tiles whose flags changed", () => {
    render(<Page initial={shirts()} />);
    drawn.clear();
    tap("Size", "S");
    expect([drawn.get("S") ?? 0, drawn.get("M") ?? 0, drawn.get("L") ?? 0]).toEqual([1, 0, 0]);
    drawn.clear();
    tap("Size", "M");
    expect([drawn.get("S") ?? 0, drawn.get("M") ?? 0, drawn.get("L") ?? 0]).toEqual([1, 1, 0]);
  });
});

describe("a selector and its tiles", () => {
  const sizes: ChildSelectorData = {
    selector: "Size",
    selectorLabel: "Size",
    values: [value("S"), { ...value("M"), isSelected: true }],
  };

  it.each([
    ["with a title and a chosen value", {}, "Size - M"],
    ["without a chosen value", { selector: { ...sizes, values: [value("S")] } }, "Size"],
    ["without a title", { hideTitle: true }, ""],
  ])("%s", (_name, props, label) => {
    render(<ChildSelector selector={sizes} {...props} />);
    const text = screen.getByRole("button", { name: "S" }).parentElement?.parentElement
      ?.parentElement?.parentElement?.textContent;
    expect(text?.startsWith(label)).toBe(true);
    if (label === "") expect(screen.queryByText("Size")).toBeNull();
  });

  it.each([
    ["both link text and action", { linkText: "Size Chart", onLinkPress: () => {} }, true],
    ["the text alone", { linkText: "Size Chart" }, false],
  ])("shows the link with %s", (_name, props, shown) => {
    render(<ChildSelector selector={sizes} {...props} />);
    expect(screen.queryByText("Size Chart") !== null).toBe(shown);
  });

  it("a tile is a button with its hint, and a faded one still takes taps", () => {
    const onSelect = vi.fn();
    const faint = { ...value("XL"), isUnavailable: true };
    render(<ChildSelector selector={{ ...sizes, values: [faint] }} onSelect={onSelect} />);
    const button = screen.getByRole("button", { name: "XL" });
    expect(button.getAttribute("aria-description")).toBe("selects product attribute");
    fireEvent.click(button);
    expect(onSelect).toHaveBeenCalledWith("Size", faint);
  });

  it("the chosen frame keeps the tile's size", () => {
    const widths = (v: ChildSelectorValue) => {
      const { unmount } = render(<ChildSelector selector={{ ...sizes, values: [v] }} />);
      const el = screen.getByRole("button", { name: v.value });
      const border = parseFloat(renderedStyle(el, "border-left-width"));
      const padding = parseFloat(renderedStyle(el, "padding-left"));
      const top = parseFloat(renderedStyle(el, "border-top-width"));
      const padTop = parseFloat(renderedStyle(el, "padding-top"));
      unmount();
      return [border + padding, top + padTop];
    };
    for (const swatchUrl of [undefined, "https://img.example/Red.png"]) {
      const plain = value("Red", swatchUrl);
      expect(widths({ ...plain, isSelected: true })).toEqual(widths(plain));
    }
  });
});
