/*
 * Draws a white card saying that the order contains a gift, with the message below a divider when
 * there is one. It does not check that the order is a gift, so the caller decides whether to show
 * it.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { AppConstants } from "../../shell/AppConstants";

const { colors, defaultPadding } = AppConstants.styles;

export interface GiftMessageProps {
  /** The message as typed; may be empty. */
  giftMessage?: string | null;
}

/** Tells that the order is a gift and repeats its message. */
export const GiftMessage = memo(function GiftMessage({ giftMessage }: GiftMessageProps) {
  // The heading shows in any case. Null, undefined and an empty message drop the divider, label
  // and text together, while a message of spaces alone still counts as one.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Icon name="gift" size={20} color={colors.darkBlue} />
        <BodyText weight="500" color={colors.darkBlue} style={styles.title}>
          This order contains a gift
        </BodyText>
      </View>
      {giftMessage ? (
        <>
          <Divider style={styles.rule} />
          <BodyText weight="700">Gift message:</BodyText>
          <BodyText style={styles.message}>{giftMessage}</BodyText>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: "white", padding: defaultPadding, marginBottom: 10 },
  row: { flexDirection: "row", alignItems: "center" },
  title: { marginLeft: 10 },
  rule: { marginVertical: 10 },
  message: { marginTop: 4 },
});
