/*
 * Asks for one of three facts, looks up the in-store membership by it and reports the outcome
 * through callbacks. A press runs connectRewards, which validates the fields, insists on exactly
 * one filled field, checks the connection and sends the lookup. actOnReply then chooses between
 * finished, code needed, held by another account and an error on the form. The component does not
 * change steps itself; the caller does that in the callbacks.
 */
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ButtonNew } from "../../../components/buttons/ButtonNew";
import { FormHelperNew } from "../../../components/forms/FormHelperNew";
import { InputNew } from "../../../components/forms/InputNew";
import { BodyText } from "../../../components/primitives/BodyText";
import { OrDividerNew } from "../../../components/primitives/OrDividerNew";
import { type ActionableError } from "../../../components/progress/ActionableError";
import { ErrorWithAction } from "../../../components/progress/ErrorWithAction";
import { KeyboardAwareScrollView } from "../../../platform/keyboardAwareScroll";
import { AppConstants } from "../../../shell/AppConstants";
import { AccountService, type RewardsReply } from "../../AccountService";
import { RewardsReasonCode, rewardsReason } from "../../rewardsRecords";
import { SOMETHING_WENT_WRONG, type RewardsInfo } from "../../verification/rewardsInfo";
import { isOffline, NO_CONNECTION, refusalOf, shownPhone, textOf, useAlive } from "../rewardsFlow";
import { PHONE_INPUT, phoneToSend } from "../../phoneInput";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * Shown when the fields pass their rules but all three are empty; none of them is required by
 * itself.
 */
export const NOTHING_ENTERED =
  "Please enter either phone number, rewards number, or email address.";
export const MORE_THAN_ONE = "Please only enter one piece of information.";

export interface EnterInfoProps {
  /**
   * Gets the typed facts together with the masked contacts of the reply, so the caller has both
   * what was searched for and where a code can go.
   */
  onVerificationRequired: (rewardsInfo: RewardsInfo) => void;
  /**
   * The masked address may be empty, as a reply need not name one.
   */
  onRewardsTaken: (redactedEmail: string) => void;
  /**
   * Goes into refusalOf, which can offer it as the action of an error.
   */
  onAbort?: () => void;
  /** The lookup linked the membership at once, without a code. */
  onComplete?: () => void;
}

/** The one fact the in-store membership is found by: phone number, card number or e-mail. */
export function EnterInfo({
  onVerificationRequired,
  onRewardsTaken,
  onAbort,
  onComplete,
}: EnterInfoProps) {
  const [phoneNumber, setPhoneNumber] = useState("");
  const [rewardsNumber, setRewardsNumber] = useState("");
  const [email, setEmail] = useState("");
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ActionableError | null>(null);
  // One helper for all three fields, kept for the life of the component, so a single isFormValid
  // call covers them together.
  const [helper] = useState(() => new FormHelperNew());
  // Guards against a second press before the first answer. A ref changes at once, whereas busy is
  // seen only after the next render.
  const inFlight = useRef(false);
  const alive = useAlive();

  // Works on the facts as they were sent, so typing during the request cannot mix new text into
  // the outcome.
  const actOnReply = (reply: RewardsReply | null, typed: Required<RewardsInfo>) => {
    if (!reply) {
      setError({ error: SOMETHING_WENT_WRONG });
      return;
    }
    // The service has stored the linked account already; there is no code to ask for.
    if (reply.success === true) {
      onComplete?.();
      return;
    }
    const reason = rewardsReason(reply);
    if (reason === RewardsReasonCode.VERIFICATION_REQUIRED) {
      onVerificationRequired({
        userEnteredEmail: typed.userEnteredEmail,
        userEnteredPhone: typed.userEnteredPhone,
        userEnteredRewardsNum: typed.userEnteredRewardsNum,
        redactedEmail: textOf(reply.redactedEmail),
        redactedPhone: textOf(reply.redactedPhone),
      });
      return;
    }
    if (reason === RewardsReasonCode.REWARDS_ACCOUNT_ALREADY_LINKED) {
      onRewardsTaken(textOf(reply.redactedEmail));
      return;
    }
    // Other reasons stay on the form, with the typed facts untouched and onAbort on offer to the
    // error.
    setError(refusalOf(reply, onAbort));
  };

  // The checks run from the fields to the network, and each failure returns before anything is
  // sent.
  const connectRewards = async () => {
    if (inFlight.current) return;
    setSubmitted(true);
    if (!helper.isFormValid()) return;
    // Counts the raw texts that are not empty. A phone and an e-mail give a length of 2 and stop
    // at MORE_THAN_ONE; one card number gives 1 and goes on.
    const typed = [phoneNumber, rewardsNumber, email].filter((text) => text !== "");
    if (typed.length === 0) {
      setError({ error: NOTHING_ENTERED });
      return;
    }
    if (typed.length > 1) {
      setError({ error: MORE_THAN_ONE });
      return;
    }
    if (isOffline()) {
      setError({ error: NO_CONNECTION });
      return;
    }
    const phone = phoneToSend(phoneNumber);
    // Holds the three typed facts alone. The cast covers the masked fields of RewardsInfo, which
    // actOnReply takes from the reply instead.
    const sent = {
      userEnteredPhone: phone,
      userEnteredRewardsNum: rewardsNumber,
      userEnteredEmail: email,
    } as Required<RewardsInfo>;
    // Clears the message of the last attempt, so it does not stand beside the running request.
    setError(null);
    inFlight.current = true;
    setBusy(true);
    let reply: RewardsReply | null = null;
    try {
      reply = await AccountService.linkRewardsAccount({ phoneNumber: phone, rewardsNumber, email });
    } catch {
      // A thrown call becomes null, which actOnReply shows as the general message.
      reply = null;
    } finally {
      inFlight.current = false;
    }
    // Once the form has gone, neither its state nor the caller's callbacks may be touched by a
    // late answer.
    if (!alive.current) return;
    setBusy(false);
    // Ends this attempt for the fields; the next press sets it again.
    setSubmitted(false);
    actOnReply(reply, sent);
  };

  const submit = () => void connectRewards();
  // Spread first into the three fields, so a prop written after it wins. Done on the keyboard of
  // whichever field has the focus submits the whole form.
  const common = {
    formHelper: helper,
    submitted,
    autoCorrect: false,
    returnKeyType: "done",
    onSubmitEditing: submit,
  } as const;

  // The card field carries its length rule only while it holds text, so an emptied field does not
  // block a lookup by phone or e-mail.
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <BodyText size={18} weight="500" align="center" color={colors.darkBlue}>
          {"We need some information to link your Harvo's Rewards account."}
        </BodyText>
        {error?.error ? (
          <View style={styles.error}>
            <ErrorWithAction actionableError={error} />
          </View>
        ) : null}
        <InputNew
          {...common}
          label="Phone number"
          placeholder="10-digit phone number"
          rules="phone"
          value={shownPhone(phoneNumber)}
          onChangeText={setPhoneNumber}
          {...PHONE_INPUT}
          iconLeft={{ name: "phone" }}
          wrapperStyle={styles.field}
        />
        <OrDividerNew wrapperStyle={styles.divider} />
        <InputNew
          {...common}
          label="Rewards number"
          placeholder="Rewards number"
          // An empty field is left alone; a typed number must be a whole card number.
          rules={rewardsNumber === "" ? undefined : "exactlength:13"}
          value={rewardsNumber}
          onChangeText={setRewardsNumber}
          keyboardType="number-pad"
          inputMode="numeric"
          iconLeft={{ name: "rewards-badge" }}
        />
        <OrDividerNew wrapperStyle={styles.divider} />
        <InputNew
          {...common}
          label="Email address"
          placeholder="Email address"
          rules="email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          inputMode="email"
          textContentType="emailAddress"
          autoComplete="email"
          iconLeft={{ name: "email" }}
        />
      </KeyboardAwareScrollView>
      <ButtonNew.DarkBlue
        title="Connect Rewards"
        accessibilityLabel="Connect rewards"
        accessibilityHint="Connect your rewards account to your online Harvo's account"
        loading={busy}
        onPress={submit}
        wrapperStyles={styles.footer}
      />
    </View>
  );
}

/**
 * The button's margin lies outside the scrolled content, which has its own padding of the same
 * size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: defaultPadding * 2 },
  error: { marginTop: 16 },
  field: { marginTop: 20 },
  divider: { marginVertical: 14 },
  footer: { margin: defaultPadding * 2 },
});
