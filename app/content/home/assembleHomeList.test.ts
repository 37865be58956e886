/*
 * Checks the order in which `assembleHomeList` puts widgets, carousels and ads by reducing its
 * result to a list of short keys. The table compares whole lists, so a missing, doubled or
 * misplaced entry fails its case.
 */
import { describe, expect, it } from "vitest";
import type { ProductCarouselData } from "../../records/carousel";
import type { DxpWidgetData, HomeBannerAd } from "../pageRecords";
import { assembleHomeList } from "./assembleHomeList";

const widget = (id: string): DxpWidgetData => ({ type: 4, widget: { id } });
const ad = (adId: string, slot: string): HomeBannerAd => ({ adId, slot });
const carousel: ProductCarouselData = { products: [] };

/**
 * The carousels' fixed keys are shortened to B and S, so no widget or ad in the table should use
 * those ids.
 */
const keys = (inputs: Parameters<typeof assembleHomeList>[0]) =>
  assembleHomeList(inputs).map((entry) =>
    entry.kind === "buy-it-again" ? "B" : entry.kind === "sponsored-products" ? "S" : entry.key,
  );

describe("the home list", () => {
  // The first case step by step: B goes in at 1, giving W0 B W1 W2; T at 2 gives W0 B T W1 W2; M,
  // also at 2, pushes T back; X and then S are appended.
  it.each([
    {
      name: "widgets, buy-it-again, Top, Middle, Bottom and sponsored",
      widgets: ["W0", "W1", "W2"],
      buyItAgain: true,
      ads: [ad("T", "Top"), ad("M", "Middle"), ad("X", "Bottom")],
      sponsored: true,
      expected: ["W0", "B", "M", "T", "W1", "W2", "X", "S"],
    },
    {
      name: "no widgets, buy-it-again and a Middle ad",
      widgets: [],
      buyItAgain: true,
      ads: [ad("M", "Middle")],
      sponsored: false,
      expected: ["B", "M"],
    },
    {
      name: "one widget, buy-it-again and a Top ad",
      widgets: ["W0"],
      buyItAgain: true,
      ads: [ad("T", "Top")],
      sponsored: false,
      expected: ["W0", "B", "T"],
    },
    {
      name: "an ad in an unknown slot, placed like Top",
      widgets: ["W0", "W1", "W2"],
      buyItAgain: false,
      ads: [ad("Q", "Sidebar")],
      sponsored: false,
      expected: ["W0", "W1", "Q", "W2"],
    },
    {
      name: "no extras",
      widgets: ["W0", "W1"],
      buyItAgain: false,
      ads: [],
      sponsored: false,
      expected: ["W0", "W1"],
    },
  ])("$name", ({ widgets, buyItAgain, ads, sponsored, expected }) => {
    // An absent carousel is null in one input and undefined in the other, so both forms are
    // covered.
    expect(
      keys({
        widgets: widgets.map(widget),
        buyItAgainCarousel: buyItAgain ? carousel : null,
        bannerAds: ads,
        sponsoredCarousel: sponsored ? carousel : undefined,
      }),
    ).toEqual(expected);
  });

  it("null banner ads add nothing", () => {
    expect(keys({ widgets: [widget("W0")], bannerAds: null })).toEqual(["W0"]);
  });
});
