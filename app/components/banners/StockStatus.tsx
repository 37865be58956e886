import { useSelector } from "react-redux";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import type { ClientState } from "../../shell/state/stateStore";
import { TextLink } from "../buttons/TextLink";
import { BodyText } from "../primitives/BodyText";

const { colors } = AppConstants.styles;

/** From this many units on a store counts as well stocked. */
const WELL_STOCKED = 10;

export interface StockStatusProps {
  /** Units on hand at the local store. */
  stock: number;
  /** Where the nearest stock is. */
  nearestInStock?: string;
  changeStore?: () => void;
  /** Default 12. */
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

const selectLocalStore = (state: ClientState) => state.account.store;

/** The stock line of the customer's local store; without a local store it draws nothing. */
export function OldStockStatus({
  stock,
  nearestInStock,
  changeStore,
  fontSize = 12,
  style,
}: StockStatusProps) {
  const store = useSelector(selectLocalStore);
  if (!store) return null;
  const city = store.cityAlias ?? "";

  if (stock >= WELL_STOCKED) {
    return (
      <View style={style}>
        <BodyText size={fontSize}>In stock at {city}</BodyText>
      </View>
    );
  }

  // A count that is not above 0 (or no count at all) is sold out.
  const soldOut = !(stock > 0);
  return (
    <View style={style}>
      <BodyText size={fontSize} weight="bold" color={colors.logoRed} style={styles.alert}>
        {soldOut ? `Sold Out at ${city}` : `${stock} left at ${city}`}
      </BodyText>
      {soldOut && nearestInStock ? (
        <BodyText size={fontSize} style={styles.nearest}>
          Nearest Available: {nearestInStock}
        </BodyText>
      ) : null}
      {changeStore ? (
        <TextLink textDec="none" fontSize={fontSize} onPress={changeStore}>
          Check Other Stores
        </TextLink>
      ) : null}
    </View>
  );
}

export const StockStatus = OldStockStatus;

const styles = StyleSheet.create({
  alert: { marginBottom: 3 },
  nearest: { marginTop: 3 },
});
