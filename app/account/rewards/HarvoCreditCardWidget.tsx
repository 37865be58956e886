import { StyleSheet, TouchableOpacity } from "react-native";
import { Button } from "../../components/buttons/Button";
import { BodyText } from "../../components/primitives/BodyText";
import { MAINWEBSITE_URL } from "../../platform/config";
import { AppConstants } from "../../shell/AppConstants";
import { openExternalLink } from "../../shell/links/ExternalLink";

const { colors, defaultPadding } = AppConstants.styles;

function openCardPage() {
  void openExternalLink(new URL("/mastercard/", MAINWEBSITE_URL).href, "htq_mastercard");
}

/** The co-branded credit card's invitation, for members who do not hold it. */
export function HarvoCreditCardWidget() {
  return (
    // The card reacts to a finger anywhere; "Learn More" is the control assistive technology
    // reaches, so no control sits inside another.
    <TouchableOpacity accessible={false} onPress={openCardPage} style={styles.card}>
      <BodyText weight="700" align="center">
        Want to earn your $25 Gift Cards faster?
      </BodyText>
      <BodyText align="center">Get 4x the rewards with the</BodyText>
      <BodyText weight="700" align="center">
        Harvo&apos;s Tillvane Rewards Mastercard!
      </BodyText>
      <Button.DarkBlue title="Learn More" onPress={openCardPage} style={styles.button} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: "white",
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.medGrey,
    padding: defaultPadding,
    marginVertical: 10,
  },
  button: { marginTop: 10 },
});
