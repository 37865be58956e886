import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { AccountService, type AccountDeletionReply } from "../auth/AccountService";
import { Button } from "../components/buttons/Button";
import { Password } from "../components/forms/Password";
import { BodyText } from "../components/primitives/BodyText";
import { ProgressSpinner } from "../components/primitives/ProgressSpinner";
import { Alert } from "../platform/alert";
import { MAINWEBSITE_URL, PRODUCTION_STOREFRONT_URL } from "../platform/config";
import { AppConstants } from "../shell/AppConstants";
import { openExternalLink } from "../shell/links/ExternalLink";
import { TrackingService } from "../tracking/TrackingService";

const { colors, defaultPadding } = AppConstants.styles;

const FAREWELL = "We're sorry to see you go! Please read carefully before deleting your account.";
const CONSEQUENCES =
  "If you delete your account, you will no longer be able to sign in online and view your purchase history and all other services that we provide through your account. Once your account is deleted, it is no longer accessible by you or anyone else. You can always create a new account using the same email address.";
const HAND_OVER =
  "To ensure security, you may be required to verify your password before continuing with account deletion. Upon proceeding, you will be logged out and redirected to ";
const ACKNOWLEDGE =
  " in the browser for a final confirmation step. By deleting your account, you acknowledge that you have read our\u00A0";

export const PASSWORD_MISSING = "Please enter your password";
export const VERIFICATION_FAILED = "Password verification failed";

export interface AccountDeletionProps {
  /** The signed-in customer's address: the name the password is checked under. */
  emailAddress?: string;
  /** The flow has ended: handed over to the browser, or given up. */
  onDone?: () => void;
}

function openPrivacyPolicy(): void {
  void openExternalLink(`${PRODUCTION_STOREFRONT_URL}/privacy-policy/`, "htq_privacypolicy");
}

/**
 * The start of the account deletion. The server says whether the password must be checked
 * first; once it clears the way the customer is signed out and the storefront's deletion page
 * opens in the browser, where the deletion is confirmed.
 */
export function AccountDeletion({ emailAddress, onDone }: AccountDeletionProps) {
  const [busy, setBusy] = useState(false);
  const [passwordStep, setPasswordStep] = useState(false);
  // Held only here, and sent only in the password check's body.
  const [password, setPassword] = useState("");
  const [error, setError] = useState("");
  // Refs, so a second tap while a request runs sends nothing.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async <T,>(request: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await request();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Tracked only when the page really opened.
  const handOver = async (reply: AccountDeletionReply) => {
    if (await AccountService.openAccountDeletionPage(reply)) {
      TrackingService.trackBeginAccountDeletion();
    }
  };

  const beginAccountDeletion = async () => {
    const reply = await run(() => AccountService.getPathForAccountDeletion());
    if (!reply) return;
    if (reply.passwordVerificationRequired) {
      setPasswordStep(true);
    } else if (reply.accountDeletionUrl) {
      await handOver(reply);
      onDone?.();
    }
  };

  const verifyPassword = async () => {
    if (running.current) return;
    setError("");
    if (password === "") {
      setError(PASSWORD_MISSING);
      return;
    }
    const reply = await run(() =>
      AccountService.verifyPasswordForAccountDeletion(emailAddress ?? "", password),
    );
    if (!reply?.passwordVerified) {
      if (mounted.current) setError(VERIFICATION_FAILED);
      return;
    }
    // The check is over: the password is not kept a moment longer.
    setPassword("");
    Alert.alert("Password Verified", "Press Continue to proceed to account deletion confirmation", [
      { text: "Cancel", style: "cancel", onPress: () => onDone?.() },
      {
        text: "Continue",
        onPress: () => {
          void handOver(reply).then(() => onDone?.());
        },
      },
    ]);
  };

  return (
    <View style={styles.page}>
      {passwordStep ? (
        <View>
          <BodyText weight="700" style={styles.paragraph}>
            For your security, please verify your password
          </BodyText>
          {emailAddress ? <BodyText style={styles.paragraph}>{emailAddress}</BodyText> : null}
          <BodyText color={colors.errorMessageRed} style={styles.error} aria-live="polite">
            {error}
          </BodyText>
          <Password value={password} onChangeText={setPassword} autoCapitalize="none" />
          <Button.DarkBlue
            title="Verify Password"
            style={styles.button}
            onPress={() => void verifyPassword()}
          />
        </View>
      ) : (
        <View>
          <BodyText weight="700" style={styles.paragraph}>
            {FAREWELL}
          </BodyText>
          <BodyText style={styles.paragraph}>{CONSEQUENCES}</BodyText>
          <BodyText style={styles.paragraph}>
            {HAND_OVER}
            {new URL(MAINWEBSITE_URL).host}
            {ACKNOWLEDGE}
            <BodyText
              role="link"
              color={colors.darkBlue}
              style={styles.link}
              onPress={openPrivacyPolicy}
            >
              Privacy Policy
            </BodyText>
            .
          </BodyText>
          <Button.DarkBlue
            title="Begin Deletion Process"
            style={styles.button}
            onPress={() => void beginAccountDeletion()}
          />
          <Button.BlueBorder title="No, Keep My Account" style={styles.button} onPress={onDone} />
        </View>
      )}
      <ProgressSpinner isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: defaultPadding * 2 },
  paragraph: { marginBottom: 15 },
  // Always one line high, so the field below does not move when a message appears.
  error: { height: 20, marginBottom: 5 },
  link: { textDecorationLine: "underline" },
  button: { marginTop: 10 },
});
