/*
 * Draws one order or checkout line without editing controls. CheckoutProductView lays out the
 * picture and texts and hands the same line record to small helpers for status, linked products
 * and warranty, which draw nothing when the line lacks their data. The wording of quantities and
 * plans comes from orderLines, so this code mostly decides what appears. The exported component
 * wraps the view in a memo that compares product data by content, which lets a parent pass freshly
 * decoded records without redrawing unchanged lines.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { SubscriptionProgramFlag } from "../../components/featurePlaceholders";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import type { CartLine } from "../../records/cart";
import { AppConstants } from "../../shell/AppConstants";
import { openExternalLink } from "../../shell/links/ExternalLink";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName, StackName } from "../../shell/navigation/ScreenName";
import { BuyAgainButton } from "./BuyAgainButton";
import { RegistryNote } from "./RegistryNote";
import {
  ownLinkedProducts,
  planTexts,
  quantityText,
  sameRecord,
  type DrawnLine,
} from "./orderLines";

const { colors, defaultPadding } = AppConstants.styles;
/**
 * A quarter of the width between the side paddings, rounded down to whole units: a width of 390
 * with a padding of 10 gives 370 / 4 = 92.5, so 92. It is worked out once, when the module loads.
 */
const PICTURE = Math.floor((AppConstants.deviceWidth - 2 * defaultPadding) / 4);
const EXEMPT_GREEN = "#008040";

/**
 * The memo at the bottom compares these props by hand. A prop added here must be added there too,
 * or a change to it alone would leave the old drawing on screen.
 */
export interface CheckoutProductProps {
  product?: DrawnLine | null;
  shouldLinkToPDP?: boolean;
  /**
   * Not enough on its own: the EXEMPT mark also needs the line's own taxExempt.
   */
  taxExemptionApplied?: boolean;
  shouldShowSubscriptionProgramFlag?: boolean;
  hideWarranty?: boolean;
  /**
   * Compared by identity, so a style object built anew on each render makes the line redraw every
   * time.
   */
  style?: StyleProp<ViewStyle>;
}

/** The theme colour a status names; black when it names none. */
function statusColor(name: string | undefined): string {
  if (!name) return "#000";
  // The own-key test keeps an inherited name such as "toString" from being returned as a colour;
  // unknown names end up black.
  return Object.hasOwn(colors, name) ? colors[name as keyof typeof colors] : "#000";
}

function openProduct(line: DrawnLine): void {
  // The shop tab is selected before the push is requested, and the push is not awaited.
  Navigator.setTab(StackName.SHOP_STACK);
  void Navigator.push(ScreenName.PRODUCT, {
    passProps: {
      harvoNumber: line.harvoNumber,
      includeAttributes: true,
      productCategory: line.departmentName,
    },
  });
}

function FulfillmentStatus({ line }: { line: DrawnLine }) {
  // Status belongs to a submitted order; before that, a status text on the line is ignored.
  if (!line.orderSubmitted || !line.fulfillmentStatus) return null;
  // The link needs both a shipped unit and an address to open: a tracking URL with qtyShipped 0 or
  // missing shows no link.
  const tracks = (line.qtyShipped ?? 0) > 0 && Boolean(line.trackingURL);
  return (
    <View style={styles.status}>
      <BodyText weight="700" color={statusColor(line.fulfillmentStatusColor)}>
        {line.fulfillmentStatus}
      </BodyText>
      {line.fulfillmentSubstatus ? (
        <BodyText weight="700">{line.fulfillmentSubstatus}</BodyText>
      ) : null}
      {tracks ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => void openExternalLink(line.trackingURL ?? "", "ordertracking")}
        >
          <BodyText color={colors.varoziBlue} style={styles.underline}>
            track order
          </BodyText>
        </Pressable>
      ) : null}
    </View>
  );
}

function LinkedProducts({ line }: { line: DrawnLine }) {
  const linked = ownLinkedProducts(line);
  if (linked.length === 0) return null;
  return (
    <>
      {linked.map((entry, index) => (
        <View key={`${entry.name ?? ""}-${index}`} style={styles.indented}>
          <View style={styles.grow}>
            <BodyText size={13}>{entry.name ?? ""}</BodyText>
            <BodyText size={12}>{quantityText(entry.qty, entry.unitPriceString)}</BodyText>
          </View>
          <BodyText weight="700">{entry.priceString ?? ""}</BodyText>
        </View>
      ))}
    </>
  );
}

function Warranty({ line }: { line: DrawnLine }) {
  const plan = planTexts(line);
  if (!plan) return null;
  return (
    <View style={styles.indented}>
      <View style={styles.grow}>
        <BodyText size={13}>{plan.title}</BodyText>
        <BodyText size={12}>{plan.quantity}</BodyText>
      </View>
      <BodyText weight="700">{plan.amount}</BodyText>
    </View>
  );
}

/** One order line, read-only: picture, name, price row, status, buy again, extras. */
function CheckoutProductView({
  product,
  shouldLinkToPDP = false,
  taxExemptionApplied = false,
  shouldShowSubscriptionProgramFlag = false,
  hideWarranty = false,
  style,
}: CheckoutProductProps) {
  if (!product) return null;
  // Built once and placed either in a link or in a plain view, so both cases show the same
  // picture.
  const picture = <RemoteImage uri={product.image} resizeMode="contain" style={styles.picture} />;
  // Needs a positive amount as well as its text, so a line with a discount of 0 and the text
  // "$0.00" shows no discount row.
  const showsDiscount = (product.lineDiscounts ?? 0) > 0 && Boolean(product.lineDiscountsString);
  // When the picture is a link it carries the product name as its label, and the visible name is
  // hidden from accessibility so that it is not read twice. The arrival date gives way to the
  // fulfillment status: it shows only while the line has none.
  return (
    <View style={[styles.row, style]}>
      {shouldLinkToPDP ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={product.name ?? ""}
          onPress={() => openProduct(product)}
        >
          {picture}
        </Pressable>
      ) : (
        <View>{picture}</View>
      )}
      <View style={styles.texts}>
        <BodyText weight="700" aria-hidden={shouldLinkToPDP}>
          {product.name ?? ""}
        </BodyText>
        {!product.fulfillmentStatus && product.arrivalDateString ? (
          <BodyText size={12}>{product.arrivalDateString}</BodyText>
        ) : null}
        <View style={styles.priceRow}>
          <View style={styles.grow}>
            <BodyText size={13}>{quantityText(product.qty, product.unitPriceString)}</BodyText>
            {showsDiscount ? (
              <BodyText size={13} color={colors.dirtyRed}>
                {`Discounts: ${product.lineDiscountsString}`}
              </BodyText>
            ) : null}
          </View>
          <View style={styles.total}>
            <BodyText weight="700" align="right">
              {product.lineTotalString ?? ""}
            </BodyText>
            {taxExemptionApplied && product.taxExempt ? (
              <View style={styles.exempt}>
                <IcomoonIcon name="taxfree" size={12} color={EXEMPT_GREEN} />
                <BodyText size={12} weight="700" color={EXEMPT_GREEN} style={styles.exemptText}>
                  EXEMPT
                </BodyText>
              </View>
            ) : null}
          </View>
        </View>
        {shouldShowSubscriptionProgramFlag ? (
          <SubscriptionProgramFlag product={product as CartLine} />
        ) : null}
        <FulfillmentStatus line={product} />
        <BuyAgainButton buyAgainInfo={product.buyAgainInfo} />
        <LinkedProducts line={product} />
        {hideWarranty ? null : <Warranty line={product} />}
        <RegistryNote note={product.registryNote} />
      </View>
    </View>
  );
}

// A fresh session repeats every line; a line whose data is unchanged is not drawn again.
export const CheckoutProduct = memo(
  CheckoutProductView,
  (before, after) =>
    before.shouldLinkToPDP === after.shouldLinkToPDP &&
    before.taxExemptionApplied === after.taxExemptionApplied &&
    before.shouldShowSubscriptionProgramFlag === after.shouldShowSubscriptionProgramFlag &&
    before.hideWarranty === after.hideWarranty &&
    before.style === after.style &&
    sameRecord(before.product, after.product),
);

const styles = StyleSheet.create({
  row: { flexDirection: "row", paddingVertical: 10 },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, marginLeft: 10 },
  priceRow: { flexDirection: "row", marginTop: 4 },
  grow: { flex: 1 },
  total: { alignItems: "flex-end", marginLeft: 8 },
  exempt: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  exemptText: { marginLeft: 4 },
  status: { marginTop: 6 },
  underline: { textDecorationLine: "underline" },
  indented: { flexDirection: "row", marginTop: 6, paddingLeft: 12 },
});
