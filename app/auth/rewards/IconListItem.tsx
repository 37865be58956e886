/*
 * Draws a single row of a benefits list, with an icon hidden from assistive tech so that only the
 * text is read out.
 */
import { StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

export interface IconListItemProps {
  text: string;
  /** An IcoMoon glyph name. */
  iconName: string;
}

/** One benefit of the programme: a blue glyph beside its text, centred. */
export function IconListItem({ text, iconName }: IconListItemProps) {
  return (
    <View style={styles.row}>
      <IcomoonIcon name={iconName} size={24} color={colors.darkBlue} aria-hidden />
      <BodyText size={16} style={styles.text}>
        {text}
      </BodyText>
    </View>
  );
}

/**
 * Without flexShrink a long text would keep its full width and run past the row's edge instead of
 * wrapping beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginTop: 14 },
  text: { marginLeft: 12, flexShrink: 1 },
});
