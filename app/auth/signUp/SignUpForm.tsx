/*
 * Draws the account form and carries a press of Continue from validation to an answer on screen.
 * The typed text lives in state here, while the inputs share one FormHelperNew, whose verdict the
 * submit asks for before anything leaves the form. A valid form becomes a request through
 * buildCreateAccountRequest and goes to the caller's send, and the text that comes back lands in
 * the same error box the social buttons write to. A typed sign-up is not reported as complete
 * here: onComplete is handed to the social row alone, so send has to take care of it for the typed
 * path.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View, type TextInput } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { TextLink } from "../../components/buttons/TextLink";
import { validatePasswordReqs, formatPhoneNumber } from "../../components/format/TextFormat";
import { FormHelperNew } from "../../components/forms/FormHelperNew";
import { InputNew } from "../../components/forms/InputNew";
import { ValidationErrorNew } from "../../components/forms/ValidationErrorNew";
import { BodyText } from "../../components/primitives/BodyText";
import { OrDividerNew } from "../../components/primitives/OrDividerNew";
import { KeyboardAwareScrollView } from "../../platform/keyboardAwareScroll";
import { AppConstants } from "../../shell/AppConstants";
import { authFormStyles } from "../authFormStyles";
import type { AccountProfile } from "../../records/account";
import type { createOauthAccountRequest } from "../socialSignIn";
import { NO_CONNECTION, SOMETHING_WENT_WRONG, isOffline } from "../login/messages";
import { SocialRow } from "../login/SocialRow";
import { useStableCallback } from "../login/useLatest";
import { usePasswordEye } from "../usePasswordEye";
import {
  buildCreateAccountRequest,
  type SignUpRewardsSearch,
  type createAccountRequest,
} from "./createAccountRequest";
import { CreateAccountTermsModal } from "./CreateAccountTermsModal";
import { PasswordRequirements } from "./PasswordRequirements";
import { PHONE_INPUT } from "../phoneInput";

const { colors } = AppConstants.styles;

/**
 * Used when title is null or undefined; an empty string is kept and gives an empty heading.
 */
export const DEFAULT_CREATE_ACCOUNT_TITLE = "Create Rewards Account";
/**
 * Passed to the password input as one string. "abcdefgh" meets the length and lowercase rules but
 * fails uppercase and containdigit, so the submit stops before send. The checklist below the field
 * comes from validatePasswordReqs instead, so a changed rule has to be changed there as well.
 */
const PASSWORD_RULES = "required|minlength:8|uppercase|lowercase|containdigit";

/** The props both sign-up forms take. */
export interface SignUpFormProps {
  title?: string;
  topSpace?: number;
  /**
   * True turns off cart merging for the social buttons; the typed request does not read it.
   */
  fromCheckout?: boolean;
  onShowLogin: () => void;
  onComplete: (customer: AccountProfile) => void;
  /**
   * Any object here, even one without a number, makes the request ask for the existing-account
   * check; null or undefined leaves it off.
   */
  rewardsSearchResult?: SignUpRewardsSearch | null;
}

interface SignUpFormBaseProps extends SignUpFormProps {
  /**
   * Decides both whether the phone input is drawn and whether the request carries a phoneNumber at
   * all.
   */
  withPhone: boolean;
  /**
   * Goes straight to the social row and has no effect on the typed submit.
   */
  createAccountIfNewUser: boolean;
  onRewardsNotFound?: (request: createOauthAccountRequest) => void;
  /** Sends the request; resolves to the text for the error box, or null for none. */
  send: (request: createAccountRequest) => Promise<string | null>;
  /** Drawn over the form (the rewards form's conflict modal). */
  children?: ReactNode;
}

/** The layout, rules and submit both sign-up forms share. */
export function SignUpForm({
  title,
  topSpace = 0,
  fromCheckout = false,
  onShowLogin,
  onComplete,
  rewardsSearchResult,
  withPhone,
  createAccountIfNewUser,
  onRewardsNotFound,
  send,
  children,
}: SignUpFormBaseProps) {
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [email, setEmail] = useState("");
  // Kept ungrouped: the grouped text is worked out at draw time and not stored, and phoneToSend
  // works on this value at submit.
  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  const [passwordFocused, setPasswordFocused] = useState(false);
  const { hidden, eye } = usePasswordEye();
  // Goes true on the first submit and is not set back, so the inputs still know of the attempt
  // after a failed send.
  const [submitted, setSubmitted] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [showTerms, setShowTerms] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The initializer runs once per mount, so the inputs and createAccount keep talking to the same
  // helper across redraws.
  const [helper] = useState(() => new FormHelperNew());
  // Set at once on a press, so a second press before the next draw sends nothing.
  const running = useRef(false);
  // These refs let the keyboard's next key move the focus: first name, last name, email, then
  // phone or password.
  const lastNameField = useRef<TextInput | null>(null);
  const emailField = useRef<TextInput | null>(null);
  const phoneField = useRef<TextInput | null>(null);
  const passwordField = useRef<TextInput | null>(null);

  const complete = useStableCallback(onComplete);
  // Without a handler the optional call does nothing, yet the row below is given undefined in that
  // case, so it can tell that this form takes no such request.
  const rewardsNotFound = useStableCallback((request: createOauthAccountRequest) =>
    onRewardsNotFound?.(request),
  );
  // A null from a social button empties the box, even of a text left by a typed submit.
  const socialError = useCallback((text: string | null) => setError(text), []);
  // Recomputed when the password changes; typing in other fields and focus changes reuse the last
  // result.
  const requirements = useMemo(() => validatePasswordReqs(password), [password]);

  // Runs one submit from the first check to the shown result. The early returns come before the
  // running flag is set, so a refused press leaves the form ready for the next one.
  const createAccount = async () => {
    if (running.current) return;
    setError(null);
    // Has to come before the validity return, or an invalid press would not tell the inputs that a
    // submit was tried.
    setSubmitted(true);
    if (!helper.isFormValid()) return;
    // Asked after validation, so an incomplete form without a connection complains about its
    // fields and not about the network.
    if (isOffline()) {
      setError(NO_CONNECTION);
      return;
    }
    // The phone is left out of the plain form's request altogether, because
    // buildCreateAccountRequest tests it against undefined and would treat an empty string as a
    // phone to send.
    const request = buildCreateAccountRequest(
      { firstName, lastName, email, password, ...(withPhone ? { phoneNumber: phone } : {}) },
      rewardsSearchResult,
    );
    // No await stands between the check at the top and this line, so two presses cannot both get
    // past it.
    running.current = true;
    setProcessing(true);
    let shown: string | null;
    try {
      // A null empties the error box but does not prove that an account was made: a rewards
      // conflict also returns without a text.
      shown = await send(request);
    } catch {
      shown = SOMETHING_WENT_WRONG;
    }
    // Reached after a rejection too, since the catch turns it into a text. If this were skipped,
    // later presses would be ignored for as long as the form stays mounted.
    running.current = false;
    setProcessing(false);
    setError(shown);
  };

  return (
    <View style={authFormStyles.form}>
      <KeyboardAwareScrollView
        style={authFormStyles.scroll}
        contentContainerStyle={[authFormStyles.content, { paddingTop: topSpace }]}
        keyboardShouldPersistTaps="handled"
        extraScrollHeight={50}
      >
        <BodyText size={24} weight="700" color={colors.darkBlue} align="center" role="heading">
          {title ?? DEFAULT_CREATE_ACCOUNT_TITLE}
        </BodyText>
        <BodyText align="center" style={authFormStyles.lead}>
          Continue with
        </BodyText>
        <SocialRow
          shouldMergeCart={!fromCheckout}
          createAccountIfNewUser={createAccountIfNewUser}
          onComplete={complete}
          onError={socialError}
          onRewardsNotFound={onRewardsNotFound ? rewardsNotFound : undefined}
        />
        <OrDividerNew />
        <View testID="form-error">
          <ValidationErrorNew
            errorMessage={error}
            style={styles.error}
            textStyle={authFormStyles.errorText}
          />
        </View>
        <View style={styles.names}>
          <InputNew
            label="First name"
            placeholder="First name"
            rules="required"
            formHelper={helper}
            submitted={submitted}
            showRequiredMark
            value={firstName}
            onChangeText={setFirstName}
            autoCapitalize="words"
            autoComplete="given-name"
            textContentType="givenName"
            returnKeyType="next"
            onSubmitEditing={() => lastNameField.current?.focus()}
            wrapperStyle={styles.half}
          />
          <InputNew
            label="Last name"
            placeholder="Last name"
            rules="required"
            formHelper={helper}
            submitted={submitted}
            showRequiredMark
            value={lastName}
            onChangeText={setLastName}
            autoCapitalize="words"
            autoComplete="family-name"
            textContentType="familyName"
            returnKeyType="next"
            setRef={(field) => {
              lastNameField.current = field;
            }}
            onSubmitEditing={() => emailField.current?.focus()}
            wrapperStyle={styles.half}
          />
        </View>
        <InputNew
          label="Email"
          placeholder="Email"
          rules="required|email"
          formHelper={helper}
          submitted={submitted}
          showRequiredMark
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          setRef={(field) => {
            emailField.current = field;
          }}
          onSubmitEditing={() => (withPhone ? phoneField : passwordField).current?.focus()}
          wrapperStyle={authFormStyles.field}
        />
        {withPhone ? (
          <InputNew
            label="Mobile Phone"
            placeholder="Mobile Phone"
            rules="required|phone"
            formHelper={helper}
            submitted={submitted}
            showRequiredMark
            // The field hands over digits only; they are shown grouped.
            value={formatPhoneNumber(phone) ?? ""}
            onChangeText={setPhone}
            {...PHONE_INPUT}
            returnKeyType="done"
            setRef={(field) => {
              // Stays null in the plain form, where this input is not drawn; that is why the
              // email's next key picks its target by withPhone.
              phoneField.current = field;
            }}
            onSubmitEditing={() => passwordField.current?.focus()}
            wrapperStyle={authFormStyles.field}
          />
        ) : null}
        <InputNew
          label="Password"
          placeholder="Create a password"
          rules={PASSWORD_RULES}
          formHelper={helper}
          submitted={submitted}
          showRequiredMark
          value={password}
          onChangeText={setPassword}
          secureTextEntry={hidden}
          clearTextOnFocus={false}
          autoComplete="new-password"
          textContentType="password"
          returnKeyType="done"
          setRef={(field) => {
            // Focused from the phone input in the rewards form and from the email input in the
            // plain one.
            passwordField.current = field;
          }}
          onFocus={() => setPasswordFocused(true)}
          onBlur={() => setPasswordFocused(false)}
          iconRight={eye}
          wrapperStyle={authFormStyles.field}
        />
        <PasswordRequirements passwordFocused={passwordFocused} {...requirements} />
        <View style={styles.terms}>
          <BodyText size={14}>By continuing, you agree to the </BodyText>
          <TextLink onPress={() => setShowTerms(true)}>Terms & Conditions.</TextLink>
        </View>
      </KeyboardAwareScrollView>
      <View style={authFormStyles.pinned}>
        <ButtonNew.DarkBlue
          title="Continue"
          accessibilityLabel="Continue"
          accessibilityHint="Continue to create account"
          loading={processing}
          onPress={() => void createAccount()}
        />
        <View style={authFormStyles.switchRow}>
          <BodyText size={14}>{"Already have an account? "}</BodyText>
          <TextLink onPress={onShowLogin}>Sign In</TextLink>
        </View>
      </View>
      {showTerms ? <CreateAccountTermsModal onClose={() => setShowTerms(false)} /> : null}
      {children}
    </View>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which space-between turns into the gap between the name
 * inputs.
 */
const styles = StyleSheet.create({
  error: { marginBottom: 5 },
  names: { flexDirection: "row", justifyContent: "space-between", marginTop: 18 },
  half: { width: "48%" },
  terms: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: 15 },
});
