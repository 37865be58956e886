import {
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from "react-native";
import type { GlyphSet } from "./glyphSets";

// Callers that give neither a size nor a colour (by property or style) get these.
export const DEFAULT_GLYPH_SIZE = 12;
export const DEFAULT_GLYPH_COLOR = "black";

export interface GlyphProps extends Omit<TextProps, "style" | "children"> {
  /** The glyph name, exactly as the font's table holds it. */
  name: string;
  size?: number;
  color?: ColorValue;
  /** May carry the font size and colour instead of `size` and `color`; it wins over them. */
  style?: StyleProp<TextStyle>;
}

/** One glyph of an icon font, drawn as a one-character text. A name the font lacks draws nothing. */
export function Glyph({
  glyphs,
  name,
  size = DEFAULT_GLYPH_SIZE,
  color = DEFAULT_GLYPH_COLOR,
  style,
  ...rest
}: GlyphProps & { glyphs: GlyphSet }) {
  const code = glyphs.codeOf(name);
  // A pressable glyph is a control, so it says so unless the caller names another role.
  const role = rest.onPress && !rest.accessibilityRole && !rest.role ? "button" : undefined;
  return (
    <Text
      selectable={false}
      accessibilityRole={role}
      {...rest}
      style={[{ fontSize: size, color }, style, styles.face, { fontFamily: glyphs.family }]}
    >
      {code === undefined ? "" : String.fromCodePoint(code)}
    </Text>
  );
}

// An icon font has one face; a weight or slant from the caller would only make the browser fake one.
const styles = StyleSheet.create({
  face: { fontWeight: "normal", fontStyle: "normal" },
});
