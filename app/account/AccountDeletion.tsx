import { StyleSheet, View } from "react-native";
import { Button } from "../components/buttons/Button";
import { BodyText } from "../components/primitives/BodyText";
import { AppConstants } from "../shell/AppConstants";
import { MAINWEBSITE_URL } from "../platform/config";
import { openExternalLink } from "../shell/links/ExternalLink";

const { defaultPadding } = AppConstants.styles;

/** The storefront page where a customer confirms the deletion of the account. */
export const ACCOUNT_DELETION_PATH = "/account-deletion/";

const FAREWELL = "We're sorry to see you go! Please read carefully before deleting your account.";
const CONSEQUENCES =
  "If you delete your account, you will no longer be able to sign in online and view your purchase history and all other services that we provide through your account. Once your account is deleted, it is no longer accessible by you or anyone else. You can always create a new account using the same email address.";

export interface AccountDeletionProps {
  /** The signed-in customer's address, shown when the password has to be verified. */
  emailAddress?: string;
  /** The flow has ended: handed over to the browser, or given up. */
  onDone?: () => void;
}

/**
 * The start of the account deletion: the consequences, then the storefront's deletion page in
 * the browser, where the customer confirms it.
 */
export function AccountDeletion({ onDone }: AccountDeletionProps) {
  const begin = async () => {
    await openExternalLink(`${MAINWEBSITE_URL}${ACCOUNT_DELETION_PATH}`, "htq_accountdeletion");
    onDone?.();
  };

  return (
    <View style={styles.page}>
      <BodyText weight="700" style={styles.paragraph}>
        {FAREWELL}
      </BodyText>
      <BodyText style={styles.paragraph}>{CONSEQUENCES}</BodyText>
      <Button.DarkBlue
        title="Begin Deletion Process"
        style={styles.button}
        onPress={() => void begin()}
      />
      <Button.BlueBorder title="No, Keep My Account" style={styles.button} onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: defaultPadding * 2 },
  paragraph: { marginBottom: 15 },
  button: { marginTop: 10 },
});
