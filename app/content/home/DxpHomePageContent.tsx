import { memo, useEffect, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { BuyItAgainCarousel } from "../../product/buyAgain/BuyItAgainCarousel";
import { ProductCarousel } from "../../product/carousel/ProductCarousel";
import type { ProductCarouselData } from "../../records/carousel";
import type { DxpPageContent, HomeBannerAd as HomeBannerAdRecord } from "../pageRecords";
import DxpWidget, { drawsWidget, preloadWidgetKinds } from "../page/DxpWidget";
import { useProgressiveCount } from "../page/useProgressiveCount";
import { assembleHomeList, type HomeListEntry } from "./assembleHomeList";
import HomeBannerAd from "./HomeBannerAd";

export interface DxpHomePageContentProps {
  page: DxpPageContent;
  buyItAgainCarousel?: ProductCarouselData | null;
  bannerAds?: readonly HomeBannerAdRecord[] | null;
  sponsoredCarousel?: ProductCarouselData | null;
}

function HomeEntry({ entry, index }: { entry: HomeListEntry; index: number }) {
  switch (entry.kind) {
    case "widget":
      return <DxpWidget resource={entry.widget} index={index} />;
    case "buy-it-again":
      return <BuyItAgainCarousel carousel={entry.carousel} />;
    case "banner-ad":
      return <HomeBannerAd ad={entry.ad} />;
    case "sponsored-products":
      return <ProductCarousel carousel={entry.carousel} />;
  }
}

const HOME_ENTRIES_PER_TURN = 3;

const takesRoom = (entry: HomeListEntry) =>
  entry.kind !== "widget" || drawsWidget(entry.widget.type);

/** The home page's widgets with its buy-it-again row, banner ads and sponsored products. */
function DxpHomePageContentView({
  page,
  buyItAgainCarousel,
  bannerAds,
  sponsoredCarousel,
}: DxpHomePageContentProps) {
  // Each entry keeps its place in the whole list: the first one is drawn its own way.
  const drawn = useMemo(
    () =>
      assembleHomeList({ widgets: page.widgets, buyItAgainCarousel, bannerAds, sponsoredCarousel })
        .map((entry, index) => ({ entry, index }))
        .filter(({ entry }) => takesRoom(entry)),
    [page.widgets, buyItAgainCarousel, bannerAds, sponsoredCarousel],
  );
  // Drawn a few at a time: the home is drawn afresh whenever its stack is set anew. Its entries
  // are lighter than a content page's, and its carousels add their later cards only once it is
  // all drawn, so it takes more per turn.
  const shown = useProgressiveCount(drawn.length, { perTurn: HOME_ENTRIES_PER_TURN });
  useEffect(() => preloadWidgetKinds(page.widgets), [page.widgets]);
  return (
    <View style={styles.list}>
      {drawn.slice(0, shown).map(({ entry, index }) => (
        <HomeEntry key={entry.key} entry={entry} index={index} />
      ))}
    </View>
  );
}

export const DxpHomePageContent = memo(DxpHomePageContentView);
export default DxpHomePageContent;

const styles = StyleSheet.create({
  list: { gap: 40 },
});
