import { Glyph, type GlyphProps } from "./Glyph";
import { icoMoonGlyphs } from "./glyphSets";

export type IcomoonIconProps = GlyphProps;

/** A glyph of the app's IcoMoon font; it never falls back on another font. */
export function IcomoonIcon(props: IcomoonIconProps) {
  return <Glyph glyphs={icoMoonGlyphs} {...props} />;
}
