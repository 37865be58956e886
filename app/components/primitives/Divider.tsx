import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

export type DividerProps = {
  /** Changes the margins, border width or colour. */
  style?: StyleProp<ViewStyle>;
};

/** A horizontal rule. */
export function Divider({ style }: DividerProps) {
  return <View style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  rule: { borderTopWidth: 1, borderTopColor: "#DDD", marginVertical: 10 },
});
