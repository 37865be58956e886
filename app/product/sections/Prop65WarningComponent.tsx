import { StyleSheet, View } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { openExternalLink } from "../../shell/links/ExternalLink";
import type { Prop65Warning } from "../records";

const AMBER = "#F2A900";

/** California's Proposition 65 warning and its link. */
export function Prop65WarningComponent({
  prop65Warning,
}: {
  prop65Warning?: Prop65Warning | null;
}) {
  if (!prop65Warning) return null;
  const { prefixText, warningText, linkUrl } = prop65Warning;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <IcomoonIcon name="alert" size={18} color={AMBER} />
        <BodyText align="center" style={styles.text}>
          <BodyText weight="700">{prefixText}</BodyText> {warningText}
        </BodyText>
      </View>
      {linkUrl ? (
        // The text is a host and path; the page is always opened on https.
        <TextLink
          onPress={() => void openExternalLink(`https://${linkUrl}`, "CAProp65")}
          style={styles.link}
        >
          {linkUrl}
        </TextLink>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", padding: 10 },
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignItems: "center" },
  text: { marginLeft: 6, flexShrink: 1 },
  link: { marginTop: 6 },
});
