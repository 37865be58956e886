/** The rewards screens' names, for the code that loads them by name. */
export type RewardsScreenName = keyof typeof import("./screens");
