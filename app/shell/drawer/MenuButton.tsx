import { memo } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { AppConstants } from "../AppConstants";

const { colors } = AppConstants.styles;

export interface MenuButtonProps extends Omit<PressableProps, "style" | "children"> {
  title: string;
  /** A glyph of the IcoMoon font, drawn at the left. */
  iconName?: string;
  /** Also the width of the icon column. */
  iconSize?: number;
  /** Default the brand blue. */
  iconColor?: ColorValue;
  /** Default 16. */
  fontSize?: number;
  /** Default "500". */
  fontWeight?: TextStyle["fontWeight"];
  /** Default the platform's. */
  fontFamily?: string;
  /** Default "black". */
  color?: ColorValue;
  /** A short white text at the right end, as "Change". */
  textLink?: string;
  /** A white chevron at the right end. */
  chevron?: boolean;
  styles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
}

/** One row of the drawer: an icon, its title and an optional link text or chevron. */
export const MenuButton = memo(function MenuButton({
  title,
  iconName,
  iconSize,
  iconColor = colors.varoziBlue,
  fontSize = 16,
  fontWeight = "500",
  fontFamily,
  color = "black",
  textLink,
  chevron = false,
  styles: rowStyle,
  textStyles,
  ...touchable
}: MenuButtonProps) {
  return (
    <Pressable {...touchable} style={[styles.row, rowStyle]}>
      {iconName ? (
        <View aria-hidden style={[styles.icon, iconSize !== undefined && { width: iconSize }]}>
          <IcomoonIcon name={iconName} size={iconSize} color={iconColor} />
        </View>
      ) : null}
      <Text
        style={[
          styles.title,
          { fontSize, fontWeight, color },
          fontFamily !== undefined && { fontFamily },
          textStyles,
        ]}
      >
        {title}
      </Text>
      {textLink ? <Text style={styles.textLink}>{textLink}</Text> : null}
      {chevron ? (
        <View aria-hidden>
          <IcomoonIcon name="chevron-right" size={12} color="white" />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  icon: { alignItems: "center" },
  title: { flex: 1, marginLeft: 12, textAlign: "left" },
  textLink: { marginLeft: 8, fontSize: 12, color: "white", textDecorationLine: "underline" },
});
