/*
 * Covers how the promotion and sponsored-banner decoders treat bad input: an unusable record gives
 * null, while a wrong-typed field is left out and the rest kept.
 */
import { decodeAppOpenPromoOffer, decodeSponsoredBannerAd } from "../records/content";

describe("content records", () => {
  it.each<[string, unknown, boolean]>([
    ["a promotion with an id", { id: 7, thinBannerImageUrl: "https://img/p.png" }, true],
    ["a text id", { id: "spring" }, true],
    ["no id", { thinBannerImageUrl: "https://img/p.png" }, false],
    ["an id of the wrong type", { id: {} }, false],
    ["an empty answer", "", false],
  ])("app-open promotion: %s", (_case, raw, isPromo) => {
    expect(decodeAppOpenPromoOffer(raw) !== null).toBe(isPromo);
  });

  it("keeps the offer's texts and drops wrong-typed fields", () => {
    // finePrint is the number 3, so it goes alone; the offer around it stays.
    expect(
      decodeAppOpenPromoOffer({
        id: 7,
        discountOffer: { promoCode: "SAVE10", description: "10% off", finePrint: 3 },
      }),
    ).toEqual({ id: 7, discountOffer: { promoCode: "SAVE10", description: "10% off" } });
    // toEqual skips undefined members, so this passes whether ctaLink is missing or undefined.
    expect(decodeSponsoredBannerAd({ adId: "b", ctaLink: null, mobileImage: "m" })).toEqual({
      adId: "b",
      mobileImage: "m",
    });
    expect(decodeSponsoredBannerAd([])).toBeNull();
  });
});
