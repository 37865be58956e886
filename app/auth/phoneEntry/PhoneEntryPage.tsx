/*
 * Asks a customer who signed in through a social provider for a mobile number and creates the
 * account with it. A submit passes the form's rules and a connection check, then sends the number
 * through AccountService. The reply leads to one of four ends: the customer goes to onComplete, a
 * message appears above the field, a panel shows the masked e-mail of the account holding the
 * number, or a modal settles a rewards conflict. The modal mounts only when both the attempt's
 * record and the failed reply are in state, and a separate flag shows it.
 */
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { formatPhoneNumber } from "../../components/format/TextFormat";
import { FormHelperNew } from "../../components/forms/FormHelperNew";
import { InputNew } from "../../components/forms/InputNew";
import { BodyText } from "../../components/primitives/BodyText";
import {
  PRINTED_CUSTOMER_SERVICE,
  type ActionableError,
} from "../../components/progress/ActionableError";
import { ErrorWithAction } from "../../components/progress/ErrorWithAction";
import { KeyboardAwareScrollView } from "../../platform/keyboardAwareScroll";
import { AppConstants } from "../../shell/AppConstants";
import { DEVICE_UNIQUE_ID, Network } from "../../shell/process";
import { AccountService, type RewardsReply } from "../AccountService";
import type { AccountProfile } from "../../records/account";
import { RewardsReasonCode, rewardsReason } from "../rewardsRecords";
import type { createOauthAccountRequest } from "../socialSignIn";
import { RewardsActionsModal } from "../conflict/RewardsActionsModal";
import type { RewardsCustomerProperties } from "../conflict/rewardsCustomerProperties";
import { ContactLine } from "../verification/ContactLine";
import { RewardsHeader } from "../verification/pictures";
import { nonEmpty, replyErrorText, SOMETHING_WENT_WRONG } from "../verification/rewardsInfo";
import { PHONE_INPUT, phoneToSend } from "../phoneInput";

const { colors, defaultPadding } = AppConstants.styles;

const NO_CONNECTION = "No internet connection available";

export interface PhoneEntryPageProps {
  credentialToken: string;
  loginMethod: "apple" | "facebook" | "google";
  skipCartMerge: boolean;
  /** The e-mail the server reported with the social sign-in, when it gave one. */
  email?: string;
  /**
   * Called with the customer from a successful reply, or with the one the conflict modal finishes
   * with.
   */
  onComplete: (customer: AccountProfile) => void;
  /**
   * Reached only from the linked-account panel; the form has no button for it.
   */
  onBack: () => void;
}

/**
 * The digits as the field shows them: grouped for a ten-digit number; eleven digits stay bare,
 * since the grouping would hide the first one and the next keystroke would lose it.
 */
function shownPhone(digits: string): string {
  // "6085550123" is shown as "(608) 555-0123", while "16085550123" stays as it is. The
  // empty-string fallback keeps the field's value a string when the formatter gives none.
  return digits.length === 11 ? digits : (formatPhoneNumber(digits) ?? "");
}

/** Asks for a mobile number to finish a social sign-up with a rewards membership. */
export function PhoneEntryPage({
  credentialToken,
  loginMethod,
  skipCartMerge,
  email,
  onComplete,
  onBack,
}: PhoneEntryPageProps) {
  // Holds what the field reports, not the grouped text; grouping happens only on the way to the
  // screen.
  const [typedPhone, setPhone] = useState("");
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ActionableError | null>(null);
  const [conflictVisible, setConflictVisible] = useState(false);
  // Set for every unsuccessful reply, even one that ends in a plain message; the modal is then
  // mounted but stays hidden.
  const [failedReply, setFailedReply] = useState<RewardsReply | null>(null);
  const [properties, setProperties] = useState<RewardsCustomerProperties | null>(null);
  // Any value other than null replaces the whole form with the linked-account panel.
  const [linkedEmail, setLinkedEmail] = useState<string | null>(null);
  // The lazy initialiser makes one helper for the page's lifetime, so the field and the submit
  // check work on the same instance.
  const [helper] = useState(() => new FormHelperNew());
  // Set at once on a press, so a second press (or "done") before the answer sends nothing.
  const inFlight = useRef(false);

  // The checks for a running request, the form's rules and the connection all return before
  // inFlight is set, so a refused press never blocks the next one.
  const submitPhoneForm = async () => {
    if (inFlight.current) return;
    // Set before the rules are checked, so that a submit they stop still marks the field as
    // submitted.
    setSubmitted(true);
    if (!helper.isFormValid()) return;
    // Offline the API client sends nothing and says nothing; say why here.
    if (Network.isConnected() === false) {
      // Only an exact false counts as offline; any other answer lets the request go ahead.
      setError({ error: NO_CONNECTION });
      return;
    }
    // "16085550123" becomes "6085550123" here, and this same value goes into the request, the
    // lookup info and the record's userEnteredPhone.
    const phone = phoneToSend(typedPhone);
    // The ref changes immediately, whereas busy reaches the button only with the next render.
    inFlight.current = true;
    setBusy(true);
    try {
      const request: createOauthAccountRequest = {
        credentialToken,
        loginMethod,
        phoneNumber: phone,
        skipCartMerge,
        deviceId: DEVICE_UNIQUE_ID,
      };
      // A fresh record for every attempt; the conflict's steps replace it through the setter.
      setProperties({
        createAccountRequest: null,
        createOauthAccountRequest: request,
        linkAccountLookupInfo: { phoneNumber: phone, ...(email ? { email } : {}) },
        userEnteredPhone: phone,
        setRewardsCustomerProperties: setProperties,
      });
      // The record is stored before this call, so it is already there when a failed reply arrives
      // and the modal needs both.
      const reply = await AccountService.createOauthWithPhone(request);
      if (!reply) {
        setError({ error: SOMETHING_WENT_WRONG });
        return;
      }
      if (reply.success) {
        const customer = reply.loginResponse?.customer;
        // Success alone is not enough: an empty loginResponse has no customer and ends in the
        // general message. The null check is needed because typeof null is also "object".
        if (typeof customer === "object" && customer !== null) onComplete(customer);
        else setError({ error: SOMETHING_WENT_WRONG });
        return;
      }
      setFailedReply(reply);
      // The order matters: a linked account opens its panel only with a masked e-mail to show, and
      // without one falls through to the message.
      const reason = rewardsReason(reply);
      if (
        reason === RewardsReasonCode.REWARDS_ACCOUNT_ALREADY_LINKED &&
        nonEmpty(reply.redactedEmail)
      ) {
        setLinkedEmail(reply.redactedEmail);
      } else if (
        reason === RewardsReasonCode.REWARDS_ACCOUNT_ALREADY_EXISTS ||
        reason === RewardsReasonCode.PHONE_AND_EMAIL_SEPARATE_MATCH
      ) {
        setConflictVisible(true);
      } else {
        setError({ error: replyErrorText(reply) });
      }
    } catch {
      // Also catches an exception thrown by onComplete, since that is called inside the try.
      setError({ error: SOMETHING_WENT_WRONG });
    } finally {
      // Runs after the early returns above as well, so every attempt that set the ref releases it.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // Dropping the record and reply unmounts the modal. The typed number stays, so the customer can
  // submit it again.
  const closeRewardsActionsModal = () => {
    setProperties(null);
    setFailedReply(null);
    setConflictVisible(false);
  };

  const onRewardsActionsComplete = (customer: AccountProfile) => {
    setConflictVisible(false);
    onComplete(customer);
  };

  // Clearing linkedEmail brings the form back, and clearing submitted keeps the emptied required
  // field from showing its message at once.
  const resetPhoneField = () => {
    setPhone("");
    setSubmitted(false);
    setError(null);
    setProperties(null);
    setFailedReply(null);
    setLinkedEmail(null);
    setConflictVisible(false);
  };

  // This return must stay below the hooks, which React needs called in the same order on each
  // render.
  if (linkedEmail !== null) {
    return (
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <RewardsHeader />
        <BodyText size={20} weight="700" align="center" role="heading" style={styles.title}>
          This phone number is already associated with a Rewards account.
        </BodyText>
        <BodyText size={16} align="center">
          Try logging in with the email below instead!
        </BodyText>
        <ContactLine icon="email" text={linkedEmail} />
        <ButtonNew.DarkBlue
          title="Back to Sign In"
          accessibilityLabel="Back to Sign In"
          accessibilityHint=""
          onPress={onBack}
          wrapperStyles={styles.firstButton}
        />
        <ButtonNew.WhiteBlueBorder
          title="Enter Alternate Phone"
          accessibilityLabel="Enter Alternate Phone"
          accessibilityHint=""
          onPress={resetPhoneField}
          wrapperStyles={styles.secondButton}
        />
        <BodyText size={13} align="center" style={styles.help}>
          {`Need help with your account? Call us at ${PRINTED_CUSTOMER_SERVICE}.`}
        </BodyText>
      </KeyboardAwareScrollView>
    );
  }

  // The button sits outside the scroll view, so it does not scroll away with the text and field.
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <BodyText size={24} weight="700" align="center" role="heading" style={styles.title}>
          Finish Signing Up
        </BodyText>
        <BodyText size={16} align="center" style={styles.paragraph}>
          Add your phone number to create your account and access members-only savings.
        </BodyText>
        {error ? <ErrorWithAction actionableError={error} /> : null}
        <InputNew
          label="Mobile phone"
          placeholder="Mobile phone"
          rules="required|phone"
          showRequiredMark
          value={shownPhone(typedPhone)}
          onChangeText={setPhone}
          formHelper={helper}
          submitted={submitted}
          {...PHONE_INPUT}
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void submitPhoneForm()}
          wrapperStyle={styles.field}
        />
        <BodyText size={13} style={styles.note}>
          Your phone number is used for account lookup in store and as a point of contact on orders
          you place.
        </BodyText>
      </KeyboardAwareScrollView>
      <ButtonNew.DarkBlue
        title="Create Account"
        accessibilityLabel="Create Account"
        accessibilityHint=""
        loading={busy}
        onPress={() => void submitPhoneForm()}
        wrapperStyles={styles.footer}
      />
      {properties && failedReply ? (
        <RewardsActionsModal
          isVisible={conflictVisible}
          createResponse={failedReply}
          rewardsCustomerProperties={properties}
          onClose={closeRewardsActionsModal}
          onComplete={onRewardsActionsComplete}
        />
      ) : null}
    </View>
  );
}

/**
 * The footer's margin equals the content's padding, so the button lines up with the text above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: defaultPadding * 2 },
  title: { marginBottom: 15, color: colors.darkBlue },
  paragraph: { marginBottom: 20 },
  field: { marginTop: 20 },
  note: { marginTop: 10 },
  footer: { margin: defaultPadding * 2 },
  firstButton: { marginTop: 30 },
  secondButton: { marginTop: 12 },
  help: { marginTop: 20 },
});
