/*
 * Draws one line with the price and name of a linked product, and an information button when the
 * product has a text to show. Pressing the button opens that text in an alert.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { Alert } from "../../platform/alert";
import type { LinkedProduct } from "../../records/product";

/** The item sold with this one at the store (a deposit, an exchange) under the price. */
export const LinkedItemLine = memo(function LinkedItemLine({ item }: { item: LinkedProduct }) {
  // Reached only through the button below, which is drawn only when `info` is truthy, so the alert
  // has a body. A null or missing name still gives the alert a string as its title.
  const showInfo = () => Alert.alert(item.name ?? "", item.info);
  return (
    <View style={styles.row}>
      <BodyText>
        <BodyText weight="700">{item.priceString}</BodyText>{" "}
        <BodyText style={styles.name}>{item.name}</BodyText>
      </BodyText>
      {item.info ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="information"
          accessibilityHint="opens informational dialog"
          onPress={showInfo}
          style={styles.info}
        >
          <IcomoonIcon name="info-tiny" size={16} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The padding around the 16-point icon enlarges the area that can be pressed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginHorizontal: 12, marginBottom: 6 },
  name: { fontStyle: "italic" },
  info: { marginLeft: 6, padding: 4 },
});
