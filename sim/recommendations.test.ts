/*
 * Calls recommendations/getWidget through callApi and checks both its carousels and its refusals.
 * Queries go through ask as raw text, so malformed parameters can be sent as they stand, while
 * askFor builds a well-formed query from a fixture key. The carousel tests compare the answer with
 * the product catalogue, the advertised products and a signed-in customer's view. The refusal
 * tests tie each bad query, failing widget or ended session to its status.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS } from ".";
import {
  EMPTY_WIDGET,
  FAILING_WIDGET,
  LONG_WIDGET,
  LONG_WIDGET_SIZE,
  SHORT_WIDGET,
  type WidgetKey,
} from "./fixtures/catalog/recommendations";
import { findProduct } from "./fixtures/products";
import { RECOMMENDATIONS_UNAVAILABLE_MESSAGE } from "./handlers/recommendations";
import { callApi } from "./testClient";

interface Row {
  title: string;
  name: string;
  carouselType: number;
  productCount: number;
  products: { harvoNumber: string; adID?: string; price: { currentPrice: number } }[];
  requestId: string;
  widgetGuid: string;
}

/**
 * The cast checks nothing at run time; the matchers in the tests do that. The error fields are
 * optional so that one type serves carousels and refusals alike.
 */
const ask = async (query: string, token?: string) => {
  const { status, json } = await callApi(`recommendations/getWidget?${query}`, { token });
  return { status, json: json as Row & { message?: string; errorMessage?: string } };
};
const askFor = ({ harvoNumber, widgetType }: WidgetKey) =>
  ask(`widgetType=${widgetType}&harvoNumber=${harvoNumber}`);

describe("recommendations/getWidget", () => {
  it.each<[string, WidgetKey, number]>([
    ["a long row", LONG_WIDGET, LONG_WIDGET_SIZE],
    ["a short row", SHORT_WIDGET, 2],
    ["an empty row", EMPTY_WIDGET, 0],
    ["a department's default row", { harvoNumber: "4410058", widgetType: 5 }, 10],
  ])("answers %s as a recommendations carousel", async (_case, key, count) => {
    const { status, json } = await askFor(key);
    expect(status).toBe(200);
    // toMatchObject lets further fields pass, and requestId only has to contain the product number
    // somewhere.
    expect(json).toMatchObject({
      carouselType: 22,
      productCount: count,
      requestId: expect.stringContaining(key.harvoNumber),
      widgetGuid: expect.any(String),
      title: expect.any(String),
    });
    expect(json.products).toHaveLength(count);
    const numbers = json.products.map((p) => p.harvoNumber);
    // A Set drops repeats, so a size equal to count means that no product appears twice. The empty
    // row passes with 0 on both sides.
    expect(new Set(numbers).size).toBe(count);
    // Every entry is a product of the catalogue, never the page's own product, with a price.
    expect(numbers.filter((n) => !findProduct(n))).toEqual([]);
    expect(numbers).not.toContain(key.harvoNumber);
    for (const p of json.products) expect(p.price.currentPrice).toBeGreaterThan(0);
  });

  it("marks the advertised products of the long row with their ads", async () => {
    const { json } = await askFor(LONG_WIDGET);
    // Products without an adID add nothing to the list, so its length is the number of advertised
    // products. The bounds below require at least three, but not the whole row.
    const ads = json.products.flatMap((p) => (p.adID ? [p.adID] : []));
    expect(ads.length).toBeGreaterThan(2);
    expect(ads.length).toBeLessThan(LONG_WIDGET_SIZE);
    expect(ads).toContain("ad-nf-boot-2291");
  });

  it("answers a signed-in customer the same row", async () => {
    const guest = await askFor(SHORT_WIDGET);
    // askFor takes no token, so the same query is written out here.
    const member = await ask(
      `widgetType=${SHORT_WIDGET.widgetType}&harvoNumber=${SHORT_WIDGET.harvoNumber}`,
      FIXTURE_TOKENS.rewardsMember,
    );
    // The whole body is compared, requestId and widgetGuid included, so neither may change from
    // call to call or with the session.
    expect(member.json).toEqual(guest.json);
  });

  // In the row with %2F.. the value decodes to 2049917/.., so leading digits alone must not be
  // enough to pass.
  it.each<[string, string, number]>([
    ["no widget type", "harvoNumber=2049917", 400],
    ["a widget type that is no number", "widgetType=five&harvoNumber=2049917", 400],
    ["an unknown widget type", "widgetType=16&harvoNumber=2049917", 400],
    ["widget type 0", "widgetType=0&harvoNumber=2049917", 400],
    ["no product number", "widgetType=5", 400],
    ["a product number with more than digits", "widgetType=5&harvoNumber=2049917%2F..", 400],
    ["an unknown product", "widgetType=5&harvoNumber=9999999", 404],
    [
      "a widget whose service is down",
      `widgetType=${FAILING_WIDGET.widgetType}&harvoNumber=${FAILING_WIDGET.harvoNumber}`,
      503,
    ],
  ])("refuses %s with the API's error fields", async (_case, query, status) => {
    const answer = await ask(query);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({
      message: expect.any(String),
      errorMessage: expect.any(String),
    });
    // The exact wording is pinned for the 503 only; the other refusals just need both texts to be
    // present.
    if (status === 503) expect(answer.json.message).toBe(RECOMMENDATIONS_UNAVAILABLE_MESSAGE);
  });

  it("answers 401 to a session that has ended", async () => {
    expect((await ask("widgetType=5&harvoNumber=2049917", FIXTURE_TOKENS.expired)).status).toBe(
      401,
    );
  });
});
