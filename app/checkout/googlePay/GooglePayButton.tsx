import { StyleSheet, Text, View } from "react-native";

/**
 * The Google Pay brand button, drawn only: whoever wraps it handles the press and names the
 * control, so it adds no control of its own.
 */
export function GooglePayButton() {
  return (
    <View style={styles.button} aria-hidden>
      <Text style={styles.label}>
        <Text style={styles.brand}>G</Text> Pay
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    alignSelf: "stretch",
    borderRadius: 4,
    backgroundColor: "#000",
    alignItems: "center",
    justifyContent: "center",
  },
  label: { color: "#FFF", fontSize: 18, fontWeight: "500" },
  brand: { color: "#FFF", fontWeight: "700" },
});
