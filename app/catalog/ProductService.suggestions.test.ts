/*
 * Runs the search suggestions call against the simulated backend and checks what it sends, how it
 * reads the answer and how it fails. A test of the service begins with setUp, which makes a fresh
 * shell, stores a search base URL and returns readers over the request log, crash reports and
 * alerts. Tests then queue a canned answer or fault where they need one, call the service and
 * compare result and side effects. The rule for acceptable base URLs is tested directly, without a
 * shell.
 */
import { describe, expect, it } from "vitest";
import { freshShell } from "../shell/testing/freshShell";
import { simFaults, simState } from "../../sim";
import { SUGGESTIONS_PATH } from "../../sim/handlers/searchSuggestions";
import { secureSearchBase } from "./SearchSuggestions";

const CONTEXT = "ProductService.getSearchSuggestions error on term: ";

/**
 * Only an omitted argument picks the simulator's URL. An explicit null is stored as null, which
 * the "no search base URL" case depends on.
 */
async function setUp(baseUrl: string | null = simState.hawkSearchBaseUrl) {
  const shell = await freshShell();
  // Loaded here because a static import at the top would evaluate the module before any shell had
  // been made.
  const { ProductService } = await import("./ProductService");
  const { setSearchBaseUrl } = await import("../shell/state/catalogSlice");
  const { alertQueue } = await import("../platform/alert");
  shell.stateStore.dispatch(setSearchBaseUrl(baseUrl));
  // A function rather than a list, so each call reads the log as it stands after the service has
  // run.
  const asked = () => simState.requestsTo(SUGGESTIONS_PATH);
  const reports = () => shell.crash.reports.map((report) => report.context);
  return { ...shell, ProductService, alertQueue, asked, reports };
}

/** The next suggestion answer is this text. */
const answerWith = (text: string) =>
  simFaults.set(SUGGESTIONS_PATH, { status: 200, body: text }, { times: 1 });

describe("getSearchSuggestions", () => {
  it("asks the search service directly and returns its answer, read as JSON", async () => {
    const { ProductService, asked, alertQueue } = await setUp();
    const answer = await ProductService.getSearchSuggestions("shoes");
    expect(answer).toMatchObject({
      Count: 20,
      Popular: expect.arrayContaining([expect.objectContaining({ Value: "<b>shoes</b>" })]),
    });
    expect(answer?.AutoCompleteSections).toHaveLength(2);
    expect(answer?.Products).toHaveLength(3);
    const [request] = asked();
    expect(request.url).toBe(`${simState.hawkSearchBaseUrl}?fn=ajax&f=GetSuggestions&q=shoes`);
    // Not the API client: none of its headers go to another host.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers["x-deviceuniqueid"]).toBeUndefined();
    expect(request.headers["x-appversion"]).toBeUndefined();
    expect(alertQueue.current()).toBeNull();
  });

  it("sends curly apostrophes as plain ones and encodes the term", async () => {
    const { ProductService, asked } = await setUp();
    await ProductService.getSearchSuggestions("women\u2019s shoes & boots");
    // The query is already decoded here. Had the "&" gone out unencoded, q would have stopped at
    // "women's shoes ".
    expect(asked()[0].query.q).toBe("women's shoes & boots");
  });

  it("sends at most the longest search", async () => {
    const { ProductService, asked } = await setUp();
    await ProductService.getSearchSuggestions("x".repeat(240_000));
    expect(asked()[0].query.q).toBe("x".repeat(100));
  });

  it.each([
    { name: "an empty term", term: "", base: simState.hawkSearchBaseUrl },
    { name: "no search base URL", term: "shoes", base: null },
    { name: "a base URL that is not https", term: "shoes", base: "http://search.harvo.example/x" },
    { name: "a base URL that is no URL", term: "shoes", base: "search.harvo.example" },
  ])("gives null without a request for $name", async ({ term, base }) => {
    const { ProductService, asked, reports } = await setUp(base);
    await expect(ProductService.getSearchSuggestions(term)).resolves.toBeNull();
    // An empty log shows that the null comes from a check before sending, not from a request that
    // failed.
    expect(asked()).toEqual([]);
    // Unusable input counts as an ordinary case, so it leaves no crash report either.
    expect(reports()).toEqual([]);
  });

  it.each([
    ["https anywhere", "https://search.harvo.example/x", "https://pubapi.harvo.example", true],
    [
      "plain http on the API's origin",
      "http://127.0.0.1:4010/search/x",
      "http://127.0.0.1:4010",
      true,
    ],
    [
      "plain http on the API's host, other port",
      "http://127.0.0.1:9/x",
      "http://127.0.0.1:4010",
      false,
    ],
    [
      "plain http beside an https API",
      "http://pubapi.harvo.example/x",
      "https://pubapi.harvo.example",
      false,
    ],
  ])("takes a search base for %s: %s", (_case, base, api, taken) => {
    expect(secureSearchBase(base, api)).toBe(taken ? base : null);
  });

  const category = { Value: "Fishing Gear", Url: "/c/fishing-gear/" };
  // With Count 0 the category list decides. An empty list gives a quiet null, one category keeps
  // the answer and fills the absent lists with [], and no list at all is treated as unreadable and
  // reported.
  it.each([
    { name: "an empty text", text: "", result: null, reported: false },
    { name: "empty parentheses", text: "()", result: null, reported: false },
    {
      name: "Count 0 and no category",
      text: '({"Count":0,"Categories":[]})',
      result: null,
      reported: false,
    },
    {
      name: "Count 0 and one category",
      text: `(${JSON.stringify({ Count: 0, Categories: [category] })})`,
      result: {
        Count: 0,
        Categories: [category],
        Popular: [],
        AutoCompleteSections: [],
        Products: [],
      },
      reported: false,
    },
    {
      name: "Count 0 without a category list",
      text: '({"Count":0})',
      result: null,
      reported: true,
    },
    { name: "an HTML page", text: "<html><body>Down</body></html>", result: null, reported: true },
    { name: "a JSON list", text: "([1,2])", result: null, reported: true },
    // Only a leading "(" is a wrapper: text in front of it makes the answer unreadable.
    {
      name: "a call of a function",
      text: 'alert(1)({"Count":3,"Categories":[]})',
      result: null,
      reported: true,
    },
  ])("reads $name", async ({ text, result, reported }) => {
    const { ProductService, reports, alertQueue } = await setUp();
    // Must be queued before the call, since the service requests its answer as soon as it runs.
    answerWith(text);
    await expect(ProductService.getSearchSuggestions("shoes")).resolves.toEqual(result);
    expect(reports()).toEqual(reported ? [`${CONTEXT}shoes`] : []);
    expect(alertQueue.current()).toBeNull();
  });

  it("reads an answer without parentheses, and missing or broken lists as empty", async () => {
    const { ProductService } = await setUp();
    // Broken parts are repaired one by one instead of failing the answer: the string in Popular
    // becomes [], the numeric Sku 123 becomes "123", and absent product fields become "".
    answerWith('{"Count":4,"Categories":[],"Popular":"x","Products":[{"Sku":123},{"Brand":"B"}]}');
    await expect(ProductService.getSearchSuggestions("shoes")).resolves.toEqual({
      Count: 4,
      Categories: [],
      Popular: [],
      AutoCompleteSections: [],
      Products: [
        { Sku: "123", ThumbWithoutHtml: "", Brand: "", ProductName: "" },
        { Sku: "", ThumbWithoutHtml: "", Brand: "B", ProductName: "" },
      ],
    });
  });

  it.each([
    { name: "no connection", fault: { kind: "offline" as const } },
    { name: "a server error page", fault: { status: 503 } },
  ])("reports $name and gives null without an alert", async ({ fault }) => {
    const { ProductService, reports, alertQueue } = await setUp();
    simFaults.set(SUGGESTIONS_PATH, fault);
    await expect(ProductService.getSearchSuggestions("sho\u2018")).resolves.toBeNull();
    // The context ends with the term as typed, curly mark included, and one failure leaves exactly
    // one report.
    expect(reports()).toEqual([`${CONTEXT}sho\u2018`]);
    expect(alertQueue.current()).toBeNull();
  });
});
