import { View } from "react-native";
import { CountBadge } from "./CountBadge";
import { Glyph, type GlyphProps } from "./Glyph";
import { fontelloGlyphs, stockGlyphs } from "./glyphSets";
import { IconHelper } from "./IconHelper";

export interface IconProps extends GlyphProps {
  /** A count shown in a badge when above 0. */
  quantity?: number;
  /** Selects the larger badge. */
  bell?: boolean;
}

/** A glyph of the Fontello font when its table holds the name, else of the stock font. */
export function Icon({ quantity, bell, ...glyph }: IconProps) {
  const glyphs = IconHelper.isFontelloIcon(glyph.name) ? fontelloGlyphs : stockGlyphs;
  return (
    <View>
      <Glyph glyphs={glyphs} {...glyph} />
      {typeof quantity === "number" && quantity > 0 ? (
        <CountBadge quantity={quantity} bell={bell} />
      ) : null}
    </View>
  );
}
