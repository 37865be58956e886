/*
 * Builds the help sheet's pictures from plain views, so no image files are needed. Both share the
 * same row of bars, and each is announced as one image with its own label.
 */
import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";

// Drawn pictures for the help sheet: a barcode (on a card for rewards cards) with its number
// below, and a phone framing a code for the tips.

const BARS = [3, 1, 2, 1, 1, 3, 2, 1, 1, 2, 3, 1, 1, 2, 1, 3, 1, 1, 2, 2, 1, 3, 1, 2];

/**
 * The gaps after the bars cycle through 1, 2 and 3. The 24 bars add up to 41 and their gaps to 48,
 * so the row is 89 wide. The index works as a key because the pattern never changes.
 */
function Bars({ height }: { height: number }) {
  return (
    <View style={[styles.bars, { height }]}>
      {BARS.map((width, index) => (
        <View
          key={index}
          style={{ width, marginRight: 1 + (index % 3), backgroundColor: "#191B26" }}
        />
      ))}
    </View>
  );
}

/**
 * The digits are only a sample and hidden from screen readers, which get the label instead.
 */
export function BarcodePicture({ card = false }: { card?: boolean }) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={
        card ? "The number under the barcode of a rewards card" : "The number under a barcode"
      }
      style={[styles.picture, card && styles.card]}
    >
      <Bars height={60} />
      <BodyText size={13} style={styles.digits} aria-hidden>
        {card ? "8 001445 290016" : "0 81234 50012 7"}
      </BodyText>
    </View>
  );
}

export function ScanTipsPicture() {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="A phone framing a barcode"
      style={styles.picture}
    >
      <View style={styles.phone}>
        <Bars height={40} />
      </View>
    </View>
  );
}

/**
 * The phone's border leaves 132 by 82 inside, room for bars 89 wide and 40 high.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: "center", alignItems: "center", padding: 12, marginBottom: 8 },
  card: { backgroundColor: "#F0F6FC", borderRadius: 10, borderWidth: 1, borderColor: "#70A9DB" },
  bars: { flexDirection: "row", alignItems: "stretch" },
  digits: { marginTop: 4, letterSpacing: 2 },
  phone: {
    width: 140,
    height: 90,
    borderWidth: 4,
    borderColor: "#32374B",
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
  },
});
