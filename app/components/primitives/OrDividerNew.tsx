/*
 * Draws a horizontal rule with a word in its middle, as a centred row of line, text and line.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { BodyText } from "./BodyText";

export type OrDividerNewProps = {
  /** Default "OR". */
  text?: string;
  /**
   * Merged after the row's own layout, so it can replace the margin or the width.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** A rule broken by a word in its middle ("OR", "AND"). */
export function OrDividerNew({ text = "OR", wrapperStyle }: OrDividerNewProps) {
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <View style={styles.line} />
      <BodyText size={14} weight="bold" color="#191B26" style={styles.text}>
        {text}
      </BodyText>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1 and share what the word and its margins leave. In a row 300 wide with a
 * word 20 wide, each line gets (300 - 20 - 80) / 2 = 100.
 */
const styles = StyleSheet.create({
  wrapper: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "center",
    width: "90%",
    marginVertical: 15,
  },
  line: { flex: 1, height: 1, backgroundColor: "#E5E7F2" },
  text: { marginHorizontal: 40 },
});
