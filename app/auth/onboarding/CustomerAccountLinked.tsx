/*
 * Signs a customer in with a scanned card's number and a typed password. A press runs signIn,
 * which checks the form, then the connection, and then calls AccountService.login; signInOutcome
 * sorts the reply into either an error message or a call to onComplete with the customer. The
 * running ref keeps requests from overlapping and the busy state shows the button as loading, so
 * the two are set and cleared together. The form helper is shared with the password field, which
 * lets signIn ask it whether the form is valid.
 */
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { TextLink } from "../../components/buttons/TextLink";
import { FormHelperNew } from "../../components/forms/FormHelperNew";
import { InputNew } from "../../components/forms/InputNew";
import { ValidationErrorNew } from "../../components/forms/ValidationErrorNew";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { KeyboardAwareScrollView } from "../../platform/keyboardAwareScroll";
import { AppConstants } from "../../shell/AppConstants";
import { AccountService } from "../AccountService";
import { authFormStyles } from "../authFormStyles";
import {
  INVALID_LOGIN,
  LOGIN_FAILED,
  NO_CONNECTION,
  PASSWORD_RESET_REQUIRED,
  isOffline,
} from "../login/messages";
import { signInOutcome } from "../login/signInOutcome";
import { useStableCallback } from "../login/useLatest";
import type { AccountProfile } from "../../records/account";
import { ResetPasswordModal } from "../ResetPasswordModal";
import { usePasswordEye } from "../usePasswordEye";
import { RewardsCardPicture } from "./pictures";

const { colors } = AppConstants.styles;

export interface CustomerAccountLinkedProps {
  /** The scanned card's number; it is also the user name. */
  rewardsNumber: string;
  /**
   * Masked text for display. It is not sent with the login, and the reset dialog opens with an
   * empty email instead of this value. ConnectRewards passes "" when there is no email on file.
   */
  redactedEmail: string;
  onComplete: (customer: AccountProfile) => void;
}

/** A card already linked to an online account: the account's password signs in with it. */
export function CustomerAccountLinked({
  rewardsNumber,
  redactedEmail,
  onComplete,
}: CustomerAccountLinkedProps) {
  const [error, setError] = useState("");
  const [password, setPassword] = useState("");
  const { hidden, eye } = usePasswordEye();
  // Turns true on the first press that gets past the running check and is not set back, so the
  // field knows from then on that a sign-in was tried.
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [showReset, setShowReset] = useState(false);
  // The function form of useState builds one helper for the life of the component, so the field
  // and signIn work with the same object on each draw.
  const [helper] = useState(() => new FormHelperNew());
  // Set at once on a press, so a second press before the next draw sends nothing.
  const running = useRef(false);
  // OnboardingSplash passes a new function on each draw, so the prop is wrapped before signIn
  // calls it after an await.
  const complete = useStableCallback(onComplete);

  const signIn = useStableCallback(async () => {
    if (running.current) return;
    setError("");
    setSubmitted(true);
    // This return and the offline one come before running is set. A return placed after it would
    // have to clear the ref first, or later presses would be ignored.
    if (!helper.isFormValid()) return;
    if (isOffline()) {
      setError(NO_CONNECTION);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      // The card number is passed twice, first and last, because it doubles as the user name.
      const reply = await AccountService.login(rewardsNumber, password, true, rewardsNumber);
      // Cleared before the outcome is handled, so a customer who gets an error message can press
      // again. There is no finally block, so the catch repeats these two lines and a change to one
      // place belongs in both.
      running.current = false;
      setBusy(false);
      const outcome = signInOutcome(reply);
      if (outcome.kind === "resetRequired") setError(PASSWORD_RESET_REQUIRED);
      else if (outcome.kind === "signedIn") complete(outcome.customer);
      else setError(INVALID_LOGIN);
    } catch {
      // Reached when the login call rejects or a line after it throws. A reply that arrives
      // without signing anyone in is handled above, with INVALID_LOGIN or the reset message.
      running.current = false;
      setBusy(false);
      setError(LOGIN_FAILED);
    }
  });
  const pressSignIn = useCallback(() => void signIn(), [signIn]);

  return (
    <View style={authFormStyles.form}>
      <KeyboardAwareScrollView
        style={authFormStyles.scroll}
        contentContainerStyle={authFormStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <RewardsCardPicture />
        <BodyText align="center" style={styles.lead}>
          Enter the password associated with this account to continue
        </BodyText>
        <View style={styles.contact}>
          <IcomoonIcon name="email" size={16} color={colors.darkBlue} />
          <BodyText style={styles.contactText}>{redactedEmail}</BodyText>
        </View>
        <View testID="form-error">
          <ValidationErrorNew
            errorMessage={error || null}
            style={styles.error}
            textStyle={authFormStyles.errorText}
          />
        </View>
        <InputNew
          label="Password"
          placeholder="Password"
          rules="required"
          formHelper={helper}
          submitted={submitted}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={hidden}
          autoCorrect={false}
          autoComplete="password"
          textContentType="password"
          returnKeyType="done"
          iconRight={eye}
          wrapperStyle={authFormStyles.field}
        />
      </KeyboardAwareScrollView>
      <View style={authFormStyles.pinned}>
        <ButtonNew.DarkBlue
          title="Sign In"
          accessibilityLabel="Sign in to Harvo's account"
          accessibilityHint="Sign in to an existing Harvo's online account"
          loading={busy}
          onPress={pressSignIn}
        />
        <TextLink
          align="center"
          textDec="none"
          style={styles.forgot}
          onPress={() => setShowReset(true)}
        >
          Forgot Password
        </TextLink>
      </View>
      {showReset ? (
        <ResetPasswordModal initialEmail="" onClose={() => setShowReset(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 16 },
  contact: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginTop: 8,
  },
  contactText: { marginLeft: 6 },
  error: { marginTop: 8 },
  forgot: { alignSelf: "center", width: "50%", marginTop: 8 },
});
