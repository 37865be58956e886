import { useRef } from "react";
import { StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../AppConstants";
import { Navigator } from "../navigation/Navigator";
import { hideGlobalModal } from "./globalModal";

const { colors } = AppConstants.styles;

/** The server's description of a product that cannot be shown. */
export interface ProductDetailError {
  title?: string | null;
  name?: string | null;
  brand?: string | null;
  /** The server's price record; a bare amount is taken too. */
  price?: ProductDetailErrorPrice | string | number | null;
  images?: { full?: string | null }[] | null;
}

/** The fields of the server's price record that the modal reads. */
export interface ProductDetailErrorPrice {
  price?: string | null;
  currentPrice?: number | null;
}

export interface ProductDetailErrorModalProps {
  productDetailError?: ProductDetailError | null;
  /** Without it, closing hides the modal and leaves the product page. */
  onClose?: () => void;
}

const CENTS_SCALE = 0.6;

/** The amount to draw: the record's price text, else its current price; "" for none. */
function priceTextOf(price: ProductDetailError["price"]): string {
  if (price === undefined || price === null) return "";
  const amount = typeof price === "object" ? price.price || (price.currentPrice ?? "") : price;
  const text = String(amount).replace(/^\$/, "").trim();
  if (text === "") return "";
  // A plain amount is written with two decimals ("12.5" is $12.50); other texts as they are.
  const value = Number(text.replace(/,/g, ""));
  if (!Number.isFinite(value)) return text;
  const [whole = "0", cents = "00"] = value.toFixed(2).split(".");
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",")}.${cents}`;
}

/** "$" and the cents in small type beside the dollars, read out as one amount. */
function Price({ price, baseFontSize }: { price: string; baseFontSize: number }) {
  const [dollars, cents = "00"] = price.split(".");
  const small = baseFontSize * CENTS_SCALE;
  return (
    <View accessible accessibilityLabel={`$${dollars}.${cents}`} style={styles.price}>
      <BodyText size={small} weight="700">
        $
      </BodyText>
      <BodyText size={baseFontSize} weight="700">
        {dollars}
      </BodyText>
      <BodyText size={small} weight="700">
        {cents}
      </BodyText>
    </View>
  );
}

/** Shown by the product page when its product cannot be shown but the server describes it. */
export function ProductDetailErrorModal({
  productDetailError,
  onClose,
}: ProductDetailErrorModalProps) {
  const closed = useRef(false);
  const close = () => {
    // A requester that passes onClose hides the modal itself.
    if (typeof onClose === "function") {
      onClose();
      return;
    }
    // Once only: the frame may report one close twice, and a second pop would leave the screen
    // under the product page as well.
    if (closed.current) return;
    closed.current = true;
    hideGlobalModal();
    Navigator.pop();
  };

  const { title, name, brand, price, images } = productDetailError ?? {};
  const picture = Array.isArray(images) ? images[0]?.full : undefined;
  const priceText = priceTextOf(price);
  const brandLine = [brand ?? "", name ?? ""].join(" ").trim();

  return (
    <SimpleModal onLeftIconPress={close} dialogLabel={title || "Product"}>
      <View style={styles.column}>
        <View style={styles.product}>
          {picture ? (
            <RemoteImage uri={picture} style={styles.picture} resizeMode="contain" />
          ) : null}
          {title ? (
            <BodyText size={28} weight="500" align="center">
              {title}
            </BodyText>
          ) : null}
          {priceText ? <Price price={priceText} baseFontSize={20} /> : null}
          {brandLine ? (
            <BodyText size={16} align="center" color={colors.neutralDark}>
              {brandLine}
            </BodyText>
          ) : null}
        </View>
        <ButtonNew
          title="Continue Shopping"
          // The name keeps the visible words, so speech control finds the button by them.
          accessibilityLabel="Continue Shopping"
          accessibilityHint="Close modal"
          onPress={close}
        />
      </View>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: "space-between",
    paddingHorizontal: 15,
    paddingTop: 25,
    paddingBottom: 25,
  },
  product: { alignItems: "center" },
  picture: { width: 125, height: 125 },
  price: { flexDirection: "row", justifyContent: "center", alignItems: "flex-start" },
});
