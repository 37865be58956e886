/** The app-wide modals, requested by these names through `showGlobalModal`. */
export const GlobalModalType = {
  HELP: "HELP",
  ABOUT: "ABOUT",
  SUBSCRIPTION_PITCH: "SUBSCRIPTION_PITCH",
  SCANNER: "SCANNER",
  LOGIN_CREATE_ACCOUNT: "LOGIN_CREATE_ACCOUNT",
  JOIN_REWARDS: "JOIN_REWARDS",
  ONBOARDING_SPLASH: "ONBOARDING_SPLASH",
  CONTEST_ENTRY: "CONTEST_ENTRY",
  STORE_LOCATOR: "STORE_LOCATOR",
  STORE_DETAILS: "STORE_DETAILS",
  PDP_ERROR: "PDP_ERROR",
} as const;

/**
 * The union of the object's values, under the same name as the constant, so one import serves both
 * `GlobalModalType.HELP` and a parameter typed by it.
 */
export type GlobalModalType = (typeof GlobalModalType)[keyof typeof GlobalModalType];
