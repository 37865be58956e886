import { StyleSheet, View } from "react-native";
import { BodyText, type FontWeight } from "../../components/primitives/BodyText";
import type { ListProductStockStatus } from "../../records/listProduct";

export interface StockStatusProps {
  stockStatus: ListProductStockStatus;
}

/** A server weight ("bold", "normal", 700) as a font weight; none when it sends none. */
function weightOf(weight: unknown): FontWeight | undefined {
  if (weight === undefined || weight === null || weight === "") return undefined;
  return String(weight) as FontWeight;
}

/** True when the card has a stock line to draw. */
export function hasStockLines(stockStatus: ListProductStockStatus | null | undefined): boolean {
  return Boolean(stockStatus && (stockStatus.shipStockStatus || stockStatus.pickupStockStatus));
}

/** The card's own stock lines: shipping, then pickup with the store part in its own look. */
export function StockStatus({ stockStatus }: StockStatusProps) {
  const ship = stockStatus.shipStockStatus;
  const pickup = stockStatus.pickupStockStatus;
  return (
    <View>
      {ship ? (
        <BodyText
          size={12}
          color={ship.color || undefined}
          weight={weightOf(ship.weight)}
          style={pickup ? styles.shipLine : undefined}
        >
          {ship.text ?? ""}
        </BodyText>
      ) : null}
      {pickup ? (
        <BodyText size={12} color={pickup.color || undefined} weight={weightOf(pickup.weight)}>
          {pickup.text ?? ""}
          {pickup.atStoreText ? (
            <BodyText
              size={12}
              color={pickup.atStoreColor || undefined}
              weight={weightOf(pickup.atStoreWeight)}
            >
              {pickup.atStoreText}
            </BodyText>
          ) : null}
        </BodyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shipLine: { marginBottom: 5 },
});
