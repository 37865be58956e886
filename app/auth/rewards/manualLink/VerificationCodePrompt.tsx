/*
 * Lets the customer choose the phone or the mailbox for a verification code and asks the server to
 * send it there. A tap on a channel's button builds a lookup from the rewards record and sends it
 * as a link request with that channel as the method. A successful reply hands the channel and its
 * masked contact to the caller, and any other outcome leaves the customer here with an error text.
 * A ref holds back overlapping requests, and the mounted flag discards replies that come too late.
 */
import { useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../../components/buttons/ButtonNew";
import { ValidationErrorNew } from "../../../components/forms/ValidationErrorNew";
import { BodyText } from "../../../components/primitives/BodyText";
import { AppConstants } from "../../../shell/AppConstants";
import { AccountService, type RewardsReply } from "../../AccountService";
import type { LinkRewardsLookup } from "../../rewardsRecords";
import { ContactLine } from "../../verification/ContactLine";
import { SecurityVerificationCode } from "../../verification/pictures";
import { nonEmpty, replyErrorText, type RewardsInfo } from "../../verification/rewardsInfo";
import { UnableToVerifyModal } from "../../verification/UnableToVerifyModal";
import { isOffline, NO_CONNECTION, useAlive } from "../rewardsFlow";

const { colors, defaultPadding } = AppConstants.styles;

export type CodeChannel = "phone" | "email";

export interface VerificationCodePromptProps {
  rewardsInfo: RewardsInfo;
  onAbort?: () => void;
  onComplete: (codeType: CodeChannel, redactedCodeRecipient: string) => void;
}

/**
 * What the link request carries: the facts the customer typed (an untyped field as its empty
 * text) or the scanned card's number; those the record does not hold are left out.
 */
function lookupOf(info: RewardsInfo, verificationMethod: CodeChannel): LinkRewardsLookup {
  // For example, a record with userEnteredPhone "" and no userEnteredEmail, asked for "phone",
  // gives { verificationMethod: "phone", phoneNumber: "" }: the typeof tests let an empty text
  // through where a truthiness test would drop it.
  const lookup: LinkRewardsLookup = { verificationMethod };
  if (typeof info.userEnteredRewardsNum === "string") {
    lookup.rewardsNumber = info.userEnteredRewardsNum;
  }
  if (typeof info.userEnteredPhone === "string") lookup.phoneNumber = info.userEnteredPhone;
  if (typeof info.userEnteredEmail === "string") lookup.email = info.userEnteredEmail;
  return lookup;
}

/** Where the linking code goes: the membership's phone or its mailbox, as the server masks them. */
export function VerificationCodePrompt({
  rewardsInfo,
  onAbort,
  onComplete,
}: VerificationCodePromptProps) {
  const [error, setError] = useState("");
  // Names the channel being requested, so that only the tapped button shows its loading state.
  const [sending, setSending] = useState<CodeChannel | null>(null);
  const [helpOpen, setHelpOpen] = useState(false);
  // One code request at a time: each would start another verification.
  const inFlight = useRef(false);
  const alive = useAlive();
  const { redactedEmail, redactedPhone } = rewardsInfo;

  const sendCode = async (channel: CodeChannel) => {
    // The ref is read rather than the sending state, because a second tap can come before the
    // render that would show the new state.
    if (inFlight.current) return;
    // Checked before the flag is raised, so returning here leaves the buttons usable for another
    // try.
    if (isOffline()) {
      setError(NO_CONNECTION);
      return;
    }
    inFlight.current = true;
    setSending(channel);
    let reply: RewardsReply | null = null;
    try {
      reply = await AccountService.linkRewardsAccount(lookupOf(rewardsInfo, channel));
    } catch {
      // A thrown failure is treated like a null reply, so both reach the same error text below.
      reply = null;
    } finally {
      // Released whether the call resolves or throws; otherwise one failure would block each later
      // tap.
      inFlight.current = false;
    }
    // Once the view is gone, neither its state nor the caller's step may change: a late success
    // would otherwise push a flow the customer has left on to code entry.
    if (!alive.current) return;
    setSending(null);
    if (reply?.success === true) {
      // A channel's button is drawn only when its contact is non-empty, so the empty text merely
      // satisfies the optional type. The caller receives the masked contact, not what the customer
      // typed.
      onComplete(channel, (channel === "phone" ? redactedPhone : redactedEmail) ?? "");
      return;
    }
    setError(replyErrorText(reply));
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <SecurityVerificationCode />
        {nonEmpty(error) ? <ValidationErrorNew errorMessage={error} /> : null}
        <BodyText size={20} weight="700" align="center" role="heading" style={styles.title}>
          How would you like to receive your verification code?
        </BodyText>
        {nonEmpty(redactedEmail) ? <ContactLine icon="email" text={redactedEmail} /> : null}
        {nonEmpty(redactedPhone) ? <ContactLine icon="phone" text={redactedPhone} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        {nonEmpty(redactedPhone) ? (
          <ButtonNew.DarkBlue
            title="Text Code to Phone"
            accessibilityLabel="Text code to phone"
            accessibilityHint="Send a verification code to your phone"
            loading={sending === "phone"}
            onPress={() => void sendCode("phone")}
            wrapperStyles={styles.button}
          />
        ) : null}
        {nonEmpty(redactedEmail) ? (
          <ButtonNew.WhiteBlueBorder
            title="Send Code to Email"
            accessibilityLabel="Send code to email"
            accessibilityHint="Send a verification code to your email address"
            loading={sending === "email"}
            onPress={() => void sendCode("email")}
            wrapperStyles={styles.button}
          />
        ) : null}
        <BodyText
          size={16}
          weight="500"
          color={colors.darkBlue}
          align="center"
          accessibilityRole="link"
          onPress={() => setHelpOpen(true)}
          style={styles.link}
        >
          Unable to receive a code?
        </BodyText>
      </View>
      {helpOpen ? (
        <UnableToVerifyModal onClose={() => setHelpOpen(false)} onAbort={onAbort} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: defaultPadding * 2 },
  title: { marginTop: 10, color: colors.darkBlue },
  footer: { padding: defaultPadding * 2 },
  button: { marginTop: 12 },
  link: { marginTop: 20, textDecorationLine: "underline" },
});
