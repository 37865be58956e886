/*
 * Draws the card at the bottom of the scanner from the lookup state its parent passes in. The
 * branches run in a fixed order: a running lookup, then no finished lookup, then a finished one
 * without a product, so everything below them can rely on a product being there. The product card
 * leads to the product's page and, when a list id was given, adds one unit to that list. The only
 * state held here is the progress of that add.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { CustomerListService } from "../../lists/CustomerListService";
import { ProductPrice } from "../../components/price/ProductPrice";
import type { ProductVariant } from "../../records/product";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName, StackName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import { TrackingService } from "../../tracking/TrackingService";

const { colors } = AppConstants.styles;

/**
 * Moves from "none" to "adding", then to "success", or back to "none" when the service returns
 * nothing.
 */
type AddStatus = "none" | "adding" | "success";

/**
 * A null `product` has two meanings, told apart by `productFetchAttempted`: nothing looked up yet,
 * or nothing found. Leaving out `customerListId` removes both the add button and the confirmation.
 */
export interface ScannerFooterNewProps {
  closeScanner: () => void;
  customerListId?: number;
  loading: boolean;
  openScannerHelp: () => void;
  product: ProductVariant | null;
  productFetchAttempted: boolean;
  onCloseFooter: () => void;
}

/** The result card over the bottom of the camera: a spinner, "No results found", or the product. */
export function ScannerFooterNew({
  closeScanner,
  customerListId,
  loading,
  openScannerHelp,
  product,
  productFetchAttempted,
  onCloseFooter,
}: ScannerFooterNewProps) {
  // The status belongs to the product it was reached for: another product starts at "none".
  const [add, setAdd] = useState<{ product: ProductVariant | null; status: AddStatus }>({
    product: null,
    status: "none",
  });
  // Derived while rendering, so no effect has to reset it. If A reached "success" and B arrives,
  // the first render with B already gives "none". The comparison is by object identity: a fresh
  // object for the same product also starts at "none".
  const addStatus = add.product === product ? add.status : "none";

  // Tested first, so the spinner takes the place of an earlier result while a new lookup runs.
  if (loading) {
    return (
      <View style={[styles.card, styles.centred]}>
        <ProgressSpinner backgroundColor="white" />
      </View>
    );
  }
  // Without this, "No results found" would show before the first code was looked up.
  if (!productFetchAttempted) return null;

  const closeIcon = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close result"
      onPress={onCloseFooter}
      style={styles.close}
    >
      <Icon name="close" size={20} color={colors.darkerGrey} aria-hidden />
    </Pressable>
  );

  if (!product) {
    return (
      <View style={styles.card}>
        {closeIcon}
        <BodyText size={18} weight="bold" role="heading">
          No results found
        </BodyText>
        <View style={styles.tryAgain}>
          <BodyText>Try again or </BodyText>
          <Pressable accessibilityRole="link" onPress={openScannerHelp}>
            <BodyText color={colors.darkBlue} weight="500" style={styles.link}>
              Enter Barcode Number
            </BodyText>
          </Pressable>
        </View>
      </View>
    );
  }

  // Closes the scanner first, then selects the shop tab, then pushes the product screen. The press
  // handler does not wait for the push, so a rejection is logged here instead of going unhandled.
  const goToProductDetail = () => {
    closeScanner();
    Navigator.setTab(StackName.SHOP_STACK);
    Navigator.push(ScreenName.PRODUCT, {
      passProps: { harvoNumber: product.harvoNumber, productCategory: product.departmentName },
    }).catch((error: unknown) => Logger.notify(error, "Scanner could not open the product"));
  };

  const addToCustomerList = async () => {
    // Only undefined means "no list"; a list id of 0 would still be used. The test also narrows
    // the id to a number for the call below.
    if (customerListId === undefined || addStatus === "adding") return;
    const forProduct = product;
    setAdd({ product: forProduct, status: "adding" });
    const list = await CustomerListService.addItem(customerListId, forProduct.harvoNumber, 1);
    // Filed under the product that was asked for: if A's reply arrives while B is on the card, B
    // does not show A's confirmation. An empty reply returns to "none", which brings the button
    // back for another try.
    setAdd({ product: forProduct, status: list ? "success" : "none" });
    if (list) TrackingService.trackAddToWishlist(forProduct, 1, list.id, list.listTitle ?? "");
  };

  // A product without images leaves this undefined, and the row then holds only the name and
  // price.
  const image = product.images?.[0]?.full;
  return (
    <View style={styles.card}>
      {closeIcon}
      <Pressable accessibilityRole="link" onPress={goToProductDetail} style={styles.row}>
        {image ? <RemoteImage uri={image} style={styles.image} /> : null}
        <View style={styles.text}>
          <BodyText weight="bold" numberOfLines={3}>
            {product.name}
          </BodyText>
          <ProductPrice price={product.price} hideSavingsText uniform />
        </View>
      </Pressable>
      {customerListId !== undefined && addStatus !== "success" ? (
        <ButtonNew
          title="Add to List"
          loading={addStatus === "adding"}
          onPress={() => void addToCustomerList()}
          wrapperStyles={styles.add}
        />
      ) : null}
      {customerListId !== undefined && addStatus === "success" ? (
        <Pressable accessibilityRole="button" onPress={closeScanner} style={styles.banner}>
          <Icon name="check" size={16} color={colors.green} aria-hidden />
          <BodyText color={colors.green} weight="500" style={styles.bannerText}>
            Added to My List
          </BodyText>
          <BodyText color={colors.darkBlue} style={styles.link}>
            See list
          </BodyText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row's right padding keeps text clear of the close button. The button reaches 6 + 8 + 20 + 8
 * = 42 in from the card's edge, while the text ends at 15 + 30 = 45. Changing the icon size or
 * either padding alters that margin.
 */
const styles = StyleSheet.create({
  card: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 140,
    backgroundColor: "white",
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 15,
  },
  centred: { alignItems: "center", justifyContent: "center" },
  close: { position: "absolute", top: 6, right: 6, padding: 8, zIndex: 1 },
  tryAgain: { flexDirection: "row", flexWrap: "wrap", marginTop: 8 },
  link: { textDecorationLine: "underline" },
  row: { flexDirection: "row", alignItems: "center", paddingRight: 30 },
  image: { width: 100, height: 100, marginRight: 12 },
  text: { flex: 1 },
  add: { marginTop: 10 },
  banner: {
    marginTop: 10,
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    backgroundColor: "#E8F5EC",
    borderRadius: 4,
  },
  bannerText: { flex: 1, marginLeft: 6 },
});
