/** What the caller of a rewards-card scan receives. */
export interface RewardsSearchResult {
  searchedRewardsNumber: string;
  rewardsAccountExists: boolean;
  customerAccountLinked: boolean;
  redactedEmail?: string;
  redactedPhone?: string;
}
