/*
 * Collects one typed value, a code sent by phone or e-mail or a rewards card number, and sends it
 * to the matching account service call. The presence of `rewardsCustomerProperties` picks the
 * path: with it the value finishes a sign-up and ends in `onAccountCreated`, without it the value
 * links a membership to the signed-in account and ends in `onComplete`. Requests go through `run`,
 * which lets one through at a time, and a refusal becomes the error text while the page stays
 * open. Signing up by card number also offers calling or skipping the link.
 */
import { useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { FormHelperNew } from "../../components/forms/FormHelperNew";
import { InputNew } from "../../components/forms/InputNew";
import { ValidationErrorNew } from "../../components/forms/ValidationErrorNew";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { makePhoneCall } from "../../shell/links/ExternalLink";
import { TrackingService } from "../../tracking/TrackingService";
import {
  AccountService,
  type CreateRewardsCustomerData,
  type RewardsReply,
} from "../AccountService";
import type { AccountProfile } from "../../records/account";
import type { RewardsCustomerProperties } from "../conflict/rewardsCustomerProperties";
import { nonEmpty, replyErrorText, SOMETHING_WENT_WRONG, type CodeType } from "./rewardsInfo";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * For the card number, `exactlength:13` and `maxLength` agree, so typing stops at the length the
 * rule asks for. A sent code has no fixed length here: digits only, at most 20.
 */
const FIELDS = {
  rewards: {
    label: "Rewards ID #",
    rules: "exactlength:13",
    maxLength: 13,
    hint: "Verify your rewards account number",
  },
  code: {
    label: "Verification code",
    rules: "required|onlydigits",
    maxLength: 20,
    hint: "Verify the code sent to your device",
  },
} as const;

export interface VerificationCodeEntryProps {
  codeType: CodeType;
  /** Where the code went, masked; none for the card number. */
  redactedCodeRecipient?: string;
  /** Signed in: the membership is linked. Signing up: the customer chose to call us instead. */
  onComplete?: () => void;
  /** Given only while signing up. */
  rewardsCustomerProperties?: RewardsCustomerProperties | null;
  /** Signing up: the account exists now. */
  onAccountCreated?: (customer: AccountProfile) => void;
}

/**
 * The pending e-mail sign-up as the new-customer calls send it: the phone number typed in the
 * conflict fills in when the request itself carries none.
 */
function pendingSignUp(properties: RewardsCustomerProperties): CreateRewardsCustomerData | null {
  const request = properties.createAccountRequest;
  if (!request) return null;
  // The number typed in the conflict wins over the one used for the lookup. `??` falls through
  // only on null or undefined, so an empty typed number stays empty.
  const typedPhone = properties.userEnteredPhone ?? properties.linkAccountLookupInfo.phoneNumber;
  // The request is spread last, so its own `phoneNumber` overrides the typed one: typed "111" and
  // a request holding "222" send "222".
  return { phoneNumber: typedPhone ?? "", ...request };
}

/** The customer of a successful sign-up reply, wherever the call puts it. */
function createdCustomer(reply: RewardsReply, oauth: boolean): AccountProfile | null {
  // `createOauthWithPhone` nests the new sign-in under `loginResponse`, while the other calls put
  // the customer at the top. The flag must match the call that gave the reply, or a successful
  // sign-up looks like one that names nobody.
  const customer = oauth ? reply.loginResponse?.customer : reply.customer;
  return typeof customer === "object" && customer !== null ? customer : null;
}

/** Takes the code sent to the customer, or the card number, and verifies it. */
export function VerificationCodeEntry({
  codeType,
  redactedCodeRecipient,
  onComplete,
  rewardsCustomerProperties,
  onAccountCreated,
}: VerificationCodeEntryProps) {
  const [code, setCode] = useState("");
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // The lazy initializer makes one helper that survives each render; the field and `verifyCode`
  // must share that instance for `isFormValid` to speak for this field.
  const [helper] = useState(() => new FormHelperNew());
  // Verifying and skipping both end the sign-up: only one request at a time.
  const inFlight = useRef(false);
  // The input's key follows `codeType` as well, so a change of type mounts a fresh field rather
  // than reusing one set up with the other rules.
  const field = codeType === "rewards" ? FIELDS.rewards : FIELDS.code;
  const signingUp = Boolean(rewardsCustomerProperties);

  const run = async (request: () => Promise<void>) => {
    // The ref is tested instead of `busy` because state changes only show after a render, so two
    // quick taps could both still read `busy` as false.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await request();
    } finally {
      // Released in `finally` so that a rejected request doesn't lock the form; the rejection
      // itself still passes on.
      inFlight.current = false;
      setBusy(false);
    }
  };

  /** A sign-up reply: its customer created the account, anything else is an error. */
  const finishSignUp = (reply: RewardsReply | null, oauth: boolean, afterSuccess?: () => void) => {
    if (!reply?.success) {
      setError(replyErrorText(reply));
      return;
    }
    const customer = createdCustomer(reply, oauth);
    // A success that names nobody has created nothing we could sign in to.
    if (!customer) {
      setError(SOMETHING_WENT_WRONG);
      return;
    }
    // Runs only once a customer is known, so a refused sign-up is not tracked as a link.
    afterSuccess?.();
    onAccountCreated?.(customer);
  };

  const verifySignUp = async (properties: RewardsCustomerProperties) => {
    const lookup = properties.linkAccountLookupInfo;
    const hasDesyncedRewards = properties.hasDesyncedRewards === true;
    // Null when the properties hold no e-mail sign-up request. Both this and the social request
    // are handed to the service; nothing here chooses between them.
    const pending = pendingSignUp(properties);
    const oauth = properties.createOauthAccountRequest;
    let reply: RewardsReply | null;
    if (codeType === "rewards") {
      reply = await AccountService.verifyNewCustomerRewardsAccountNumber(
        { ...lookup, rewardsNumber: code, hasDesyncedRewards },
        pending,
        oauth,
      );
      // Kept whatever the answer, so a later step looks the membership up by it.
      properties.setRewardsCustomerProperties({
        ...properties,
        linkAccountLookupInfo: { ...lookup, rewardsNumber: code },
      });
    } else {
      // `JoinedInStore` put `rewardsSessionId` in the properties when it asked for the code; it
      // ties these digits to that verification session.
      reply = await AccountService.validateRewardsVerificationCodeNewCustomer(
        {
          ...lookup,
          // The digits as typed: a code may begin with zeros.
          twoFactorCode: code,
          rewardsSessionId: properties.rewardsSessionId,
          hasDesyncedRewards,
        },
        pending,
        oauth,
      );
    }
    // The account service keeps the customer of the new-customer calls under `customer`.
    finishSignUp(reply, false, () => {
      if (hasDesyncedRewards) TrackingService.trackRewardsLinkEmailMismatch();
    });
  };

  const verifySignedIn = async () => {
    const reply =
      codeType === "rewards"
        ? await AccountService.verifyCustomerRewardsNumber(code)
        : await AccountService.verifyCodeForRewards(code);
    if (!reply?.success) {
      setError(replyErrorText(reply));
      return;
    }
    onComplete?.();
  };

  const verifyCode = () => {
    if (inFlight.current) return;
    setSubmitted(true);
    // `submitted` is set before this check so that the field can show its error even though no
    // request is sent.
    if (!helper.isFormValid()) return;
    void run(() =>
      rewardsCustomerProperties ? verifySignUp(rewardsCustomerProperties) : verifySignedIn(),
    );
  };

  const skipConnectingRewards = () => {
    const properties = rewardsCustomerProperties;
    if (!properties) return;
    void run(async () => {
      const oauth = properties.createOauthAccountRequest;
      // The social request takes precedence: when it is there, `pendingSignUp` isn't consulted and
      // the phone number is the one the request already carries.
      if (oauth) {
        const reply = await AccountService.createOauthWithPhone({
          ...oauth,
          skipConnectingRewards: true,
        });
        finishSignUp(reply, true);
        return;
      }
      // With neither a social nor an e-mail request there is no account to create, so skipping
      // ends in an error without a call.
      const pending = pendingSignUp(properties);
      if (!pending) {
        setError(SOMETHING_WENT_WRONG);
        return;
      }
      const reply = await AccountService.createRewardsCustomer({
        ...pending,
        skipConnectingRewards: true,
      });
      finishSignUp(reply, false);
    });
  };

  const callCustomerService = () => {
    makePhoneCall(AppConstants.customerService);
    // Follows at once, whatever becomes of the call; no sign-up request is sent on this path.
    onComplete?.();
  };

  // Verify sits outside the `ScrollView`, so it stays in place while the content scrolls.
  // `keyboardShouldPersistTaps` lets a tap on a link count while the number pad is open instead of
  // just closing the pad.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BodyText size={16} align="center" style={styles.instruction}>
          {codeType === "rewards"
            ? "Enter the Rewards ID # found on the back of your physical rewards card."
            : `Enter the code sent to ${redactedCodeRecipient ?? ""}`}
        </BodyText>
        {nonEmpty(error) ? <ValidationErrorNew errorMessage={error} /> : null}
        <InputNew
          key={codeType}
          label={field.label}
          placeholder={field.label}
          rules={field.rules}
          maxLength={field.maxLength}
          value={code}
          onChangeText={setCode}
          formHelper={helper}
          submitted={submitted}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          onSubmitEditing={verifyCode}
          wrapperStyle={styles.field}
        />
        {signingUp && codeType === "rewards" ? (
          <View style={styles.noCard}>
            <BodyText size={16} align="center">
              {"Don't have your rewards card?"}
            </BodyText>
            <BodyText
              size={16}
              weight="500"
              color={colors.darkBlue}
              align="center"
              accessibilityRole="button"
              accessibilityLabel="Call customer service"
              accessibilityHint=""
              onPress={callCustomerService}
              style={styles.link}
            >
              Call Customer Service
            </BodyText>
            <BodyText
              size={16}
              weight="500"
              color={colors.darkBlue}
              align="center"
              accessibilityRole="button"
              accessibilityLabel="Skip connecting rewards"
              accessibilityHint=""
              onPress={skipConnectingRewards}
              style={styles.link}
            >
              Skip Connecting Rewards
            </BodyText>
          </View>
        ) : null}
      </ScrollView>
      <ButtonNew.DarkBlue
        title="Verify"
        accessibilityLabel="Verify"
        accessibilityHint={field.hint}
        loading={busy}
        onPress={verifyCode}
        wrapperStyles={styles.footer}
      />
    </View>
  );
}

export interface VerificationCodeEntryModalProps extends VerificationCodeEntryProps {
  /** The back arrow: back to the choice of how to verify. */
  onBack: () => void;
}

/** The code entry as a full-screen modal of its own. */
export function VerificationCodeEntryModal({ onBack, ...props }: VerificationCodeEntryModalProps) {
  // Only the arrow's handler is taken out of the props; `codeType` stays in them because the
  // dialog label and the inner page both read it.
  return (
    <SimpleModal
      onLeftIconPress={onBack}
      dialogLabel={props.codeType === "rewards" ? "Verify your rewards card" : "Verify your code"}
    >
      <VerificationCodeEntry {...props} />
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: defaultPadding * 2 },
  instruction: { marginBottom: 20 },
  field: { marginTop: 20 },
  noCard: { marginTop: 30 },
  link: { marginTop: 15, textDecorationLine: "underline" },
  footer: { margin: defaultPadding * 2 },
});
