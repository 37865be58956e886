/*
 * Asks for a new password, judges it on the device, and sends it with the reset pair to the
 * account service. Typed text goes two ways: into state, which redraws the field and the bullets,
 * and into a ref, which the press handler reads. A press runs in a fixed order: mark the form as
 * submitted, stop if a request runs or the form is invalid, lock, send, unlock. The reply then
 * either puts a message in the error box or closes all modals.
 */
import { memo, useCallback, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Button } from "../components/buttons/Button";
import { FormHelper } from "../components/forms/FormHelper";
import { Password } from "../components/forms/Password";
import { ValidationError } from "../components/forms/ValidationError";
import { validatePasswordReqs } from "../components/format/TextFormat";
import { Icon } from "../components/icons/Icon";
import { BodyText } from "../components/primitives/BodyText";
import { FlexRow } from "../components/primitives/FlexRow";
import { ProgressSpinner } from "../components/primitives/ProgressSpinner";
import { AppConstants } from "../shell/AppConstants";
import { Navigator } from "../shell/navigation/Navigator";
import { AccountService } from "./AccountService";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * Stands in when there is no reply at all, or when a refusal's message is blank or not a string.
 */
export const CHANGE_PASSWORD_FAILED = "Something went wrong, please try again.";
/**
 * The bullets in Requirements state the same four demands separately, so a changed rule needs a
 * changed bullet and a matching validatePasswordReqs. These rules, through the helper, are what
 * holds back a press; the bullets inform.
 */
const PASSWORD_RULES = "required|minlength:8|uppercase|lowercase|containdigit";
const HEADING_TEXT = "#191B26";

export interface ChangePasswordProps {
  /** The account's address from the refused sign-in. */
  passwordResetEmail?: string;
  /** The reset token from the refused sign-in; sent with the new password and nowhere else. */
  passwordResetToken?: string;
}

const Intro = memo(function Intro() {
  return (
    <>
      <View style={styles.band}>
        <BodyText size={20} weight="700" color={HEADING_TEXT} align="center" role="heading">
          Reset Your Password
        </BodyText>
      </View>
      <View style={styles.intro}>
        <Icon name="harvo-eagle" size={48} color={colors.darkBlue} aria-hidden />
        <BodyText align="center" style={styles.introText}>
          To further protect your privacy, we&apos;ve updated our password requirements. You will
          need to reset your password before you can sign in to your account.
        </BodyText>
      </View>
    </>
  );
});

/**
 * Both props are primitives, so memo redraws just the bullet whose `met` flips while the customer
 * types.
 */
const Requirement = memo(function Requirement({ met, text }: { met: boolean; text: string }) {
  // The darker grey reads on white (the lighter one falls just short).
  const colour = met ? colors.green : colors.darkerGrey;
  // The icon is hidden from screen readers, so the label says the state in words, for example "Use
  // at least 1 number, not met".
  return (
    <FlexRow align="center" style={styles.requirement}>
      <View style={styles.mark}>
        <Icon name={met ? "check" : "circle"} size={met ? 14 : 8} color={colour} aria-hidden />
      </View>
      <BodyText size={14} color={colour} accessibilityLabel={`${text}, ${met ? "met" : "not met"}`}>
        {text}
      </BodyText>
    </FlexRow>
  );
});

const Requirements = memo(function Requirements({ password }: { password: string }) {
  const met = validatePasswordReqs(password);
  return (
    <View style={styles.requirements}>
      <Requirement met={met.lenReqMet} text="Contain 8 characters or more" />
      <Requirement met={met.upReqMet} text="Use at least 1 capital letter" />
      <Requirement met={met.lowReqMet} text="Use at least 1 lowercase letter" />
      <Requirement met={met.numReqMet} text="Use at least 1 number" />
    </View>
  );
});

/**
 * Its props are strings, null and one fixed style object, which memo finds unchanged while the
 * customer types.
 */
const ErrorBox = memo(ValidationError);

// The fields show their messages from the first press on.
function markSubmitted(helper: FormHelper): void {
  // A plain field on a shared object: setting it redraws nothing, hence the state change that
  // follows in changePassword.
  helper.submitted = true;
}

/**
 * The forced password change: the server refused a sign-in whose password no longer meets the
 * rules and gave a reset pair instead. An accepted new password signs the customer in and
 * closes this screen and the sign-in beneath it.
 */
export function ChangePassword({ passwordResetEmail, passwordResetToken }: ChangePasswordProps) {
  const [password, setPassword] = useState("");
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [, setSubmitted] = useState(false);
  const [helper] = useState(() => new FormHelper());
  // The latest typed text and the running request, read by a press handler that never changes,
  // so typing redraws only the field and the bullets.
  const typed = useRef("");
  // A ref, because it changes at once: two quick presses could both still see `processing` as
  // false before the next redraw.
  const running = useRef(false);

  const onChangeText = useCallback((text: string) => {
    typed.current = text;
    setPassword(text);
  }, []);

  const changePassword = useCallback(async () => {
    // Comes before both early returns, so a press on an invalid form still brings up the field
    // messages.
    markSubmitted(helper);
    setSubmitted(true);
    if (running.current) return;
    if (!helper.isFormValid()) return;
    running.current = true;
    setProcessing(true);
    // A press stopped by the form check doesn't get here and leaves the previous error standing.
    setError(null);
    const reply = await AccountService.changePassword({
      passwordResetEmail,
      passwordResetToken,
      newPassword: typed.current,
    });
    running.current = false;
    setProcessing(false);
    // Has to come first, since `in` throws on null or undefined.
    if (!reply) {
      setError(CHANGE_PASSWORD_FAILED);
    } else if ("message" in reply) {
      // A message marks a refusal. Text such as "  " trims to nothing and gives way to the general
      // sentence.
      const { message } = reply;
      setError(
        typeof message === "string" && message.trim() !== "" ? message : CHANGE_PASSWORD_FAILED,
      );
    } else {
      // Signed in by now: this screen and the sign-in beneath it close.
      Navigator.dismissAllModals();
    }
  }, [helper, passwordResetEmail, passwordResetToken]);

  const onPress = useCallback(() => void changePassword(), [changePassword]);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Intro />
        <View style={styles.form}>
          <Requirements password={password} />
          <ErrorBox message={error} showError={error} style={styles.error} />
          <Password
            label="New Password"
            rules={PASSWORD_RULES}
            helper={helper}
            value={password}
            onChangeText={onChangeText}
            autoComplete="new-password"
            textContentType="newPassword"
          />
          <Button.DarkBlue
            title="Change Password"
            loading={processing}
            onPress={onPress}
            style={styles.button}
          />
        </View>
      </ScrollView>
      {processing ? <ProgressSpinner style={styles.overlay} /> : null}
    </View>
  );
}

/**
 * The overlay is pinned to all four edges and drawn after the scroll view, so it covers the form
 * while a request runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  page: { paddingBottom: defaultPadding * 2 },
  band: {
    backgroundColor: colors.lightBlue,
    paddingVertical: 16,
    paddingHorizontal: defaultPadding,
  },
  intro: { alignItems: "center", padding: defaultPadding * 2 },
  introText: { marginTop: 12 },
  form: { paddingHorizontal: defaultPadding * 2 },
  requirements: { marginBottom: 12 },
  requirement: { marginVertical: 3 },
  mark: { width: 20, alignItems: "center", marginRight: 6 },
  error: { marginBottom: 12 },
  button: { marginTop: 16 },
  overlay: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
});
