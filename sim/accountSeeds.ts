// Account set-ups tools ask for: a balance the next "account/getPoints" answers.
import { simState } from "./state";

export const accountSeeds = {
  /** The customer's points from now on; null for one outside the rewards programme. */
  setRewardsPoints(customerId: number, points: number | null): void {
    simState.customer(customerId).rewardsPoints = points;
  },
};
