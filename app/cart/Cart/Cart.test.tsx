import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { Provider, useSelector } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simState } from "../../../sim";
import { LINE_KINDS_CART } from "../../../sim/fixtures/cartLines";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { ClientState } from "../../shell/state/stateStore";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// Compiled once, outside the first test's time limit.
beforeAll(async () => {
  await Promise.all([
    import("../cartScreenModules"),
    import("../../platform/navigation/NavigationRoot"),
  ]);
}, 30_000);

afterEach(cleanup);

async function signedIn() {
  const frame = await launchFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, [...LINE_KINDS_CART]);
  frame.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  return frame;
}

describe("the Cart tab", () => {
  it("reads the cart afresh when first shown and draws one line per product", async () => {
    const frame = await signedIn();
    const { OrderService } = await import("../OrderService");
    // A cart already held is read again all the same.
    await OrderService.getCart(true);
    const reads = simState.requestsTo("cart/get").length;
    const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
    render(<NavigationRoot />);
    await act(async () => {
      fireEvent.click(await screen.findByRole("tab", { name: /Cart/ }));
      await settle();
    });
    await screen.findByRole("heading", { name: "Cart" }, { timeout: 10_000 });
    await vi.waitFor(() => expect(simState.requestsTo("cart/get")).toHaveLength(reads + 1));
    await screen.findByRole("link", { name: "Steel Round-Point Shovel, 48 in. Handle" });
    const names = frame
      .state()
      .order.cart!.products!.slice(0, 3)
      .map((line) => line.name!);
    for (const name of names) expect(screen.getByRole("link", { name })).toBeTruthy();
  });
});

describe("a new cart", () => {
  it("redraws only the lines whose record changed", async () => {
    const frame = await signedIn();
    const { OrderService } = await import("../OrderService");
    const { CartProduct } = await import("../CartProduct/CartProduct");
    await OrderService.getCart(true);
    const draws = new Map<string, number>();
    function Lines() {
      const cart = useSelector((state: ClientState) => state.order.cart);
      return (cart?.products ?? []).map((line) => (
        <Profiler
          key={line.orderProductID}
          id={String(line.harvoNumber)}
          // A line that bails out of drawing costs next to nothing; one drawn again costs more.
          onRender={(id, _phase, actual) => {
            if (actual > 0.2) draws.set(id, (draws.get(id) ?? 0) + 1);
          }}
        >
          <CartProduct product={line} order={cart} />
        </Profiler>
      ));
    }
    render(
      <Provider store={frame.stateStore}>
        <Lines />
      </Provider>,
    );
    await act(() => settle());
    draws.clear();
    await act(async () => {
      await OrderService.updateProductQty("0801190", 2);
      await settle();
    });
    // The cart's total changed, and so did the toy line; the others' records are the same.
    expect([...draws.keys()]).toEqual(["0801190"]);
  });
});
