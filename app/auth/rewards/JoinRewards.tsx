import type { RewardsSearchResult } from "../../catalog/scanner/scannerState";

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

/** The rewards join flow. */
export default function JoinRewards(_props: JoinRewardsProps) {
  return null;
}
