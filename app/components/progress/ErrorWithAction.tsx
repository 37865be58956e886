import { StyleSheet, Text, View, type AccessibilityRole } from "react-native";
import { screenReader } from "../../platform/screenReader";
import { AppConstants } from "../../shell/AppConstants";
import { makePhoneCall } from "../../shell/links/ExternalLink";
import { ValidationErrorNew } from "../forms/ValidationErrorNew";
import { BodyText } from "../primitives/BodyText";
import {
  PRINTED_CUSTOMER_SERVICE,
  RewardsErrorAction,
  SKIP_PHRASE,
  splitAtLink,
  type ActionableError,
  type LinkedMessage,
} from "./ActionableError";

const { colors } = AppConstants.styles;

export interface ErrorWithActionProps {
  actionableError: ActionableError;
}

interface ActionLink {
  parts: LinkedMessage;
  role: AccessibilityRole;
  hint: string;
  run: () => void;
}

function actionLinkOf({ error, action, onPress }: ActionableError): ActionLink | null {
  if (!error) return null;
  if (action === RewardsErrorAction.CALL_CUSTOMER_SERVICE) {
    const parts = splitAtLink(error, PRINTED_CUSTOMER_SERVICE);
    return parts
      ? {
          parts,
          role: "link",
          hint: "Call Harvo's Tillvane customer service center",
          run: () => makePhoneCall(PRINTED_CUSTOMER_SERVICE),
        }
      : null;
  }
  if (action === RewardsErrorAction.SKIP_STEP) {
    const parts = splitAtLink(error, SKIP_PHRASE);
    return parts
      ? { parts, role: "button", hint: "Press to skip this step", run: () => onPress?.() }
      : null;
  }
  return null;
}

/**
 * The error box of the rewards and sign-in forms: the customer-service number or the skip
 * phrase in the message becomes a link; any other message is a plain error box.
 */
export function ErrorWithAction({ actionableError }: ErrorWithActionProps) {
  const error = actionableError.error;
  const actionLink = actionLinkOf(actionableError);
  if (!error) return null;
  if (!actionLink) return <ValidationErrorNew errorMessage={error} />;
  return <ActionBox message={error} actionLink={actionLink} />;
}

function ActionBox({ message, actionLink }: { message: string; actionLink: ActionLink }) {
  const { parts, role, hint, run } = actionLink;
  // A screen-reader user focuses the whole text, never the link alone, so the text acts too;
  // for everyone else only the link does.
  const pressText = () => {
    void screenReader.isScreenReaderEnabled().then((enabled) => {
      if (enabled) run();
    });
  };
  return (
    <View style={styles.box}>
      <BodyText
        size={14}
        color={colors.errorMessageRed}
        align="center"
        style={styles.text}
        accessibilityRole={role}
        accessibilityLabel={message}
        accessibilityHint={hint}
        onPress={pressText}
      >
        {parts.before}
        {/* Inherits the run's look; no role of its own, as controls may not nest. */}
        <Text style={styles.link} onPress={run}>
          {parts.link}
        </Text>
        {parts.after}
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.errorRed, padding: 10, borderRadius: 3 },
  text: { lineHeight: 20 },
  link: { textDecorationLine: "underline" },
});
