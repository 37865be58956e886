/*
 * Draws a price flag as capitals on a coloured label, with both colours taken from the record.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { BodyText } from "../primitives/BodyText";
import type { PriceFlagInfo } from "../../records/price";

export type PriceFlagProps = PriceFlagInfo;

/** A small coloured label at the start of its own row, rounded at its right end. */
function PriceFlagView({ text, textColor, backgroundColor }: PriceFlagProps) {
  // Without this an empty text would still leave a coloured stub, because the label has padding of
  // its own.
  if (!text) return null;
  // The outer row lets the label shrink to its text instead of stretching across the parent.
  return (
    <View style={styles.row}>
      <View style={[styles.label, { backgroundColor }]}>
        <BodyText size={12} weight="500" color={textColor} style={styles.text}>
          {text.toUpperCase()}
        </BodyText>
      </View>
    </View>
  );
}

export const PriceFlag = memo(PriceFlagView);

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  label: {
    paddingLeft: 6,
    paddingRight: 8,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  text: { lineHeight: 16 },
});
