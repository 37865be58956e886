import { memo, type ReactNode } from "react";
import { StyleSheet, View, type ColorValue } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";

export interface SummaryRowProps {
  label: string;
  /** A text, or a control such as the zip field. */
  value: ReactNode;
  valueColor?: ColorValue;
  /** Bold texts under a black rule: the total the customer pays. */
  emphasized?: boolean;
}

/** One row of the order summary: the label on the left, the value on the right. */
export const SummaryRow = memo(function SummaryRow({
  label,
  value,
  valueColor,
  emphasized = false,
}: SummaryRowProps) {
  const weight = emphasized ? "bold" : undefined;
  return (
    <View style={[styles.row, emphasized ? styles.emphasized : null]}>
      <BodyText weight={weight} size={emphasized ? 16 : 14}>
        {label}
      </BodyText>
      {typeof value === "string" ? (
        <BodyText weight={weight} size={emphasized ? 16 : 14} color={valueColor}>
          {value}
        </BodyText>
      ) : (
        value
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: 5,
  },
  emphasized: { borderTopWidth: 1, borderTopColor: "black", marginTop: 5, paddingTop: 8 },
});
