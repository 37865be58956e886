import type { ProductCarouselData } from "../../records/carousel";
import type { DxpWidgetData, HomeBannerAd } from "../pageRecords";

/** The slot names of banner ads. */
export const EpsilonSlotId = { Top: "Top", Middle: "Middle", Bottom: "Bottom" } as const;

export type HomeListEntry =
  | { kind: "widget"; key: string; widget: DxpWidgetData }
  | { kind: "buy-it-again"; key: "buy-it-again-carousel"; carousel: ProductCarouselData }
  | { kind: "banner-ad"; key: string; ad: HomeBannerAd }
  | { kind: "sponsored-products"; key: "sponsored-products"; carousel: ProductCarouselData };

export interface HomeListInputs {
  widgets: readonly DxpWidgetData[];
  buyItAgainCarousel?: ProductCarouselData | null;
  bannerAds?: readonly HomeBannerAd[] | null;
  sponsoredCarousel?: ProductCarouselData | null;
}

function insertAt(list: HomeListEntry[], position: number, entry: HomeListEntry): void {
  if (list.length < position) list.push(entry);
  else list.splice(position, 0, entry);
}

/**
 * The home page's list: the widgets, buy-it-again after the first widget, Bottom ads at the
 * end and every other ad at position 2 (so several of them come in reverse order), then the
 * sponsored products last.
 */
export function assembleHomeList({
  widgets,
  buyItAgainCarousel,
  bannerAds,
  sponsoredCarousel,
}: HomeListInputs): HomeListEntry[] {
  const list: HomeListEntry[] = widgets.map((widget) => ({
    kind: "widget",
    key: String(widget.widget.id),
    widget,
  }));
  if (buyItAgainCarousel) {
    insertAt(list, 1, {
      kind: "buy-it-again",
      key: "buy-it-again-carousel",
      carousel: buyItAgainCarousel,
    });
  }
  for (const ad of bannerAds ?? []) {
    const entry: HomeListEntry = { kind: "banner-ad", key: String(ad.adId), ad };
    if (ad.slot === EpsilonSlotId.Bottom) list.push(entry);
    else insertAt(list, 2, entry);
  }
  if (sponsoredCarousel) {
    list.push({
      kind: "sponsored-products",
      key: "sponsored-products",
      carousel: sponsoredCarousel,
    });
  }
  return list;
}
