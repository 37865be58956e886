/*
 * Shows the benefits of joining with one phone field, and turns the answer to the join request
 * into the next move. The button and the keyboard's done key both run startEarning, which checks
 * the number, sends it and gives the reply to actOnReply. From there a success goes to the caller,
 * an account that is already linked or already exists moves the flow to another step, and other
 * replies become an error above the field. The facts for the next step are handed over before the
 * step changes.
 */
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { FormHelperNew } from "../../components/forms/FormHelperNew";
import { InputNew } from "../../components/forms/InputNew";
import { BodyText } from "../../components/primitives/BodyText";
import { type ActionableError } from "../../components/progress/ActionableError";
import { ErrorWithAction } from "../../components/progress/ErrorWithAction";
import { KeyboardAwareScrollView } from "../../platform/keyboardAwareScroll";
import { AppConstants } from "../../shell/AppConstants";
import { MAINWEBSITE_URL } from "../../platform/config";
import { openExternalLink } from "../../shell/links/ExternalLink";
import { AccountService, type RewardsReply } from "../AccountService";
import { RewardsReasonCode, rewardsReason } from "../rewardsRecords";
import { RewardsHeader } from "../verification/pictures";
import {
  replyErrorText,
  SOMETHING_WENT_WRONG,
  type RewardsInfo,
} from "../verification/rewardsInfo";
import { IconListItem } from "./IconListItem";
import type { JoinStep } from "./joinSteps";
import { isOffline, NO_CONNECTION, refusalOf, shownPhone, textOf, useAlive } from "./rewardsFlow";
import { PHONE_INPUT, phoneToSend } from "../phoneInput";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * Used for an absent title and for an empty one too, as the heading picks it with ||.
 */
export const DEFAULT_PITCH_TITLE = "Earn Rewards";

/**
 * The icon name doubles as the React key of the list, so two benefits must not share one. The
 * first two texts have to agree: 2,500 points take $2,500 of spending, and $25 of that is 1%.
 */
const BENEFITS = [
  { text: "1 point for every $1 spent—that's 1% back!", iconName: "rewards-badge" },
  { text: "$25 eGift card for every 2,500 points", iconName: "gift" },
  { text: "Special offers and savings", iconName: "best-price" },
] as const;

export interface RewardsPitchProps {
  title?: string;
  /** A new card that belongs to nobody: it joins with the phone number. */
  rewardsNumberToAttach?: string;
  /**
   * Gets "rewards-taken", "joined-in-store-modal" or "manual" from here, and setRewardsInfo has
   * been called just before in all three cases.
   */
  setCurrentStep: (step: JoinStep) => void;
  setRewardsInfo: (info: RewardsInfo) => void;
  onSuccess?: () => void;
  /**
   * Passed to refusalOf for the error it builds; nothing in this component calls it directly.
   */
  onClose?: () => void;
}

/** The programme's benefits and the phone number that joins it. */
export function RewardsPitch({
  title,
  rewardsNumberToAttach,
  setCurrentStep,
  setRewardsInfo,
  onSuccess,
  onClose,
}: RewardsPitchProps) {
  const [phone, setPhone] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ActionableError | null>(null);
  const [submitted, setSubmitted] = useState(false);
  // Created once per mount by the state initialiser. The field and startEarning must hold the same
  // helper, or isFormValid would not speak for what is on the screen.
  const [helper] = useState(() => new FormHelperNew());
  // Set at once on a press, so a second press (or "done") before the answer sends nothing.
  const inFlight = useRef(false);
  // Read after the awaited call, where the component may already be gone.
  const alive = useAlive();

  // Takes the phone as it was sent and not from state, since the text may have changed while the
  // request ran.
  const actOnReply = (reply: RewardsReply | null, typedPhone: string) => {
    if (!reply) {
      setError({ error: SOMETHING_WENT_WRONG });
      return;
    }
    // Compared strictly, so a reply without a real true goes on to the reason codes.
    if (reply.success === true) {
      setError(null);
      onSuccess?.();
      return;
    }
    const reason = rewardsReason(reply);
    if (reason === RewardsReasonCode.REWARDS_ACCOUNT_ALREADY_LINKED) {
      setRewardsInfo({
        redactedEmail: textOf(reply.redactedEmail),
        userEnteredPhone: typedPhone,
        userEnteredRewardsNum: rewardsNumberToAttach,
      });
      setCurrentStep("rewards-taken");
      return;
    }
    if (reason === RewardsReasonCode.REWARDS_ACCOUNT_ALREADY_EXISTS) {
      // Both masked contacts go along here, while the linked case above passes the masked e-mail
      // alone.
      setRewardsInfo({
        redactedEmail: textOf(reply.redactedEmail),
        redactedPhone: textOf(reply.redactedPhone),
        userEnteredPhone: typedPhone,
        userEnteredRewardsNum: rewardsNumberToAttach,
      });
      setCurrentStep("joined-in-store-modal");
      return;
    }
    // Shows the reply's text without passing onClose, unlike the general refusal below.
    if (reason === RewardsReasonCode.PHONE_AND_EMAIL_SEPARATE_MATCH) {
      setError({ error: replyErrorText(reply) });
      return;
    }
    setError(refusalOf(reply, onClose));
  };

  const startEarning = async () => {
    if (inFlight.current) return;
    // Set ahead of the check, so the field learns of the attempt even when the check ends it.
    setSubmitted(true);
    if (!helper.isFormValid()) return;
    if (isOffline()) {
      setError({ error: NO_CONNECTION });
      return;
    }
    // Converted once, so the request and the facts kept for the next step carry the same number.
    const typedPhone = phoneToSend(phone);
    inFlight.current = true;
    setBusy(true);
    let reply: RewardsReply | null = null;
    try {
      reply = await AccountService.createRewardsAccount(typedPhone, rewardsNumberToAttach);
    } catch {
      // A call that throws ends like an empty answer: actOnReply gets null and shows the general
      // message.
      reply = null;
    } finally {
      // Released on success and failure alike, and ahead of the alive check; if it stayed set, one
      // failed call would block later presses.
      inFlight.current = false;
    }
    // The customer has moved on (another step, a closed modal): the answer changes nothing here.
    if (!alive.current) return;
    setBusy(false);
    actOnReply(reply, typedPhone);
  };

  // Hands over blank contacts first, so the manual step does not begin with masked ones from an
  // earlier reply.
  const connectAccount = () => {
    setRewardsInfo({ redactedEmail: "", redactedPhone: "" });
    setCurrentStep("manual");
  };

  // The footer lies outside the scroll view, so the button stays in place while the content
  // scrolls. With a card to attach, the link for in-store members is left out. The field shows
  // shownPhone(phone), a display form; what is sent comes from phoneToSend.
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <RewardsHeader resizeMode="cover" style={styles.header} />
        <View style={styles.body}>
          <BodyText size={26} weight="700" align="center" role="heading" style={styles.title}>
            {title || DEFAULT_PITCH_TITLE}
          </BodyText>
          {rewardsNumberToAttach ? null : (
            <BodyText size={16} align="center" style={styles.inStore}>
              {"Signed up in store? "}
              <BodyText
                size={16}
                weight="700"
                color={colors.darkBlue}
                accessibilityRole="link"
                onPress={connectAccount}
                style={styles.link}
              >
                Connect Your Account
              </BodyText>
            </BodyText>
          )}
          {BENEFITS.map((benefit) => (
            <IconListItem key={benefit.iconName} {...benefit} />
          ))}
          {error?.error ? (
            <View style={styles.error}>
              <ErrorWithAction actionableError={error} />
            </View>
          ) : null}
          <InputNew
            label="Phone number"
            placeholder="10-digit phone number"
            rules="required|phone"
            showRequiredMark
            value={shownPhone(phone)}
            onChangeText={setPhone}
            formHelper={helper}
            submitted={submitted}
            {...PHONE_INPUT}
            autoCorrect={false}
            returnKeyType="done"
            iconLeft={{ name: "phone" }}
            onSubmitEditing={() => void startEarning()}
            wrapperStyle={styles.field}
          />
          <BodyText size={13} style={styles.note}>
            Your phone number is used as your in-store rewards ID.
          </BodyText>
        </View>
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <ButtonNew.DarkBlue
          title="Start Earning Rewards"
          accessibilityLabel="Start earning rewards"
          accessibilityHint="Join Harvo's rewards service"
          loading={busy}
          onPress={() => void startEarning()}
        />
        <BodyText
          size={16}
          weight="500"
          color={colors.darkBlue}
          align="center"
          accessibilityRole="link"
          onPress={() => void openExternalLink(`${MAINWEBSITE_URL}/rewards/`)}
          style={styles.learnMore}
        >
          Learn More
        </BodyText>
      </View>
    </View>
  );
}

/**
 * The page fills its parent through flex, which leaves the scroll view the height that the footer
 * does not use.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: defaultPadding * 2 },
  header: { marginBottom: 0 },
  body: { paddingHorizontal: defaultPadding * 2 },
  title: { marginTop: 20, color: colors.darkBlue },
  inStore: { marginTop: 12 },
  link: { textDecorationLine: "underline" },
  error: { marginTop: 16 },
  field: { marginTop: 20 },
  note: { marginTop: 8, fontStyle: "italic" },
  footer: { padding: defaultPadding * 2 },
  learnMore: { marginTop: 14, alignSelf: "center", width: "50%" },
});
