import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from "react-native";
import { BodyText } from "./BodyText";

export type LabelTagProps = {
  title?: string;
  /** Default "#4C5271". */
  textColor?: ColorValue;
  /** Applied to the chip. */
  style?: StyleProp<ViewStyle>;
  /** Applied to the row around the chip. */
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** A small chip with a short label ("MY STORE"). */
export function LabelTag({ title, textColor = "#4C5271", style, wrapperStyle }: LabelTagProps) {
  return (
    <View style={[styles.row, wrapperStyle]}>
      <View style={[styles.chip, style]}>
        <BodyText size={12} weight="700" color={textColor}>
          {title}
        </BodyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  chip: {
    backgroundColor: "#E5E7F2",
    borderRadius: 3,
    maxHeight: 22,
    justifyContent: "center",
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
});
