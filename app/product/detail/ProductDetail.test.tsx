/*
 * Tests the product page from its opening props to what it shows, against the simulated server in
 * `sim`. `openPage` launches a frame, lets a test prepare it, renders the page under the frame's
 * store and returns ways to look at alerts and product requests. The tests then wait for text on
 * the screen and compare the recorded requests, whose order matters as much as their number.
 * Failures are arranged with `simFaults`, which are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { STORES, simFaults, simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { ProductDetailProps } from "./ProductDetail";

// The page pulls in icon, link and analytics code; these hoisted mocks replace it before any
// import runs.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

const FEED = "1184302";
/**
 * A number for which the load ends in the server's alert and the error screen.
 */
const UNKNOWN = "0000000";
const GONE = "3010777"; // no longer sold: the server has its short record

// The page's code is loaded once up front, so the first test does not pay for it.
beforeAll(async () => {
  // The frame goes first here too, as in the tests. The hook has its own limit of 30 seconds
  // because this first import is the slow one.
  await launchFrame();
  await import("./ProductDetail");
}, 30_000);

// Unmounting comes first, so the page is gone before the faults are. Clearing also removes a fault
// that a failing test never used up.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

/**
 * `before` runs between the launch and the render, so it can fill the store with what the page
 * reads on its first draw, such as the store list.
 */
async function openPage(props: ProductDetailProps, before?: (frame: Frame) => unknown) {
  const frame = await launchFrame();
  await before?.(frame);
  const { ProductDetail } = await import("./ProductDetail");
  const { alertQueue } = await import("../../platform/alert/testDouble");
  render(
    <Provider store={frame.stateStore}>
      <ProductDetail {...props} />
    </Provider>,
  );
  // Evaluated when called, so it covers requests made since the page opened. Both the product
  // request and the follow-up for its error record are included, in the order sent.
  const productRequests = () =>
    simState.requests
      .filter(
        (r) =>
          r.path.startsWith("product/get/") || r.path.startsWith("product/getProductDetailError"),
      )
      .map((r) => r.path);
  return { ...frame, alertQueue, productRequests };
}

type Frame = Awaited<ReturnType<typeof launchFrame>>;

/**
 * Finding the button is also the proof that the error screen is up. The limit is raised to 5
 * seconds because the requests must fail first.
 */
const retryButton = () => screen.findByText("Tap Here to Retry", {}, { timeout: 5000 });

describe("the product page", () => {
  it("shows the product's title, numbers and price once it has loaded", async () => {
    const page = await openPage({ harvoNumber: FEED });
    await screen.findByText("Layer Pellets 16% Protein, 50 lb.", {}, { timeout: 5000 });
    expect(screen.getByText("Harvo Farmstead")).toBeTruthy();
    expect(screen.getByText(/^Harvo # 1184302 \| Mfr # HAR-4302$/)).toBeTruthy();
    expect(screen.getByLabelText("$18.99")).toBeTruthy();
    expect(page.productRequests()).toEqual([`product/get/${FEED}`]);
    const request = simState.lastRequest(`product/get/${FEED}`)!;
    // With no props besides the number both flags go out as false, and a null preselected way adds
    // no parameter at all.
    expect(new URL(request.url).search).toBe("?includeAttributes=false&buyAgain=false");
  });

  it("asks with the opener's flags and preselected way", async () => {
    await openPage({
      harvoNumber: FEED,
      includeAttributes: true,
      buyAgain: true,
      preselectedFulfillmentOption: 1,
    });
    await screen.findByText("Layer Pellets 16% Protein, 50 lb.", {}, { timeout: 5000 });
    const request = simState.lastRequest(`product/get/${FEED}`)!;
    expect(new URL(request.url).search).toBe(
      "?includeAttributes=true&buyAgain=true&fulfillmentOptionType=1",
    );
  });

  it("makes a linked store the local store before it asks for the product", async () => {
    // A store that is not marked as coming soon; its number is passed as a string, as a link would
    // carry it, and the page converts it.
    const linked = STORES.find((s) => !s.comingSoon)!;
    const page = await openPage(
      { harvoNumber: FEED, setStoreNum: String(linked.storeNum) },
      async (f) => {
        const { setStores } = await import("../../shell/state/storesSlice");
        f.stateStore.dispatch(setStores(STORES));
      },
    );
    await screen.findByText("Layer Pellets 16% Protein, 50 lb.", {}, { timeout: 5000 });
    // Keeps just the two kinds of request whose order matters, so other traffic cannot disturb the
    // comparison.
    const order = simState.requests
      .map((r) => r.path)
      .filter((path) => path === "account/setStore" || path.startsWith("product/get/"));
    expect(order).toEqual(["account/setStore", `product/get/${FEED}`]);
    expect(page.state().account.store?.storeNum).toBe(linked.storeNum);
  });

  it("a store number that names no known store is left alone", async () => {
    // 99999 matches no entry in the list, so the page skips `setLocalStore` and goes straight to
    // the product.
    await openPage({ harvoNumber: FEED, setStoreNum: "99999" }, async (f) => {
      const { setStores } = await import("../../shell/state/storesSlice");
      f.stateStore.dispatch(setStores(STORES));
    });
    await screen.findByText("Layer Pellets 16% Protein, 50 lb.", {}, { timeout: 5000 });
    expect(simState.requestsTo("account/setStore")).toHaveLength(0);
  });

  it("takes a record the opener already holds without asking again", async () => {
    const frame = await launchFrame();
    const { ProductService } = await import("../../catalog/ProductService");
    // This call makes the single request counted at the end of the test.
    const product = await ProductService.getProduct(FEED);
    const { ProductDetail } = await import("./ProductDetail");
    render(
      <Provider store={frame.stateStore}>
        <ProductDetail harvoNumber={FEED} details={product} />
      </Provider>,
    );
    expect(screen.getByText("Layer Pellets 16% Protein, 50 lb.")).toBeTruthy();
    // Gives the mount effects time to run; a second request by the page would be recorded by then.
    await act(() => settle());
    expect(simState.requestsTo(`product/get/${FEED}`)).toHaveLength(1);
  });

  it("an unknown number shows the server's alert, then the error screen, whose retry asks again", async () => {
    const page = await openPage({ harvoNumber: UNKNOWN });
    // The alert has to be answered before the test looks for the error screen.
    await vi.waitFor(() => expect(page.alertQueue.current()).not.toBeNull(), { timeout: 5000 });
    await act(async () => {
      page.alertQueue.press("OK");
    });
    await retryButton();
    expect(page.reports()).toContain(
      `ProductDetail._getProductDetails: error getting details for ${UNKNOWN}`,
    );
    await act(async () => {
      fireEvent.click(await retryButton());
      await settle(20);
    });
    // Each attempt asks for the product and then for its error record, so the first load and one
    // retry make four requests.
    expect(page.productRequests()).toEqual([
      `product/get/${UNKNOWN}`,
      `product/getProductDetailError/${UNKNOWN}`,
      `product/get/${UNKNOWN}`,
      `product/getProductDetailError/${UNKNOWN}`,
    ]);
  });

  it("a retry after a failed load shows the page", async () => {
    // Both requests fail once. Failing the first alone would leave the error record request to
    // answer normally; with `times: 1` the retry finds both working again.
    simFaults.set(`product/get/${FEED}`, { status: 500 }, { times: 1 });
    simFaults.set(`product/getProductDetailError/${FEED}`, { status: 500 }, { times: 1 });
    const page = await openPage({ harvoNumber: FEED });
    await vi.waitFor(() => expect(page.alertQueue.current()).not.toBeNull(), { timeout: 5000 });
    await act(async () => {
      page.alertQueue.press("OK");
    });
    fireEvent.click(await retryButton());
    await screen.findByText("Layer Pellets 16% Protein, 50 lb.", {}, { timeout: 5000 });
    expect(screen.queryByText("Tap Here to Retry")).toBeNull();
  });

  // The missing number is caught before the product service is called, so the error screen comes
  // with an empty request list.
  it("a page opened without a number fails to the error screen without a request", async () => {
    const page = await openPage({});
    await retryButton();
    expect(page.productRequests()).toEqual([]);
  });

  it("a product no longer sold opens the unavailable dialog over the loader", async () => {
    const page = await openPage({ harvoNumber: GONE });
    // The dialog lives in the global state, not in the page's own tree, so it is checked there.
    await vi.waitFor(() => expect(page.state().global.globalModal?.type).toBe("PDP_ERROR"), {
      timeout: 5000,
    });
    expect(page.state().global.globalModal?.props).toMatchObject({
      productDetailError: { name: expect.any(String) },
    });
    // The unavailable answer is not treated as a failed load, so no retry is offered.
    expect(screen.queryByText("Tap Here to Retry")).toBeNull();
  });
});
