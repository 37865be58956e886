/*
 * Drives the review paging hook and the reviews screen against the simulated server, whose request
 * log shows which pages were asked for. A test launches a frame, reads a real product record
 * through the catalog service, and changes its summary where a case needs it. Paging cases then
 * hand the summary to a helper that mounts the hook alone and empties the log, while screen cases
 * render the whole screen and query what is drawn. Both helpers launch a frame of their own and
 * use its store.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import type { ProductReview, ProductReviewSummary } from "../../records/reviews";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame, TAB } from "../../shell/testing/routeTestFrame";
import type { Product } from "../../records/product";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

afterEach(cleanup);

// 200 reviews in pages of 10; 23 reviews; 9 reviews (one page).
const LONG = "4410305";
const MEDIUM = "4410058";
const SHORT = "3306125";

type AlertDouble = typeof import("../../platform/alert/testDouble");

/**
 * The service is imported at the call, not at the top, so the tests launch a frame before it is
 * first used. A missing record throws with its number instead of letting undefined travel on into
 * a test.
 */
async function productRecord(harvoNumber: string): Promise<Product> {
  const { ProductService } = await import("../../catalog/ProductService");
  const product = await ProductService.getProduct(harvoNumber);
  if (!product) throw new Error(`no product ${harvoNumber}`);
  return product;
}

async function summaryOf(harvoNumber: string): Promise<ProductReviewSummary> {
  const summary = (await productRecord(harvoNumber)).reviewSummary;
  if (!summary) throw new Error(`no reviews for ${harvoNumber}`);
  return summary;
}

/**
 * Page numbers in the order they were requested. Number() lets them be compared with plain numeric
 * lists such as [2, 3].
 */
const pagesAsked = () =>
  simState.requestsTo("product/getProductReviews").map((r) => Number(r.query.pageNum));

/**
 * Mounts the hook by itself inside the store provider, with no list around it, so the tests decide
 * when an end is reached.
 */
async function pages(summary: ProductReviewSummary) {
  const frame = await launchFrame();
  const { useReviewPages } = await import("./useReviewPages");
  const { alertQueue } = (await import("../../platform/alert/testDouble")) as AlertDouble;
  const hook = renderHook(() => useReviewPages(summary, summary.harvoNumber), {
    wrapper: ({ children }) => <Provider store={frame.stateStore}>{children}</Provider>,
  });
  // Emptied in place, after the product lookups and the mount, so the log holds only what
  // loadNextPage sends from here on.
  simState.requests.length = 0;
  // Calls loadNextPage the given number of times with no wait between them, as a burst of scroll
  // events would, then lets the answer arrive inside act so its state update is applied before the
  // test looks.
  const endReached = async (times = 1) => {
    await act(async () => {
      for (let i = 0; i < times; i += 1) hook.result.current.loadNextPage();
      await settle(10);
    });
  };
  const ids = () => hook.result.current.reviews.map((r) => r.id);
  return { hook, endReached, ids, alertQueue };
}

describe("paging through the reviews", () => {
  it("asks for page 2 on, once per end however many events come, and leaves the summary alone", async () => {
    await launchFrame();
    const summary = await summaryOf(LONG);
    // A deep copy taken before the hook runs. Comparing with summary.reviews itself would pass
    // even if the hook had appended to that array.
    const firstPage = structuredClone(summary.reviews);
    const { hook, endReached, ids } = await pages(summary);
    expect(ids()).toEqual(firstPage?.map((r) => r.id));
    // The first of the three calls sets the loading flag in the hook's ref and the other two
    // return at once, so the burst asks for page 2 only. The next end asks for page 3, giving 10 +
    // 10 + 10 = 30 reviews.
    await endReached(3);
    await endReached();
    expect(pagesAsked()).toEqual([2, 3]);
    expect(hook.result.current.reviews).toHaveLength(30);
    expect(new Set(ids()).size).toBe(30);
    // The product page's summary keeps its page and its counts.
    expect(summary.reviews).toEqual(firstPage);
    expect(summary.numReviews).toBe(200);
    // Identity, not equality: the hook holds clones, so even the single review objects are not
    // shared with the summary.
    expect(hook.result.current.reviews[0]).not.toBe(summary.reviews?.[0]);
  });

  // Both cases start with loaded at or above the count, 10 of 10 and 0 of 0, so the first call
  // stops before any request and leaves loading on. The second call then returns at the loading
  // check.
  it.each([
    ["every review is already loaded", { numReviews: 10 }],
    ["the summary has no reviews", { numReviews: 0, reviews: [] as ProductReview[] }],
  ])("sends nothing when %s", async (_, change) => {
    await launchFrame();
    const summary = { ...(await summaryOf(LONG)), ...change };
    const { endReached } = await pages(summary);
    await endReached(2);
    expect(pagesAsked()).toEqual([]);
  });

  it("an empty page moves on to the next; a page past the count is kept whole and ends paging", async () => {
    await launchFrame();
    // One page of 9, but the count says 15: page 2 answers empty, then page 3 is asked.
    const short = await pages({ ...(await summaryOf(SHORT)), numReviews: 15 });
    // With 9 loaded of 15, page 2 is asked for. Its empty list still counts as an answer, so the
    // page number moves to 2 while loaded stays 9, and the next end asks for page 3.
    await short.endReached();
    await short.endReached();
    expect(pagesAsked()).toEqual([2, 3]);
    expect(short.hook.result.current.reviews).toHaveLength(9);
    cleanup();

    // 23 reviews, but the count says 15: page 2 brings 20 in all, and nothing more is asked.
    const medium = await pages({ ...(await summaryOf(MEDIUM)), numReviews: 15 });
    // 10 loaded is below 15, so page 2 is fetched and kept whole, making 20. The second end finds
    // 20 >= 15 and sends nothing.
    await medium.endReached();
    await medium.endReached();
    expect(pagesAsked()).toEqual([2]);
    expect(medium.hook.result.current.reviews).toHaveLength(20);
  });

  it.each([
    ["a server error", { status: 500 }],
    ["an unreadable answer", { kind: "unreadable" as const }],
    ["no connection", { kind: "offline" as const }],
  ])("after %s appends nothing and asks for the same page again", async (_, fault) => {
    await launchFrame();
    const summary = await summaryOf(LONG);
    const { hook, endReached, alertQueue } = await pages(summary);
    // The fault holds for one request, so the second end gets a normal answer.
    simFaults.set("POST product/getProductReviews", fault, { times: 1 });
    await endReached();
    expect(hook.result.current.reviews).toHaveLength(10);
    // An alert is dismissed if the failure raised one; the cases are not required to raise it.
    if (alertQueue.current()) act(() => alertQueue.press("OK"));
    await endReached();
    // The page number advances only when an answer comes, so the retry asks for page 2 again and
    // the list grows from 10 to 20.
    expect(pagesAsked()).toEqual([2, 2]);
    expect(hook.result.current.reviews).toHaveLength(20);
  });
});

describe("the reviews screen", () => {
  // Renders the screen directly, not through the navigation root, and returns the frame so a test
  // can still inspect the navigator's stack.
  async function show(summary: ProductReviewSummary, product: Product) {
    const frame = await launchFrame();
    const { ReviewsScreen } = await import("./ReviewsScreen");
    render(
      <Provider store={frame.stateStore}>
        <ReviewsScreen summary={summary} product={product.activeProduct} />
      </Provider>,
    );
    return frame;
  }

  it("shows the product, the histogram and each review's byline", async () => {
    await launchFrame();
    const product = await productRecord(SHORT);
    const summary = product.reviewSummary as ProductReviewSummary;
    const [first, second, third] = summary.reviews ?? [];
    // The three byline cases: an anonymous author whose name must stay hidden, a named author
    // without a name, which leaves the bare date, and a full name with date. At 10:00 UTC the
    // calendar day is the same from UTC-10 to UTC+13.
    const reviews: ProductReview[] = [
      {
        ...first,
        author: {
          anonymous: true,
          displayName: "Kept Private",
          creationTime: "2024-12-05T10:00:00Z",
        },
      },
      {
        ...second,
        author: { anonymous: false, displayName: null, creationTime: "2024-12-05T10:00:00Z" },
      },
      {
        ...third,
        author: { anonymous: false, displayName: "Ruth A.", creationTime: "2024-12-05T10:00:00Z" },
      },
    ];
    await show({ ...summary, reviews }, product);
    expect(screen.getByText("Reviews")).toBeTruthy();
    const variant = product.activeProduct;
    expect(screen.getByText(variant.name ?? "")).toBeTruthy();
    expect(screen.getByText(`$${variant.price.price}`)).toBeTruthy();
    expect(screen.getByTestId("review-stars-5").textContent).toContain(
      String(summary.num5StarReviews),
    );
    expect(screen.getByText("Anonymous on Dec 5, 2024")).toBeTruthy();
    // A string given to getByText must match an element's whole text, so this finds only the
    // byline without a name and not the two that end in the same date.
    expect(screen.getByText("Dec 5, 2024")).toBeTruthy();
    expect(screen.getByText("Ruth A. on Dec 5, 2024")).toBeTruthy();
    expect(screen.queryByText(/Kept Private/)).toBeNull();
  });

  it("draws only the header for a summary without reviews", async () => {
    await launchFrame();
    const product = await productRecord(SHORT);
    const summary = { ...(product.reviewSummary as ProductReviewSummary), reviews: [] };
    await show(summary, product);
    // The header comes from the withSimpleHeader wrapper; the body returns null for an empty list,
    // which takes the product card and the histogram with it.
    expect(screen.getByText("Reviews")).toBeTruthy();
    expect(screen.queryByText(product.activeProduct.name ?? "")).toBeNull();
    expect(screen.queryByTestId("review-stars-5")).toBeNull();
  });

  it("the product's picture leads back to the product page", async () => {
    await launchFrame();
    const product = await productRecord(SHORT);
    const frame = await show(product.reviewSummary as ProductReviewSummary, product);
    // The rendered screen is not on the navigator's stack, so an entry is pushed for the press to
    // pop. The count is taken after the push, so one less means exactly that entry's worth was
    // removed.
    await act(async () => {
      await frame.Navigator.push("harvo.Reviews", { passProps: {} });
      await settle();
    });
    const before = frame.names(TAB.shop).length;
    await act(async () => {
      fireEvent.click(screen.getByRole("link", { name: "Return to product details" }));
      await settle();
    });
    expect(frame.names(TAB.shop)).toHaveLength(before - 1);
  });
});
