import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { BodyText } from "../primitives/BodyText";
import { ProgressSpinner } from "../primitives/ProgressSpinner";
import { Icon } from "./Icon";

const { colors, fonts } = AppConstants.styles;

export interface IconButtonProps extends Omit<
  PressableProps,
  "style" | "onPress" | "disabled" | "children"
> {
  title?: string;
  onPress?: () => void;
  /** Glyph name, drawn by `Icon` before the title. */
  icon?: string;
  iconColor?: ColorValue;
  iconSize?: number;
  /** Glyph and title centred together; otherwise the glyph is pinned near the left edge. */
  center?: boolean;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  fontSize?: number;
  fontWeight?: TextStyle["fontWeight"];
  borderColor?: ColorValue;
  borderWidth?: number;
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  /** The pressable area. */
  style?: StyleProp<ViewStyle>;
  /** The inner row, applied after everything the other properties set. */
  buttonStyles?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** A spinner replaces glyph and title, and presses do nothing. */
  loading?: boolean;
}

/** A filled button with an optional glyph before its title, or a spinner while busy. */
export function IconButton({
  title,
  onPress,
  icon,
  iconColor = "white",
  iconSize = 24,
  center,
  backgroundColor = colors.red,
  color = "white",
  fontSize,
  fontWeight = "700",
  borderColor,
  borderWidth,
  borderRadius = 5,
  borderTopLeftRadius,
  borderTopRightRadius,
  borderBottomLeftRadius,
  borderBottomRightRadius,
  style,
  buttonStyles,
  disabled,
  loading = false,
  ...accessibility
}: IconButtonProps) {
  // Checked at the moment of the press: the properties may have changed since the last draw.
  const press = () => {
    if (disabled || loading || !onPress) return;
    onPress();
  };
  const fill = {
    backgroundColor,
    borderColor,
    borderWidth,
    borderRadius,
    borderTopLeftRadius,
    borderTopRightRadius,
    borderBottomLeftRadius,
    borderBottomRightRadius,
  };
  return (
    <Pressable
      {...accessibility}
      accessibilityRole="button"
      disabled={disabled}
      onPress={press}
      style={style}
    >
      <View style={[styles.row, fill, disabled ? styles.disabled : styles.enabled, buttonStyles]}>
        {loading ? (
          <View style={styles.busyBox}>
            <ProgressSpinner
              size={25}
              backgroundColor={backgroundColor}
              color={backgroundColor === "white" ? colors.darkBlue : "white"}
            />
          </View>
        ) : (
          <>
            {icon ? (
              <View style={center ? styles.iconInline : styles.iconPinned}>
                <Icon name={icon} color={iconColor} size={iconSize} />
              </View>
            ) : null}
            <View style={styles.titleBox}>
              {/* The style names the family, so the title keeps the body font at any weight. */}
              <BodyText
                size={fontSize ?? 16}
                color={color}
                weight={fontWeight}
                style={styles.title}
              >
                {title}
              </BodyText>
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", padding: 8 },
  enabled: { opacity: 1 },
  disabled: { opacity: 0.5 },
  iconInline: { marginRight: 5 },
  iconPinned: { position: "absolute", left: 8, marginRight: 5 },
  titleBox: { height: 28, justifyContent: "center" },
  title: { fontFamily: fonts.bodyFont },
  busyBox: { height: 28, flex: 1 },
});
