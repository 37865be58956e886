/*
 * Draws the subscriptions card from decoded records: a heading, a button to the full list, and a
 * short list of rows. The records are mapped to plain rows here and handed to the list component
 * with a limit of 3. The button is drawn as soon as there is one subscription, not just when rows
 * are cut off.
 */
import { memo, useMemo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import type { ProductSubscription } from "../../records/subscriptions";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { SubscriptionsList } from "./SubscriptionsList";
import { accountRow, DEFAULT_LIST_TITLE } from "./subscriptionRows";

const { colors, defaultPadding } = AppConstants.styles;

export interface SubscriptionsPreviewProps {
  subscriptions: readonly ProductSubscription[];
  listTitle?: string;
}

/**
 * A rejected push is swallowed, so a failed navigation leaves the user on the card and raises no
 * unhandled rejection.
 */
const viewAll = () => void Navigator.push(ScreenName.SUBSCRIPTIONS).catch(() => undefined);

/** The Account tab's card: the first three repeat pickups and the way to all of them. */
export const SubscriptionsPreview = memo(function SubscriptionsPreview({
  subscriptions,
  listTitle,
}: SubscriptionsPreviewProps) {
  // Keyed on the array's identity: a caller must pass the same array for unchanged data, or the
  // rows are rebuilt on each render.
  const rows = useMemo(() => subscriptions.map(accountRow), [subscriptions]);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <BodyText size={16} weight="700" role="heading" style={styles.title}>
          {listTitle || DEFAULT_LIST_TITLE}
        </BodyText>
        {subscriptions.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={viewAll}>
            <BodyText color={colors.darkBlue}>View All</BodyText>
          </Pressable>
        ) : null}
      </View>
      <SubscriptionsList subscriptions={rows} limit={3} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: "white", marginBottom: 10 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: defaultPadding,
    paddingTop: defaultPadding,
  },
  title: { flex: 1 },
});
