/*
 * Shows a one-field form that asks for a password reset link and, once the server has replied,
 * swaps it for a "check your email" page. A press runs `requestResetLink`, which validates through
 * the form helper shared with the input, calls the account service and sets `sent` on a reply. A
 * failed request leaves the form and the typed address in place for another try. Closing is left
 * to the caller through `onClose`, from either page.
 */
import { useRef, useState } from "react";
import { Image, ScrollView, StyleSheet } from "react-native";
import { ButtonNew } from "../components/buttons/ButtonNew";
import { FormHelperNew } from "../components/forms/FormHelperNew";
import { InputNew } from "../components/forms/InputNew";
import { SimpleModal } from "../components/modals/SimpleModal";
import { BodyText } from "../components/primitives/BodyText";
import { Divider } from "../components/primitives/Divider";
import { NoInternetBanner } from "../components/progress/NoInternetBanner";
import { PRINTED_CUSTOMER_SERVICE } from "../components/progress/ActionableError";
import { AppConstants } from "../shell/AppConstants";
import { AccountService } from "./AccountService";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * The address is resolved against this module's own location, so moving the module means changing
 * the relative path.
 */
const REQUEST_PICTURE = {
  uri: new URL("../assets/img/EmailPasswordReset.png", import.meta.url).href,
};
const SENT_PICTURE = { uri: new URL("../assets/img/CheckYourEmail.png", import.meta.url).href };

export interface ResetPasswordModalProps {
  /** The address to start with; empty when absent. */
  initialEmail?: string;
  /** The back icon, the system back key and "Back to Sign In". */
  onClose: () => void;
}

/**
 * "Forgot Password": asks the server to e-mail a reset link. The sent state says the same
 * whether or not an account has the address.
 */
export function ResetPasswordModal({ initialEmail = "", onClose }: ResetPasswordModalProps) {
  // The prop only seeds the state on the first render; a later change of `initialEmail` does not
  // overwrite what the customer has typed.
  const [email, setEmail] = useState(initialEmail);
  // Drives the button's loading look only. A state change shows at the next render, so the guard
  // against double presses is the ref below.
  const [busy, setBusy] = useState(false);
  // Turns true on the first press, valid or not, and is not reset while the modal stays mounted.
  const [submitted, setSubmitted] = useState(false);
  // Nothing sets this back to false, so the sent page can only be left by closing the modal.
  const [sent, setSent] = useState(false);
  // Created once per mounted modal through the lazy initializer. The input and the press handler
  // must share the same helper, or the validity check would ask one that does not know the field.
  const [helper] = useState(() => new FormHelperNew());
  // Set at once on a press, so a second press before the next draw sends nothing.
  const inFlight = useRef(false);

  // Order matters here: the guard, then the validation, then the lock, then the request. A press
  // that stops early leaves `busy` and the lock untouched.
  const requestResetLink = async () => {
    if (inFlight.current) return;
    // Set ahead of the validity check, so the input learns of the press even when the form is
    // refused and nothing is sent.
    setSubmitted(true);
    if (!helper.isFormValid()) return;
    // Taken only after validation has passed; locking earlier would leave the button dead after an
    // invalid address, since that path returns without unlocking.
    inFlight.current = true;
    setBusy(true);
    const reply = await AccountService.requestResetLink(email.trim());
    // Released before the reply is looked at, so a falsy reply also frees the button for another
    // press.
    inFlight.current = false;
    setBusy(false);
    // Without a reply the API client (or, offline, the notice above the form) has told why.
    if (reply) setSent(true);
  };

  return (
    <SimpleModal onLeftIconPress={onClose} dialogLabel="Forgot Password">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {sent ? (
          <>
            <Image source={SENT_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
            <BodyText size={22} weight="700" align="center" role="heading" style={styles.title}>
              Please check your email.
            </BodyText>
            <Divider style={styles.divider} />
            <BodyText align="center" style={styles.paragraph}>
              If we found matching account, you will receive an email shortly with a link to reset
              your password.
            </BodyText>
            <BodyText align="center" style={styles.paragraph}>
              {"If you do not receive an email after a few hours, call Customer Care at "}
              <BodyText weight="700">{PRINTED_CUSTOMER_SERVICE}</BodyText>.
            </BodyText>
            <ButtonNew.DarkBlue
              title="Back to Sign In"
              accessibilityLabel="Back to sign in screen"
              accessibilityHint="Go back to the sign in screen"
              onPress={onClose}
              wrapperStyles={styles.button}
            />
          </>
        ) : (
          <>
            <NoInternetBanner />
            <Image
              source={REQUEST_PICTURE}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
            <BodyText size={22} weight="700" align="center" role="heading" style={styles.title}>
              Reset your password
            </BodyText>
            <InputNew
              label="Email"
              placeholder="Enter your email"
              rules="required|email"
              value={email}
              onChangeText={setEmail}
              formHelper={helper}
              submitted={submitted}
              keyboardType="email-address"
              autoComplete="email"
              autoCorrect={false}
              returnKeyType="done"
            />
            <ButtonNew.DarkBlue
              title="Request Reset Link"
              accessibilityLabel="Request password reset link"
              accessibilityHint="Submit your email address to receive a password reset message"
              loading={busy}
              onPress={() => void requestResetLink()}
              wrapperStyles={styles.button}
            />
          </>
        )}
      </ScrollView>
    </SimpleModal>
  );
}

/**
 * The pictures are loaded by `uri`, and React Native does not size such images by itself, so
 * `picture` needs its fixed width and height.
 */
const styles = StyleSheet.create({
  page: { padding: defaultPadding * 2 },
  picture: { width: 160, height: 120, alignSelf: "center", marginBottom: 20 },
  title: { marginBottom: 20, color: colors.darkBlue },
  divider: { marginBottom: 20 },
  paragraph: { marginBottom: 15 },
  button: { marginTop: 20 },
});
