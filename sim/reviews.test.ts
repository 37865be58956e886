/*
 * Checks the paging of product/getProductReviews and the unusual reviews it can carry. Answers are
 * read with the app's own decoders, so the fixtures have to suit those as well, and the product
 * record serves as the reference for page one.
 */
import { describe, expect, it } from "vitest";
import { decodeProductReviews } from "../app/records/reviews";
import { decodeProduct } from "../app/records/product";
import { callApi } from "./testClient";

// 200 reviews: twenty pages of ten.
const REVIEWED = "4410305";

/**
 * pageNum is text so that a value such as "-1" goes out unchanged. Both parameters travel in the
 * query, although the call is a POST.
 */
const reviews = (harvoNumber: string, pageNum: string) =>
  callApi(`product/getProductReviews?harvoNumber=${harvoNumber}&pageNum=${pageNum}`, {
    method: "POST",
    body: {},
  });

describe("product/getProductReviews", () => {
  it("starts with the product record's first page and ends in an empty page", async () => {
    const product = decodeProduct((await callApi(`product/get/${REVIEWED}`)).json);
    const summary = product?.reviewSummary;
    expect(summary?.numReviews).toBe(200);
    const first = decodeProductReviews((await reviews(REVIEWED, "1")).json);
    expect(first).toEqual(summary?.reviews);
    const pages = await Promise.all(["20", "21"].map((n) => reviews(REVIEWED, n)));
    expect(pages.map((p) => (p.json as unknown[]).length)).toEqual([10, 0]);
  });

  it("later pages carry a text id, a hidden name and a missing name", async () => {
    const second = decodeProductReviews((await reviews(REVIEWED, "2")).json);
    expect(second).toHaveLength(10);
    expect(second.some((r) => typeof r.id === "string")).toBe(true);
    // A hidden name is still sent, with the anonymous flag set; the next check wants an author
    // with neither flag nor name.
    expect(second.some((r) => r.author?.anonymous && r.author.displayName)).toBe(true);
    expect(second.some((r) => r.author && !r.author.anonymous && !r.author.displayName)).toBe(true);
  });

  it.each([
    ["an unknown product", "0000000", "1", 404],
    ["a page that is no number", REVIEWED, "-1", 400],
  ])("turns down %s", async (_, harvoNumber, pageNum, status) => {
    expect((await reviews(harvoNumber, pageNum)).status).toBe(status);
  });
});
