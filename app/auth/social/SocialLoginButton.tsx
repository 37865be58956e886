import type { AccountProfile } from "../records";
import type { createOauthAccountRequest } from "../socialSignIn";

export type SocialLoginType = "apple" | "google" | "facebook";

export interface SocialLoginButtonProps {
  type: SocialLoginType;
  shouldMergeCart: boolean;
  createAccountIfNewUser: boolean;
  onComplete: (customer: AccountProfile) => void;
  /** An error text to show, or null to clear the one shown. */
  onError: (text: string | null) => void;
  /** The identity needs a phone number to finish signing up. */
  onRewardsNotFound?: (request: createOauthAccountRequest) => void;
}

/** Starts a Facebook, Google or Apple sign-in. */
export function SocialLoginButton(props: SocialLoginButtonProps): null {
  void props;
  return null;
}
