import { cleanup, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CheckoutSession } from "../../records/checkout";
import { freshShell } from "../../shell/testing/freshShell";

// Whole order drawings: a loaded machine needs more than the default five seconds.
vi.setConfig({ testTimeout: 20_000 });

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

// Each drawing of a line draws its picture: counting pictures counts line drawings.
const pictures = vi.hoisted(() => ({ drawn: 0 }));
vi.mock("../../components/images/RemoteImage", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../components/images/RemoteImage")>();
  return {
    ...real,
    RemoteImage: (props: Parameters<typeof real.RemoteImage>[0]) => {
      pictures.drawn += 1;
      return real.RemoteImage(props);
    },
  };
});

afterEach(cleanup);

const lines = Array.from({ length: 60 }, (_, index) => ({
  orderProductID: 500 + index,
  harvoNumber: String(2049900 + index),
  name: `Line ${index}`,
  fulfillmentType: index % 3,
  deliveryMethod: "Ship",
  storeNum: index % 3 === 0 ? 80 : 12,
  qty: 1 + (index % 2),
  unitPriceString: "$4.99",
  lineTotalString: "$4.99",
}));

const session = (products: unknown[], grandTotal: number): CheckoutSession =>
  ({
    products,
    orderSummary: { grandTotal, localDeliveryWindowPrefix: "2" },
    shippingOptionsResult: { selectedShipMethod: "STD", options: [] },
    avalaraCustomerID: 0,
  }) as CheckoutSession;

describe("GroupedProducts redrawing", () => {
  it("a fresh session with the same lines redraws none; a changed line redraws alone", async () => {
    const { stateStore } = await freshShell();
    const { GroupedProducts } = await import("./GroupedProducts");
    const ui = (shown: CheckoutSession) => (
      <Provider store={stateStore}>
        <GroupedProducts session={shown} />
      </Provider>
    );
    const view = render(ui(session(structuredClone(lines), 100)));
    expect(pictures.drawn).toBe(60);

    view.rerender(ui(session(structuredClone(lines), 101.5)));
    expect(pictures.drawn).toBe(60);

    const changed = structuredClone(lines);
    changed[7].qty = 4;
    view.rerender(ui(session(changed, 120)));
    expect(pictures.drawn).toBe(61);
    expect(screen.getByText("Qty: 4 ($4.99ea)")).toBeTruthy();
  });
});
