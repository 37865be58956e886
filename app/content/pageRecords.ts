// Content pages as the content service sends them, decoded once at the edge so screens and
// widgets can trust their shape.
import { asObject, list, put, text, textOrNumber, type JsonObject } from "../records/decode";
import { decodeProductCarouselData, type ProductCarouselData } from "../records/carousel";
import type { BreadcrumbsRecord, Crumb } from "./Breadcrumbs";
import { decodeSponsoredBannerAd, type SponsoredBannerAd } from "../records/content";

/** One widget of a page: its kind, its authored settings and the data the server resolved. */
export interface DxpWidgetData {
  type: number;
  widget: JsonObject & { id: string | number; type?: number };
  data?: unknown;
}

export interface DxpPageContent {
  widgets: DxpWidgetData[];
  /** Absent: the page shows no breadcrumb row. */
  breadcrumbs?: BreadcrumbsRecord;
  title?: string;
}

/** A department card of the home page's strip. */
export interface HomeCategory {
  taxonomyId: string | number;
  label?: string;
  imageUrl?: string;
  link?: string;
}

/** A home banner ad: a sponsored banner with the slot that places it. */
export type HomeBannerAd = SponsoredBannerAd & { slot?: string };

export interface DxpHomePageData {
  page?: DxpPageContent;
  categories: HomeCategory[] | null;
  buyItAgainCarousel: ProductCarouselData | null;
  sponsoredBanners: HomeBannerAd[] | null;
  sponsoredCarousel: ProductCarouselData | null;
}

function decodeWidget(value: unknown): DxpWidgetData | null {
  const raw = asObject(value);
  const widget = raw ? asObject(raw.widget) : null;
  if (!raw || !widget || typeof raw.type !== "number" || !Number.isFinite(raw.type)) return null;
  const id = textOrNumber(widget.id);
  if (id === undefined || id === "") return null;
  const out: DxpWidgetData = { type: raw.type, widget: { ...widget, id } };
  if (raw.data !== undefined && raw.data !== null) out.data = raw.data;
  return out;
}

/** Widgets in page order; one without a numeric type or an id is dropped, a repeated id too. */
export function decodeWidgets(value: unknown): DxpWidgetData[] {
  const seen = new Set<string>();
  return list(value, decodeWidget).filter((widget) => {
    const key = String(widget.widget.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function decodeCrumb(value: unknown): Crumb | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: Crumb = {};
  put(out, "url", text(raw.url));
  put(out, "text", text(raw.text));
  return out;
}

function decodeBreadcrumbs(value: unknown): BreadcrumbsRecord | undefined {
  const raw = asObject(value);
  if (!raw) return undefined;
  const out: BreadcrumbsRecord = {};
  if (Array.isArray(raw.breadcrumbs)) out.breadcrumbs = list(raw.breadcrumbs, decodeCrumb);
  put(out, "currentLocationName", text(raw.currentLocationName));
  return out;
}

/** A content page, or null when the answer is not one. */
export function decodeDxpPageContent(value: unknown): DxpPageContent | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: DxpPageContent = { widgets: decodeWidgets(raw.widgets) };
  const breadcrumbs = decodeBreadcrumbs(raw.breadcrumbs);
  if (breadcrumbs) out.breadcrumbs = breadcrumbs;
  put(out, "title", text(raw.title));
  return out;
}

function decodeCategory(value: unknown): HomeCategory | null {
  const raw = asObject(value);
  const taxonomyId = raw ? textOrNumber(raw.taxonomyId) : undefined;
  if (!raw || taxonomyId === undefined) return null;
  const out: HomeCategory = { taxonomyId };
  put(out, "label", text(raw.label));
  put(out, "imageUrl", text(raw.imageUrl));
  put(out, "link", text(raw.link));
  return out;
}

function decodeCategories(value: unknown): HomeCategory[] | null {
  if (!Array.isArray(value)) return null;
  const seen = new Set<string>();
  return list(value, decodeCategory).filter((category) => {
    const key = String(category.taxonomyId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function decodeHomeBannerAd(value: unknown): HomeBannerAd | null {
  const ad: HomeBannerAd | null = decodeSponsoredBannerAd(value);
  if (!ad || ad.adId === undefined) return null;
  put(ad, "slot", text(asObject(value)?.slot));
  return ad;
}

/** The home answer; any member that is missing or unreadable is null (the page absent). */
export function decodeDxpHomePageData(value: unknown): DxpHomePageData | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: DxpHomePageData = {
    categories: decodeCategories(raw.categories),
    buyItAgainCarousel: decodeProductCarouselData(raw.buyItAgainCarousel),
    sponsoredBanners: Array.isArray(raw.sponsoredBanners)
      ? list(raw.sponsoredBanners, decodeHomeBannerAd)
      : null,
    sponsoredCarousel: decodeProductCarouselData(raw.sponsoredCarousel),
  };
  const page = decodeDxpPageContent(raw.page);
  if (page) out.page = page;
  return out;
}

/** What the home query gives: the page to draw and the home extras (null when absent). */
export interface DxpHomePageValue {
  dxpPageResource: DxpPageContent;
  categories: HomeCategory[] | null;
  buyItAgainCarousel: ProductCarouselData | null;
  sponsoredBanners: HomeBannerAd[] | null;
  sponsoredCarousel: ProductCarouselData | null;
}
