/*
 * Draws a form-level message unless it is empty or `hideError` is set, and passes that same
 * condition to `useErrorAnnouncement`.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { BodyText } from "../primitives/BodyText";
import { useErrorAnnouncement } from "./useErrorAnnouncement";

const { colors } = AppConstants.styles;

export interface ValidationErrorNewProps {
  errorMessage?: string | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Default false. */
  hideError?: boolean;
}

/** The newer form-level error box; unlike the rest of its generation it takes the theme's reds. */
export function ValidationErrorNew({
  errorMessage,
  style,
  textStyle,
  hideError = false,
}: ValidationErrorNewProps) {
  // Leaving `hideError` false does not force a box: a null or empty message still draws nothing.
  const shown = !hideError && Boolean(errorMessage);
  // Comes before the early return so that the hook runs on hidden renders too, as React requires.
  useErrorAnnouncement(errorMessage, shown);
  if (!shown) return null;
  return (
    <View style={[styles.box, style]}>
      <BodyText size={14} color={colors.logoRed} align="center" style={[styles.text, textStyle]}>
        {errorMessage}
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.errorRed, borderRadius: 3, padding: 10 },
  text: { lineHeight: 20 },
});
