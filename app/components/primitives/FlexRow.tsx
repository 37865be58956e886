import type { ReactNode } from "react";
import { View, type FlexStyle, type StyleProp, type ViewStyle } from "react-native";

export type FlexRowProps = {
  /** Default "row"; an empty text counts as absent. */
  direction?: FlexStyle["flexDirection"] | "";
  /** Cross-axis alignment. Default "center"; an empty text counts as absent. */
  align?: FlexStyle["alignItems"] | "";
  /** Main-axis distribution. Default "flex-start"; an empty text counts as absent. */
  justify?: FlexStyle["justifyContent"] | "";
  /** 1 unless a number is given; 0 keeps the row at its content size. */
  flex?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A box laying out its children in a row (or the given direction). */
export function FlexRow({ direction, align, justify, flex, style, children }: FlexRowProps) {
  return (
    <View
      style={[
        {
          flexDirection: direction || "row",
          alignItems: align || "center",
          justifyContent: justify || "flex-start",
          flex: typeof flex === "number" && Number.isFinite(flex) ? flex : 1,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

// The variants' own distribution wins over a `justify` the caller gave.
FlexRow.Between = function FlexRowBetween(props: FlexRowProps) {
  return <FlexRow {...props} justify="space-between" />;
};

FlexRow.Center = function FlexRowCenter(props: FlexRowProps) {
  return <FlexRow {...props} justify="center" />;
};

FlexRow.Around = function FlexRowAround(props: FlexRowProps) {
  return <FlexRow {...props} justify="space-around" />;
};

FlexRow.End = function FlexRowEnd(props: FlexRowProps) {
  return <FlexRow {...props} justify="flex-end" />;
};
