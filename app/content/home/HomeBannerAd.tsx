/*
 * Turns the moment a banner scrolls into view into an impression report for the ad's id, and draws
 * the banner with the page's side padding.
 */
import { memo, useCallback } from "react";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import EpsilonImpressionService from "../../tracking/EpsilonImpressionService";
import type { HomeBannerAd as HomeBannerAdRecord } from "../pageRecords";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import BannerX from "./BannerX";

const THRESHOLD = { value: 75, unit: "percent" } as const;

/** A banner ad of the home page; its impression is reported once per mount, when 75 % is seen. */
function HomeBannerAdView({ ad }: { ad: HomeBannerAdRecord }) {
  const padding = useDxpWidgetPadding();
  // An ad without an id is still drawn but reports nothing. The report is not awaited, so drawing
  // never depends on it.
  const seen = useCallback(() => {
    if (ad.adId !== undefined) void EpsilonImpressionService.reportAdImpressions([ad.adId]);
  }, [ad.adId]);
  return (
    <ScrollViewAwareView threshold={THRESHOLD} once onEnter={seen}>
      <BannerX banner={ad} style={{ paddingHorizontal: padding }} />
    </ScrollViewAwareView>
  );
}

export const HomeBannerAd = memo(HomeBannerAdView);
export default HomeBannerAd;
