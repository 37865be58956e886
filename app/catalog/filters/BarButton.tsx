import { Pressable, StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { FILTER_COLORS } from "./filterStyles";

export interface BarButtonProps {
  /** A glyph of the IcoMoon font. */
  icomoonName: string;
  text: string;
  /** White on the brand blue; otherwise blue on white. */
  filled?: boolean;
  accessibilityLabel: string;
  /** Set for a toggle button: whether it is on. */
  checked?: boolean;
  onPress: () => void;
}

/** A rounded button of the sort and filter bar. */
export function BarButton({
  icomoonName,
  text,
  filled = false,
  accessibilityLabel,
  checked,
  onPress,
}: BarButtonProps) {
  const color = filled ? "white" : FILTER_COLORS.brandBlue;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-pressed={checked}
      onPress={onPress}
      style={[styles.button, filled && styles.filled]}
    >
      <View aria-hidden>
        <IcomoonIcon name={icomoonName} size={14} color={color} />
      </View>
      <BodyText size={14} weight="500" color={color} style={styles.text}>
        {text}
      </BodyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    marginRight: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: FILTER_COLORS.brandBlue,
    backgroundColor: "white",
  },
  filled: { backgroundColor: FILTER_COLORS.brandBlue },
  text: { marginLeft: 6 },
});
