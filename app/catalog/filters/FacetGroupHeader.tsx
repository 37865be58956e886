/*
 * Draws the title row of a facet group, with a chevron that points up while the group is open. It
 * holds no open state of its own: the owner passes isOpen in and hears of each press.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { FILTER_COLORS } from "./filterStyles";

export interface FacetGroupHeaderProps {
  index: number;
  facetName: string;
  isOpen: boolean;
  /**
   * Receives the state before the press, not the wanted one: pressing an open group passes true,
   * so an owner that toggles must invert it.
   */
  onPress: (isOpen: boolean) => void;
}

/** The touchable title row of a facet group; every group but the first has a rule above it. */
export function FacetGroupHeader({ index, facetName, isOpen, onPress }: FacetGroupHeaderProps) {
  // The expanded state tells screen readers what the hidden chevron shows. For index 0 the second
  // style entry is false, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${facetName} filter options.`}
      accessibilityState={{ expanded: isOpen }}
      onPress={() => onPress(isOpen)}
      style={[styles.row, index > 0 && styles.divided]}
    >
      <BodyText size={16} weight="500" color={FILTER_COLORS.text} style={styles.name}>
        {facetName}
      </BodyText>
      <View aria-hidden>
        <IcomoonIcon
          name={isOpen ? "chevron-up" : "chevron-down"}
          size={16}
          color={FILTER_COLORS.text}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 15,
    paddingHorizontal: AppConstants.styles.defaultPadding,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: FILTER_COLORS.divider },
  name: { flex: 1 },
});
