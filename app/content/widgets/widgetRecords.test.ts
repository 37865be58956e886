/*
 * Checks the pure helpers behind the widgets without drawing anything: colours, promotion ids,
 * promotion records, the wishlist glyph size and card decoding. The tables pair an input with its
 * exact result, so they pin the strings that reach analytics. The records in the banner table are
 * built while the table itself is evaluated, before its tests run, and the tests then only compare
 * them.
 */
import { describe, expect, it } from "vitest";
import { bannerPromotion } from "./BannerWidget";
import { cardPromotion, decodeCards } from "./CardWidget";
import { brandBannerPromotion } from "./BrandBannerWidget";
import { vetmoraPromotion } from "./VetmoraBannerWidget";
import { wishlistIconSize, wishlistPromotion } from "./WinYourWishlistWidget";
import { outlineButtonColor, useDxpWidgetColors } from "./widgetColors";
import { promotionId } from "./widgetLinks";

// useDxpWidgetColors can be called here outside a component because it only looks up a map and
// uses no React state.
describe("widget colours", () => {
  // Settings are matched strictly. The number 2 gives the light panel, but the text "2" matches no
  // case and falls to navy, as do 3, 7 and a missing setting.
  it.each([
    [0, "#0F2D41", "white"],
    [1, "#E6E6E6", "black"],
    [2, "#E6E6E6", "black"],
    [3, "#0F2D41", "white"],
    [4, "#1A1A1A", "white"],
    [undefined, "#0F2D41", "white"],
    [7, "#0F2D41", "white"],
    ["2", "#0F2D41", "white"],
  ])("setting %j gives %s with %s text", (setting, background, text) => {
    expect(useDxpWidgetColors(setting)).toEqual({ backgroundColor: background, textColor: text });
  });

  it("an outline button is blue on the light panel and white on the dark ones", () => {
    expect(outlineButtonColor(useDxpWidgetColors(1).textColor)).toBe("#0055A3");
    expect(outlineButtonColor(useDxpWidgetColors(0).textColor)).toBe("white");
    expect(outlineButtonColor(useDxpWidgetColors(4).textColor)).toBe("white");
  });
});

describe("promotion ids", () => {
  // The whole origin must match before a link is cut to its path. The explicit port 443 is dropped
  // by the URL parser as the https default, so that link still matches, while http, another
  // subdomain and a longer host that merely begins alike do not. A bare path cannot be parsed as a
  // URL and comes back as it was.
  it.each([
    ["https://www.harvo.example/c/canning/?page=2#jars", "/c/canning/?page=2#jars"],
    ["https://www.harvo.example:443/c/canning/", "/c/canning/"],
    ["https://test.harvo.example/c/canning/", "https://test.harvo.example/c/canning/"],
    ["https://other.example/x", "https://other.example/x"],
    ["https://www.harvo.example.evil.test/x", "https://www.harvo.example.evil.test/x"],
    [
      "https://other.example/r?to=https://www.harvo.example/c/",
      "https://other.example/r?to=https://www.harvo.example/c/",
    ],
    ["http://www.harvo.example/c/", "http://www.harvo.example/c/"],
    ["/c/canning/", "/c/canning/"],
    ["", ""],
  ])("%s is %s", (link, id) => {
    expect(promotionId(link)).toBe(id);
  });
});

describe("banner promotions", () => {
  const base = { id: "w", heading: "Jars", subheading: "All sizes", layout: "left-aligned" };

  // The id rule differs by widget. The banner cuts a storefront link to its path, and the wishlist
  // keeps the whole link. The brand banner without a link builds its id from the heading, and the
  // pharmacy card gives "/vetmora/" even though its button leads to "/x/".
  it.each([
    [
      "banner",
      bannerPromotion({ ...base, buttonUrl: "https://www.harvo.example/c/jars/" }),
      {
        id: "/c/jars/",
        name: "Jars. All sizes",
        creativeSlot: "dxp_banner_1",
        creativeName: "dxp_banner_left-aligned",
      },
    ],
    [
      "brand banner with a link",
      brandBannerPromotion({ ...base, buttonUrl: "/c/ball/" }),
      {
        id: "/c/ball/",
        name: "Jars. All sizes",
        creativeSlot: "dxp_brand_banner_1",
        creativeName: "dxp_brand_banner_left-aligned",
      },
    ],
    [
      "brand banner without a link",
      brandBannerPromotion(base),
      {
        id: "dxp_brand_banner_Jars",
        name: "Jars. All sizes",
        creativeSlot: "dxp_brand_banner_1",
        creativeName: "dxp_brand_banner_left-aligned",
      },
    ],
    [
      "pet pharmacy card",
      vetmoraPromotion({
        type: 6,
        widget: { id: "v", variant: 2 },
        data: { title: "Pets", description: "Meds", buttonUrl: "/x/" },
      }),
      {
        id: "/vetmora/",
        name: "Pets. Meds",
        creativeSlot: "vetmora_1",
        creativeName: "dxp_vetmora_2",
      },
    ],
    [
      "win your wishlist",
      wishlistPromotion({
        type: 12,
        widget: { id: "y" },
        data: {
          title: "Win",
          subtitle: "Big",
          bannerLinkUrlMobile: "https://www.harvo.example/win/",
        },
      }),
      {
        id: "https://www.harvo.example/win/",
        name: "Win. Big",
        creativeSlot: "win_your_wishlist_1",
        creativeName: "dxp_win_your_wishlist_1",
      },
    ],
  ])("%s", (_kind, record, expected) => {
    expect(record).toEqual(expected);
  });

  // The step is inclusive at 480: a window of 479 still gets the small glyph.
  it.each([
    [479, 50],
    [480, 100],
  ])("the wishlist glyph on a window %i wide is %i", (width, size) => {
    expect(wishlistIconSize(width)).toBe(size);
  });
});

describe("card promotions", () => {
  // The slot is the index plus one, so index 2 gives "dxp_card_3". With no subheading the name is
  // "Lids." without a trailing space, unlike promotionName, which would leave one.
  it.each([
    [
      { heading: "Jars", subheading: "Quart", urlSlug: "https://www.harvo.example/jars/" },
      0,
      { id: "/jars/", name: "Jars. Quart", creativeSlot: "dxp_card_1", creativeName: "dxp_card" },
    ],
    [
      { heading: "Lids", urlSlug: "/lids/" },
      2,
      { id: "/lids/", name: "Lids.", creativeSlot: "dxp_card_3", creativeName: "dxp_card" },
    ],
  ])("%j at %i", (raw, index, expected) => {
    // The index is passed separately and need not match the card's place in the decoded list,
    // which here holds a single entry.
    const [card] = decodeCards([raw]);
    expect(cardPromotion(card!, index)).toEqual(expected);
  });

  // A heading alone is enough for a card; null and a bare number are dropped rather than turned
  // into blank cards. Missing data gives an empty list, so callers can map over the result without
  // a check.
  it("skips entries that are not cards", () => {
    expect(decodeCards([null, 3, { heading: "A" }]).map((card) => card.heading)).toEqual(["A"]);
    expect(decodeCards(undefined)).toEqual([]);
  });
});
