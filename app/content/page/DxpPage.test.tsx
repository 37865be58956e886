/*
 * Draws content pages inside a launched frame and checks what reaches the screen, the analytics
 * double and the recorded requests. The platform edges and two widget kinds are replaced by
 * doubles, while the page, its widget table and its error boundary are the real ones. Most page
 * cases go through drawPage, which launches the frame before it imports the page; the home entries
 * draw by themselves because they need to see the very first drawing. The last groups check
 * picture links, the widget table and the page context without a frame.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Pressable, Text } from "react-native";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame, TAB } from "../../shell/testing/routeTestFrame";
import type { DxpPageContent, DxpWidgetData } from "../pageRecords";

// Vitest moves these calls above the imports, so the doubles are in place before anything loads
// the real modules.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/refreshControl", () => import("../../platform/refreshControl/testDouble"));
// The widgets themselves come later; these stand-ins show what the renderer hands them.
vi.mock("../widgets/FeaturedCategoriesWidget", () => ({
  // The id and the layout are written into the text, so a case can read from the screen which
  // layout each entry was given.
  default: ({ resource, layout }: { resource: DxpWidgetData; layout?: string }) => (
    <Text>{`featured ${String(resource.widget.id)} ${layout}`}</Text>
  ),
}));
vi.mock("../widgets/BannerWidget", () => ({
  default: ({ resource }: { resource: DxpWidgetData }) => {
    // The id "broken" makes the banner throw while drawing, which is what sets off the widget's
    // error boundary.
    if (resource.widget.id === "broken") throw new Error("bad banner settings");
    return <Text>{`banner ${String(resource.widget.id)}`}</Text>;
  },
}));

/**
 * The mocks swap the modules at run time only; the compiler still sees the real modules' types,
 * hence these types and the casts through unknown.
 */
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");
type RefreshDouble = typeof import("../../platform/refreshControl/testDouble");

afterEach(cleanup);

const envelope = (type: number, id: string): DxpWidgetData => ({ type, widget: { id, type } });

/**
 * Launches the frame, runs `before`, then imports and draws the page. Analytics is reset just
 * before drawing, so launch events are not counted, and the settling afterwards gives the lazily
 * loaded widget code time to arrive.
 */
async function drawPage(
  page: DxpPageContent,
  extra: Record<string, unknown> = {},
  before: () => Promise<void> = async () => undefined,
) {
  const frame = await launchFrame();
  await before();
  const { default: DxpPage } = await import("./DxpPage");
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  const { refreshControl } =
    (await import("../../platform/refreshControl")) as unknown as RefreshDouble;
  analytics.reset();
  const onReload = vi.fn();
  render(
    <Provider store={frame.stateStore}>
      <DxpPage page={page} onReload={onReload} {...extra} />
    </Provider>,
  );
  await act(() => settle(10));
  return { ...frame, analytics, refreshControl, onReload };
}

describe("a content page", () => {
  it("draws featured categories stacked first and as a carousel later; other kinds take no room", async () => {
    await drawPage({
      widgets: [
        envelope(2, "first"),
        envelope(0, "invalid"),
        envelope(7, "prebuilt"),
        envelope(8, "blog"),
        envelope(99, "future"),
        envelope(2, "later"),
        envelope(4, "hero"),
      ],
    });
    expect(await screen.findByText("featured first stacked")).toBeTruthy();
    expect(screen.getByText("featured later carousel")).toBeTruthy();
    expect(screen.getByText("banner hero")).toBeTruthy();
  });

  it("a widget that throws leaves a gap and is reported, the rest of the page stays", async () => {
    // The broken widget comes first, so this also shows that a failure does not stop the ones
    // after it. The report is matched by the id and type that the boundary puts in its message.
    const frame = await drawPage({ widgets: [envelope(4, "broken"), envelope(4, "fine")] });
    expect(await screen.findByText("banner fine")).toBeTruthy();
    expect(screen.queryByText("banner broken")).toBeNull();
    expect(frame.reports().some((context) => /broken of type 4/.test(String(context)))).toBe(true);
  });

  it("draws crumbs only when the page has them, then header and footer", async () => {
    await drawPage(
      { widgets: [], breadcrumbs: { breadcrumbs: [], currentLocationName: "Spring" } },
      { header: () => <Text>the header</Text>, footer: () => <Text>the footer</Text> },
    );
    expect(screen.getByRole("button", { name: "Home" })).toBeTruthy();
    expect(screen.getByText("the header")).toBeTruthy();
    expect(screen.getByText("the footer")).toBeTruthy();
    // Without this the first page would still be in the document, and its Home crumb would be
    // found in the check below.
    cleanup();
    await drawPage({ widgets: [] });
    expect(screen.queryByRole("button", { name: "Home" })).toBeNull();
  });

  it("a pull calls the reload once and its spinner never stays", async () => {
    const { refreshControl, onReload } = await drawPage({ widgets: [] });
    // The page passes a fixed false for refreshing, so the pull must reach onReload while the
    // control never reports a running refresh.
    act(() => void refreshControl.pull());
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(refreshControl.isRefreshing()).toBe(false);
  });

  it("two quick taps on a promoted link give one navigation and one selected promotion", async () => {
    const promo = {
      id: "/content/spring-planting/",
      name: "Spring",
      creativeSlot: "dxp_banner_1",
      creativeName: "dxp_banner",
    };
    // The page's own link follower, from the module instance the page itself uses.
    let hooks: typeof import("../../shell/hooks/UrlNavigationContext") | null = null;
    function PromotedLink() {
      // `hooks` is filled by the `before` step of drawPage, which has finished by the time this
      // first draws.
      const { navigate } = hooks!.useUrlNavigation();
      return (
        <Pressable accessibilityRole="link" onPress={() => void navigate(promo.id, { promo })}>
          <Text>Spring</Text>
        </Pressable>
      );
    }
    const frame = await drawPage(
      { widgets: [] },
      { children: () => <PromotedLink /> },
      async () => {
        // Imported after the launch, as the page is. A second instance of this module would hold a
        // context of its own, and the hook would not find the page's provider.
        hooks = await import("../../shell/hooks/UrlNavigationContext");
      },
    );
    const link = screen.getByRole("link", { name: "Spring" });
    // Both clicks come with no wait between them, so the second arrives before the first tap's
    // route lookup can be answered.
    await act(async () => {
      fireEvent.click(link);
      fireEvent.click(link);
      await settle(20);
    });
    const lookups = simState.requestsTo("GET app/route").map((request) => request.query.url);
    expect(lookups).toEqual([promo.id]);
    expect(
      frame.analytics.events().filter((event) => event.name === "select_promotion"),
    ).toHaveLength(1);
    // The stack is polled, since the push may finish after the settling above. One DxpPage on top
    // of Home shows that the second tap pushed nothing.
    await vi.waitFor(() => expect(frame.names(TAB.shop)).toEqual(["harvo.Home", "harvo.DxpPage"]));
  });
});

describe("the home page's entries", () => {
  // Reads the drawn entries in document order, so comparing the list checks their order as well as
  // their presence.
  const shown = () =>
    screen.queryAllByText(/^(featured|banner) /).map((node) => node.textContent ?? "");

  it("come a few per turn after the first, in order, each drawn by its place in the whole list", async () => {
    const frame = await launchFrame();
    const { default: DxpPage } = await import("./DxpPage");
    const { default: DxpHomePageContent } = await import("../home/DxpHomePageContent");
    // Passes the widget area as a function, so the home content takes the place of the page's
    // plain widget list.
    const draw = (page: DxpPageContent) =>
      render(
        <Provider store={frame.stateStore}>
          <DxpPage page={page} onReload={() => undefined}>
            {({ page: drawn }) => <DxpHomePageContent page={drawn} />}
          </DxpPage>
        </Provider>,
      );
    // Each kind's code is fetched on its first drawing; after that a kind draws at once.
    draw({ widgets: [envelope(2, "warm"), envelope(4, "up")] });
    await act(() => settle(10));
    expect(shown()).toEqual(["featured warm stacked", "banner up"]);
    cleanup();

    // Drawn without giving the next turns a chance to run, to see the first drawing alone.
    act(() => {
      // The whole list counts for the place: "invalid" holds 0, so "first" is at 1 and is drawn as
      // a carousel, not stacked. "later" is at 5 and is a carousel too.
      draw({
        widgets: [
          envelope(0, "invalid"),
          envelope(2, "first"),
          envelope(4, "a"),
          envelope(99, "future"),
          envelope(4, "b"),
          envelope(2, "later"),
        ],
      });
    });
    // An entry that draws nothing neither takes a turn nor shifts the others' places.
    expect(shown()).toEqual(["featured first carousel"]);
    // Four of the six entries have a component; the rest come in on later turns, so the count is
    // polled.
    await vi.waitFor(() => expect(shown()).toHaveLength(4));
    expect(shown()).toEqual([
      "featured first carousel",
      "banner a",
      "banner b",
      "featured later carousel",
    ]);
  });
});

describe("picture links", () => {
  // A link starting with two slashes names its own host and only gains the scheme, while a single
  // slash is a path on the storefront. The two must be told apart, as both begin with a slash.
  // Full links and the empty string pass unchanged.
  it.each([
    ["//images.harvo.example/a.jpg", "https://images.harvo.example/a.jpg"],
    ["/images/departments/04.jpg", "https://www.harvo.example/images/departments/04.jpg"],
    ["https://images.harvo.example/b.jpg", "https://images.harvo.example/b.jpg"],
    ["", ""],
  ])("%j loads %j", async (given, loaded) => {
    const { normalizeImageUrl } = await import("./normalizeImageUrl");
    expect(normalizeImageUrl(given)).toBe(loaded);
  });
});

describe("the widget table", () => {
  it("maps every widget type but the three that draw nothing", async () => {
    const { WidgetType } = await import("./widgetTypes");
    const { drawsWidget } = await import("./DxpWidget");
    const silent = new Set([
      WidgetType.InvalidWidget,
      WidgetType.PrebuiltHeaderWidget,
      WidgetType.BlogCarouselWidget,
    ]);
    // A numeric enum also lists its names among its values, so only the numbers are kept. The 14
    // are the 11 kinds in the widget table plus the three silent ones.
    const types = Object.values(WidgetType).filter(
      (value): value is number => typeof value === "number",
    );
    expect(types).toHaveLength(14);
    // The type is compared along with the answer, so a failure names the type that is wrong.
    for (const type of types) expect([type, drawsWidget(type)]).toEqual([type, !silent.has(type)]);
    expect(drawsWidget(99)).toBe(false);
  });

  it("reading the page outside a page is an error", async () => {
    const { usePageResource } = await import("./DxpPageContext");
    function Reader() {
      usePageResource();
      return null;
    }
    // React logs an error thrown while drawing; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow("DxpPageResource context not provided");
  });
});
