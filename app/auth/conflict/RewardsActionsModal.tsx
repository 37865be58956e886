import type { RewardsReply } from "../AccountService";
import type { AccountProfile } from "../records";
import type { RewardsCustomerProperties } from "./rewardsCustomerProperties";

export interface RewardsActionsModalProps {
  isVisible: boolean;
  /** The failed sign-up reply (or a social sign-in's `authenticationError`). */
  createResponse: RewardsReply | null;
  rewardsCustomerProperties: RewardsCustomerProperties | null;
  /** The customer leaves the conflict without an account. */
  onClose: () => void;
  /** The account was created, by verification or by a skip. */
  onComplete: (customer: AccountProfile) => void;
}

/** Leads a new customer through linking an in-store rewards membership. */
export function RewardsActionsModal(props: RewardsActionsModalProps): null {
  void props;
  return null;
}
