/*
 * Checks the pure functions behind the carousels: which link a widget yields, what its promotions
 * are called, and how its products are decoded and keyed. Widgets are built as bare records, so
 * nothing is rendered. The promotion cases pass the result of the link function on to the
 * promotion function, the same path that the layout takes.
 */
import { describe, expect, it } from "vitest";
import { contentPromotion, getStoryOrItemCarouselLink } from "./carouselLayout";
import { carouselProducts, productKey } from "./carouselProducts";
import { itemCarouselList } from "./ItemCarouselWidget";
import { createStoryPromo } from "./StoryCarouselWidget";

/**
 * The numbers 9 and 10 are what the link and promotion functions tell the two kinds apart by;
 * extra is spread last and may override them.
 */
const story = (extra: Record<string, unknown>) => ({ id: "s", type: 9, ...extra });
const item = (extra: Record<string, unknown>) => ({ id: "i", type: 10, ...extra });

describe("the content block's link", () => {
  // The two kinds differ on a missing text: a story then has no link, while an item carousel keeps
  // its link with an empty text. An item's landing page is ignored unless its source type is 2.
  it.each([
    [
      "story with link and text",
      story({ linkUrl: "/c/jars/", linkText: "Shop" }),
      { url: "/c/jars/", text: "Shop" },
    ],
    ["story without text", story({ linkUrl: "/c/jars/", linkText: "" }), null],
    ["story without url", story({ linkText: "Shop" }), null],
    [
      "item from a product list, whatever its text",
      item({ source: { type: 2, landingPageUrl: "/l/jars/" } }),
      { url: "/l/jars/", text: "" },
    ],
    [
      "item from recommendations",
      item({ linkText: "Shop", source: { type: 1, landingPageUrl: "/l/x/" } }),
      null,
    ],
    ["item without source", item({ linkText: "Shop" }), null],
  ])("%s", (_case, widget, link) => {
    expect(getStoryOrItemCarouselLink(widget)).toEqual(link);
  });
});

describe("carousel promotions", () => {
  it("a story carousel in layout C names its block and stories by the letter", () => {
    const widget = story({
      layout: 2,
      title: "Put Up",
      linkUrl: "https://www.harvo.example/canning/",
      linkText: "Read",
    });
    // The full URL is cut to its path for the id, and layout 2 shows up as the letter C.
    expect(contentPromotion(widget, getStoryOrItemCarouselLink(widget))).toEqual({
      id: "/canning/",
      name: "Put Up",
      creativeSlot: "dxp_story_carousel_0",
      creativeName: "dxp_story_carousel_C",
    });
    // The last argument is a zero-based position, while the slot counts from one: position 0 gives
    // "dxp_story_carousel_1".
    expect(createStoryPromo({ imageUrl: "", title: "Jam", text: "", link: "/jam/" }, 2, 0)).toEqual(
      {
        id: "/jam/",
        name: "Jam",
        creativeSlot: "dxp_story_carousel_1",
        creativeName: "dxp_story_carousel_C_story",
      },
    );
  });

  it("an item carousel's block is an item promotion", () => {
    // Layout 0 is falsy, so this also guards against a lookup that would treat it as missing.
    const widget = item({
      layout: 0,
      title: "Lids",
      source: { type: 2, landingPageUrl: "/l/lids/" },
    });
    expect(contentPromotion(widget, getStoryOrItemCarouselLink(widget))).toMatchObject({
      creativeSlot: "dxp_item_carousel_0",
      creativeName: "dxp_item_carousel_A",
    });
  });

  // A list without a carousel name falls back to the default name; the id depends on the type
  // alone.
  it.each([
    [{ carouselType: 23 }, { id: "carousel_23", name: "DXP Item List" }],
    [
      { carouselType: 23, carouselName: "Canning" },
      { id: "carousel_23", name: "Canning" },
    ],
  ])("item list of %j", (data, expected) => {
    expect(itemCarouselList(data)).toEqual(expected);
  });
});

describe("carousel products", () => {
  it("skips empty entries and keys a repeated product by its place", () => {
    const products = carouselProducts({
      products: [
        { harvoNumber: 7 },
        null,
        { name: "no number" },
        { harvoNumber: 8 },
        { harvoNumber: 7 },
      ],
    });
    // Places are counted after the dropped entries are gone: the second 7 is fifth in the raw data
    // but has index 2 here, hence "7-2".
    expect(products.map((product, index) => productKey(product, index, products))).toEqual([
      "7",
      "8",
      "7-2",
    ]);
    expect(carouselProducts(undefined)).toEqual([]);
  });
});
