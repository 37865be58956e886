/*
 * Signs a customer in by e-mail and password, and hosts the social buttons, the error box and the
 * way into a password reset. A press on the pinned button validates the fields, checks the
 * connection, calls AccountService.login and lets signInOutcome decide between a reset, a finished
 * sign-in and a refusal. The social row bypasses that path: it reports straight to the owner's
 * callbacks and shares only the error box. The title, fields and footer are memoised, which pays
 * off only while the callbacks passed to them keep their identity.
 */
import { memo, useCallback, useRef, useState } from "react";
import { StyleSheet, View, type TextInput } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { TextLink } from "../../components/buttons/TextLink";
import { FormHelperNew } from "../../components/forms/FormHelperNew";
import { InputNew } from "../../components/forms/InputNew";
import { ValidationErrorNew } from "../../components/forms/ValidationErrorNew";
import { BodyText } from "../../components/primitives/BodyText";
import { OrDividerNew } from "../../components/primitives/OrDividerNew";
import { KeyboardAwareScrollView } from "../../platform/keyboardAwareScroll";
import { AppConstants } from "../../shell/AppConstants";
import { authFormStyles } from "../authFormStyles";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { AccountService } from "../AccountService";
import { ResetPasswordModal } from "../ResetPasswordModal";
import type { AccountProfile } from "../../records/account";
import type { createOauthAccountRequest } from "../socialSignIn";
import { usePasswordEye } from "../usePasswordEye";
import {
  INVALID_LOGIN,
  LOGIN_FAILED,
  NO_CONNECTION,
  PASSWORD_RESET_REQUIRED,
  isOffline,
} from "./messages";
import { signInOutcome } from "./signInOutcome";
import { SocialRow } from "./SocialRow";
import { useStableCallback } from "./useLatest";

const { colors } = AppConstants.styles;

/**
 * Used when no title is given; an empty string counts as given and is shown as it is.
 */
export const DEFAULT_LOGIN_TITLE = "Welcome back!";

export interface LoginFormProps {
  title?: string;
  topSpace?: number;
  /**
   * Passed on inverted, both to the password login and to the social row as shouldMergeCart: true
   * here means false there.
   */
  fromCheckout?: boolean;
  /**
   * Also inverted for the social row: the default true gives createAccountIfNewUser false, and new
   * identities can then be handed to onRewardsNotFoundForOauth.
   */
  createWithRewards?: boolean;
  onShowCreateNewAccount: () => void;
  onRewardsNotFoundForOauth: (request: createOauthAccountRequest) => void;
  onComplete: (customer: AccountProfile) => void;
}

const Title = memo(function Title({ title }: { title?: string }) {
  return (
    <>
      <BodyText size={24} weight="700" color={colors.darkBlue} align="center" role="heading">
        {title ?? DEFAULT_LOGIN_TITLE}
      </BodyText>
      <BodyText align="center" style={authFormStyles.lead}>
        Sign in with
      </BodyText>
    </>
  );
});

/**
 * All three callbacks must be stable, or the footer would redraw with each typed letter;
 * processing is the one prop meant to change.
 */
interface FooterProps {
  processing: boolean;
  onSignIn: () => void;
  onForgotPassword: () => void;
  onShowCreateNewAccount: () => void;
}

// Pinned below the scrolling fields; typing does not redraw it.
const Footer = memo(function Footer({
  processing,
  onSignIn,
  onForgotPassword,
  onShowCreateNewAccount,
}: FooterProps) {
  return (
    <View style={authFormStyles.pinned}>
      <ButtonNew.DarkBlue
        title="Sign In"
        accessibilityLabel="Sign in"
        accessibilityHint="Sign in to your account"
        loading={processing}
        onPress={onSignIn}
      />
      <TextLink align="center" style={styles.forgot} onPress={onForgotPassword}>
        Forgot Password
      </TextLink>
      <View style={authFormStyles.switchRow}>
        <BodyText size={14}>{"Don't have an account? "}</BodyText>
        <TextLink onPress={onShowCreateNewAccount}>Create an Account</TextLink>
      </View>
    </View>
  );
});

const Divider = memo(OrDividerNew);
// Each field redraws only when its own props change.
const Field = memo(InputNew);
/**
 * Redraws when the message changes; its styles are module constants, so they never cause it.
 */
const ErrorBox = memo(ValidationErrorNew);

/** The e-mail sign-in, with the social buttons above it. */
export function LoginForm({
  title,
  topSpace = 0,
  fromCheckout = false,
  createWithRewards = true,
  onShowCreateNewAccount,
  onRewardsNotFoundForOauth,
  onComplete,
}: LoginFormProps) {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const { hidden, eye } = usePasswordEye();
  // Turns true on the first sign-in press and stays true, even when that press stops at
  // validation.
  const [submitted, setSubmitted] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [showReset, setShowReset] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // One helper for the form's whole life, shared by both fields through formHelper. doLogin asks
  // this same object whether the form is valid, so a new one on each draw would break that link.
  const [helper] = useState(() => new FormHelperNew());
  // Set at once on a press, so a second press before the next draw sends nothing.
  const running = useRef(false);
  const passwordField = useRef<TextInput | null>(null);

  // The social row keeps its callbacks for the form's whole life.
  const complete = useStableCallback(onComplete);
  const rewardsNotFound = useStableCallback(onRewardsNotFoundForOauth);
  const socialError = useCallback((text: string | null) => setError(text), []);

  // Its identity is fixed, yet it reads the e-mail and password of the latest committed draw,
  // because useStableCallback swaps the inner function after each one.
  const doLogin = useStableCallback(async () => {
    if (running.current) return;
    setError(null);
    setSubmitted(true);
    // This check and the offline check return before the running flag is set, so a press that
    // sends nothing leaves the button ready for another try.
    if (!helper.isFormValid()) return;
    // Only a definite false from the network stops the attempt; an unknown state lets the request
    // go out.
    if (isOffline()) {
      setError(NO_CONNECTION);
      return;
    }
    running.current = true;
    setProcessing(true);
    try {
      const reply = await AccountService.login(email, password, !fromCheckout);
      // The lock and the spinner are released before the outcome is handled, so the form can be
      // used again whether the reply was a refusal, a reset or a success.
      running.current = false;
      setProcessing(false);
      const outcome = signInOutcome(reply);
      // Needs both a non-blank e-mail and a non-blank token. With a token of "  " the reply is
      // judged by its customer instead: signedIn if there is one, otherwise refused.
      if (outcome.kind === "resetRequired") {
        setError(PASSWORD_RESET_REQUIRED);
        // Not awaited: the form stays mounted underneath with its message, while the e-mail and
        // token travel to the other screen as props.
        void Navigator.showModal(ScreenName.CHANGE_PASSWORD, {
          passProps: { passwordResetEmail: outcome.email, passwordResetToken: outcome.token },
        });
      } else if (outcome.kind === "signedIn") {
        complete(outcome.customer);
      } else {
        // The server answered but gave no customer; a call that throws gets LOGIN_FAILED instead.
        setError(INVALID_LOGIN);
      }
    } catch {
      // Reached with the lock still held when login rejects, so it must be cleared here too, or
      // every later press would return at once.
      running.current = false;
      setProcessing(false);
      setError(LOGIN_FAILED);
    }
  });
  // Drops the press event and the promise; doLogin handles its own failures, so nothing waits on
  // it.
  const signIn = useCallback(() => void doLogin(), [doLogin]);
  const openReset = useCallback(() => setShowReset(true), []);
  const showCreate = useStableCallback(onShowCreateNewAccount);
  // Runs from the keyboard's "next" key on the e-mail field; does nothing while no password input
  // is attached.
  const focusPassword = useCallback(() => passwordField.current?.focus(), []);
  const attachPassword = useCallback((field: TextInput | null) => {
    passwordField.current = field;
  }, []);

  // The reset modal is mounted only while open, so each opening starts from the e-mail typed so
  // far.
  return (
    <View style={authFormStyles.form}>
      <KeyboardAwareScrollView
        style={authFormStyles.scroll}
        contentContainerStyle={[authFormStyles.content, { paddingTop: topSpace }]}
        keyboardShouldPersistTaps="handled"
      >
        <Title title={title} />
        <SocialRow
          shouldMergeCart={!fromCheckout}
          createAccountIfNewUser={!createWithRewards}
          onComplete={complete}
          onError={socialError}
          onRewardsNotFound={rewardsNotFound}
        />
        <View testID="form-error">
          <ErrorBox
            errorMessage={error}
            style={styles.error}
            textStyle={authFormStyles.errorText}
          />
        </View>
        <Divider />
        <Field
          label="Email Address"
          placeholder="Email Address"
          rules="required|email"
          formHelper={helper}
          submitted={submitted}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          onSubmitEditing={focusPassword}
          wrapperStyle={authFormStyles.field}
        />
        <Field
          label="Password"
          placeholder="Password"
          rules="required"
          formHelper={helper}
          submitted={submitted}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={hidden}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          setRef={attachPassword}
          iconRight={eye}
          wrapperStyle={authFormStyles.field}
        />
      </KeyboardAwareScrollView>
      <Footer
        processing={processing}
        onSignIn={signIn}
        onForgotPassword={openReset}
        onShowCreateNewAccount={showCreate}
      />
      {showReset ? (
        <ResetPasswordModal initialEmail={email} onClose={() => setShowReset(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 5 },
  forgot: { alignSelf: "center", width: "50%", marginTop: 8 },
});
