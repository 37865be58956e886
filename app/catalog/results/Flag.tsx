/*
 * Draws a small coloured label pinned to the top left corner of its parent, or nothing when there
 * is no text to show.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";

const IN_CART_TEXT = "IN YOUR CART";
const IN_CART_COLOR = "#AA141A";
const DEFAULT_COLOR = "#004383";

export interface FlagProps {
  inCart: boolean;
  flagText?: string;
  flagColor?: string;
}

/** The label over a card's picture: the in-cart mark first, else the server's flag. */
function FlagView({ inCart, flagText, flagColor }: FlagProps) {
  const text = inCart ? IN_CART_TEXT : (flagText ?? "");
  // An empty text counts as no flag, so no bare coloured patch is drawn.
  if (!text) return null;
  // `||` lets an empty colour fall back too: "Sale" with "" is drawn on #004383, while in the cart
  // it becomes IN YOUR CART on #AA141A.
  const backgroundColor = inCart ? IN_CART_COLOR : flagColor || DEFAULT_COLOR;
  return (
    <View style={[styles.flag, { backgroundColor }]}>
      <BodyText size={12} weight="700" color="#FFFFFF">
        {text}
      </BodyText>
    </View>
  );
}

export const Flag = memo(FlagView);

const styles = StyleSheet.create({
  flag: {
    position: "absolute",
    top: 0,
    left: 0,
    zIndex: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
});
