/*
 * Draws a coloured bar with an optional title and an optional button at either edge. The title
 * sits in an absolutely positioned layer that takes no touches, and the buttons are rendered after
 * it, so they lie on top and stay pressable. The bar keeps no state: a press goes straight to the
 * callback of the button concerned.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { BodyText } from "../primitives/BodyText";

const { colors, defaultPadding } = AppConstants.styles;

export interface BlueModalHeaderButton {
  /** Caption and accessibility label. */
  text: string;
  onPress: () => void;
  /** None when empty or missing. */
  hint?: string;
  /** The pressable area. */
  style?: StyleProp<ViewStyle>;
  /** The caption. */
  fontStyle?: StyleProp<TextStyle>;
}

export interface BlueModalHeaderProps {
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  /** The bar. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  left?: BlueModalHeaderButton;
  right?: BlueModalHeaderButton;
}

/**
 * Draws the control for one edge. The caller's button.style comes last in the list, so it can
 * override the padding and even the edge margin that keeps the button in its place.
 */
function HeaderButton({ button, edge }: { button: BlueModalHeaderButton; edge: ViewStyle }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text}
      accessibilityHint={button.hint || undefined}
      onPress={button.onPress}
      style={[styles.button, edge, button.style]}
    >
      <BodyText color="white" style={button.fontStyle}>
        {button.text}
      </BodyText>
    </Pressable>
  );
}

/**
 * A bare header bar for modal screens with their own body. The title lies beneath the
 * controls across the whole bar, so it stays centred whatever the captions' widths.
 */
export function BlueModalHeader({
  title,
  titleStyles,
  contentContainerStyle,
  left,
  right,
}: BlueModalHeaderProps) {
  // An empty title counts as missing and draws no layer. Either button can stand alone, since its
  // position comes from its own auto margin and not from its neighbour.
  return (
    <View style={[styles.bar, contentContainerStyle]}>
      {title ? (
        <View style={styles.titleLayer}>
          <BodyText size={16} weight="700" color="white" align="center" style={titleStyles}>
            {title}
          </BodyText>
        </View>
      ) : null}
      {left ? <HeaderButton button={left} edge={styles.left} /> : null}
      {right ? <HeaderButton button={right} edge={styles.right} /> : null}
    </View>
  );
}

/**
 * The title layer is outside the layout flow and adds nothing to the bar's height. minHeight
 * therefore keeps a bar without buttons 50 points high, while a taller button can still stretch
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    backgroundColor: colors.lightBlue,
  },
  titleLayer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  },
  button: { alignSelf: "stretch", justifyContent: "center", paddingHorizontal: defaultPadding },
  left: { marginRight: "auto" },
  right: { marginLeft: "auto" },
});
