/*
 * Connects a list of products to the shared carousel layout and to analytics. Products and the
 * list's id and name are both derived from the resource's data, while the layout settings come
 * from the widget. Viewing the carousel reports the whole list at once, and pressing a product
 * reports that product under the same list id and name before its link is followed.
 */
import { memo, useCallback, useMemo } from "react";
import { asObject } from "../../records/decode";
import { ProductCarouselCard } from "../../product/carousel/ProductCarouselCard";
import { useTrackItemListView, useTrackSelectItem } from "../analytics/DxpAnalyticsContext";
import type { DxpWidgetData } from "../pageRecords";
import { Layout } from "./carouselLayout";
import {
  carouselProducts,
  listedProduct,
  productKey,
  selectedProduct,
  type DxpCarouselProduct,
} from "./carouselProducts";
import { textOf, useFollowWidgetLink } from "./widgetLinks";

export interface ItemCarouselWidgetProps {
  resource: DxpWidgetData;
}

/** The list id and name item carousels report under. */
export function itemCarouselList(data: unknown): { id: string; name: string } {
  // Data that is not a record is treated as empty, so the name falls back to "DXP Item List". A
  // carouselType of "recent" gives the id "carousel_recent".
  const raw = asObject(data) ?? {};
  return {
    id: `carousel_${textOf(raw.carouselType)}`,
    name: textOf(raw.carouselName) || "DXP Item List",
  };
}

/** Products the content service picked, beside the carousel's content block. */
function ItemCarouselWidgetView({ resource }: ItemCarouselWidgetProps) {
  const { widget, data } = resource;
  // The callbacks below depend on this array, so it must keep its identity while the data is
  // unchanged.
  const products = useMemo(() => carouselProducts(data), [data]);
  const listInfo = useMemo(() => itemCarouselList(data), [data]);
  const follow = useFollowWidgetLink("carousel product");
  const trackList = useTrackItemListView();
  const trackSelect = useTrackSelectItem();
  // A product's key is worked out with the whole list at hand, so this callback has to change
  // whenever the products do.
  const keyOf = useCallback(
    (product: DxpCarouselProduct, index: number) => productKey(product, index, products),
    [products],
  );
  const renderItem = useCallback(
    (product: DxpCarouselProduct, index: number) => (
      <ProductCarouselCard
        {...product}
        onPress={() => {
          // The selection is sent before navigation starts, and carries the product's position in
          // the list.
          trackSelect(selectedProduct(product, listInfo.id, listInfo.name, index));
          follow(product.url);
        }}
      />
    ),
    [follow, trackSelect, listInfo],
  );
  // Maps every product, not just those on screen, into one list report.
  const onViewCarousel = useCallback(
    () => trackList(listInfo.id, listInfo.name, products.map(listedProduct)),
    [trackList, listInfo, products],
  );
  return (
    <Layout
      widget={widget}
      items={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onViewCarousel={onViewCarousel}
    />
  );
}

export const ItemCarouselWidget = memo(ItemCarouselWidgetView);
export default ItemCarouselWidget;
