import { StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

export interface RegistryNoteProps {
  /** The registry's name, "DELETED" when it or its item is gone; nothing without one. */
  note?: string | null;
  iconSize?: number;
}

/** The registry a line was bought for, on the cart's and the order's lines. */
export function RegistryNote({ note, iconSize = 14 }: RegistryNoteProps) {
  if (!note) return null;
  const deleted = note === "DELETED";
  return (
    <View style={styles.row}>
      <Icon
        name={deleted ? "exclamation-triangle" : "gift"}
        size={iconSize}
        color={deleted ? colors.logoRed : colors.darkBlue}
      />
      <BodyText size={12} style={styles.text}>
        {deleted ? "Related registry or item has been deleted" : `For ${note} Registry`}
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginTop: 6 },
  text: { marginLeft: 6 },
});
