/*
 * Runs the home query, the page lookup and the widget decoding against the simulated server in
 * sim. The query and lookup cases first await setUp, then put their page or fault in simState or
 * simFaults, and only then make the call. Answers are checked along with the recorded requests and
 * the alert queue, because an unknown override slug both returns a text and raises an alert, while
 * the other failures only return a text. The decoding cases work on plain values and need no
 * setup.
 */
import { describe, expect, it } from "vitest";
import { simFaults, simState } from "../../sim";
import { freshShell } from "../shell/testing/freshShell";
import { decodeDxpPageContent, decodeWidgets } from "./pageRecords";

/**
 * The three modules are imported once freshShell has resolved, not at the top of the file. The
 * alert queue is emptied last, so a case sees only the alerts it raised itself.
 */
async function setUp() {
  const shell = await freshShell();
  const { loadHomeContent } = await import("./homeQuery");
  const { DxpService } = await import("./DxpService");
  const { alertQueue } = await import("../platform/alert");
  alertQueue.clear();
  return { ...shell, loadHomeContent, DxpService, alertQueue };
}

const HOME = "catalog/dxpHomePageContent";
const PAGE = "catalog/dxpPage";

describe("the home query", () => {
  // In production a slug is ignored even when its page exists. Outside it, undefined and the empty
  // string both mean no override.
  it.each([
    // production, override, what is loaded, what comes back
    { production: true, slug: "spring-planting", path: HOME, result: "home" },
    { production: true, slug: "nope", path: HOME, result: "home" },
    { production: false, slug: undefined, path: HOME, result: "home" },
    { production: false, slug: "", path: HOME, result: "home" },
    { production: false, slug: "spring-planting", path: PAGE, result: "override" },
    { production: false, slug: "nope", path: PAGE, result: "Unknown page" },
  ])(
    "production $production, override $slug: $result",
    async ({ production, slug, path, result }) => {
      const { loadHomeContent, alertQueue } = await setUp();
      const answer = await loadHomeContent(slug, production);
      // Comparing the whole list proves that one request was made: an unknown override slug must
      // not fall back to asking for the home content.
      expect(simState.requests.map((r) => r.path)).toEqual([path]);
      if (result === "home") {
        expect(answer).toMatchObject({
          data: { categories: expect.any(Array), sponsoredBanners: expect.any(Array) },
        });
      } else if (result === "override") {
        // An overriding page never brings the home extras along.
        expect(answer).toEqual({
          data: {
            dxpPageResource: expect.objectContaining({ title: "Spring Planting" }),
            categories: null,
            buyItAgainCarousel: null,
            sponsoredBanners: null,
            sponsoredCarousel: null,
          },
        });
      } else {
        expect(answer).toEqual({ error: result });
        expect(alertQueue.all().map((a) => [a.title, a.message])).toEqual([
          ["Unknown Page", 'Page with slug "nope" does not exist.'],
        ]);
      }
      if (result !== "Unknown page") expect(alertQueue.all()).toEqual([]);
    },
  );

  it.each([
    ["a server error", { status: 500 }],
    ["an unreadable body", { kind: "unreadable" }],
    ["an empty body", { kind: "empty" }],
    ["no connection", { kind: "offline" }],
  ] as const)("%s ends in the general error, with no alert", async (_name, fault) => {
    const { loadHomeContent, alertQueue } = await setUp();
    simFaults.set(HOME, fault);
    expect(await loadHomeContent(undefined, false)).toEqual({ error: "Something went wrong" });
    expect(alertQueue.all()).toEqual([]);
  });

  it("a reply without a page is an error even with extras", async () => {
    const { loadHomeContent } = await setUp();
    // Takes the page out and keeps the rest, so the reply is an object with extras but no page,
    // not a missing reply.
    const { page: _page, ...extras } = simState.dxpHomePage;
    simState.dxpHomePage = extras;
    expect(await loadHomeContent(undefined, false)).toEqual({ error: "Something went wrong" });
  });

  it("missing extras read as null", async () => {
    const { loadHomeContent } = await setUp();
    // A page with no widgets still counts as a page. The nulls below matter, since toEqual would
    // not accept undefined in their place.
    simState.dxpHomePage = { page: { widgets: [] } };
    expect(await loadHomeContent(undefined, false)).toEqual({
      data: {
        dxpPageResource: { widgets: [] },
        categories: null,
        buyItAgainCarousel: null,
        sponsoredBanners: null,
        sponsoredCarousel: null,
      },
    });
  });
});

describe("a page by its slug", () => {
  // These slugs hold characters with a meaning in a URL. Unencoded, "a&b=c" would reach the server
  // as the slug "a" and a second parameter b; encoded it is "a%26b%3Dc" and is read back whole.
  it.each(["spring planting", "a&b=c", "a/b", "50% off?"])(
    "%j reaches the server encoded",
    async (slug) => {
      const { DxpService } = await setUp();
      simState.dxpPages.set(slug, { widgets: [] });
      expect(await DxpService.getDxpPage(slug)).toEqual({ widgets: [] });
      const [request] = simState.requestsTo(`GET ${PAGE}`);
      expect(request.url).toContain(`slug=${encodeURIComponent(slug)}`);
      expect(request.query.slug).toBe(slug);
    },
  );

  it("an unknown slug gives null without an alert", async () => {
    const { DxpService, alertQueue } = await setUp();
    // The lookup itself stays silent; the alert for an unknown slug is raised by loadHomeContent.
    expect(await DxpService.getDxpPage("nope")).toBeNull();
    expect(alertQueue.all()).toEqual([]);
  });
});

describe("decoding widgets", () => {
  it("drops widgets without a numeric type or an id, and repeats of an id", () => {
    // The type 9 entry goes because id "a" was already taken, even though its type differs: the
    // first one wins. Type 0 and the numeric id 7 stay, so neither a zero nor a number may be
    // treated as missing.
    const widgets = decodeWidgets([
      { type: 4, widget: { id: "a" } },
      { type: "4", widget: { id: "b" } },
      { type: 4, widget: {} },
      { type: 4 },
      null,
      { type: 9, widget: { id: "a" } },
      { type: 0, widget: { id: 7 } },
    ]);
    expect(widgets.map((w) => [w.type, w.widget.id])).toEqual([
      [4, "a"],
      [0, 7],
    ]);
  });

  it("keeps breadcrumbs absent when the page has none", () => {
    // Missing breadcrumbs must not turn into null or an empty object, while a missing widget list
    // does become an empty one. A value that is not an object gives null.
    expect(decodeDxpPageContent({ widgets: [] })).toEqual({ widgets: [] });
    expect(decodeDxpPageContent({ breadcrumbs: { currentLocationName: "Here" } })).toEqual({
      widgets: [],
      breadcrumbs: { currentLocationName: "Here" },
    });
    expect(decodeDxpPageContent("page")).toBeNull();
  });
});
