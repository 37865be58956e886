/*
 * Draws an error message beside an alert glyph in a tinted box, and marks the box as an alert for
 * assistive technology.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { IcomoonIcon } from "../icons/IcomoonIcon";
import { BodyText } from "../primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

export interface ErrorAlertProps {
  /**
   * The box and its glyph are drawn even when this is missing or empty, so the caller decides
   * whether to render the component at all.
   */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** An inline error box: the alert glyph and the text on light red with a dark red edge. */
export function ErrorAlert({ error, style, textStyle }: ErrorAlertProps) {
  return (
    <View style={[styles.panel, style]} accessibilityRole="alert">
      <IcomoonIcon name="alert" size={30} color={colors.darkRed} />
      <BodyText style={[styles.text, textStyle]}>{error}</BodyText>
    </View>
  );
}

/**
 * The text has flex 1, so it takes the width the glyph leaves and a long message wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    backgroundColor: colors.lightRed,
    borderLeftWidth: 4,
    borderLeftColor: colors.darkRed,
  },
  text: { flex: 1, marginLeft: 10 },
});
