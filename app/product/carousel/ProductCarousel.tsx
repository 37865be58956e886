/*
 * Draws a horizontal row of product cards from a carousel record and reports its views and taps.
 * The record is first reduced to keyed entries, and that one list feeds both the FlatList and the
 * view report, so what is reported matches what is drawn. The newest props sit in a ref that is
 * rewritten after every commit; the view and tap callbacks read it and so keep one identity while
 * the row is mounted. A tap is reported first, then goes to the caller's handler or, without one,
 * to the product page.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import { EpsilonImpressionService } from "../../tracking/EpsilonImpressionService";
import { eventService } from "../../tracking/EventService";
import { FirebaseService } from "../../tracking/FirebaseService";
import {
  isHawkRecommendationsCarousel,
  type CarouselProduct,
  type ProductCarouselData,
} from "../../records/carousel";
import { CAROUSEL_CARD_WIDTH, ProductCarouselCard } from "./ProductCarouselCard";

const { colors } = AppConstants.styles;

/**
 * Seven fixed-width boxes can be wider than the screen; the placeholder row cuts off the overflow.
 */
const PLACEHOLDER_COUNT = 7;
/**
 * Used by the separator, the placeholders and getItemLayout alike; if they differed, the list
 * would compute wrong card positions.
 */
const CARD_GAP = 10;
/**
 * Left padding of the row and the start of the offsets in getItemLayout: the card at index 3
 * begins at 15 + (150 + 10) * 3 = 495.
 */
const ROW_EDGE = 15;
const CARDS_DRAWN_AT_ONCE = 4;
/** Rows with fewer entries than this (empty ones counted) sit in the middle. */
const CENTRED_BELOW = 3;

export interface ProductCarouselProps {
  carousel?: ProductCarouselData | null;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  hideTitle?: boolean;
  /** Called with the tapped product instead of opening the product page. */
  onPressProduct?: (product: CarouselProduct) => void;
}

/**
 * The key is kept apart from the product because the product number alone may repeat within one
 * row.
 */
interface DrawnProduct {
  key: string;
  product: CarouselProduct;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const ignore = () => undefined;

/** Reports never stop a tap or a row: their failures are logged and left there. */
function guarded(what: string, report: () => unknown): void {
  try {
    // A rejection arrives after this try block has ended, so the promise needs a handler of its
    // own or it would surface as unhandled. Rejections are dropped by ignore; only a synchronous
    // throw reaches the log below.
    const pending = report();
    if (pending instanceof Promise) pending.catch(ignore);
  } catch (error) {
    Logger.log(`Caught error in ProductCarousel.${what}: ${errorText(error)}`);
  }
}

/**
 * The null test is needed because typeof null is also "object". An entry counts once it has a
 * product number that is neither null, undefined nor an empty string; no other field is checked
 * here.
 */
const isEntry = (entry: unknown): entry is CarouselProduct =>
  typeof entry === "object" &&
  entry !== null &&
  (entry as Partial<CarouselProduct>).harvoNumber != null &&
  (entry as Partial<CarouselProduct>).harvoNumber !== "";

/**
 * The products to draw: empty entries left out. The server may list a product twice; each
 * copy is drawn, and later copies get keys of their own so the list never holds one key twice.
 */
export function drawnProducts(carousel: ProductCarouselData | null | undefined): DrawnProduct[] {
  // A missing record, missing products or a value that is not an array all end as an empty list.
  const entries: readonly unknown[] = Array.isArray(carousel?.products) ? carousel.products : [];
  const seen = new Map<string, number>();
  const drawn: DrawnProduct[] = [];
  for (const entry of entries) {
    if (!isEntry(entry)) continue;
    // Keys are strings, so 12 and "12" are counted as the same product.
    const number = String(entry.harvoNumber);
    const copies = seen.get(number) ?? 0;
    seen.set(number, copies + 1);
    // The first copy keeps the plain number and later ones add their count: three entries numbered
    // "7" get the keys "7", "7#1" and "7#2". Server order is kept.
    drawn.push({ key: copies === 0 ? number : `${number}#${copies}`, product: entry });
  }
  return drawn;
}

/** The analytics list a row's products belong to. */
export function carouselListData(carousel: ProductCarouselData) {
  // The name uses || so that an empty name falls through to the title: name "" with title "Deals"
  // gives "Deals". A record without a type still gets the id "carousel_".
  return {
    itemListId: `carousel_${carousel.carouselType ?? ""}`,
    itemListName: carousel.name || carousel.title || "",
  };
}

function _trackCarouselView(carousel: ProductCarouselData, drawn: readonly DrawnProduct[]): void {
  const { itemListId, itemListName } = carouselListData(carousel);
  // The items are built inside the guarded callback, so a throw while reading a product's price
  // costs only this report; the ad report below still runs.
  guarded("_trackCarouselView", () => {
    const items = drawn.map(({ product }) => ({
      productName: product.productName,
      harvoNumber: product.harvoNumber,
      vendorBrand: product.vendorBrand,
      price: product.price,
      currentPrice: product.price.currentPrice,
      belowMap: product.price.isBelowMAP,
    }));
    FirebaseService.trackViewItemList(itemListId, itemListName, items);
  });
  // Drops products without an ad id and unwraps the rest in one pass: "a", undefined, "b" becomes
  // ["a", "b"].
  const adIds = drawn.flatMap(({ product }) => (product.adID ? [product.adID] : []));
  if (adIds.length > 0) {
    guarded("reportAdImpressions", () => EpsilonImpressionService.reportAdImpressions(adIds));
  }
}

function _trackProductPress(
  carousel: ProductCarouselData,
  product: CarouselProduct,
  index: number,
): void {
  // Each report has its own guard, so one that throws does not keep the following ones from being
  // sent. The index is the position among the drawn entries: if the server's first entry is empty,
  // the second one is reported as 0.
  if (isHawkRecommendationsCarousel(carousel)) {
    guarded("logRecommendationClick", () =>
      eventService.logRecommendationClick(
        product.harvoNumber,
        index,
        carousel.requestId,
        carousel.widgetGuid,
      ),
    );
  }
  guarded("trackSelectItem", () =>
    FirebaseService.trackSelectItem({
      productName: product.productName,
      harvoNumber: product.harvoNumber,
      vendorBrand: product.vendorBrand,
      price: product.price,
      ...carouselListData(carousel),
      itemListIndex: index,
    }),
  );
  if (product.adID) {
    // Copied to a constant because TypeScript does not carry the check on a mutable property into
    // the callback.
    const adID = product.adID;
    guarded("reportAdClick", () => EpsilonImpressionService.reportAdClick(adID));
  }
}

function _renderDummyProducts() {
  return (
    <View style={styles.placeholderRow}>
      {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
        <View key={i} style={[styles.placeholder, i > 0 ? styles.placeholderGap : null]}>
          <ActivityIndicator accessibilityLabel="Loading" size={40} color={colors.darkGrey} />
        </View>
      ))}
    </View>
  );
}

/**
 * The separator is drawn between cards only, so the first and last card keep just the row's edge
 * padding.
 */
const Gap = () => <View style={styles.gap} />;

// Every card is as wide as the next, so the list can place any of them without measuring.
const getItemLayout = (_data: ArrayLike<DrawnProduct> | null | undefined, index: number) => ({
  length: CAROUSEL_CARD_WIDTH + CARD_GAP,
  offset: ROW_EDGE + (CAROUSEL_CARD_WIDTH + CARD_GAP) * index,
  index,
});
const keyOf = (entry: DrawnProduct) => entry.key;

/** A titled row of product cards from a carousel record, with placeholders while it loads. */
function ProductCarouselView({
  carousel,
  loading = false,
  style,
  hideTitle = false,
  onPressProduct,
}: ProductCarouselProps) {
  // Recomputed only when the record is a different object; a record changed in place would keep
  // the old entries.
  const drawn = useMemo(() => drawnProducts(carousel), [carousel]);
  const latest = useRef({ carousel, drawn, onPressProduct });
  // It has no dependency list and so runs after every commit. As a layout effect it finishes
  // before the screen is painted, so a tap on the new row finds the new props.
  useLayoutEffect(() => {
    latest.current = { carousel, drawn, onPressProduct };
  });

  // Stable for the row's life, so a new record for the mounted row does not report again.
  const trackView = useCallback(() => {
    const { carousel: row, drawn: products } = latest.current;
    if (row) _trackCarouselView(row, products);
  }, []);

  // Reads the ref instead of closing over props, so a new onPressProduct from the parent does not
  // change this function and redraw every card.
  const onProductPress = useCallback((product: CarouselProduct, index: number) => {
    const { carousel: row, onPressProduct: handler } = latest.current;
    if (row) _trackProductPress(row, product, index);
    if (handler) {
      handler(product);
      return;
    }
    // A rejected navigation is swallowed here so that it does not become an unhandled rejection.
    Navigator.push(ScreenName.PRODUCT, { passProps: { harvoNumber: product.harvoNumber } }).catch(
      ignore,
    );
  }, []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DrawnProduct>) => (
      <CarouselCard entry={item} index={index} onProductPress={onProductPress} />
    ),
    [onProductPress],
  );

  // Counts the raw entries, not the drawn ones: three entries with one empty give two cards, yet 3
  // is not below CENTRED_BELOW and the row stays at the left.
  const entryCount = Array.isArray(carousel?.products) ? carousel.products.length : 0;
  // Must stay below all hooks, since React needs the same hooks on every render. A loading row
  // passes even without a record; a loaded one with no cards draws nothing, not even its title.
  if (!loading && drawn.length === 0) return null;

  // The single space is not an empty title, so the heading line keeps its height while loading,
  // unless hideTitle is set.
  const title = loading ? " " : (carousel?.title ?? "");
  const centred = entryCount < CENTRED_BELOW;
  // The view-reporting wrapper is drawn only once loading is over, so placeholders are never
  // reported as a view.
  return (
    <View style={style}>
      {title !== "" && !hideTitle ? (
        <BodyText
          size={22}
          color={colors.neutralDark}
          style={styles.title}
          accessibilityRole={loading ? undefined : "header"}
        >
          {title.toUpperCase()}
        </BodyText>
      ) : null}
      {loading ? (
        _renderDummyProducts()
      ) : (
        <ScrollViewAwareView once onEnter={trackView} testID="productCarouselRow">
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={drawn}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            ItemSeparatorComponent={Gap}
            initialNumToRender={CARDS_DRAWN_AT_ONCE}
            maxToRenderPerBatch={CARDS_DRAWN_AT_ONCE}
            windowSize={5}
            contentContainerStyle={[styles.row, centred ? styles.centred : null]}
          />
        </ScrollViewAwareView>
      )}
    </View>
  );
}

interface CarouselCardProps {
  entry: DrawnProduct;
  index: number;
  onProductPress: (product: CarouselProduct, index: number) => void;
}

/**
 * Skips redrawing while entry, index and onProductPress are unchanged, which relies on the
 * memoised entries and the stable press callback above.
 */
const CarouselCard = memo(function CarouselCard({
  entry,
  index,
  onProductPress,
}: CarouselCardProps) {
  const { product } = entry;
  const onPress = useCallback(
    () => onProductPress(product, index),
    [onProductPress, product, index],
  );
  return (
    <ProductCarouselCard
      imageUrl={product.imageUrl}
      price={product.price}
      brand={product.vendorBrand}
      name={product.name}
      isSponsored={Boolean(product.adID)}
      onPress={onPress}
    />
  );
});

/**
 * An inline style object from the parent is new each time and redraws the row, but cards whose
 * entries are unchanged still skip.
 */
export const ProductCarousel = memo(ProductCarouselView);

/**
 * Placeholders share the card width, gap and edge, so cards appear in the same columns. The
 * centred style needs flexGrow, because content no wider than its cards would have no spare room
 * to centre them in.
 */
const styles = StyleSheet.create({
  title: { textAlign: "center", lineHeight: 28 },
  placeholderRow: { flexDirection: "row", paddingHorizontal: ROW_EDGE, overflow: "hidden" },
  placeholder: {
    width: CAROUSEL_CARD_WIDTH,
    minHeight: 300,
    backgroundColor: "#FFFFFF",
    borderWidth: 1,
    borderColor: "#cbd0e4",
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  placeholderGap: { marginLeft: CARD_GAP },
  gap: { width: CARD_GAP },
  row: { paddingHorizontal: ROW_EDGE },
  centred: { flexGrow: 1, justifyContent: "center" },
});
