/*
 * Draws the pressable tiles and rows of the festival's landing, and the circles that notch its
 * date band. Both buttons take the same common props and hand the press straight to the caller,
 * keeping no state of their own. Their icons are hidden from screen readers, so the caption or the
 * caller's label is what gets read.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Icon } from "../../../components/icons/Icon";
import { BodyText } from "../../../components/primitives/BodyText";
import { FESTIVAL } from "./festivalLook";

export interface IconObj {
  /**
   * The name is passed on to Icon as it is; colour and size are optional because the buttons
   * spread this object over their own defaults.
   */
  name: string;
  color?: string;
  size?: number;
}

interface Common {
  text: string;
  onPress: () => void;
  iconObj: IconObj;
  /**
   * Without a label, the caption inside the pressable is left to name the button.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** A square tile: the icon in a red box over the caption. */
export function WoolmootSquareButton({
  text,
  onPress,
  iconObj,
  width,
  accessibilityLabel,
  accessibilityHint,
}: Common & { width?: DimensionValue }) {
  // The spread comes after color, so a colour in iconObj wins over white. No size is set here: a
  // tile's caller gives one or leaves it to Icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={[styles.square, { width }]}
    >
      <View style={styles.iconBox}>
        <Icon color="white" {...iconObj} aria-hidden />
      </View>
      <BodyText weight="700" size={16} color={FESTIVAL.blue} align="center" style={styles.caption}>
        {text}
      </BodyText>
    </Pressable>
  );
}

/** A full-width row: a round red badge, the caption and a chevron. */
export function WoolmootButton({
  text,
  onPress,
  iconObj,
  contentContainerStyle,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
}: Common & { contentContainerStyle?: StyleProp<ViewStyle>; disabled?: boolean }) {
  // As in the tile, iconObj is spread last: { name: "user" } is drawn white at 22, while a size of
  // its own would replace the 22. The caller's container style also comes last and can override
  // the row's.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, contentContainerStyle]}
    >
      <View style={styles.badge}>
        <Icon color="white" size={22} {...iconObj} aria-hidden />
      </View>
      <BodyText weight="700" size={16} color={FESTIVAL.blue} style={styles.rowCaption}>
        {text}
      </BodyText>
      <Icon name="chevron-right" size={16} color={FESTIVAL.blue} aria-hidden />
    </Pressable>
  );
}

/** A circle of the page colour over a bottom corner of the date band, so the band looks notched. */
export function RoundCorner({ corner }: { corner: "left" | "right" }) {
  // The circle is 30 wide and set 15 outside both edges, so its centre lies exactly on the band's
  // corner and a quarter of it covers the band. The parent has to let its overflow show.
  return <View style={[styles.corner, corner === "left" ? styles.left : styles.right]} />;
}

const styles = StyleSheet.create({
  square: {
    backgroundColor: "white",
    borderWidth: 1,
    borderColor: FESTIVAL.border,
    borderRadius: 8,
    padding: 12,
    alignItems: "center",
  },
  iconBox: {
    backgroundColor: FESTIVAL.red,
    borderRadius: 6,
    width: "100%",
    aspectRatio: 1.4,
    alignItems: "center",
    justifyContent: "center",
  },
  caption: { marginTop: 10 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "white",
    borderWidth: 1,
    borderColor: FESTIVAL.border,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: "4%",
    marginTop: 16,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: FESTIVAL.red,
    alignItems: "center",
    justifyContent: "center",
  },
  rowCaption: { flex: 1, marginLeft: 12 },
  corner: {
    position: "absolute",
    bottom: -15,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: FESTIVAL.cream,
  },
  left: { left: -15 },
  right: { right: -15 },
});
