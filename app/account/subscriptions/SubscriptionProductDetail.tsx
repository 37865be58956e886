/*
 * Draws the product of one subscription, with an optional block about its stock at the customer's
 * store. The stock figures are reduced to a word and two flags by plain functions that use no
 * React state, and StockBlock turns these into colours and lines. Pressing the picture moves to
 * the shop tab and opens the product there. Changing the store from the block asks AccountService
 * for the account summary.
 */
import { memo, useCallback, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { AccountService } from "../../auth/AccountService";
import { LazyChangeStoreModal } from "../../catalog/stores/LazyChangeStoreModal";
import { RemoteImage } from "../../components/images/RemoteImage";
import { ProductPrice } from "../../components/price/ProductPrice";
import { BodyText } from "../../components/primitives/BodyText";
import type { ProductSubscription } from "../../records/subscriptions";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName, StackName } from "../../shell/navigation/ScreenName";
import type { ClientState } from "../../shell/state/stateStore";

const { colors, defaultPadding } = AppConstants.styles;

const selectStore = (state: ClientState) => state.account.store;

export interface SubscriptionProductDetailProps {
  /**
   * showStockStatus is off unless asked for; the management page passes false, so it gets no store
   * picker from here.
   */
  subscription: ProductSubscription;
  showStockStatus?: boolean;
}

/** Units at the local store; a count the server left out is none. */
export function storeStockOf(subscription: ProductSubscription): number {
  return subscription.product.inStoreStock ?? 0;
}

export interface StockStatus {
  /**
   * The text to draw, already including the count when the stock is short.
   */
  word: string;
  /** Short or unavailable: drawn in dark red. */
  warn: boolean;
  unavailable: boolean;
}

/** What the local store can give of the subscription's order. */
export function stockStatusOf(subscription: ProductSubscription): StockStatus {
  const stock = storeStockOf(subscription);
  // Short means there is some stock, but less than the order. With quantity 3 and stock 2 the word
  // is "Only 2 available", warn is true and unavailable is false. A missing quantity counts as 0
  // and so is not short.
  const short = (subscription.quantity ?? 0) > stock && stock > 0;
  const unavailable = subscription.product.notCarriedInStore === true || stock <= 0;
  let word = "In Stock";
  // The order of the tests matters. Not carried wins over any count, so a stock of 4 on such a
  // product still reads "Not Carried"; zero stock comes next, then a short one.
  if (subscription.product.notCarriedInStore === true) word = "Not Carried";
  else if (stock <= 0) word = "Out of stock";
  else if (short) word = `Only ${stock} available`;
  return { word, warn: short || unavailable, unavailable };
}

/**
 * Prefers the subscription's own harvoNumber and uses the product's when that is null or
 * undefined. A failed push is swallowed, since nothing waits for the result.
 */
function openProduct(subscription: ProductSubscription): void {
  Navigator.setTab(StackName.SHOP_STACK);
  void Navigator.push(ScreenName.PRODUCT, {
    passProps: {
      harvoNumber: subscription.harvoNumber ?? subscription.product.harvoNumber,
      includeAttributes: true,
      productCategory: subscription.product.departmentName,
    },
  }).catch(() => undefined);
}

/**
 * Defined outside the component, so the modal receives the same function on every render.
 */
const refreshSummary = () => AccountService.getSummary();

function StockBlock({ subscription }: { subscription: ProductSubscription }) {
  const store = useSelector(selectStore);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Set by the first press and not reset, so the modal is not mounted until someone asks for it.
  // After that it stays mounted and pickerOpen alone shows or hides it.
  const [pickerWanted, setPickerWanted] = useState(false);
  const status = stockStatusOf(subscription);
  // Shown only when the local store cannot supply the product at all; a short stock does not bring
  // up another store.
  const { nearestInStock } = subscription.product;
  const close = useCallback(() => setPickerOpen(false), []);
  return (
    <View style={styles.stock}>
      <BodyText>
        <BodyText weight="700" color={status.warn ? colors.darkRed : "black"}>
          {status.word}
        </BodyText>
        {" at "}
        <BodyText weight="700">{store?.cityAlias ?? ""}</BodyText>
      </BodyText>
      {status.unavailable && nearestInStock ? (
        <BodyText color={colors.darkRed}>{`Nearest available at ${nearestInStock}`}</BodyText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Both are set in one press: the first mounts the modal, the second makes it visible.
          setPickerWanted(true);
          setPickerOpen(true);
        }}
      >
        <BodyText color={colors.darkBlue} style={styles.underlined}>
          Change Store
        </BodyText>
      </Pressable>
      {pickerWanted ? (
        <LazyChangeStoreModal
          isVisible={pickerOpen}
          harvoNumber={subscription.product.harvoNumber}
          showStock
          onChangeStore={refreshSummary}
          onCancel={close}
        />
      ) : null}
    </View>
  );
}

/** The subscribed product: picture, names, numbers and price, and its stock at the local store. */
export const SubscriptionProductDetail = memo(function SubscriptionProductDetail({
  subscription,
  showStockStatus = false,
}: SubscriptionProductDetailProps) {
  const { product } = subscription;
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={product.name}
          onPress={() => openProduct(subscription)}
        >
          <RemoteImage uri={product.imageUrlLarger} style={styles.picture} />
        </Pressable>
        <View style={styles.texts}>
          {product.brand ? <BodyText size={12}>{product.brand}</BodyText> : null}
          {product.name ? <BodyText weight="700">{product.name}</BodyText> : null}
          {subscription.harvoNumber !== undefined ? (
            <BodyText size={12}>{`Harvo # ${subscription.harvoNumber}`}</BodyText>
          ) : null}
          {product.mfgItemNumber ? (
            <BodyText size={12}>{`Mfr # ${product.mfgItemNumber}`}</BodyText>
          ) : null}
          <ProductPrice price={product.price} hideSavingsText uniform />
        </View>
      </View>
      {showStockStatus ? <StockBlock subscription={subscription} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", padding: defaultPadding },
  picture: { width: 118, height: 118 },
  texts: { flex: 1, marginLeft: defaultPadding },
  stock: { paddingHorizontal: defaultPadding, gap: 6 },
  underlined: { textDecorationLine: "underline" },
});
