/*
 * Lays out a fixed stack of seven small-print paragraphs about a credit card and gives three of
 * them an inline link to the terms page. The link is one component, so its wording, press handler
 * and underline stay the same in each place. The caller's style goes on the outer box alone. The
 * disclosure is the module's default export because React's lazy, through which it is loaded,
 * takes the component from there.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { openExternalLink } from "../../shell/links/ExternalLink";
import { VAROZI_CARD_TERMS_URL } from "../../platform/config";
import { AppConstants } from "../../shell/AppConstants";

function openTerms() {
  // The promise is dropped on purpose, since a press handler has nothing to wait for. The second
  // argument is the name this link is tracked under.
  void openExternalLink(VAROZI_CARD_TERMS_URL, "fn_terms");
}

function TermsLink() {
  // A Text nested in a Text flows with the sentence around it, which a View or Pressable would not
  // do.
  return (
    <Text accessibilityRole="link" onPress={openTerms} style={styles.link}>
      Summary of Credit Terms
    </Text>
  );
}

/** The card programme's disclosure, in the order the programme sets. */
export default function VaroziCardLegalParagraphs({ style }: { style?: StyleProp<ViewStyle> }) {
  // The first link needs the explicit space before it because JSX drops a line break with its
  // indentation. The other two share a line with their text, so plain spaces survive.
  return (
    <View style={style}>
      <Text style={styles.paragraph}>
        The rates, fees, costs, conditions and limitations that apply to your account are in the{" "}
        <TermsLink /> you receive when you apply.
      </Text>
      <Text style={[styles.paragraph, styles.bold]}>
        Pay your whole statement balance by every payment due date and you pay no interest on new
        purchases, except purchases made under a 0% rate offer.
      </Text>
      <Text style={styles.paragraph}>
        (1) The terms of the rewards programme are part of the <TermsLink /> as well. You earn
        points with both the VaroziCard Mastercard and the Harvo Rewards card. Gift cards, taxes,
        fees and credit balances earn no points. The full Harvo Rewards terms are on harvo.example
        under Rewards.
      </Text>
      <Text style={styles.paragraph}>
        (2) The new-account offer is subject to credit approval. Its bonus points reach your rewards
        account within two billing cycles after your first purchase with the card.
      </Text>
      <Text style={styles.paragraph}>
        (3) For annual percentage rates, fees and other costs, see the <TermsLink /> of the card.
      </Text>
      <Text style={styles.paragraph}>
        Details: a purchase of $500.00 or more in one transaction is an Eligible Purchase as the
        Summary of Credit Terms defines it, subject to credit approval and to your account being in
        good standing.
      </Text>
      <Text style={styles.paragraph}>
        The VaroziCard Mastercard is issued by Northfield National Bank, N.A. under a licence from
        Mastercard International Incorporated. Mastercard is a registered trademark of Mastercard
        International Incorporated.
      </Text>
    </View>
  );
}

/**
 * Can stand below the components because they read it only while rendering, after the module has
 * run.
 */
const styles = StyleSheet.create({
  paragraph: {
    fontSize: 10,
    lineHeight: 14,
    // Dark enough for small text to stay readable against white.
    color: AppConstants.styles.colors.darkerGrey,
    marginBottom: 6,
  },
  bold: { fontWeight: "bold" },
  link: { textDecorationLine: "underline" },
});
