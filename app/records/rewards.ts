/** What the caller of a rewards-card scan receives. */
export interface RewardsSearchResult {
  searchedRewardsNumber: string;
  rewardsAccountExists: boolean;
  customerAccountLinked: boolean;
  redactedEmail?: string;
  redactedPhone?: string;
}

/** The answer of a rewards card lookup; the redacted contacts mean something only when it exists. */
export interface RewardsAccountSearchReply {
  rewardsAccountExists?: boolean;
  customerAccountLinked?: boolean;
  redactedEmail?: string;
  redactedPhone?: string;
}
