import { Image, StyleSheet, View } from "react-native";

const MARK = {
  uri: new URL("../../assets/img/gpayAcceptanceMark800.png?no-inline", import.meta.url).href,
};

/**
 * The Google Pay brand button, drawn only: whoever wraps it handles the press and names the
 * control, so it holds no control and no text of its own.
 */
export function GooglePayButton() {
  return (
    <View style={styles.button}>
      <Image source={MARK} style={styles.mark} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    alignSelf: "stretch",
    borderRadius: 4,
    borderWidth: 1,
    borderColor: "#3C4043",
    backgroundColor: "#FFF",
    alignItems: "center",
    justifyContent: "center",
  },
  mark: { width: 56, height: 30 },
});
