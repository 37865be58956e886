/*
 * Requests four product pages through callApi and checks each reply's picture list against the
 * expected count, zero included.
 */
import { describe, expect, it } from "vitest";
import { callApi } from "./testClient";

type Page = { activeProduct: { images: { full: string; thumb: string }[]; aisle?: string } };

describe("product pages' pictures", () => {
  it.each([
    ["1184701", 0],
    ["1184702", 1],
    ["1184703", 4],
    ["1184302", 2],
  ])("%s has %i picture(s), each with a large image and a thumbnail", async (number, count) => {
    const reply = await callApi(`product/get/${number}?includeAttributes=false&buyAgain=false`);
    expect(reply.status).toBe(200);
    const { images } = (reply.json as Page).activeProduct;
    expect(images).toHaveLength(count);
    // A set drops repeats, so its size falls below the count if two pictures share a full address.
    expect(new Set(images.map((image) => image.full)).size).toBe(count);
    for (const image of images) expect(image.thumb).toMatch(/thumbs\//);
  });
});
