/*
 * Makes one contest entry call on mount and maps the reply to a view: a spinner while a call runs,
 * then success, already entered, sign-in, join or an error. Sign-in and join both lead back
 * through retry, which repeats the same call now that the customer's standing may have changed.
 * State keeps the last reply that was not null, so a retry that fails does not lose the view it
 * started from.
 */
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SimpleModal } from "../../../components/modals/SimpleModal";
import { ProgressSpinner } from "../../../components/primitives/ProgressSpinner";
import { hideGlobalModal } from "../../../shell/modals/globalModal";
import { Logger } from "../../../shell/process";
import TrackingService from "../../../tracking/TrackingService";
import { LoginOrCreateAccount } from "../../../auth/LoginOrCreateAccount";
import JoinRewardsModal from "../../../auth/rewards/JoinRewardsModal";
import { SpecialEventService, type ContestEntryResponse } from "../SpecialEventService";
import { AlreadyEnteredScreen, ErrorScreen, SuccessScreen } from "./ContestViews";

export interface ContestEntryModalProps {
  contestId?: string | number;
  onClose?: () => void;
}

interface EntryState {
  entering: boolean;
  /** Whether any entry call has ended since the modal opened. */
  ended: boolean;
  reply: ContestEntryResponse | null;
}

/**
 * Success without a contest does not count as entered: the success view would have no contest to
 * show, so such a reply ends in the generic error view.
 */
const isEntered = (reply: ContestEntryResponse) => reply.success && reply.contest !== undefined;

const LOGIN_TITLE = "To enter our sweepstakes, please sign in";
const CREATE_TITLE = "To enter our sweepstakes, please create an account";
const JOIN_TITLE = "To enter our sweepstakes, sign up for Harvo's Rewards";

/** One entry call: reported and logged here, so a reply after the modal closed still counts. */
async function enterContest(
  contestId: string | number | undefined,
): Promise<ContestEntryResponse | null> {
  const failed = `Failed to get contest result for contestId ${String(contestId)}`;
  try {
    const reply = await SpecialEventService.grandOpeningContestEntry(contestId);
    if (reply?.success && reply.contest) TrackingService.trackContestEntrySuccess(reply.contest.id);
    // Only a null reply is logged as a failure; a refusal is a valid answer and passes through
    // silently.
    if (!reply) Logger.log(failed);
    return reply;
  } catch (error) {
    // Turning a throw into null means the promise does not reject on a failed call, so the callers
    // can use then without a catch.
    Logger.log(`${failed}: ${String(error)}`);
    return null;
  }
}

/** Enters the customer in a contest as soon as it opens, then shows what the server decided. */
export function ContestEntryModal({
  contestId,
  onClose = hideGlobalModal,
}: ContestEntryModalProps) {
  const [state, setState] = useState<EntryState>({ entering: true, ended: false, reply: null });

  // The empty dependency list keeps apply the same function across renders. The effect below
  // depends on it, and a new identity each time would send another entry after every render.
  const apply = useCallback((reply: ContestEntryResponse | null) => {
    // A failed retry keeps the earlier reply, so the sign-in or join view shows again.
    setState((held) => ({ entering: false, ended: true, reply: reply ?? held.reply }));
  }, []);

  // The modal opens entering; only a retry sets it again.
  useEffect(() => {
    void enterContest(contestId).then(apply);
  }, [contestId, apply]);

  const retry = () => {
    // The held reply stays in place under the spinner, for apply to fall back on.
    setState((held) => ({ ...held, entering: true }));
    void enterContest(contestId).then(apply);
  };
  const { entering, ended, reply } = state;

  // Decided before the body because the join flow is a modal of its own and must not sit inside
  // SimpleModal. During its retry entering is true, so this is skipped and the spinner shows.
  if (!entering && ended && reply?.reasonCode === "NOT_REWARDS_MEMBER" && !isEntered(reply)) {
    return <JoinRewardsModal title={JOIN_TITLE} onClose={onClose} onSuccess={retry} />;
  }

  let body;
  // The order of the branches matters: a running call hides any held reply, and the null check has
  // to come before the branches that read the reply.
  if (entering || !ended) {
    body = <ProgressSpinner />;
  } else if (!reply) {
    body = <ErrorScreen message="Something went wrong. Please try again." onClose={onClose} />;
  } else if (isEntered(reply)) {
    body = <SuccessScreen contestResponse={reply} onClose={onClose} />;
  } else if (reply.reasonCode === "LOGGED_OUT") {
    body = (
      <LoginOrCreateAccount
        step="login"
        loginTitle={LOGIN_TITLE}
        createAccountTitle={CREATE_TITLE}
        onLoginComplete={retry}
        onCreateAccountComplete={retry}
      />
    );
  } else if (reply.reasonCode === "ALREADY_ENTERED" && reply.contest) {
    body = <AlreadyEnteredScreen contestResponse={reply} onClose={onClose} />;
  } else {
    // Takes every other refusal, such as a closed contest, whose errorMessage is shown, or an
    // empty id, which has none.
    body = (
      <ErrorScreen
        message="Sorry, something went wrong."
        errorMessage={reply.errorMessage}
        onClose={onClose}
      />
    );
  }

  return (
    <SimpleModal onLeftIconPress={onClose} dialogLabel="Contest entry">
      <View style={styles.body}>{body}</View>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
