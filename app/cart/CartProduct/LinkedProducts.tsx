/*
 * Lists the linked products that belong to the line's store, one row for each, and draws nothing
 * when none match. An item with info gets a button that opens the text in an alert; the price is
 * pushed to the right edge by its automatic left margin.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { Alert } from "../../platform/alert";
import { AppConstants } from "../../shell/AppConstants";
import type { LinkedProduct } from "../../records/cart";

export interface LinkedProductsProps {
  products?: readonly LinkedProduct[] | null;
  storeNum?: number;
}

/** The items the server ties to a line at its store, with their prices. */
export function LinkedProducts({ products, storeNum }: LinkedProductsProps) {
  // Strict equality on the store number: for a line at store 14, an item with storeNum 80 is
  // dropped. Missing products count as an empty list.
  const shown = (products ?? []).filter((item) => item.storeNum === storeNum);
  // Returning here keeps the list's top margin from leaving a gap under lines without linked
  // items.
  if (shown.length === 0) return null;
  return (
    <View style={styles.list}>
      {shown.map((item) => (
        <View key={String(item.harvoNumber)} style={styles.row}>
          <BodyText size={12} style={styles.name}>
            {item.name ?? ""}
          </BodyText>
          {item.info ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="information"
              accessibilityHint={`opens dialog with information about ${item.name ?? ""}`}
              onPress={() => Alert.alert(item.name ?? "", item.info)}
              style={styles.info}
            >
              <IcomoonIcon name="info-tiny" size={14} color={AppConstants.styles.colors.darkBlue} />
            </Pressable>
          ) : null}
          <BodyText size={12} weight="bold" style={styles.price}>
            {item.priceString ?? ""}
          </BodyText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 6 },
  row: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  name: { fontStyle: "italic", flexShrink: 1 },
  info: { paddingHorizontal: 4 },
  price: { marginLeft: "auto" },
});
