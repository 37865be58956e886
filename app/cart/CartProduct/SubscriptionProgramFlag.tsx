/*
 * Draws a small badge with the program title from the line's subscription info. Whether it appears
 * is decided by showsProgramFlag in lineRules, which asks for a pickup line with an active
 * subscription.
 */
import { StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { CartLine } from "../../records/cart";
import { showsProgramFlag } from "./lineRules";

/** The flag of a pickup line whose repeat pickup is active; checkout's order lines show it too. */
export function SubscriptionProgramFlag({ product }: { product?: CartLine | null }) {
  // The null check must come first, since showsProgramFlag reads the line's fields directly. A
  // missing title still draws the badge, with its icon and no text.
  if (!product || !showsProgramFlag(product)) return null;
  return (
    <View style={styles.flag}>
      <IcomoonIcon name="rewards-badge" size={12} color="white" />
      <BodyText size={11} color="white" style={styles.text}>
        {product.subscriptionInfo?.programFlagTitle ?? ""}
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  flag: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    backgroundColor: AppConstants.styles.colors.green,
    paddingLeft: 6,
    paddingRight: 10,
    paddingVertical: 2,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    marginTop: 6,
  },
  text: { marginLeft: 4 },
});
