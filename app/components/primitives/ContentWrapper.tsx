import type { ReactNode } from "react";
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { BodyText } from "./BodyText";
import { ViewAll } from "./ViewAll";

export type ContentWrapperProps = {
  title?: string;
  /** Default the theme's light blue. */
  titleColor?: ColorValue;
  /** Space below the title row while `titlePadding` is 0. Default 10. */
  titleMarginBottom?: number;
  /** Inner spacing of the title row. Default 0. */
  titlePadding?: number;
  /** Margin on every side but the top. Default 5. */
  margin?: number;
  /** Inner spacing of the card. Default 0. */
  padding?: number;
  style?: StyleProp<ViewStyle>;
  /** Footer text; the footer shows only with `viewAllOnPress` as well. */
  viewAllText?: string;
  viewAllOnPress?: () => void;
  children?: ReactNode;
};

/** A white card with an optional title and an optional view-all footer. */
export function ContentWrapper({
  title,
  titleColor = AppConstants.styles.colors.lightBlue,
  titleMarginBottom = 10,
  titlePadding = 0,
  margin = 5,
  padding = 0,
  style,
  viewAllText,
  viewAllOnPress,
  children,
}: ContentWrapperProps) {
  return (
    // No space above: cards sit straight under what precedes them unless the caller says so.
    <View style={[styles.card, { margin, marginTop: 0, padding }, style]}>
      <View
        style={[
          styles.titleRow,
          { padding: titlePadding, marginBottom: titlePadding === 0 ? titleMarginBottom : 0 },
        ]}
      >
        {title ? (
          <BodyText size={18} weight="700" color={titleColor}>
            {title}
          </BodyText>
        ) : null}
      </View>
      {children}
      {viewAllText && viewAllOnPress ? (
        <ViewAll onPress={viewAllOnPress}>{viewAllText}</ViewAll>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: "#FFFFFF",
    borderRadius: 2,
    // The look of an Android elevation of 3, drawn the same on every platform.
    boxShadow: "0px 1px 3px rgba(0, 0, 0, 0.2)",
  },
  titleRow: { flexDirection: "row", alignItems: "center" },
});
