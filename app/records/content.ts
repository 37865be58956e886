import { asObject, put, text, textOrNumber } from "./decode";

/** The offer behind the app-open promotion, shown in its details dialog. */
export interface DiscountOffer {
  promoCode?: string;
  description?: string;
  finePrint?: string;
}

/** The app-open promotion; an answer without `id` counts as no promotion. */
export interface AppOpenPromoOffer {
  id: number | string;
  discountID?: number | string;
  fullScreenImageUrl?: string;
  bannerImageUrl?: string;
  thinBannerImageUrl?: string;
  discountOffer?: DiscountOffer;
}

/** A retail-media banner inside an API answer. */
export interface SponsoredBannerAd {
  adId?: string;
  /** A storefront link; without it the banner does nothing on a tap. */
  ctaLink?: string;
  mobileImage?: string;
  bannerImageAccessibleText?: string;
  ctaAccessibleText?: string;
}

/** The app-open promotion call's answer; no usable `id` means no promotion (null). */
export function decodeAppOpenPromoOffer(answer: unknown): AppOpenPromoOffer | null {
  const raw = asObject(answer);
  const id = raw ? textOrNumber(raw.id) : undefined;
  if (!raw || id === undefined) return null;
  const out: AppOpenPromoOffer = { id };
  put(out, "discountID", textOrNumber(raw.discountID));
  put(out, "fullScreenImageUrl", text(raw.fullScreenImageUrl));
  put(out, "bannerImageUrl", text(raw.bannerImageUrl));
  put(out, "thinBannerImageUrl", text(raw.thinBannerImageUrl));
  const offer = asObject(raw.discountOffer);
  if (offer) {
    const discountOffer: DiscountOffer = {};
    put(discountOffer, "promoCode", text(offer.promoCode));
    put(discountOffer, "description", text(offer.description));
    put(discountOffer, "finePrint", text(offer.finePrint));
    out.discountOffer = discountOffer;
  }
  return out;
}

export function decodeSponsoredBannerAd(value: unknown): SponsoredBannerAd | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: SponsoredBannerAd = {};
  put(out, "adId", text(raw.adId));
  put(out, "ctaLink", text(raw.ctaLink));
  put(out, "mobileImage", text(raw.mobileImage));
  put(out, "bannerImageAccessibleText", text(raw.bannerImageAccessibleText));
  put(out, "ctaAccessibleText", text(raw.ctaAccessibleText));
  return out;
}

/** The holiday toy event's window, in seconds since the epoch; 0 or absent: unknown. */
export interface JolliwickEventData {
  eventStartTimeStamp?: number;
  eventEndTimeStamp?: number;
}

export interface SpecialEventSettings {
  /** The store numbers that see the festival. */
  allowedStoreNums?: number[];
  startDate?: string;
  votingStart?: string;
  votingEnd?: string;
  eventMapUrl?: string;
  showLumberjackNameQuiz?: boolean;
}

export interface StoreSpecialEventSettings {
  id?: number | string;
  name?: string;
  description?: string;
  buttonIcon?: string;
  buttonText?: string;
  buttonModal?: string;
}

export interface MiniGameSettings {
  buttonTitle?: string;
  gameUrl?: string;
  title?: string;
}

/** A promotion as drawer items and content widgets carry it, passed on unchanged. */
export type TrackedPromotion = Record<string, unknown>;
