/*
 * Draws a payment type's mark inside a fixed-size frame. The frame is chosen first, from the type
 * and then `small`, and is filled with the gift card glyph, with the image `cardLogoOf` finds, or
 * with nothing. An unknown type therefore still takes up its frame's width and margin.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Icon } from "../icons/Icon";
import { AppConstants } from "../../shell/AppConstants";
import { cardLogoOf } from "./cardLogos";

export interface CreditCardProps {
  type?: string | null;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The logo of a payment method, by its type name. */
export function CreditCard({ type, small, style }: CreditCardProps) {
  if (!type) return null;
  // Only the exact "GooglePay" gets the wider frame its mark is drawn for.
  const frame = type === "GooglePay" ? styles.googlePay : small ? styles.small : styles.regular;
  if (type === "GiftCard") {
    return (
      <View style={[frame, styles.centred, style]}>
        <Icon name="giftcard" color={AppConstants.styles.colors.darkBlue} size={small ? 14 : 22} />
      </View>
    );
  }
  // This lookup ignores letter case, unlike the exact comparisons above: "googlepay" finds the
  // Google Pay mark but sits in the ordinary 48-wide frame.
  const logo = cardLogoOf(type);
  return (
    <View style={[frame, style]}>
      {logo ? (
        <Image
          source={logo.source}
          accessibilityLabel={logo.label}
          resizeMode="contain"
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  googlePay: { width: 56, height: 30, marginRight: 10 },
  small: { width: 30, height: 19, marginRight: 3 },
  regular: { width: 48, height: 30, marginRight: 10 },
  centred: { alignItems: "center", justifyContent: "center" },
  fill: { width: "100%", height: "100%" },
});
