/*
 * Lays a short white text on a coloured strip in the corner of whatever contains it, and draws
 * nothing for an empty text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";

export interface PromotionBadgeLegacyProps {
  text: string;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
}

/** A promotion flag laid over the top left of its parent. */
export function PromotionBadgeLegacy({ text, backgroundColor, style }: PromotionBadgeLegacyProps) {
  if (!text) return null;
  return (
    <View style={[styles.flag, { backgroundColor }, style]}>
      <BodyText size={10} weight="700" color="#FFF" align="center">
        {text}
      </BodyText>
    </View>
  );
}

/**
 * The strip is positioned absolutely, so it takes no room in the parent's layout, and `zIndex`
 * lifts it over the picture. The caller's `style` comes last and can override these values.
 */
const styles = StyleSheet.create({
  flag: { position: "absolute", top: 0, left: 0, width: 70, paddingVertical: 2, zIndex: 1 },
});
