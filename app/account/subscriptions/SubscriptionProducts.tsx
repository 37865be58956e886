/*
 * Draws a card, after an order is placed, listing the subscriptions it created. The rows are taken
 * from the checkout session, the wording from the programme's resources, and the list is drawn
 * without links to a detail page. Nothing is drawn until there are both rows and a programme name.
 * The link at the bottom leaves the checkout step and opens the subscriptions page in the account.
 */
import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import type { CheckoutSession } from "../../records/checkout";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { resourceText, useSubscriptionProgramResources } from "./programResources";
import { SubscriptionsList } from "./SubscriptionsList";
import { firstTimeRows } from "./subscriptionRows";

const { colors, defaultPadding } = AppConstants.styles;

export interface SubscriptionProductsProps {
  session: CheckoutSession;
  /** Leaves the step the card is drawn on. */
  goBack: () => void;
}

/** The repeat pickups a placed order has just created, with the way to manage them. */
export const SubscriptionProducts = memo(function SubscriptionProducts({
  session,
  goBack,
}: SubscriptionProductsProps) {
  // Rebuilt only when the session object is replaced, so a session changed in place would not be
  // noticed.
  const rows = useMemo(() => firstTimeRows(session.orderSubscriptions), [session]);
  // Called before the early return below, because hooks must run in the same order on each render.
  // The argument is false for an order that created no subscriptions.
  const resources = useSubscriptionProgramResources(rows.length > 0);
  const programName = resourceText(resources, "programName");
  // The card's texts name the programme: it waits for them.
  if (rows.length === 0 || !programName) return null;
  const manage = () => {
    // The step is left first, and then the account is opened on its subscriptions page.
    goBack();
    Navigator.navigateToAccount([ScreenName.SUBSCRIPTIONS]);
  };
  return (
    <View style={styles.card}>
      <View style={styles.cardHeading}>
        <Icon name="refresh" size={18} color={colors.darkBlue} />
        <BodyText style={styles.cardTitle}>
          {`The following ${programName} products have been added to your account:`}
        </BodyText>
      </View>
      <Divider />
      <SubscriptionsList subscriptions={rows} isPressable={false} applyDividerPadding />
      <Divider />
      <TextLink align="center" onPress={manage}>
        {`Manage Your ${programName} Products`}
      </TextLink>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: "white", padding: defaultPadding, marginBottom: 10 },
  cardHeading: { flexDirection: "row", alignItems: "center" },
  cardTitle: { flex: 1, marginLeft: 10 },
});
