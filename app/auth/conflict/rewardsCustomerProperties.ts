import type { CreateAccountData } from "../AccountService";
import type { createOauthAccountRequest } from "../socialSignIn";

/** The contacts by which the server finds an in-store membership. */
export interface LinkAccountLookupInfo {
  phoneNumber?: string;
  email?: string;
  rewardsNumber?: string;
}

/**
 * Everything that travels through a sign-up conflict. Never edited in place: a step that
 * changes a field stores a whole new copy through `setRewardsCustomerProperties`.
 */
export interface RewardsCustomerProperties {
  createAccountRequest: CreateAccountData | null;
  createOauthAccountRequest: createOauthAccountRequest | null;
  linkAccountLookupInfo: LinkAccountLookupInfo;
  userEnteredEmail?: string;
  userEnteredPhone?: string;
  rewardsSessionId?: string;
  hasDesyncedRewards?: boolean;
  setRewardsCustomerProperties: (properties: RewardsCustomerProperties) => void;
}
