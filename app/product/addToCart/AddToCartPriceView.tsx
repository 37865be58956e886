import { StyleSheet, View } from "react-native";
import type { AddToCartPrice } from "../../records/cart";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

/** The text without its first "$", so the amount is drawn with exactly one. */
export const withoutFirstDollar = (text: string | number) => String(text).replace("$", "");

/** A plain amount with two decimals ("30" and 30 both read "30.00"); other texts as they are. */
export function twoDecimals(amount: string | number): string {
  const text = withoutFirstDollar(amount).trim();
  const value = Number(text);
  return text !== "" && Number.isFinite(value) ? value.toFixed(2) : text;
}

export interface PriceLabel {
  text: string;
  member: boolean;
}

/** The label over the price: member price, special offer, the promo text or the prefix. */
export function priceLabel(atcPrice: AddToCartPrice): PriceLabel | null {
  if (atcPrice.isRewardsMemberPrice) return { text: "Rewards Member Price", member: true };
  if (atcPrice.isSpecialOfferPrice) return { text: "Special Offer", member: false };
  const price = atcPrice.price;
  const promo = price?.pricePromoText;
  if (typeof promo === "string" && !promo.toLowerCase().includes("today")) {
    return promo ? { text: promo, member: false } : null;
  }
  if (price?.pricePrefixText && price.originalPrice) {
    return { text: price.pricePrefixText, member: false };
  }
  return null;
}

/** The savings beside the label; never for a member or special-offer price. */
export function savingsText(atcPrice: AddToCartPrice): string | null {
  if (atcPrice.isRewardsMemberPrice || atcPrice.isSpecialOfferPrice) return null;
  const price = atcPrice.price;
  if (!price?.isOnSale || !price.priceSavingsTextShortFormat) return null;
  return `${price.priceSavingsTextShortFormat} off`;
}

/** The amount: "FREE", or the price with one "$"; nothing without a price text. */
function amountText(atcPrice: AddToCartPrice): string | null {
  if (atcPrice.isFree) return "FREE";
  const amount = atcPrice.price?.price;
  return amount ? `$${withoutFirstDollar(amount)}` : null;
}

/** An amount text as a number ("$1,234.50" reads 1234.5); null when it is no amount. */
function amountOf(text: string | number | undefined): number | null {
  if (text === undefined) return null;
  const plain = withoutFirstDollar(text).replace(/,/g, "").trim();
  const value = Number(plain);
  return plain !== "" && Number.isFinite(value) ? value : null;
}

/** What the shopper pays: the larger of the drawn price and each price times the quantity. */
function paidAmount(atcPrice: AddToCartPrice): number | null {
  if (atcPrice.isFree) return 0;
  const drawn = amountOf(atcPrice.price?.price);
  const each = amountOf(atcPrice.eachPrice);
  const total = each !== null && typeof atcPrice.qty === "number" ? each * atcPrice.qty : null;
  if (drawn === null) return total;
  return total === null ? drawn : Math.max(drawn, total);
}

/** The was-amount after the price, unless the price hides it or it is no higher than the price. */
function wasText(atcPrice: AddToCartPrice): string | null {
  const price = atcPrice.price;
  if (price?.hideWasPrice || !atcPrice.originalTotalPrice) return null;
  const was = amountOf(atcPrice.originalTotalPrice);
  const paid = paidAmount(atcPrice);
  // Half a cent absorbs the float error of each price times the quantity.
  if (was !== null && paid !== null && was <= paid + 0.005) return null;
  const prefix = price?.originalPricePrefixText || "Was ";
  const suffix = price?.originalPriceSuffixText ?? "";
  return `${prefix}$${withoutFirstDollar(atcPrice.originalTotalPrice)}${suffix}`;
}

export interface AddToCartPriceViewProps {
  atcPrice?: AddToCartPrice | null;
  /** Upsell rows: left-aligned, the alternative price text, the was-amount struck as told. */
  isUpsell?: boolean;
}

/** The price label of what was added and of each upsell row. */
export function AddToCartPriceView({ atcPrice, isUpsell = false }: AddToCartPriceViewProps) {
  if (!atcPrice) return null;
  const price = atcPrice.price;
  const align = isUpsell ? "left" : "center";
  const label = priceLabel(atcPrice);
  const savings = label ? savingsText(atcPrice) : null;
  const altText = isUpsell ? price?.priceAltText : undefined;
  const amount = altText ? null : amountText(atcPrice);
  const was = altText ? null : wasText(atcPrice);
  const struck = !isUpsell || price?.strikeThroughWasPrice === true;
  return (
    <View style={[styles.block, isUpsell ? styles.left : styles.centre]}>
      {label ? (
        <View style={styles.labelRow}>
          <BodyText
            size={12}
            weight="700"
            color={label.member ? colors.varoziBlue : colors.red}
            style={styles.label}
          >
            {label.text.toUpperCase()}
          </BodyText>
          {savings ? (
            <BodyText size={12} weight="700" color={colors.red}>
              {savings}
            </BodyText>
          ) : null}
        </View>
      ) : null}
      {altText ? (
        <BodyText weight="700" align={align}>
          {altText}
        </BodyText>
      ) : amount || was ? (
        <View style={styles.priceRow}>
          {amount ? (
            <BodyText size={isUpsell ? 16 : 20} weight="700">
              {amount}
            </BodyText>
          ) : null}
          {was ? (
            <BodyText size={12} style={[styles.was, struck && styles.struck]}>
              {was}
            </BodyText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 6 },
  centre: { alignItems: "center" },
  left: { alignItems: "flex-start" },
  labelRow: { flexDirection: "row", alignItems: "center", marginBottom: 2 },
  label: { marginRight: 6 },
  priceRow: { flexDirection: "row", alignItems: "baseline", flexWrap: "wrap" },
  was: { marginLeft: 6 },
  struck: { textDecorationLine: "line-through" },
});
