/*
 * Shows the account terms in a dialog, with two passages of text that open legal pages outside the
 * dialog. Both go through `openPage`, which joins a path to the production storefront's address
 * and passes on a tracking name. The dialog keeps no state, so the parent decides when it is
 * mounted and takes it away on `onClose`.
 */
import { StyleSheet, Text } from "react-native";
import { InfoModal } from "../../components/dialogs/InfoModal";
import { BodyText } from "../../components/primitives/BodyText";
import { PRODUCTION_STOREFRONT_URL } from "../../platform/config";
import { openExternalLink } from "../../shell/links/ExternalLink";

// The legal pages are the production storefront's whatever storefront this build points at.

function openPage(path: string, trackingName: string): void {
  // `void` marks the promise as deliberately not awaited, since a press handler has nothing to do
  // with the result.
  void openExternalLink(`${PRODUCTION_STOREFRONT_URL}${path}`, trackingName);
}

export interface CreateAccountTermsModalProps {
  onClose: () => void;
}

export function CreateAccountTermsModal({ onClose }: CreateAccountTermsModalProps) {
  // Sentences that end in a space before a link are written as string expressions, because JSX
  // drops whitespace at a line break and the words would run together.
  return (
    <InfoModal title="Terms & Conditions" onClose={onClose}>
      <BodyText align="center" style={styles.paragraph}>
        {
          "By creating an an account, you are confirming that you are at least 13 years old and are agreeing to our "
        }
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPage("/privacy-policy/", "htq_privacypolicy")}
        >
          Privacy Policy.
        </Text>
      </BodyText>
      <BodyText align="center" style={styles.paragraph}>
        Harvo&apos;s Tillvane does not share your information with other parties, and you may change
        your preferences and opt out of marketing communication at any time.
      </BodyText>
      <BodyText align="center" style={styles.paragraph}>
        {"View our full "}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPage("/legal-notice/", "htq_legalnotice")}
        >
          Conditions of Use
        </Text>
        {" agreement."}
      </BodyText>
    </InfoModal>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
  link: { textDecorationLine: "underline" },
});
