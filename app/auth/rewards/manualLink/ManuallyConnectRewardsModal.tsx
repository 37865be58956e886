/*
 * Runs the steps of linking an in-store rewards membership by hand, drawing one view per step from
 * local state. The step opens on the contact choice when usable masked contacts are passed in, and
 * on the facts form otherwise. Each view reports through callbacks that store what the next view
 * needs and then change the step. Leaving or finishing the flow goes to the caller's callbacks,
 * and the modal wrapper only adds the frame around it.
 */
import { useRef, useState } from "react";
import { SimpleModal } from "../../../components/modals/SimpleModal";
import { TrackingService } from "../../../tracking/TrackingService";
import { RewardsAccountTakenModal } from "../../verification/RewardsAccountTaken";
import { nonEmpty, type RewardsInfo } from "../../verification/rewardsInfo";
import { VerificationCodeEntryModal } from "../../verification/VerificationCodeEntry";
import { EnterInfo } from "./EnterInfo";
import { VerificationCodePrompt, type CodeChannel } from "./VerificationCodePrompt";

export type LinkStep = "enter-info" | "code-prompt" | "code-entry" | "rewards-taken";

export interface ManuallyConnectRewardsProps {
  initialRewardsInfo?: RewardsInfo;
  onBackToLogin: () => void;
  /** The membership is linked. */
  onComplete: () => void;
  /** The customer skips linking. */
  onAbort: () => void;
}

/** Masked contacts to send a code to: the flow can go straight to the choice of where. */
function usable(info: RewardsInfo | undefined): info is RewardsInfo {
  return Boolean(info && (nonEmpty(info.redactedEmail) || nonEmpty(info.redactedPhone)));
}

/** Links an in-store membership by hand: the fact it is found by, then a code. */
export function ManuallyConnectRewards({
  initialRewardsInfo,
  onBackToLogin,
  onComplete,
  onAbort,
}: ManuallyConnectRewardsProps) {
  // This only picks the starting state: useState ignores its argument after the first render, so
  // contacts that arrive in a later prop do not move a flow already under way.
  const startsAtPrompt = usable(initialRewardsInfo);
  const [step, setStep] = useState<LinkStep>(startsAtPrompt ? "code-prompt" : "enter-info");
  const [rewardsInfo, setRewardsInfo] = useState<RewardsInfo>(
    startsAtPrompt ? initialRewardsInfo : {},
  );
  const [code, setCode] = useState<{ codeType: CodeChannel; recipient: string } | null>(null);
  const [takenEmail, setTakenEmail] = useState("");
  // Mirrors the step in a ref, which changes at once. The step seen by a callback stays that of
  // the render it was made in, so it could not tell a repeated press from a first one.
  const current = useRef(step);

  const setCurrentStep = (next: LinkStep) => {
    current.current = next;
    setStep(next);
    TrackingService.trackRewardsLinkStep(next);
  };
  /** The stacked frames may report one back press twice: only the first leaves. */
  const back = (from: LinkStep, to: LinkStep) => {
    // Two presses reported from "code-entry": the first moves the ref to "code-prompt"; the second
    // still passes "code-entry", no longer matches and does nothing, so the customer is not sent
    // back twice.
    if (current.current === from) setCurrentStep(to);
  };

  switch (step) {
    case "enter-info":
      return (
        <EnterInfo
          onVerificationRequired={(info) => {
            // The prompt builds both its buttons and its request from this record, so it has to be
            // stored along with the step change.
            setRewardsInfo(info);
            setCurrentStep("code-prompt");
          }}
          onRewardsTaken={(redactedEmail) => {
            setTakenEmail(redactedEmail);
            setCurrentStep("rewards-taken");
          }}
          onAbort={onAbort}
          onComplete={onComplete}
        />
      );
    case "code-prompt":
      return (
        <VerificationCodePrompt
          rewardsInfo={rewardsInfo}
          onAbort={onAbort}
          onComplete={(codeType, recipient) => {
            setCode({ codeType, recipient });
            setCurrentStep("code-entry");
          }}
        />
      );
    case "code-entry":
      return (
        <VerificationCodeEntryModal
          codeType={code?.codeType ?? "phone"}
          redactedCodeRecipient={code?.recipient}
          onComplete={onComplete}
          onBack={() => back("code-entry", "code-prompt")}
        />
      );
    case "rewards-taken":
      return (
        <RewardsAccountTakenModal
          redactedEmail={takenEmail}
          onBackToLogin={onBackToLogin}
          onBack={() => back("rewards-taken", "enter-info")}
        />
      );
  }
}

export interface ManuallyConnectRewardsModalProps extends ManuallyConnectRewardsProps {
  /** The back arrow. */
  onBack: () => void;
  /** Default true. */
  shouldShowLeftIcon?: boolean;
}

/** The manual link in its full-screen modal. */
export function ManuallyConnectRewardsModal({
  onBack,
  shouldShowLeftIcon = true,
  ...props
}: ManuallyConnectRewardsModalProps) {
  // onBack serves the modal's arrow alone and is kept out of the spread props; the steps' own back
  // moves are handled inside the flow.
  return (
    <SimpleModal
      onLeftIconPress={onBack}
      shouldShowLeftIcon={shouldShowLeftIcon}
      dialogLabel="Connect your rewards account"
    >
      <ManuallyConnectRewards {...props} />
    </SimpleModal>
  );
}
