/*
 * Renders the page for a membership that is tied to someone else's online account, with a switch
 * of accounts, an optional second phone number and a help line. It holds no state and makes no
 * request: the props decide what is shown, and each press goes to a callback. The modal variant
 * puts the same content in a frame with a back arrow and passes the remaining props through
 * unchanged.
 */
import { ScrollView, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { BodyText } from "../../components/primitives/BodyText";
import { PRINTED_CUSTOMER_SERVICE } from "../../components/progress/ActionableError";
import { AppConstants } from "../../shell/AppConstants";
import { ContactLine } from "./ContactLine";
import { RewardsHeader } from "./pictures";
import { nonEmpty } from "./rewardsInfo";

const { colors, defaultPadding } = AppConstants.styles;

export interface RewardsAccountTakenProps {
  /** Default "This rewards account is already associated with another user.". */
  title?: string;
  /** The other account's e-mail, masked. */
  redactedEmail?: string;
  /**
   * Required, unlike the alternate phone callback, because Switch Accounts is drawn in every case.
   * The button's hint speaks of logging out, but the press only calls this, so logging out and
   * navigating are left to the caller.
   */
  onBackToLogin: () => void;
  /** Offers the way back to type another phone number when given. */
  onEnterAlternatePhoneNumber?: () => void;
}

/** The membership already belongs to another online account. */
export function RewardsAccountTaken({
  title,
  redactedEmail,
  onBackToLogin,
  onEnterAlternatePhoneNumber,
}: RewardsAccountTakenProps) {
  // A title that fails `nonEmpty` gives way to the default heading. A `redactedEmail` that fails
  // it drops the "Try logging in" sentence together with the contact line, so the customer is
  // never pointed to an address that isn't there.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <RewardsHeader />
        <BodyText size={22} weight="700" align="center" role="heading" style={styles.title}>
          {nonEmpty(title)
            ? title
            : "This rewards account is already associated with another user."}
        </BodyText>
        {nonEmpty(redactedEmail) ? (
          <>
            <BodyText size={16} align="center">
              Try logging in with the email below instead!
            </BodyText>
            <ContactLine icon="email" text={redactedEmail} />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonNew.DarkBlue
          title="Switch Accounts"
          accessibilityLabel="Switch accounts"
          accessibilityHint="Log out and go back to the sign in screen to log into another account"
          onPress={onBackToLogin}
        />
        {onEnterAlternatePhoneNumber ? (
          <ButtonNew.WhiteBlueBorder
            title="Enter Alternate Phone"
            accessibilityLabel="Enter alternate phone number for rewards sign up"
            accessibilityHint="Go back to the previous screen to enter an alternate phone number"
            onPress={onEnterAlternatePhoneNumber}
            wrapperStyles={styles.second}
          />
        ) : null}
        <BodyText size={13} align="center" style={styles.help}>
          {`Need help with your account? Call us at ${PRINTED_CUSTOMER_SERVICE}.`}
        </BodyText>
      </View>
    </View>
  );
}

export interface RewardsAccountTakenModalProps extends RewardsAccountTakenProps {
  /**
   * Taken out before the other props are spread, so the inner page never receives it; leaving by
   * the arrow stays separate from switching accounts.
   */
  onBack: () => void;
}

/** `RewardsAccountTaken` as a full-screen modal whose back arrow calls `onBack`. */
export function RewardsAccountTakenModal({ onBack, ...props }: RewardsAccountTakenModalProps) {
  return (
    <SimpleModal onLeftIconPress={onBack} dialogLabel="Rewards account taken">
      <RewardsAccountTaken {...props} />
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: defaultPadding * 2 },
  title: { marginBottom: 20, color: colors.darkBlue },
  footer: { padding: defaultPadding * 2 },
  second: { marginTop: 12 },
  help: { marginTop: 20 },
});
