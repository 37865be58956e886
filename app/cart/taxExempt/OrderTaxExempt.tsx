/*
 * Draws one of three states for an order's tax exemption: a sign-in prompt for a guest, a lone
 * create link when no profile is valid, or the applied profile (else an apply button) above a
 * create link. The checks run in that order, so a guest gets the prompt even if profiles are
 * passed. It holds no state: presses go to the callbacks in the props, and the display changes
 * only when the parent passes new ones.
 */
import { StyleSheet, View } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import type { TaxExemptProfile } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";
import { appliedProfile, validProfiles } from "./taxExemptProfiles";

const { colors } = AppConstants.styles;

export interface OrderTaxExemptProps {
  isLoggedIn: boolean;
  /** The applied profile's id; 0 for none. */
  avalaraCustomerID: number;
  taxExemptProfiles?: readonly TaxExemptProfile[] | null;
  showAccountLogin?: () => void;
  showCreateProfile: () => void;
  showSelectProfile: () => void;
}

function CreateBlock({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View>
      <TextLink onPress={onPress} padding={2}>
        {text}
      </TextLink>
      <BodyText size={12} color={colors.darkerGrey} style={styles.note}>
        Please allow 3-5 business days for processing
      </BodyText>
    </View>
  );
}

/** The order's tax-exemption line, under its sales tax. It only draws and calls back. */
export function OrderTaxExempt({
  isLoggedIn,
  avalaraCustomerID,
  taxExemptProfiles,
  showAccountLogin,
  showCreateProfile,
  showSelectProfile,
}: OrderTaxExemptProps) {
  if (!isLoggedIn) {
    return (
      <View style={styles.row}>
        <TextLink onPress={showAccountLogin} padding={2}>
          {"Sign in "}
        </TextLink>
        <BodyText>to add a tax exemption profile</BodyText>
      </View>
    );
  }
  // Null, an empty list and a list of only invalid profiles all end here, so an applied profile is
  // not named when no valid one is left.
  if (validProfiles(taxExemptProfiles).length === 0) {
    return <CreateBlock text="Create Tax Exemption" onPress={showCreateProfile} />;
  }
  // The lookup covers invalid profiles too: with 5 applied but invalid and 6 valid, the row still
  // names 5. Id 0 or an id missing from the list gives undefined, hence the apply button.
  const applied = appliedProfile(taxExemptProfiles, avalaraCustomerID);
  return (
    <View>
      {applied ? (
        <View style={styles.row}>
          <IcomoonIcon name="checkmark" size={14} color={colors.green} />
          <BodyText weight="bold" color={colors.green} style={styles.name}>
            {applied.name}
          </BodyText>
          <TextLink onPress={showSelectProfile} padding={2}>
            Change
          </TextLink>
        </View>
      ) : (
        <View style={styles.row}>
          <TextLinkButton onPress={showSelectProfile}>＋ Apply Tax Exemption</TextLinkButton>
        </View>
      )}
      <CreateBlock text="Create New Tax Exemption" onPress={showCreateProfile} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", marginVertical: 4 },
  name: { marginHorizontal: 6 },
  note: { fontStyle: "italic" },
});
