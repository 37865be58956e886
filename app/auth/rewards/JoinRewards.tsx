import { useCallback, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import type { RewardsSearchResult } from "../../records/rewards";
import type { ClientState } from "../../shell/state/stateStore";
import { TrackingService } from "../../tracking/TrackingService";
import { AccountService } from "../AccountService";
import { LoginOrCreateAccount } from "../LoginOrCreateAccount";
import type { AccountProfile } from "../../records/account";
import { JoinedInStore, JoinedInStoreModal } from "../verification/JoinedInStore";
import { RewardsAccountTaken } from "../verification/RewardsAccountTaken";
import { nonEmpty, type RewardsInfo } from "../verification/rewardsInfo";
import type { JoinStep } from "./joinSteps";
import { ManuallyConnectRewardsModal } from "./manualLink/ManuallyConnectRewardsModal";
import { checkForExistingRewardsAccount } from "./rewardsCheckAhead";
import { RewardsPitch } from "./RewardsPitch";
import { textOf, useAlive } from "./rewardsFlow";

export interface JoinRewardsProps {
  /** Heading of the pitch; "Earn Rewards" when absent. */
  title?: string;
  /** The scanned or typed rewards card, in the onboarding only. */
  rewardsSearchResult?: RewardsSearchResult;
  onSuccess?: () => void;
  onClose?: () => void;
  /** Replaces the flow's own sign-out-and-start-over; the onboarding gives it. */
  onBackToLogin?: () => void;
}

const ACCOUNT_STACK = "accountStack";
const TAKEN_TITLE = "This phone number is already associated with another user.";
const EMPTY_INFO: RewardsInfo = { redactedEmail: "", redactedPhone: "" };

const selectToken = (state: ClientState) => state.account.token;
const selectSummary = (state: ClientState) => state.account.summary;
const selectActiveStack = (state: ClientState) => state.navigator.activeStackId;

/** A new card that belongs to nobody joins with the phone number; none otherwise. */
function numberToAttach(result: RewardsSearchResult | undefined): string | undefined {
  if (!result || result.rewardsAccountExists || result.customerAccountLinked) return undefined;
  return nonEmpty(result.searchedRewardsNumber) ? result.searchedRewardsNumber : undefined;
}

/** A scanned card that was found with a masked contact: linked by hand at once. */
function foundCard(result: RewardsSearchResult | undefined): RewardsInfo | null {
  if (!result || !nonEmpty(result.searchedRewardsNumber)) return null;
  if (!nonEmpty(result.redactedPhone) && !nonEmpty(result.redactedEmail)) return null;
  return {
    redactedPhone: textOf(result.redactedPhone),
    redactedEmail: textOf(result.redactedEmail),
    userEnteredRewardsNum: result.searchedRewardsNumber,
  };
}

/**
 * The rewards join flow: a signed-out customer signs in first; a signed-in one joins with a
 * phone number, or connects a membership opened in a store. Ending is always the caller's.
 */
export default function JoinRewards({
  title,
  rewardsSearchResult,
  onSuccess,
  onClose,
  onBackToLogin,
}: JoinRewardsProps) {
  const token = useSelector(selectToken);
  const account = useSelector(selectSummary);
  const activeStackId = useSelector(selectActiveStack);
  const [step, setStep] = useState<JoinStep>("loading");
  const [rewardsInfo, setRewardsInfo] = useState<RewardsInfo>(EMPTY_INFO);
  // The step as last set, for the modal frames that may report one close twice.
  const current = useRef<JoinStep>("loading");
  const checked = useRef(false);
  const alive = useAlive();
  const succeed = onSuccess ?? onClose;
  const rewardsNumberToAttach = numberToAttach(rewardsSearchResult);

  const setCurrentStep = useCallback((next: JoinStep) => {
    current.current = next;
    setStep(next);
    TrackingService.trackJoinRewardsStep(next);
  }, []);

  /** Leaves `from` for `to` once, however often its frame reports the close. */
  const leave = (from: JoinStep, to: JoinStep) => {
    if (current.current === from) setCurrentStep(to);
  };

  // The first-step check, once, with what is known when the flow first shows.
  const first = useRef({ rewardsSearchResult, account });
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const found = foundCard(first.current.rewardsSearchResult);
    if (found) {
      setRewardsInfo(found);
      setCurrentStep("manual");
      return;
    }
    const summary = first.current.account;
    if (!summary || nonEmpty(summary.rewardsNum)) {
      setCurrentStep("rewards-pitch");
      return;
    }
    void checkForExistingRewardsAccount().then((reply) => {
      if (!alive.current || current.current !== "loading") return;
      if (reply?.success === true) {
        setRewardsInfo({
          redactedEmail: textOf(reply.redactedEmail),
          redactedPhone: textOf(reply.redactedPhone),
        });
        setCurrentStep("joined-in-store-screen");
      } else {
        setCurrentStep("rewards-pitch");
      }
    });
  }, [alive, setCurrentStep]);

  const signedIn = (customer?: AccountProfile | null) => {
    if (customer && !nonEmpty(customer.rewardsNum)) setCurrentStep("rewards-pitch");
    else onClose?.();
  };

  const clearStateAndLogOut = () => {
    setCurrentStep("rewards-pitch");
    setRewardsInfo({});
    // Not awaited: the session on this device is cleared at once, the server's answer later.
    void AccountService.logout();
    if (activeStackId === ACCOUNT_STACK) onClose?.();
  };
  const backToLogin = onBackToLogin ?? clearStateAndLogOut;
  const abort = () => onClose?.();
  const complete = () => succeed?.();

  if (!token) {
    return (
      <View style={styles.flow}>
        <LoginOrCreateAccount onLoginComplete={signedIn} onCreateAccountComplete={signedIn} />
      </View>
    );
  }

  let body;
  switch (step) {
    case "loading":
      body = <ProgressSpinner backgroundColor="white" />;
      break;
    case "rewards-pitch":
      body = (
        <RewardsPitch
          title={title}
          rewardsNumberToAttach={rewardsNumberToAttach}
          setCurrentStep={setCurrentStep}
          setRewardsInfo={setRewardsInfo}
          onSuccess={succeed}
          onClose={onClose}
        />
      );
      break;
    case "joined-in-store-screen":
      body = (
        <JoinedInStore
          rewardsInfo={rewardsInfo}
          onClose={() => leave("joined-in-store-screen", "rewards-pitch")}
          onAbort={abort}
          onComplete={complete}
        />
      );
      break;
    case "joined-in-store-modal":
      body = (
        <JoinedInStoreModal
          rewardsInfo={rewardsInfo}
          onClose={() => leave("joined-in-store-modal", "rewards-pitch")}
          onAbort={abort}
          onComplete={complete}
        />
      );
      break;
    case "manual":
      body = (
        <ManuallyConnectRewardsModal
          initialRewardsInfo={rewardsInfo}
          onBack={() => leave("manual", "rewards-pitch")}
          onAbort={abort}
          onComplete={complete}
          onBackToLogin={backToLogin}
          shouldShowLeftIcon={!nonEmpty(rewardsSearchResult?.searchedRewardsNumber)}
        />
      );
      break;
    case "rewards-taken":
      body = (
        <RewardsAccountTaken
          title={TAKEN_TITLE}
          redactedEmail={rewardsInfo.redactedEmail}
          onBackToLogin={backToLogin}
          onEnterAlternatePhoneNumber={() => setCurrentStep("rewards-pitch")}
        />
      );
      break;
  }
  return <View style={styles.flow}>{body}</View>;
}

const styles = StyleSheet.create({
  flow: { flex: 1 },
});
