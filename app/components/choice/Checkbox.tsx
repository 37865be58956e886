import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { IcomoonIcon } from "../icons/IcomoonIcon";

const { colors } = AppConstants.styles;

export const DEFAULT_BOX_SIZE = 18;

export type CheckboxProps = {
  /** The owner's state; the box always comes back to it. */
  isChecked?: boolean;
  /** Called with the new value on each accepted press. */
  onClick: (checked: boolean) => void;
  /** Presses are ignored; drawn at 40% opacity. */
  disabled?: boolean;
  /** Draws the mixed mark, and reports the box as checked. */
  indeterminate?: boolean;
  /** Side of the box. Default 18. */
  size?: number;
  /** Its `borderColor` is the border, its `backgroundColor` the checked fill. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The pressable row. */
  style?: StyleProp<ViewStyle>;
  /** Drawn after the box, usually its label. */
  children?: ReactNode;
};

/** A box to tick, followed by its label; the whole row takes the press. */
export function Checkbox({
  isChecked,
  onClick,
  disabled = false,
  indeterminate = false,
  size,
  boxStyle,
  style,
  children,
}: CheckboxProps) {
  // The owner decides: a press only proposes the opposite, and a value the owner does not
  // adopt is never shown.
  const checked = isChecked === true;
  const press = () => {
    if (disabled) return;
    onClick(!checked);
  };

  const given = StyleSheet.flatten(boxStyle) ?? {};
  const fill = indeterminate
    ? "white"
    : checked
      ? (given.backgroundColor ?? colors.darkBlue)
      : "white";
  // The box is a square of its own size: sized by its glyph, it came out as tall as the glyph's
  // line and as wide as its advance.
  const side = size ?? DEFAULT_BOX_SIZE;
  const glyphSize = side - 6;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: checked || indeterminate }}
      disabled={disabled}
      onPress={press}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      <View
        style={[
          styles.box,
          { width: side, height: side },
          boxStyle,
          { borderColor: given.borderColor ?? colors.darkBlue, backgroundColor: fill },
        ]}
      >
        {/* The mark is the box's state, which the role already reports. */}
        <View aria-hidden>
          {indeterminate ? (
            <IcomoonIcon
              name="minus"
              size={glyphSize}
              color={colors.darkBlue}
              style={{ lineHeight: glyphSize }}
            />
          ) : (
            <IcomoonIcon
              name="checkmark"
              size={glyphSize}
              color="white"
              style={{ lineHeight: glyphSize }}
            />
          )}
        </View>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  disabled: { opacity: 0.4 },
  // A long label beside it never squeezes the box.
  box: { borderWidth: 2, alignItems: "center", justifyContent: "center", flexShrink: 0 },
});
