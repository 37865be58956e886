/*
 * Draws a horizontal row of product cards and reports to analytics when the row is seen and when a
 * card is pressed. The carousel record is the main input: one function derives the list id and
 * name from it, and the view report, the press report and the cards' add buttons use that result,
 * so they agree on the list. ScrollViewAwareView triggers the view report through onEnter, while a
 * press is reported first and then pushes the product page. A missing price is tolerated by the
 * card, and an error while building the view report is logged without disturbing the row.
 */
import { memo, useCallback, useMemo, useState } from "react";
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type CellRendererProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useScreenReaderEnabled } from "../../components/dialogs/useScreenReaderEnabled";
import { BodyText } from "../../components/primitives/BodyText";
import { RemoteImage } from "../../components/images/RemoteImage";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import { FirebaseService } from "../../tracking/FirebaseService";
import type { ListedProduct } from "../../records/tracking";
import { CompositePrice } from "../../components/price/CompositePrice";
import { PricePrefixText } from "../../components/price/PricePrefixText";
import { WasPrice } from "../../components/price/WasPrice";
import { AddToCartButtonMini, type ListData } from "../quickAdd";
import type { PriceInfo } from "../../records/price";
import type { CarouselProduct, ProductCarouselData } from "../../records/carousel";

const PRESSED_BLUE = "#0054A4";
/**
 * Used both for the gaps around the cards and for the title's margin, so the title lines up with
 * the first card when the row is not centred.
 */
const CARD_GAP = 12;
/**
 * Shared by the card's three links, which all lead to the same page.
 */
const DETAILS_HINT = "Tap to go to product details";
/** Cards drawn at once; the rest as the row scrolls. */
const FIRST_CARDS = 4;

export interface BuyItAgainCarouselProps {
  /**
   * Null, undefined and a record without products all draw nothing, title included.
   */
  carousel?: ProductCarouselData | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Names the list in reports. A press report must carry the same values as the view report for the
 * two to be matched.
 */
export interface CarouselAnalyticsData {
  itemListId: string;
  itemListName: string;
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text instead of being
 * read for a message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Type 27 gives "carousel_27" and a missing type gives "carousel_". An empty name falls through to
 * the title, and without either the list name is empty.
 */
export function getCarouselAnalyticsData(carousel: ProductCarouselData): CarouselAnalyticsData {
  return {
    itemListId: `carousel_${carousel.carouselType ?? ""}`,
    itemListName: carousel.name || carousel.title || "",
  };
}

export function trackCarouselView(carousel: ProductCarouselData): void {
  try {
    const { itemListId, itemListName } = getCarouselAnalyticsData(carousel);
    // The whole list is built before anything is sent, so one product without a price block throws
    // here and no view is reported, not even for the other products.
    const products = carousel.products.map((product): ListedProduct => ({
      productName: product.productName,
      harvoNumber: product.harvoNumber,
      vendorBrand: product.vendorBrand,
      price: product.price,
      currentPrice: product.price.currentPrice,
      belowMap: product.price.isBelowMAP,
    }));
    FirebaseService.trackViewItemList(itemListId, itemListName, products);
  } catch (error) {
    // A product without a price block: the row itself is unharmed.
    Logger.log(`Caught error in trackCarouselView: ${errorText(error)}`);
  }
}

/**
 * The index is the zero-based place in the record's products, so the second card reports 1. Unlike
 * the view report, the price is handed on whole and not read here, so a missing one does not throw
 * at this point.
 */
export function trackProductPress(
  carousel: ProductCarouselData,
  product: CarouselProduct,
  index: number,
): void {
  const { itemListId, itemListName } = getCarouselAnalyticsData(carousel);
  FirebaseService.trackSelectItem({
    productName: product.productName,
    harvoNumber: product.harvoNumber,
    vendorBrand: product.vendorBrand,
    price: product.price,
    itemListId,
    itemListName,
    itemListIndex: index,
  });
}

/**
 * The push is not awaited. Its rejection is caught and passed to the Logger, as the press handler
 * has nothing that would handle it.
 */
export function goToProduct(product: CarouselProduct): void {
  Navigator.push(ScreenName.PRODUCT, {
    passProps: { harvoNumber: product.harvoNumber, includeAttributes: true },
  }).catch((error: unknown) => Logger.notify(error, "error in BuyItAgainCarousel.goToProduct"));
}

export interface BuyItAgainProductCardProps {
  product: CarouselProduct;
  onProductPress: () => void;
  /**
   * Tells the add button which list, and which place in it, the product was shown at.
   */
  listData: ListData;
}

/** A wide card with the picture, name and price beside each other and the add button below. */
export const BuyItAgainProductCard = memo(function BuyItAgainProductCard({
  product,
  onProductPress,
  listData,
}: BuyItAgainProductCardProps) {
  // The covering link has the same label and action as the name link, so a screen reader would
  // meet the same link twice; with the reader on it is left out.
  const screenReaderOn = useScreenReaderEnabled();
  // Set by the covering link alone, which also draws the blue border. Pressing the picture or name
  // link directly leaves it unchanged.
  const [pressed, setPressed] = useState(false);
  // Typed as always there, but a row must survive a product the server sent without one.
  const price: PriceInfo | undefined = product.price;
  return (
    <View style={styles.card}>
      {screenReaderOn ? null : (
        // Under the button (drawn later), so the button stays pressable.
        <Pressable
          testID="buy-again-card-link"
          accessibilityRole="link"
          accessibilityLabel={product.name}
          accessibilityHint={DETAILS_HINT}
          onPress={onProductPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={[styles.cover, pressed ? styles.coverPressed : null]}
        />
      )}
      <View style={styles.top}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Image of ${product.name ?? ""}`}
          accessibilityHint={DETAILS_HINT}
          onPress={onProductPress}
        >
          <RemoteImage uri={product.imageUrl} style={styles.image} resizeMode="contain" />
        </Pressable>
        <View style={styles.column}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={product.name}
            accessibilityHint={DETAILS_HINT}
            onPress={onProductPress}
          >
            <BodyText numberOfLines={2} style={styles.name}>
              {product.name}
            </BodyText>
          </Pressable>
          <CompositePrice
            price={price}
            priceBaseFontSize={20}
            hideLearnWhy
            header={<PricePrefixText price={price} />}
            comment={
              price?.priceCommentText ? (
                <BodyText size={12} weight="500" style={styles.comment}>
                  {price.priceCommentText}
                </BodyText>
              ) : null
            }
            footer={<WasPrice price={price} style={styles.was} />}
          />
        </View>
      </View>
      <AddToCartButtonMini
        product={product}
        listData={listData}
        buyItAgain
        buttonStyle={styles.button}
        wrapperStyle={styles.buttonWrapper}
      />
    </View>
  );
});

/**
 * FlatList keys are strings, whatever form the product number has.
 */
const keyOf = (product: CarouselProduct) => String(product.harvoNumber);
/**
 * Serves as header, separator and footer, so the space at both ends equals the space between
 * cards. Three cards take 3 × 250 + 4 × 12 = 798 points.
 */
const Gap = () => <View style={styles.gap} />;

// Each card is an entry of the list for screen readers.
function ListItemCell({ children, style, onLayout }: CellRendererProps<CarouselProduct>) {
  // The style and onLayout come from FlatList and must reach the outer view: the list measures its
  // cells through onLayout to decide which ones to draw.
  return (
    <View role="listitem" style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** The row of products the customer bought before, each with its own add-to-cart button. */
export function BuyItAgainCarousel({ carousel, style }: BuyItAgainCarouselProps) {
  const products = carousel?.products;
  // Memoised so that the same record gives the same object and renderCard, which depends on it,
  // keeps its identity between renders.
  const listed = useMemo(() => carousel && getCarouselAnalyticsData(carousel), [carousel]);
  // The hooks run even when there is no record, hence the check.
  const onEnter = useCallback(() => {
    if (carousel) trackCarouselView(carousel);
  }, [carousel]);
  const renderCard = useCallback(
    ({ item, index }: { item: CarouselProduct; index: number }) =>
      carousel && listed ? (
        <BuyItAgainProductCard
          product={item}
          listData={{ ...listed, itemListIndex: index }}
          onProductPress={() => {
            // Both calls use the item and index of this very cell, so the reported place belongs
            // to the page that opens.
            trackProductPress(carousel, item, index);
            goToProduct(item);
          }}
        />
      ) : null,
    [carousel, listed],
  );
  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (!carousel || !products || products.length === 0) return null;
  // The record's own count wins, and the array's length is used only when the count is missing. A
  // count of 2 centres the row, 3 starts it at the left edge.
  const centred = (carousel.productCount ?? products.length) < 3;
  return (
    <View style={style}>
      {carousel.title ? (
        <BodyText size={20} weight="700" role="heading" style={styles.title}>
          {carousel.title}
        </BodyText>
      ) : null}
      <ScrollViewAwareView once onEnter={onEnter}>
        <FlatList
          horizontal
          accessibilityRole="list"
          showsHorizontalScrollIndicator={false}
          data={products}
          keyExtractor={keyOf}
          renderItem={renderCard}
          initialNumToRender={FIRST_CARDS}
          ItemSeparatorComponent={Gap}
          CellRendererComponent={ListItemCell}
          ListHeaderComponent={Gap}
          ListFooterComponent={Gap}
          contentContainerStyle={centred ? styles.centred : null}
        />
      </ScrollViewAwareView>
    </View>
  );
}

/**
 * The centred style needs flexGrow so that the content fills the row's width; without it there
 * would be no spare room to centre in. The cover reaches 1 point beyond the padding box on each
 * side, which lays it over the card's own border.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: CARD_GAP, marginBottom: 8 },
  centred: { flexGrow: 1, justifyContent: "center" },
  gap: { width: CARD_GAP },
  card: {
    width: 250,
    borderWidth: 1,
    borderColor: "#E6E6E6",
    borderRadius: 8,
    padding: 10,
    backgroundColor: "#FFF",
  },
  cover: { position: "absolute", top: -1, left: -1, right: -1, bottom: -1, borderRadius: 8 },
  coverPressed: { borderWidth: 2, borderColor: PRESSED_BLUE },
  top: { flexDirection: "row" },
  image: { width: 70, height: 70 },
  column: { maxWidth: 150, marginLeft: 10 },
  name: { fontSize: 14, lineHeight: 17.5 },
  comment: { alignSelf: "flex-end" },
  was: { fontSize: 12 },
  buttonWrapper: { marginTop: 10 },
  button: { width: 230 },
});
