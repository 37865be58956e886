import { render } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { CompositePrice } from "./CompositePrice";
import { Price } from "./Price";
import type { PriceInfo } from "../../records/price";
import { PricePrefixText } from "./PricePrefixText";
import { ProductPrice } from "./ProductPrice";
import { WasPrice } from "./WasPrice";

// Every price component draws its texts with the kit's BodyText: counting its renders counts
// the work a redraw does.
const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock("../primitives/BodyText", async (importOriginal) => {
  const real = await importOriginal<typeof import("../primitives/BodyText")>();
  function CountedBodyText(props: Parameters<typeof real.BodyText>[0]) {
    drawn.count += 1;
    return real.BodyText(props);
  }
  return { ...real, BodyText: CountedBodyText };
});

const record: PriceInfo = {
  price: "$19.99",
  originalPrice: "$24.99",
  isOnSale: true,
  priceSavingsText: "You save $5.00",
};

describe("the price components", () => {
  it.each<[string, ComponentType<{ price: PriceInfo }>]>([
    ["Price", Price],
    ["PricePrefixText", PricePrefixText],
    ["WasPrice", WasPrice],
    ["CompositePrice", CompositePrice],
    ["ProductPrice", ProductPrice],
  ])("%s is not redrawn for an unchanged record", (_name, Component) => {
    // The parent redraws with a new unrelated prop each time.
    const Parent = ({ price }: { price: PriceInfo; tick: number }) => <Component price={price} />;
    const { rerender } = render(<Parent price={record} tick={0} />);
    const first = drawn.count;
    expect(first).toBeGreaterThan(0);

    rerender(<Parent price={record} tick={1} />);
    expect(drawn.count).toBe(first);

    rerender(<Parent price={{ ...record, price: "$17.99" }} tick={2} />);
    expect(drawn.count).toBeGreaterThan(first);
  });
});
