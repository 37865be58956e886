/*
 * Calls the suggestions address with plain `fetch`, since its answers are JSON wrapped in
 * parentheses. `ask` returns the raw text and `unwrap` checks the wrapping before parsing, so a
 * test can look at either form. The last tests set faults in `simFaults` and compare what comes
 * back, one of them also through the request log in `simState`.
 */
import { describe, expect, it } from "vitest";
import { simFaults, simState } from ".";
import { HAWK_SEARCH_BASE_URL } from "./fixtures/content";
import { SUGGESTIONS_PATH } from "./handlers/searchSuggestions";
import { parseFaultQuery } from "./faults";
import type { SuggestionAnswerFixture } from "./fixtures/suggestions";

const suggestionsUrl = (q: string, fn = "ajax", f = "GetSuggestions") =>
  `${HAWK_SEARCH_BASE_URL}?fn=${fn}&f=${f}&q=${encodeURIComponent(q)}`;

async function ask(q: string) {
  const reply = await fetch(suggestionsUrl(q));
  // Read as text because `json()` would reject the parentheses, and a fault's body may not be JSON
  // at all.
  const text = await reply.text();
  return { status: reply.status, text };
}

/** The answer's JSON without its parentheses. */
function unwrap(text: string): SuggestionAnswerFixture {
  // A bare "()" passes this check but then fails in `JSON.parse`, as nothing is left between the
  // parentheses.
  expect(text.startsWith("(") && text.endsWith(")")).toBe(true);
  return JSON.parse(text.slice(1, -1)) as SuggestionAnswerFixture;
}

describe("the hosted suggestions", () => {
  it("is the base URL the start-up answer names, over https", async () => {
    expect(new URL(simState.hawkSearchBaseUrl).protocol).toBe("https:");
    expect(simState.hawkSearchBaseUrl).toBe(HAWK_SEARCH_BASE_URL);
  });

  it('answers "shoes" with marked-up popular searches, two sections, three products and the count', async () => {
    const { status, text } = await ask("shoes");
    expect(status).toBe(200);
    const answer = unwrap(text);
    // `Count` is the total number of matches, not the length of `Products`: here 20 against the
    // three sent.
    expect(answer.Count).toBe(20);
    expect(answer.Popular.length).toBeGreaterThan(1);
    expect(answer.Popular[0]).toEqual({
      Url: "https://www.harvo.example/search/?keyword=shoes",
      Value: "<b>shoes</b>",
    });
    expect(answer.Popular.every((entry) => entry.Value.includes("<b>"))).toBe(true);
    expect(answer.AutoCompleteSections.map((section) => section.Title)).toEqual([
      "Categories",
      "Brands",
    ]);
    // `Value` is HTML, with the match in bold and "&" escaped as "&amp;"; `ValueWithoutHtml` is
    // the same label as plain text.
    expect(answer.AutoCompleteSections[0].Content).toContainEqual({
      Url: "/c/clothing-and-footwear/shoes-and-slippers/",
      Value: "<b>Shoes</b> &amp; Slippers",
      ValueWithoutHtml: "Shoes & Slippers",
    });
    expect(answer.Products).toHaveLength(3);
    expect(answer.Products[0]).toMatchObject({
      Sku: expect.stringMatching(/^\d+$/),
      ThumbWithoutHtml: expect.stringMatching(/^https:\/\//),
    });
    expect(answer.Categories.length).toBeGreaterThan(0);
  });

  it("matches by word prefix while the shopper types", async () => {
    const sho = unwrap((await ask("sho")).text);
    expect(sho.Count).toBeGreaterThanOrEqual(20);
    // The whole matched word is in bold, not just the three letters typed.
    expect(sho.Popular[0].Value).toBe("<b>shoes</b>");
  });

  // "fishing" shows that `Count` covers products only: one category matches and the count stays 0.
  // An empty query still gets a well-formed answer.
  it.each([
    { name: "no match", q: "zzyzx", count: 0, categories: 0 },
    { name: "an empty query", q: "", count: 0, categories: 0 },
    { name: "a category without products yet", q: "fishing", count: 0, categories: 1 },
  ])("$name gives Count $count and $categories categories", async ({ q, count, categories }) => {
    const answer = unwrap((await ask(q)).text);
    expect(answer.Count).toBe(count);
    expect(answer.Categories).toHaveLength(categories);
    expect(answer.Products).toEqual([]);
  });

  it("refuses a function it does not know", async () => {
    const reply = await fetch(suggestionsUrl("shoes", "ajax", "GetResults"));
    expect(reply.status).toBe(400);
  });

  it("records each request and takes faults set from a page query", async () => {
    // The "*1" limits the fault to one request, so the first `ask` gets an HTML page and the
    // second the normal answer.
    const { entries } = parseFaultQuery(`?sim=${SUGGESTIONS_PATH}:unreadable*1`);
    simFaults.applyEntries({ entries, rejected: [] });
    const broken = await ask("shoes");
    expect(broken.text).toMatch(/^<html>/);
    expect(unwrap((await ask("shoes")).text).Count).toBe(20);
    // An exact match on the log, so it must hold no earlier requests for this path when the test
    // starts. The second entry has no fault because the first used it up.
    expect(simState.requestsTo(SUGGESTIONS_PATH).map((r) => [r.query.q, r.fault])).toEqual([
      ["shoes", "unreadable"],
      ["shoes", undefined],
    ]);
  });

  it("sends a text fault body as it stands", async () => {
    // A string body has to arrive without JSON quoting, as "()" and not as a quoted string.
    simFaults.set(SUGGESTIONS_PATH, { status: 200, body: "()" });
    expect((await ask("shoes")).text).toBe("()");
  });
});
