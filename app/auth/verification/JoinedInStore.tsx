import { useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { formatPhoneNumber } from "../../components/format/TextFormat";
import { ValidationErrorNew } from "../../components/forms/ValidationErrorNew";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { AccountService, type RewardsReply } from "../AccountService";
import type { AccountProfile } from "../../records/account";
import type { RewardsCustomerProperties } from "../conflict/rewardsCustomerProperties";
import { ContactLine } from "./ContactLine";
import { RewardsHeader, SecurityVerificationCode } from "./pictures";
import { nonEmpty, replyErrorText, SOMETHING_WENT_WRONG, type RewardsInfo } from "./rewardsInfo";
import { UnableToVerifyModal } from "./UnableToVerifyModal";
import { VerificationCodeEntryModal } from "./VerificationCodeEntry";

const { colors, defaultPadding } = AppConstants.styles;

export interface JoinedInStoreProps {
  rewardsInfo: RewardsInfo;
  onClose: () => void;
  /** Skips linking; `onClose` stands in when none is given. */
  onAbort?: () => void;
  /** Signed in: the membership is linked. Signing up: the customer chose to call us instead. */
  onComplete?: () => void;
  /** The separate-match choice led here: the picture and title of an identity check. */
  verifyIdentity?: boolean;
  /** Given only while signing up. */
  rewardsCustomerProperties?: RewardsCustomerProperties | null;
  /** Signing up: the account exists now. */
  onAccountCreated?: (customer: AccountProfile) => void;
}

type Step = "prompt" | "phone" | "email" | "rewards";
type Channel = "phone" | "email";

/** The phone and e-mail shown: masked as the server sent them, or as the customer typed them. */
function shownContacts({ redactedData, redactedPhone, redactedEmail, ...typed }: RewardsInfo) {
  const typedPhone = redactedData === "email" || redactedData === "neither";
  const typedEmail = redactedData === "phone" || redactedData === "neither";
  return {
    phone: typedPhone ? (formatPhoneNumber(typed.userEnteredPhone) ?? "") : (redactedPhone ?? ""),
    email: typedEmail ? (typed.userEnteredEmail ?? "") : (redactedEmail ?? ""),
  };
}

/** Only the fields that hold a value: an absent contact is left out of the request. */
function present<T extends Record<string, string | undefined>>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => nonEmpty(value)),
  ) as Partial<T>;
}

/**
 * A membership opened at a store counter was found: its contacts, masked, and the ways to prove
 * it is the customer's, by a code or by the card number.
 */
export function JoinedInStore({
  rewardsInfo,
  onClose,
  onAbort,
  onComplete,
  verifyIdentity = false,
  rewardsCustomerProperties,
  onAccountCreated,
}: JoinedInStoreProps) {
  const [step, setStep] = useState<Step>("prompt");
  const [error, setError] = useState("");
  const [sending, setSending] = useState<Channel | null>(null);
  const [helpOpen, setHelpOpen] = useState(false);
  // One code request at a time: a second would start a second verification session.
  const inFlight = useRef(false);
  const hasEmail = nonEmpty(rewardsInfo.redactedEmail);
  const signingUp = Boolean(rewardsCustomerProperties);

  const sendCode = async (channel: Channel) => {
    if (inFlight.current) return;
    const recipient = channel === "phone" ? rewardsInfo.redactedPhone : rewardsInfo.redactedEmail;
    // The membership has no such contact to send a code to.
    if (!nonEmpty(recipient)) {
      setError(SOMETHING_WENT_WRONG);
      return;
    }
    inFlight.current = true;
    setSending(channel);
    const contacts = present({
      phoneNumber: rewardsInfo.userEnteredPhone,
      email: rewardsInfo.userEnteredEmail,
    });
    let reply: RewardsReply | null;
    try {
      reply = rewardsCustomerProperties
        ? await AccountService.getRewardsVerificationCodeNewCustomer({
            ...contacts,
            verificationMethod: channel === "phone" ? "phone_customerless" : "email_customerless",
          })
        : await AccountService.linkRewardsAccount({
            ...present({ rewardsNumber: rewardsInfo.userEnteredRewardsNum }),
            ...contacts,
            verificationMethod: channel,
          });
    } finally {
      inFlight.current = false;
      setSending(null);
    }
    if (!reply?.success) {
      setError(replyErrorText(reply));
      return;
    }
    if (rewardsCustomerProperties) {
      // The latest session replaces an earlier one; the record itself stays as it was.
      rewardsCustomerProperties.setRewardsCustomerProperties({
        ...rewardsCustomerProperties,
        rewardsSessionId: reply.rewardsSessionId,
      });
    }
    setStep(channel);
  };

  const unableToReceiveCode = () => {
    if (signingUp) setStep("rewards");
    else setHelpOpen(true);
  };

  if (step !== "prompt") {
    return (
      <VerificationCodeEntryModal
        codeType={step}
        redactedCodeRecipient={
          step === "phone"
            ? rewardsInfo.redactedPhone
            : step === "email"
              ? rewardsInfo.redactedEmail
              : undefined
        }
        onComplete={onComplete}
        rewardsCustomerProperties={rewardsCustomerProperties}
        onAccountCreated={onAccountCreated}
        onBack={() => setStep("prompt")}
      />
    );
  }

  const contacts = shownContacts(rewardsInfo);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {verifyIdentity ? <SecurityVerificationCode /> : <RewardsHeader />}
        <BodyText size={22} weight="700" align="center" role="heading" style={styles.title}>
          {verifyIdentity
            ? "Identity Verification"
            : "Looks like you joined Harvo's Rewards in store"}
        </BodyText>
        {nonEmpty(error) ? <ValidationErrorNew errorMessage={error} /> : null}
        <BodyText size={16} align="center" style={styles.text}>
          {`Let's connect your ${hasEmail ? "in-store rewards points" : "account"}! How would you like to receive your verification code?`}
        </BodyText>
        <ContactLine icon="phone" text={contacts.phone} />
        {hasEmail ? <ContactLine icon="email" text={contacts.email} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonNew.DarkBlue
          title="Text Code to Phone"
          accessibilityLabel="Text code to phone"
          accessibilityHint="Have a code texted to your phone to verify account"
          loading={sending === "phone"}
          onPress={() => void sendCode("phone")}
        />
        {hasEmail ? (
          <ButtonNew.WhiteBlueBorder
            title="Send Code to Email"
            accessibilityLabel="Send code to email"
            accessibilityHint="Send a verification code to the listed email address"
            loading={sending === "email"}
            onPress={() => void sendCode("email")}
            wrapperStyles={styles.second}
          />
        ) : (
          <ButtonNew.WhiteBlueBorder
            title="Enter Rewards Card Number"
            accessibilityLabel="Enter rewards card number"
            accessibilityHint="Enter your rewards card number"
            onPress={() => setStep("rewards")}
            wrapperStyles={styles.second}
          />
        )}
        <BodyText
          size={16}
          weight="500"
          color={colors.darkBlue}
          align="center"
          accessibilityRole="link"
          onPress={unableToReceiveCode}
          style={styles.link}
        >
          {hasEmail ? "Unable to receive a code?" : "Unable to verify your account?"}
        </BodyText>
      </View>
      {helpOpen ? (
        <UnableToVerifyModal onClose={() => setHelpOpen(false)} onAbort={onAbort ?? onClose} />
      ) : null}
    </View>
  );
}

/** `JoinedInStore` as a full-screen modal whose back arrow calls `onClose`. */
export function JoinedInStoreModal(props: JoinedInStoreProps) {
  return (
    <SimpleModal onLeftIconPress={props.onClose} dialogLabel="Rewards verification">
      <JoinedInStore {...props} />
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: defaultPadding * 2, alignItems: "stretch" },
  title: { marginBottom: 20, color: colors.darkBlue },
  text: { marginTop: 15 },
  footer: { padding: defaultPadding * 2 },
  second: { marginTop: 12 },
  link: { marginTop: 20, textDecorationLine: "underline" },
});
