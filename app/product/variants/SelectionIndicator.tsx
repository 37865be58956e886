import { StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";

export interface SelectionIndicatorProps {
  isSelected?: boolean;
}

/** The round mark of an option card: an empty ring, or a blue disc with a check (only drawn: the card itself says it is chosen). */
export function SelectionIndicator({ isSelected = false }: SelectionIndicatorProps) {
  return (
    <View
      style={[styles.ring, isSelected ? styles.selected : null]}
      aria-hidden
      testID={isSelected ? "selection-mark-set" : "selection-mark"}
    >
      {isSelected ? <Icon name="check" size={12} color="#FFFFFF" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#A7B9C9",
    alignItems: "center",
    justifyContent: "center",
  },
  selected: { backgroundColor: "#1D6C9D", borderColor: "#1D6C9D" },
});
