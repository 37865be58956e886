import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { FILTER_COLORS } from "./filterStyles";

export interface SheetHeaderProps {
  title: string;
  /** The spoken name of the close button. */
  closeLabel: string;
  onClose: () => void;
  /** What sits on the left, opposite the close button; an empty slot keeps the title centred. */
  left?: ReactNode;
}

/** The sort and filter sheets' top row: an optional control, the centred title, the close. */
export function SheetHeader({ title, closeLabel, onClose, left }: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.side}>{left}</View>
      <BodyText size={18} weight="700" align="center" role="heading" style={styles.title}>
        {title}
      </BodyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        style={[styles.side, styles.close]}
      >
        <IcomoonIcon name="remove" size={18} color={FILTER_COLORS.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: AppConstants.styles.defaultPadding,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: FILTER_COLORS.divider,
  },
  side: { width: 60 },
  close: { alignItems: "flex-end" },
  title: { flex: 1 },
});
