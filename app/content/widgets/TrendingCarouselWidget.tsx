/*
 * Draws a heading above a horizontal row of product cards and reports how the row is used. The
 * widget's data is decoded into one product array, which feeds the list, its keys and the view
 * event. When the row scrolls into view, its products are sent as an item list; a press on a card
 * records the selection and then follows the product's link. Both events carry the same list id
 * and name, so a selection can be matched to the list it came from.
 */
import { memo, useCallback, useMemo } from "react";
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { CarouselType } from "../../records/carousel";
import { ProductCarouselCard } from "../../product/carousel/ProductCarouselCard";
import { useTrackItemListView, useTrackSelectItem } from "../analytics/DxpAnalyticsContext";
import type { DxpWidgetData } from "../pageRecords";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import { HALF_IN_SIGHT } from "./BannerWidget";
import { Gap } from "./carouselLayout";
import {
  carouselProducts,
  listedProduct,
  productKey,
  selectedProduct,
  type DxpCarouselProduct,
} from "./carouselProducts";
import { textOf, useFollowWidgetLink } from "./widgetLinks";

export interface TrendingCarouselWidgetProps {
  resource: DxpWidgetData;
}

/**
 * The id is the prefix joined to the enum's value, so it changes if that value does.
 */
export const TRENDING_LIST = {
  id: `carousel_${CarouselType.TRENDING}`,
  name: "DXP Trending Carousel",
} as const;

/** A heading over a plain row of trending products. */
function TrendingCarouselWidgetView({ resource }: TrendingCarouselWidgetProps) {
  const { widget, data } = resource;
  const padding = useDxpWidgetPadding();
  // Memoized on the data so the array keeps its identity between renders; keyOf and onEnter depend
  // on it and would otherwise be rebuilt each time.
  const products = useMemo(() => carouselProducts(data), [data]);
  const follow = useFollowWidgetLink("trending product");
  const trackList = useTrackItemListView();
  const trackSelect = useTrackSelectItem();
  const keyOf = useCallback(
    (product: DxpCarouselProduct, index: number) => productKey(product, index, products),
    [products],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DxpCarouselProduct>) => (
      <ProductCarouselCard
        {...item}
        onPress={() => {
          // The selection is recorded before the link is followed; index is the card's zero-based
          // place in the decoded list.
          trackSelect(selectedProduct(item, TRENDING_LIST.id, TRENDING_LIST.name, index));
          follow(item.url);
        }}
      />
    ),
    [follow, trackSelect],
  );
  const onEnter = useCallback(
    () => trackList(TRENDING_LIST.id, TRENDING_LIST.name, products.map(listedProduct)),
    [trackList, products],
  );
  // Keying the tracking view by widget id mounts a fresh one for another widget, so a "once"
  // already spent is not carried over. With fewer than three products the content grows to the
  // row's full width, which is what lets it be centred.
  return (
    <View>
      <BodyText
        accessibilityRole="header"
        size={22}
        color="#4c5271"
        align="center"
        style={[styles.heading, { marginHorizontal: padding }]}
      >
        {textOf(widget.heading)}
      </BodyText>
      <ScrollViewAwareView key={String(widget.id)} once threshold={HALF_IN_SIGHT} onEnter={onEnter}>
        <FlatList
          horizontal
          data={products}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          initialNumToRender={4}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[
            { paddingHorizontal: padding },
            products.length < 3 && styles.centred,
          ]}
        />
      </ScrollViewAwareView>
    </View>
  );
}

export const TrendingCarouselWidget = memo(TrendingCarouselWidgetView);
export default TrendingCarouselWidget;

const styles = StyleSheet.create({
  heading: { textTransform: "uppercase", marginBottom: 7 },
  centred: { flexGrow: 1, justifyContent: "center" },
});
