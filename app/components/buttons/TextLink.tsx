import type { ReactNode } from "react";
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type FlexStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { BodyText, type FontWeight } from "../primitives/BodyText";

const { colors } = AppConstants.styles;

type TextLinkAlign = "left" | "center" | "right";

export type TextLinkProps = {
  /** The text. */
  children?: ReactNode;
  onPress?: () => void;
  /** Default the theme's dark blue. */
  color?: ColorValue;
  /** Default 14. */
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Default "left". */
  align?: TextLinkAlign;
  /** The text decoration line. Default "underline"; callers pass "none". */
  textDec?: TextStyle["textDecorationLine"];
  /** Vertical spacing around the text. Default 5. */
  padding?: number;
  /** The text container. */
  style?: StyleProp<ViewStyle>;
  /** The text. */
  textStyle?: StyleProp<TextStyle>;
};

// The container places the text where its own alignment says.
const CONTAINER_ALIGN: Record<TextLinkAlign, FlexStyle["alignItems"]> = {
  left: "flex-start",
  center: "center",
  right: "flex-end",
};

/** An underlined text to press. It takes no accessibility label: it is announced by its text. */
export function TextLink({
  children,
  onPress,
  color = colors.darkBlue,
  fontSize = 14,
  fontWeight,
  align = "left",
  textDec = "underline",
  padding = 5,
  style,
  textStyle,
}: TextLinkProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <View
        style={[
          styles.container,
          { paddingVertical: padding, alignItems: CONTAINER_ALIGN[align] },
          style,
        ]}
      >
        <BodyText
          size={fontSize}
          color={color}
          align={align}
          weight={fontWeight}
          style={[{ textDecorationLine: textDec }, textStyle]}
        >
          {children}
        </BodyText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: "column" },
});
