import { StyleSheet, View } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { openExternalLink } from "../../shell/links/ExternalLink";
import type { Prop65Warning } from "../../records/product";

const AMBER = "#F2A900";

/**
 * The page the warning's link opens: "https://" and the server's host and path. Only a plain
 * host is linked; a text that parses with a user, a password or a port (or not at all) could
 * lead somewhere the text does not show, so it is shown without a link.
 */
export function prop65LinkTarget(linkUrl: string | null | undefined): string | null {
  if (!linkUrl) return null;
  try {
    const address = `https://${linkUrl}`;
    const url = new URL(address);
    if (url.username || url.password || url.port || !url.hostname) return null;
    // The text's own host part must be the host the address goes to.
    const hostText = linkUrl.split(/[/?#\\]/, 1)[0].toLowerCase();
    return hostText === url.hostname ? address : null;
  } catch {
    return null;
  }
}

/** California's Proposition 65 warning and its link. */
export function Prop65WarningComponent({
  prop65Warning,
}: {
  prop65Warning?: Prop65Warning | null;
}) {
  if (!prop65Warning) return null;
  const { prefixText, warningText, linkUrl } = prop65Warning;
  const target = prop65LinkTarget(linkUrl);
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <IcomoonIcon name="alert" size={18} color={AMBER} />
        <BodyText align="center" style={styles.text}>
          <BodyText weight="700">{prefixText}</BodyText> {warningText}
        </BodyText>
      </View>
      {target ? (
        <TextLink onPress={() => void openExternalLink(target, "CAProp65")} style={styles.link}>
          {linkUrl}
        </TextLink>
      ) : linkUrl ? (
        <BodyText align="center" style={styles.link}>
          {linkUrl}
        </BodyText>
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
