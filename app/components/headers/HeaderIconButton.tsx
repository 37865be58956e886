/*
 * Wraps a glyph in a pressable box that fills its parent's height, so the area to press is larger
 * than the glyph itself.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Icon } from "../icons/Icon";

export interface HeaderIconButtonProps {
  /** Glyph name. */
  icon: string;
  onPress?: () => void;
  /** Merged over the glyph. */
  style?: StyleProp<TextStyle>;
  /**
   * The glyph is a single font character, so this is the only readable name a screen reader gets.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** A glyph to press, centred in its header box at full height. */
export function HeaderIconButton({
  icon,
  onPress,
  style,
  accessibilityLabel,
  accessibilityHint,
}: HeaderIconButtonProps) {
  // The caller's style comes last in the glyph's list, so it overrides the size of 22 and the dark
  // blue.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={styles.button}
    >
      <Icon
        name={icon}
        style={[{ fontSize: 22, color: AppConstants.styles.colors.darkBlue }, style]}
      />
    </Pressable>
  );
}

/**
 * The full height needs a parent with a height of its own, such as SimpleHeader's 50-high icon
 * box.
 */
const styles = StyleSheet.create({
  button: { height: "100%", alignItems: "center", justifyContent: "center" },
});
