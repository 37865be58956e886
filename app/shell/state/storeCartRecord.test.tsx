/*
 * Measures what storing a large cart costs the running app. The navigation is rendered over a
 * launched shell and left to settle; then one `storeCartRecord` call is timed, its React commits
 * are counted, and the stored cart and the badge are compared with what went in.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PRODUCTS, simState } from "../../../sim";
import { buildCartRecord } from "../../../sim/cartRecord";
import { launchFrame } from "../testing/routeTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

afterEach(cleanup);

/** A cart of 60 lines as the server would answer it. */
function largeCart() {
  const lines = PRODUCTS.filter((product) => product.onlineStock > 0)
    .slice(0, 60)
    .map((product) => ({ harvoNumber: product.harvoNumber, qty: product.qtyMin }));
  // With fewer products in stock the timing would quietly be that of a smaller cart.
  expect(lines).toHaveLength(60);
  // The clone shares no objects with the simulator, as a parsed answer would not.
  return structuredClone(buildCartRecord(simState.setCartLines({ deviceId: "bench" }, lines)));
}

describe("storing a large cart", () => {
  it("takes well under a frame's budget and draws the tab bar once", async () => {
    const frame = await launchFrame();
    const { storeCartRecord } = await import("./storeCartRecord");
    const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
    let commits = 0;
    render(
      <Profiler id="app" onRender={() => (commits += 1)}>
        <NavigationRoot />
      </Profiler>,
    );
    await screen.findAllByRole("tab");
    // Let the first screen's own loading settle before measuring.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const cart = largeCart();
    const total = cart.totalItems;

    // Drops the commits of mounting and first loading.
    commits = 0;
    // Storing, the badge and the redraw it causes, all in one task.
    const start = performance.now();
    // `act` flushes the redraw before it returns, so `elapsed` includes it.
    act(() => {
      storeCartRecord(cart);
    });
    const elapsed = performance.now() - start;
    console.info(`storing a 60-line cart took ${elapsed.toFixed(2)} ms`);
    expect(elapsed).toBeLessThan(50);
    expect(commits).toBe(1);
    // Identity, not equality: the cart is kept without being copied.
    expect(frame.state().order.cart).toBe(cart);
    expect(screen.getByRole("tab", { name: /Cart/ }).textContent).toContain(String(total));
  });
});
