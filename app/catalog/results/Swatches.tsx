import { StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import type { ProductSwatch } from "../../records/listProduct";
import { DETAIL_COLOR } from "./detailColors";

/** Circles drawn before the rest is summed up as "+N". */
const SHOWN = 3;

export interface SwatchesProps {
  swatches: readonly ProductSwatch[];
}

/** The first colours of a product family, and how many more there are. */
export function Swatches({ swatches }: SwatchesProps) {
  const more = swatches.length - SHOWN;
  return (
    <View style={styles.row}>
      {swatches.slice(0, SHOWN).map((swatch, index) => (
        <View key={`${swatch.color ?? ""}-${index}`} style={styles.circle}>
          {/* Too small for the empty-picture box: a failed swatch leaves the bare ring. */}
          <RemoteImage
            uri={swatch.smallImage}
            style={styles.image}
            accessibilityRole="image"
            accessibilityLabel={swatch.color}
            fallback={null}
          />
        </View>
      ))}
      {more > 0 ? (
        <BodyText size={12} color={DETAIL_COLOR}>
          {`+${more}`}
        </BodyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: DETAIL_COLOR,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  image: { width: 16, height: 16, borderRadius: 8 },
});
