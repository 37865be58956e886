import type { CreateAccountData, CreateRewardsCustomerData } from "../AccountService";
import { phoneToSend } from "../phoneInput";

/** The rewards account a scan found, as the sign-up reads it. */
export interface SignUpRewardsSearch {
  searchedRewardsNumber?: string | null;
}

export interface TypedSignUp {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** The phone digits, in the rewards form only. */
  phoneNumber?: string;
}

/** What both sign-up forms send; a scanned rewards account asks the server to look for it first. */
export type createAccountRequest = CreateAccountData & Partial<CreateRewardsCustomerData>;

export function buildCreateAccountRequest(
  typed: TypedSignUp,
  rewardsSearchResult?: SignUpRewardsSearch | null,
): createAccountRequest {
  const request: createAccountRequest = {
    firstName: typed.firstName,
    lastName: typed.lastName,
    email: typed.email,
    password: typed.password,
    shouldCheckForExistingRewardsAccountBeforeCreation: Boolean(rewardsSearchResult),
  };
  if (typed.phoneNumber !== undefined) request.phoneNumber = phoneToSend(typed.phoneNumber);
  const searched = rewardsSearchResult?.searchedRewardsNumber;
  if (rewardsSearchResult && typeof searched === "string") request.rewardsNum = searched;
  return request;
}
