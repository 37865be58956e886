// The rewards screens, loaded together the first time one of them is shown.
export { RewardsOffers } from "./RewardsOffers";
export { RewardsOfferDetail } from "./RewardsOfferDetail";
export { RewardsSummary } from "./RewardsSummary";
export { RewardsHistory } from "./RewardsHistory";
