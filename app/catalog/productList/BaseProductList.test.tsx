/*
 * Runs the product list screen inside the app's drawer frame against simulated services, with
 * analytics, icon images, links and the back key replaced by doubles. Most tests go through
 * `openList`, which starts a shell, pushes the screen and returns helpers for looking at the
 * navigation stack. Tests that need the very first request to fail or to return a special body
 * launch the frame themselves, because `openList` clears simulated faults before it loads
 * anything.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults } from "../../../sim";
import { suggestionsFor } from "../../../sim/fixtures/suggestions";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";
import type { ProductListParams } from "./listState";

vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

type BackKeyDouble = typeof import("../../platform/backKey/testDouble");

// Loads the frame and the screen once up front, so slow module loading counts against this
// 30-second limit and not against the first test's own timeout.
beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./BaseProductList");
}, 30_000);

async function openList(params: ProductListParams) {
  // Drops any fault an earlier test left unused. A fault for the first page can therefore not be
  // set before calling this function.
  simFaults.clear();
  const frame = await launchDrawerFrame();
  const { alertQueue } = await import("../../platform/alert");
  // Alerts from launching the shell would otherwise be counted with those of the list.
  alertQueue.clear();
  await act(() =>
    frame.Navigator.push(frame.ScreenName.PRODUCT_LIST, { passProps: { ...params } }),
  );
  await act(() => settle(10));
  // A function, not a value: it reads the layout at each call, so it gives the first tab's topmost
  // screen after later pushes too.
  const top = () => {
    const components = frame.layout().tabs[0].stack.components;
    const last = components[components.length - 1];
    return { name: last.name, props: (last.passProps ?? {}) as Record<string, unknown> };
  };
  return { ...frame, top, alertQueue };
}

/**
 * Polls for up to five seconds, which leaves room for the simulated answer and the redraw after
 * it.
 */
const find = (text: string) => screen.findByText(text, {}, { timeout: 5000 });

describe("the product list screen", () => {
  it("shows a keyword list with its title, count, pills and carousel, and opens a card", async () => {
    const list = await openList({ searchType: "keyword", searchTerm: "feed" });
    await find("Results for \u201Cfeed\u201D");
    expect(screen.getByText("520 Results")).toBeTruthy();
    expect(screen.getAllByText("Poultry Feed").length).toBeGreaterThan(0);
    // Far fewer cards than products are drawn.
    expect(screen.getAllByLabelText(/^Image of /).length).toBeLessThanOrEqual(40);
    await act(async () => {
      fireEvent.click(screen.getAllByLabelText(/^Image of /)[0]);
    });
    await act(() => settle());
    expect(list.top()).toMatchObject({ name: "harvo.Product" });
    // The opened product screen must be told which product it is for; the exact number depends on
    // the fixtures.
    expect(list.top().props.harvoNumber).toBeTruthy();
  });

  it("shows the correction and its link, which opens the word as typed", async () => {
    const list = await openList({ searchType: "keyword", searchTerm: "sheos" });
    await find("Showing results for shoes");
    await act(async () => {
      fireEvent.click(screen.getByText("Search instead for sheos"));
    });
    await act(() => settle());
    // The typed word "sheos" goes to a new list screen together with the flag that stops it from
    // being corrected to "shoes" again.
    expect(list.top().props).toMatchObject({
      searchType: "keyword",
      searchTerm: "sheos",
      shouldSkipSpellcheck: true,
    });
    expect(typeof list.top().props.onGoBack).toBe("function");
  });

  it.each([
    { term: "unicorn saddle", text: 'There were no results for your search, "unicorn saddle".' },
    { term: "loop", text: 'There were no results for your search, "loop".' },
  ])("no results for $term", async ({ term, text }) => {
    await openList({ searchType: "keyword", searchTerm: term });
    await find(text);
    // The pattern is anchored at the end, so it looks for a count line such as "520 Results" and
    // does not trip over the message itself.
    expect(screen.queryByText(/ Results$/)).toBeNull();
  });

  it.each([{ fault: { status: 500 } }, { fault: { kind: "offline" as const } }])(
    "a first page failing ($fault) shows the retry screen under the header, and retry loads it",
    async ({ fault }) => {
      const frame = await launchDrawerFrame();
      const { alertQueue } = await import("../../platform/alert");
      alertQueue.clear();
      // Set between launch and push, so it hits the list's first request. With `times: 1` it is
      // then used up, and the retry gets the normal answer.
      simFaults.set("product/search", fault, { times: 1 });
      await act(() =>
        frame.Navigator.push(frame.ScreenName.PRODUCT_LIST, {
          passProps: { searchType: "keyword", searchTerm: "feed" },
        }),
      );
      await act(() => settle(10));
      // The failure raises exactly one alert in addition to the retry screen.
      expect(alertQueue.all()).toHaveLength(1);
      await find("Tap Here to Retry");
      expect(screen.getByRole("link", { name: "Back" })).toBeTruthy();
      expect(screen.getByLabelText("Search in stores and online")).toBeTruthy();
      await act(async () => {
        fireEvent.click(screen.getByText("Tap Here to Retry"));
      });
      await find("520 Results");
    },
  );

  it("the retry screen's back control leaves the list", async () => {
    const frame = await launchDrawerFrame();
    simFaults.set("product/search", { status: 500 }, { times: 1 });
    await act(() =>
      frame.Navigator.push(frame.ScreenName.PRODUCT_LIST, {
        passProps: { searchType: "keyword", searchTerm: "feed" },
      }),
    );
    await find("Tap Here to Retry");
    // Reads the stack afresh at each call, so the same helper serves before and after leaving.
    const names = () => frame.layout().tabs[0].stack.components.map((c) => c.name);
    expect(names()).toContain(frame.ScreenName.PRODUCT_LIST);
    await act(async () => {
      fireEvent.click(screen.getByRole("link", { name: "Back" }));
    });
    await act(() => settle());
    expect(names()).not.toContain(frame.ScreenName.PRODUCT_LIST);
  });

  it("a tile filters the list: its pill shows and the tiles go; an empty answer shows no results", async () => {
    await openList({ searchType: "keyword", searchTerm: "feed" });
    await find("520 Results");
    await act(async () => {
      fireEvent.click(screen.getByLabelText("Sub category Poultry Feed."));
    });
    await act(() => settle(10));
    // The tile's filter takes the total from 520 to 260.
    await find("260 Results");
    expect(screen.queryByLabelText("Sub category Poultry Feed.")).toBeNull();
    expect(screen.getByLabelText(/Subcategory filter Poultry Feed is applied/)).toBeTruthy();
    // Set only after the first filter request has been answered, so the empty body goes to the
    // request that pressing the pill sends.
    simFaults.set(
      "product/filter",
      { status: 200, body: { products: [], totalProducts: 0, pageNum: 1, facets: [] } },
      { times: 1 },
    );
    await act(async () => {
      fireEvent.click(screen.getByLabelText(/Subcategory filter Poultry Feed is applied/));
    });
    await find('There were no results for your search, "feed".');
    // With the empty answer the row of applied filters goes as well.
    expect(screen.queryByLabelText(/filters? applied/)).toBeNull();
  });

  it.each([
    {
      term: "purple boots",
      text: "We didn't find an exact match, but here are items that matched one or more words.",
    },
    { term: "hay net", text: "3 Results" },
  ])("$term shows $text", async ({ term, text }) => {
    await openList({ searchType: "keyword", searchTerm: term });
    await find(text);
    // Neither a partial match nor an ordinary short list may be presented as a spelling
    // correction.
    expect(screen.queryByText(/^Showing results for/)).toBeNull();
  });

  it("a count of one reads 1 Results", async () => {
    const frame = await launchDrawerFrame();
    // The body has no products but a total of 1, so the line must come from `totalProducts` and
    // not from counting cards.
    simFaults.set(
      "product/search",
      { status: 200, body: { products: [], totalProducts: 1, pageNum: 1 } },
      { times: 1 },
    );
    await act(() =>
      frame.Navigator.push(frame.ScreenName.PRODUCT_LIST, {
        passProps: { searchType: "keyword", searchTerm: "anything" },
      }),
    );
    await find("1 Results");
  });

  it("the promotion's banner opens its dialog, and suggestions cover the list", async () => {
    const list = await openList({ searchType: "keyword", searchTerm: "feed" });
    await find("520 Results");
    const { saveAppOpenPromo } = await import("../../shell/state/globalSlice");
    const { setSuggestions } = await import("../../shell/state/catalogSlice");
    const { readSearchSuggestions } = await import("../SearchSuggestions");
    await act(() => {
      list.stateStore.dispatch(
        saveAppOpenPromo({
          id: 7,
          thinBannerImageUrl: "https://images.harvo.example/promo-thin.jpg",
          discountOffer: { description: "10% off today", promoCode: "HELLO10" },
        }),
      );
    });
    await act(async () => {
      fireEvent.click(screen.getByLabelText("show promo details"));
    });
    await find("HELLO10");
    await act(async () => {
      fireEvent.click(screen.getByText("Okay"));
    });
    // Waits for the dialog to go, since it may stay in the tree for a while after the press.
    await vi.waitFor(() => expect(screen.queryByText("HELLO10")).toBeNull());
    // The reader takes the raw JSON text, so the fixture is serialised first.
    const suggestions = readSearchSuggestions(JSON.stringify(suggestionsFor("sho")));
    await act(() => {
      list.stateStore.dispatch(setSuggestions(suggestions));
    });
    await find("Popular Searches");
    // The list's count is absent while suggestions are up, although the list was not left.
    expect(screen.queryByText("520 Results")).toBeNull();
  });

  it("the back key runs onGoBack and lets the pop go on", async () => {
    const onGoBack = vi.fn();
    const { backKey } = (await import("../../platform/backKey")) as unknown as BackKeyDouble;
    // Listeners of earlier tests' shells would read their own, stale state.
    backKey.removeAllListeners();
    await openList({ searchType: "keyword", searchTerm: "feed", onGoBack });
    await find("520 Results");
    // Starts as true so that the false expected below can only come from `press()`.
    let consumed = true;
    act(() => {
      consumed = backKey.press();
    });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // False means no listener claimed the key, so the normal pop still happens after `onGoBack`
    // has run.
    expect(consumed).toBe(false);
  });
});
