/*
 * Checks when the recommendations row asks for its widget and what it draws before, after and
 * instead of an answer. The first group renders the row alone, where it asks without any
 * scrolling; the second puts it far down a scroll view with made-up positions, where the request
 * must wait until the row is in sight. Requests are read from the simulated server's log, and
 * faults set there stand for failures and slow replies.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState, type SimFault } from "../../../sim";
import {
  EMPTY_WIDGET,
  FAILING_WIDGET,
  LONG_WIDGET,
  SHORT_WIDGET,
  type WidgetKey,
} from "../../../sim/fixtures/catalog/recommendations";
import { testLayout } from "../../components/testing/scrollTestLayout";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

/**
 * Used bare to set faults, and with the GET prefix to read the request log.
 */
const WIDGET = "recommendations/getWidget";

/**
 * Launches a fresh frame and only then imports the components. The alert queue is cleared so that
 * a null check speaks for the current test alone. row() builds a new element per call, which lets
 * a test rerender the same mounted row with another widget.
 */
async function frame() {
  const shell = await launchFrame();
  const { HawkRecommendationsCarousel } = await import("./HawkRecommendationsCarousel");
  const { ContextScrollView } = await import("../../components/scroll/ContextScrollView");
  const { alertQueue } = await import("../../platform/alert");
  alertQueue.clear();
  const row = ({ harvoNumber, widgetType }: WidgetKey) => (
    <HawkRecommendationsCarousel type={widgetType} harvoNumber={harvoNumber} />
  );
  return { ...shell, row, ContextScrollView, alertQueue };
}

const asked = () => simState.requestsTo(`GET ${WIDGET}`).map((r) => r.query);
/**
 * Placeholders and cards are told apart by role alone: progress bars while waiting, links once
 * drawn.
 */
const placeholders = () => screen.queryAllByRole("progressbar");
const cards = () => screen.queryAllByRole("link");

// The first frame loads and compiles the whole app once; later ones reuse that work.
beforeAll(async () => {
  await launchFrame();
  await import("./HawkRecommendationsCarousel");
}, 30_000);
afterEach(cleanup);

describe("the recommendations row on its own", () => {
  it("shows placeholders, asks for the widget of the product, then draws its cards", async () => {
    const f = await frame();
    render(f.row(SHORT_WIDGET));
    // Counted before anything settles, so no answer can have arrived yet.
    expect(placeholders()).toHaveLength(7);
    await act(() => settle(10));
    expect(asked()).toEqual([
      { widgetType: String(SHORT_WIDGET.widgetType), harvoNumber: SHORT_WIDGET.harvoNumber },
    ]);
    expect(placeholders()).toHaveLength(0);
    expect(cards()).toHaveLength(2);
    expect(screen.getByRole("heading").textContent).toBe("YOU MAY ALSO LIKE");
  });

  // The first two cases rely on widgets that the simulated server itself answers with nothing or a
  // failure. The others force a fault on a widget that otherwise has cards, so an empty row there
  // comes from the fault.
  it.each<[string, WidgetKey, SimFault | null]>([
    ["an empty answer", EMPTY_WIDGET, null],
    ["a service that is down", FAILING_WIDGET, null],
    ["a 500", LONG_WIDGET, { status: 500 }],
    ["no reply", LONG_WIDGET, { kind: "offline" }],
    ["an unreadable reply", LONG_WIDGET, { kind: "unreadable" }],
    ["an empty reply", LONG_WIDGET, { kind: "empty" }],
  ])("draws nothing, with no alert, for %s", async (_case, key, fault) => {
    const f = await frame();
    if (fault) simFaults.set(WIDGET, fault);
    const { container } = render(f.row(key));
    await act(() => settle(10));
    expect(asked()).toHaveLength(1);
    // Not even the heading or the row's wrapper may remain, so a failed widget leaves no gap in
    // the page.
    expect(container.innerHTML).toBe("");
    expect(f.alertQueue.current()).toBeNull();
  });

  it("drops the late answer of a widget the row no longer shows", async () => {
    const f = await frame();
    // Only the first request is delayed, so the second widget's answer overtakes it.
    simFaults.set(WIDGET, { kind: "delay", ms: 150 }, { times: 1 });
    const view = render(f.row(LONG_WIDGET));
    // Long enough for the first request to go out, but well short of its 150 ms reply, so the row
    // changes widget while that request is pending.
    await act(() => settle(2));
    view.rerender(f.row(SHORT_WIDGET));
    await act(() => settle(10));
    expect(cards()).toHaveLength(2);
    // 250 ms outlasts the 150 ms delay. The late reply has had its chance to replace the cards,
    // and the count must still be the second widget's 2.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(asked().map((q) => q.harvoNumber)).toEqual([
      LONG_WIDGET.harvoNumber,
      SHORT_WIDGET.harvoNumber,
    ]);
    expect(cards()).toHaveLength(2);
  });

  it("keeps its row when the page moves to another variant: no second request", async () => {
    const f = await frame();
    const view = render(f.row(SHORT_WIDGET));
    await act(() => settle(10));
    // Only the product number changes and the widget type stays the same. The row keeps the cards
    // it has and does not ask again.
    view.rerender(f.row({ ...SHORT_WIDGET, harvoNumber: "4410121" }));
    await act(() => settle(10));
    expect(asked()).toHaveLength(1);
    expect(cards()).toHaveLength(2);
  });
});

describe("the recommendations row lower down a page", () => {
  // Positions are simulated for this group only and removed afterwards, since the test DOM
  // computes no layout of its own.
  beforeAll(() => testLayout.install());
  afterAll(() => testLayout.uninstall());

  it("asks only once the row scrolls into sight, and only once", async () => {
    const f = await frame();
    render(<f.ContextScrollView testID="page">{f.row(SHORT_WIDGET)}</f.ContextScrollView>);
    const page = screen.getByTestId("page");
    const row = screen.getByTestId("recommendationsRow");
    // The page shows 800 points and the row starts at 1500, so the row's top edge comes into sight
    // at a scroll offset of 1500 - 800 = 700.
    testLayout.place(page, { y: 0, height: 800 });
    testLayout.place(row, { y: 1500, height: 360 });
    testLayout.layOut(page);
    testLayout.layOut(row);
    // Sets the offset, sends the scroll event by hand, and then waits in real time before
    // settling, so delayed scroll handling and any request it starts are finished when the test
    // looks.
    const scrollTo = async (y: number) => {
      page.scrollTop = y;
      fireEvent.scroll(page);
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      await act(() => settle(10));
    };
    await scrollTo(0);
    expect(asked()).toEqual([]);
    expect(placeholders()).toHaveLength(7);
    // Its first point in sight is enough.
    await scrollTo(690);
    expect(asked()).toEqual([]);
    await scrollTo(702);
    expect(asked()).toHaveLength(1);
    await scrollTo(900);
    expect(asked()).toHaveLength(1);
    // Leaving and coming back must not ask again: the count stays at 1 and the cards are still
    // there.
    await scrollTo(0);
    await scrollTo(900);
    expect(asked()).toHaveLength(1);
    expect(cards()).toHaveLength(2);
  });
});
