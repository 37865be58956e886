/*
 * Draws subscription rows, either as a complete list with dividers or one at a time for a caller
 * that does its own scrolling. Both ways end in SubscriptionListRow, so a row looks the same in
 * each. A pressable row pushes the detail screen with the subscription's id; otherwise the same
 * content is drawn in a plain view.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { SubscriptionRow } from "./subscriptionRows";

const { colors, defaultPadding } = AppConstants.styles;

export interface SubscriptionsListProps {
  subscriptions: readonly SubscriptionRow[];
  /** Rows shown at most; 100 when not given. */
  limit?: number;
  /** A pressable row opens the subscription's detail. */
  isPressable?: boolean;
  /** Dividers keep the page's side margins. */
  applyDividerPadding?: boolean;
}

/**
 * Passes the id alone, so the detail screen has to find the subscription itself.
 */
function openDetail(subscriptionID: number): void {
  void Navigator.push(ScreenName.SUBSCRIPTION_DETAIL, { passProps: { subscriptionID } });
}

/**
 * Leaves out any line whose value is missing. Quantity is compared with undefined, so a quantity
 * of 0 is still drawn as "QTY: 0", while an empty text hides its line.
 */
function RowTexts({ row }: { row: SubscriptionRow }) {
  return (
    <View style={styles.texts}>
      {row.brand ? <BodyText size={12}>{row.brand}</BodyText> : null}
      {row.name ? <BodyText weight="700">{row.name}</BodyText> : null}
      {row.quantity !== undefined ? <BodyText>{`QTY: ${row.quantity}`}</BodyText> : null}
      {row.nextReminderDateShort ? (
        <BodyText>{`Next Order Confirmation: ${row.nextReminderDateShort}`}</BodyText>
      ) : null}
      {row.frequency ? <BodyText>{`Frequency: ${row.frequency}`}</BodyText> : null}
    </View>
  );
}

/** One subscription: picture, product, quantity and schedule; pressable to its detail. */
export const SubscriptionListRow = memo(function SubscriptionListRow({
  row,
  isPressable = true,
}: {
  row: SubscriptionRow;
  isPressable?: boolean;
}) {
  // Built once for both branches below. It is hidden from screen readers, as the texts beside it
  // already name the product.
  const picture = <RemoteImage uri={row.imageUrl} style={styles.picture} aria-hidden />;
  // The plain version has no button role and no chevron, so nothing suggests that it can be
  // pressed.
  if (!isPressable) {
    return (
      <View style={styles.row}>
        {picture}
        <RowTexts row={row} />
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={() => openDetail(row.id)} style={styles.row}>
      {picture}
      <RowTexts row={row} />
      <Icon name="chevron-right" size={16} color={colors.darkGrey} />
    </Pressable>
  );
});

/** The rows of a subscription list, dividers between them. */
export const SubscriptionsList = memo(function SubscriptionsList({
  subscriptions,
  limit = 100,
  isPressable = true,
  applyDividerPadding = false,
}: SubscriptionsListProps) {
  // Rows are drawn all at once, without virtualization, which is why the limit matters for long
  // lists. Each divider sits above its row and the first row has none, so three rows get two
  // dividers. The key is on the wrapping view, so a divider moves together with its row.
  return (
    <View>
      {subscriptions.slice(0, limit).map((row, index) => (
        <View key={row.id}>
          {index > 0 ? <Divider style={applyDividerPadding ? styles.paddedRule : null} /> : null}
          <SubscriptionListRow row={row} isPressable={isPressable} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", padding: defaultPadding },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginHorizontal: defaultPadding },
  paddedRule: { marginHorizontal: defaultPadding },
});
