/*
 * Draws one centred row, a dark blue glyph followed by a contact, and prints the text exactly as
 * given, so masking and formatting are up to the caller.
 */
import { StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

/** One contact of a membership beside its glyph ("phone" or "email"). */
export function ContactLine({ icon, text }: { icon: "phone" | "email"; text: string }) {
  // The glyph is marked hidden from screen readers, leaving the text to carry the meaning.
  return (
    <View style={styles.line}>
      <IcomoonIcon name={icon} size={20} color={colors.darkBlue} aria-hidden />
      <BodyText size={16} weight="500" style={styles.text}>
        {text}
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginTop: 12 },
  text: { marginLeft: 10 },
});
