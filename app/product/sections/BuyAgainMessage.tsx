/*
 * Draws a tinted panel with an icon, a title and the record's two message lines, or nothing at all
 * when there is no reason to warn the buyer.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import type { BuyAgainMessage as BuyAgainRecord } from "../../records/product";

/**
 * Shared by the icon and the panel's bottom border, so the two change together.
 */
const CYAN = "#0E8FA6";
const LIGHT_CYAN = "#E6F6F9";

export interface BuyAgainMessageProps {
  message?: BuyAgainRecord | null;
  style?: StyleProp<ViewStyle>;
}

/** Tells a returning buyer that the product is not to be had the way they got it before. */
export function BuyAgainMessage({ message, style }: BuyAgainMessageProps) {
  // Only a truthy flag hides the notice. A record whose flag is false, null or absent still draws
  // the panel, with whatever lines it carries.
  if (!message || message.inStockForFulfillmentType) return null;
  return (
    <View style={[styles.panel, style]}>
      <View style={styles.title}>
        <IcomoonIcon name="refresh" size={18} color={CYAN} />
        <BodyText weight="700" style={styles.titleText}>
          Buy Again
        </BodyText>
      </View>
      <BodyText>{message.messageFirstLine}</BodyText>
      <BodyText>{message.messageSecondLine}</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: 10,
    backgroundColor: LIGHT_CYAN,
    borderBottomWidth: 2,
    borderBottomColor: CYAN,
  },
  title: { flexDirection: "row", alignItems: "center", marginBottom: 4 },
  titleText: { marginLeft: 6 },
});
