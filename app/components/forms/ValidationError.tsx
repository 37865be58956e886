/*
 * Shows a form-level message when both the flag and the message are non-empty. One `shown` value
 * goes to `useErrorAnnouncement` and also decides whether the box is drawn, so both follow the
 * same condition.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";
import { useErrorAnnouncement } from "./useErrorAnnouncement";

const { colors } = AppConstants.styles;

export interface ValidationErrorProps {
  message?: string | null;
  /** Forms usually pass the error text itself; any empty value hides the box. Default true. */
  showError?: boolean | string | null;
  /** Default true. */
  showIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the message text, whereas `style` goes to the outer box after its own styles and
   * can override them.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** The older form-level error box: a warning glyph and the message on light red. */
export function ValidationError({
  message,
  showError = true,
  showIcon = true,
  style,
  textStyle,
}: ValidationErrorProps) {
  const shown = Boolean(showError) && Boolean(message);
  // Must stay above the early return: React needs the same hooks on each render, and the box
  // switches between hidden and shown.
  useErrorAnnouncement(message, shown);
  if (!shown) return null;
  return (
    <View style={[styles.box, style]}>
      <View style={styles.row}>
        {showIcon ? (
          <View style={styles.icon}>
            <Icon name="exclamation-triangle" size={18} color={colors.logoRed} aria-hidden />
          </View>
        ) : null}
        <BodyText size={12} color={colors.logoRed} align="center" style={textStyle}>
          {message}
        </BodyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.lightRed,
    borderWidth: 1,
    borderColor: colors.logoRed,
    marginBottom: 15,
    padding: 10,
  },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  icon: { marginRight: 6 },
});
