/*
 * Tells a customer who has just signed in that the account already earns rewards, and offers the
 * ways on from there. isNewCard picks the wording, the heading size and whether signing out is
 * offered. Both decisions go to the parent through callbacks, while the call to customer care
 * starts here with the digits from customerCareNumber.
 */
import { StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { TextLink } from "../../components/buttons/TextLink";
import { printedPhoneNumber } from "../../components/progress/ActionableError";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { makePhoneCall } from "../../shell/links/ExternalLink";

const { colors } = AppConstants.styles;

export interface PreExistingRewardsProps {
  /** The scanned card had no rewards account. */
  isNewCard: boolean;
  /**
   * OnboardingSplash passes its finish here, which ends the onboarding and ignores a second call.
   */
  onContinue: () => void;
  /**
   * Called just from the existing card's layout. OnboardingSplash signs out and returns to the
   * card's step, where another account can be tried with the same card.
   */
  onSignOut: () => void;
}

const TEXTS = {
  newCard: {
    heading: "Looks like you're already set up to earn rewards on this account.",
    text: "The card you just scanned can be handed back to customer service.",
  },
  existingCard: {
    heading: "This username and password are already associated with a rewards account.",
    text: "Looks like you're already set up to earn rewards for this online account! If you wish to connect the card you just scanned, please contact customer service for assistance.",
  },
} as const;

/** The customer service number as printed, "1-800-555-0199", and the digits dialled. */
export function customerCareNumber(number: string = AppConstants.customerService) {
  // Drops everything but the digits, so "1-800-555-0199" becomes "18005550199". Letters and a
  // leading plus sign would go too, and a number without digits gives "".
  const digits = number.replace(/\D/g, "");
  // Both forms come from the same digits, so the number shown and the number called cannot drift
  // apart.
  return { printed: printedPhoneNumber(digits), dialled: digits };
}

/** The account signed in already earns rewards; the scanned card is not needed. */
export function PreExistingRewards({ isNewCard, onContinue, onSignOut }: PreExistingRewardsProps) {
  const { heading, text } = isNewCard ? TEXTS.newCard : TEXTS.existingCard;
  const care = customerCareNumber();
  return (
    <View style={styles.screen}>
      <View>
        <BodyText
          size={isNewCard ? 24 : 20}
          weight="700"
          align="center"
          role="heading"
          color={colors.darkBlue}
        >
          {heading}
        </BodyText>
        <BodyText align="center" style={styles.text}>
          {text}
        </BodyText>
      </View>
      <View>
        <ButtonNew.DarkBlue
          title="Continue with This Account"
          accessibilityLabel="Continue with This Account: continue to app signed into current account"
          accessibilityHint="Continue to app signed into current account"
          onPress={onContinue}
        />
        {isNewCard ? null : (
          <ButtonNew.WhiteBlueBorder
            title="Sign Out"
            accessibilityLabel="Sign out of current account"
            accessibilityHint="Sign out of current account"
            onPress={onSignOut}
            wrapperStyles={styles.gap}
          />
        )}
        <View style={styles.care}>
          <BodyText size={13}>{"Call Customer Care at "}</BodyText>
          <TextLink fontSize={13} onPress={() => makePhoneCall(care.dialled)}>
            {`${care.printed}.`}
          </TextLink>
        </View>
      </View>
    </View>
  );
}

/**
 * space-between puts the message at the top and the buttons at the bottom because the screen has
 * two child views; a third would land between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "space-between", padding: 24, backgroundColor: "white" },
  text: { marginTop: 12 },
  gap: { marginTop: 12 },
  care: { flexDirection: "row", justifyContent: "center", alignItems: "center", marginTop: 16 },
});
