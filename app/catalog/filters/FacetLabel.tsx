/*
 * Lays out a facet value's label and its product count side by side for the checkbox rows.
 */
import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { FILTER_COLORS } from "./filterStyles";

export interface FacetLabelProps {
  labelText: string;
  /** Default the label text. */
  accessibilityLabelText?: string;
  /**
   * Only undefined hides the count; a count of 0 is drawn as "(0)".
   */
  count?: number;
}

/** A facet value's label, then its product count in parentheses. */
export function FacetLabel({ labelText, accessibilityLabelText, count }: FacetLabelProps) {
  return (
    <View style={styles.row}>
      <BodyText
        size={16}
        numberOfLines={2}
        ellipsizeMode="tail"
        accessibilityLabel={accessibilityLabelText ?? labelText}
        style={styles.label}
      >
        {labelText}
      </BodyText>
      {count === undefined ? null : (
        <BodyText size={16} color={FILTER_COLORS.mutedGrey}>
          ({count})
        </BodyText>
      )}
    </View>
  );
}

/**
 * The label is held to three quarters of the width, so long text wraps to a second line and is
 * then cut, leaving room for the count.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginLeft: 10,
  },
  label: { width: "75%" },
});
