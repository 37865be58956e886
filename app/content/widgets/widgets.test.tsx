/*
 * Draws whole widgets through DxpWidget and checks what a customer sees, what is looked up on the
 * simulated server and which promotion events are recorded. Each test builds its records with
 * envelope and hands them to drawWidgets, which launches a frame, wraps the widgets in the store,
 * analytics and link providers, and returns the frame with its test doubles. The tests then act on
 * the screen and read the simulated server's requests, the analytics events or the crash reports.
 * Launching has to come before drawing, because the widgets use the launched frame's store.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame, TAB } from "../../shell/testing/routeTestFrame";
import type { DxpWidgetData } from "../pageRecords";

// Vitest hoists these calls above the imports, so code that loads these platform modules gets the
// doubles. The doubles add controls such as events() and setEnabled() that the tests use.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));

type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");
type ScreenReaderDouble = typeof import("../../platform/screenReader/testDouble");

afterEach(cleanup);

/**
 * The widget's own fields are spread last and would win over id and type. The data key is left out
 * altogether when no data is given, so a record without data differs from one whose data is empty.
 */
const envelope = (type: number, id: string, widget: object, data?: unknown): DxpWidgetData => ({
  type,
  widget: { id, type, ...widget },
  ...(data === undefined ? {} : { data }),
});

/**
 * Widgets as a page hands them out, with the page's analytics and link follower, but outside
 * a scrolling page, where a widget counts as seen the moment it is drawn.
 */
async function drawWidgets(...resources: DxpWidgetData[]) {
  // The modules below are imported after the launch rather than at the top, so they come from the
  // module registry as the launch leaves it.
  const frame = await launchFrame();
  // The import is typed as the real platform module, so the cast through unknown is what gives
  // access to the double's extra methods.
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  const { screenReader } =
    (await import("../../platform/screenReader")) as unknown as ScreenReaderDouble;
  screenReader.reset();
  const { default: FirebaseService } = await import("../../tracking/FirebaseService");
  const { DxpAnalyticsProvider } = await import("../analytics/DxpAnalyticsContext");
  const { UrlNavigationContextProvider } = await import("../../shell/hooks/UrlNavigationContext");
  const { DxpWidget } = await import("../page/DxpWidget");
  // Reset after the launch and just before drawing, so that the events read later come from the
  // widgets and not from starting the frame.
  analytics.reset();
  // Views and selected items go through FirebaseService as far as the analytics double, while item
  // list views are dropped. The key is the widget's id, so widgets drawn together need distinct
  // ids; the index tells a widget its place on the page.
  render(
    <Provider store={frame.stateStore}>
      <DxpAnalyticsProvider
        onViewPromo={(promo) => FirebaseService.trackViewPromotion(promo)}
        onViewItemList={() => undefined}
        onSelectItem={(product) => FirebaseService.trackSelectItem(product)}
      >
        <UrlNavigationContextProvider>
          {resources.map((resource, index) => (
            <DxpWidget key={String(resource.widget.id)} resource={resource} index={index} />
          ))}
        </UrlNavigationContextProvider>
      </DxpAnalyticsProvider>
    </Provider>,
  );
  await act(() => settle(20));
  // Reads the double afresh on each call, so a test can ask before and after a tap.
  const promotions = (name: string) =>
    analytics
      .events()
      .filter((event) => event.name === name)
      .map((event) => event.params);
  return { ...frame, analytics, screenReader, promotions };
}

const banner = envelope(4, "jars", {
  heading: "Put Up",
  subheading: "Jars in stock",
  layout: "left-aligned",
  buttonText: "Shop Jars",
  buttonUrl: "https://www.harvo.example/content/canning-season/",
  backgroundColor: 1,
});

describe("banner widgets", () => {
  // The lookup is sent the full link, not the shortened path used as the promotion's id. Comparing
  // the selections with a list holding the one viewed promotion proves both that the tap was
  // recorded once and that its fields equal those of the view.
  it("a tap looks the link up once and records the same promotion it reported seen", async () => {
    const frame = await drawWidgets(banner);
    const link = await screen.findByRole("link", { name: "Shop Jars" });
    await act(async () => {
      fireEvent.click(link);
      await settle(20);
    });
    expect(simState.requestsTo("GET app/route").map((request) => request.query.url)).toEqual([
      "https://www.harvo.example/content/canning-season/",
    ]);
    const [viewed] = frame.promotions("view_promotion");
    expect(viewed).toBeTruthy();
    expect(frame.promotions("select_promotion")).toEqual([viewed]);
    // Polled, because the page may be pushed only after the route reply has been handled, which
    // can outlast the settle above.
    await vi.waitFor(() => expect(frame.names(TAB.shop)).toEqual(["harvo.Home", "harvo.DxpPage"]));
  });

  // The previous test shows that a good link does reach app/route, so an empty request list here
  // means both taps were stopped before the lookup.
  it("links that are neither storefront paths nor https pages are never looked up", async () => {
    await drawWidgets(
      envelope(4, "script", {
        heading: "A",
        buttonText: "Script",
        buttonUrl: "javascript:alert(1)",
      }),
      envelope(4, "data", { heading: "B", buttonText: "Data", buttonUrl: "data:text/html,x" }),
    );
    for (const name of ["Script", "Data"]) {
      await act(async () => {
        fireEvent.click(await screen.findByRole("link", { name }));
        await settle(5);
      });
    }
    expect(simState.requestsTo("GET app/route")).toEqual([]);
  });

  // The screen reader is switched on after the banner is drawn, so this also covers a mounted
  // widget reacting to the change. Exactly one link is expected: a cover over the whole widget
  // beside the button would be announced twice.
  it("with a screen reader on, the banner's heading is a header and its link stays", async () => {
    const frame = await drawWidgets(banner);
    await act(async () => {
      frame.screenReader.setEnabled(true);
      await settle(5);
    });
    expect(screen.getByRole("heading", { name: "Put Up" })).toBeTruthy();
    expect(screen.getAllByRole("link", { name: "Shop Jars" })).toHaveLength(1);
  });

  it("a brand banner without a link has no button and no target but reports its view", async () => {
    const frame = await drawWidgets(
      envelope(13, "presto", {
        heading: "Presto",
        subheading: "Canners",
        layout: "brand",
        buttonText: "Shop",
      }),
    );
    await screen.findByText("Presto");
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    expect(frame.promotions("view_promotion")).toHaveLength(1);
    // Searching the serialized event checks the fallback id without tying the test to the
    // parameter's name.
    expect(JSON.stringify(frame.promotions("view_promotion")[0])).toContain(
      "dxp_brand_banner_Presto",
    );
  });
});

describe("featured categories", () => {
  // Labels and links count from 1, so "Category 7" exists only when at least seven items are asked
  // for.
  const items = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      label: `Category ${index + 1}`,
      link: `/c/${index + 1}/`,
      imageUrl: "",
    }));

  // Six is the largest count that needs no toggle; the next test takes the first count that does.
  it("six show with no toggle", async () => {
    await drawWidgets(envelope(2, "six", {}, { title: "Shop", items: items(6) }));
    expect(await screen.findByText("Category 6")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "View More" })).toBeNull();
  });

  it("a seventh waits behind View More, which turns into View Less", async () => {
    await drawWidgets(envelope(2, "seven", {}, { title: "Shop", items: items(7) }));
    await screen.findByText("Category 6");
    // The seventh is absent from the document, not merely hidden by style, so a screen reader
    // cannot reach it either.
    expect(screen.queryByText("Category 7")).toBeNull();
    const more = screen.getByRole("button", { name: "View More" });
    expect(more.getAttribute("aria-expanded")).toBe("false");
    await act(async () => {
      fireEvent.click(more);
      await settle(5);
    });
    expect(screen.getByText("Category 7")).toBeTruthy();
    expect(screen.getByRole("button", { name: "View Less" }).getAttribute("aria-expanded")).toBe(
      "true",
    );
  });

  // The empty widget in front is there to give the categories index 1; the same widget at index 0
  // shows the grid with its toggle.
  it("further down a page they scroll, announced as Categories without a title", async () => {
    const frame = await drawWidgets(
      envelope(1, "before", { items: [] }),
      envelope(2, "later", {}, { items: items(3) }),
    );
    expect(await screen.findByRole("list", { name: "Categories" })).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("link", { name: "Category 2" }));
      await settle(20);
    });
    // Tapping a category is plain navigation and records no promotion.
    expect(frame.promotions("select_promotion")).toEqual([]);
  });
});

describe("carousels", () => {
  // Layout 7 is unknown but must not cost the customer the widget: the title and the "All" button
  // are still drawn. Reports are filtered by message, so other crash reports do not disturb the
  // count, and the exact list of one fails if drawing again reports the layout a second time.
  it("an unknown layout is reported once per widget record, draws as B, and reports no block view", async () => {
    const frame = await drawWidgets(
      envelope(
        10,
        "odd",
        {
          layout: 7,
          title: "Picks",
          source: { type: 2, landingPageUrl: "/l/picks/" },
          linkText: "All",
        },
        { carouselType: 12, products: [{ harvoNumber: 1, name: "Jar" }] },
      ),
    );
    await screen.findByText("Picks");
    const unknown = frame.crash.reports.filter((report) =>
      /Unknown layout/.test(String(report.error)),
    );
    expect(unknown.map((report) => (report.error as Error).message)).toEqual([
      'Unknown layout "7" for Item carousel widget. Falling back to StoryAndItemCarouselLayout.B',
    ]);
    expect(frame.promotions("view_promotion")).toEqual([]);
    expect(screen.getByRole("button", { name: "All" })).toBeTruthy();
  });
});

describe("cards", () => {
  // For this type the data is the array of cards itself. Two views for three entries shows that
  // views are counted per card, not per widget, and that the null between them neither reports nor
  // stops the card after it.
  it("each card reports its own view; entries that are not cards are skipped", async () => {
    const frame = await drawWidgets(
      envelope(3, "cards", {}, [
        { heading: "Jars", subheading: "Quart", buttonText: "Shop Jars", urlSlug: "/jars/" },
        null,
        { heading: "Salt", buttonText: "Shop Salt", urlSlug: "/salt/" },
      ]),
    );
    await screen.findByText("Salt");
    expect(frame.promotions("view_promotion")).toHaveLength(2);
  });
});
