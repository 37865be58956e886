// The first launch's onboarding as data: its steps, how one leads to the next, and how each
// step presents itself. The component only draws what these say.
import type { RewardsSearchResult } from "../../records/rewards";
import type { AccountProfile } from "../../records/account";

export const ONBOARDING_STEPS = [
  "splash",
  "scan-rewards",
  "connect-rewards",
  "login",
  "create-account",
  "join-rewards",
  "pre-existing-rewards",
  "set-store",
  "location",
  "zip-code",
] as const;

export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

export function isOnboardingStep(value: unknown): value is OnboardingStep {
  return (ONBOARDING_STEPS as readonly unknown[]).includes(value);
}

export interface OnboardingState {
  step: OnboardingStep;
  /** The card scanned or typed in the scanner; held until the next "splash". */
  rewardsSearchResult: RewardsSearchResult | null;
  /**
   * Which sign-in switcher is shown: a new one each time "login" or "create-account" is
   * entered from another step, the same one while the customer moves between its two forms.
   */
  switcher: number;
}

export const initialOnboardingState: OnboardingState = Object.freeze({
  step: "splash",
  rewardsSearchResult: null,
  switcher: 0,
});

export type OnboardingAction =
  { type: "step"; step: OnboardingStep } | { type: "scanned"; result: RewardsSearchResult };

const isSwitcherStep = (step: OnboardingStep) => step === "login" || step === "create-account";

function enter(state: OnboardingState, step: OnboardingStep): OnboardingState {
  return {
    step,
    rewardsSearchResult: step === "splash" ? null : state.rewardsSearchResult,
    switcher:
      isSwitcherStep(step) && !isSwitcherStep(state.step) ? state.switcher + 1 : state.switcher,
  };
}

export function onboardingReducer(
  state: OnboardingState,
  action: OnboardingAction,
): OnboardingState {
  switch (action.type) {
    case "step":
      return enter(state, action.step);
    case "scanned":
      return enter({ ...state, rewardsSearchResult: action.result }, "connect-rewards");
    default:
      return state;
  }
}

const hasRewardsNumber = (customer: AccountProfile) =>
  typeof customer.rewardsNum === "string" && customer.rewardsNum !== "";

/** Where a completed sign-in leads. */
export function stepAfterSignIn(
  result: RewardsSearchResult | null,
  customer: AccountProfile,
): OnboardingStep {
  if (!result) return "set-store";
  return hasRewardsNumber(customer) ? "pre-existing-rewards" : "join-rewards";
}

/** Where a completed sign-up leads: the join flow for a new account without a rewards number. */
export function stepAfterSignUp(
  result: RewardsSearchResult | null,
  customer: AccountProfile,
): OnboardingStep {
  if (result && hasRewardsNumber(customer)) return "pre-existing-rewards";
  return hasRewardsNumber(customer) ? "set-store" : "join-rewards";
}

export type OnboardingHeader =
  | { kind: "none" }
  | { kind: "plain" }
  | { kind: "dots"; phase: 1 | 2 | 3 }
  | { kind: "title"; title: string };

export type OnboardingColour = "blue" | "darkGrey" | "white";

export interface OnboardingPresentation {
  header: OnboardingHeader;
  /** Where the left icon leads; without an icon, the back key's target (or null: ignored). */
  backTarget: OnboardingStep | null;
  showsLeftIcon: boolean;
  colour: OnboardingColour;
}

const PLAIN: OnboardingHeader = { kind: "plain" };

/** The frame of the current step: header, left icon and back key, colours. */
export function presentationOf(state: OnboardingState): OnboardingPresentation {
  const result = state.rewardsSearchResult;
  const existing = result?.rewardsAccountExists === true;
  const beforeSignIn: OnboardingStep = result ? "connect-rewards" : "splash";
  const framed = (
    header: OnboardingHeader,
    backTarget: OnboardingStep | null,
    colour: OnboardingColour = "white",
  ): OnboardingPresentation => ({ header, backTarget, showsLeftIcon: backTarget !== null, colour });

  switch (state.step) {
    case "splash":
      // No header, so no icon; the back key leaves the first screen where it is.
      return {
        header: { kind: "none" },
        backTarget: "splash",
        showsLeftIcon: false,
        colour: "blue",
      };
    case "scan-rewards":
      return framed(PLAIN, "splash", "darkGrey");
    case "connect-rewards":
      return framed(
        existing || result?.customerAccountLinked === true ? PLAIN : { kind: "dots", phase: 1 },
        "splash",
      );
    case "login":
      return framed(result && !existing ? { kind: "dots", phase: 1 } : PLAIN, beforeSignIn);
    case "create-account":
      return framed(result && existing ? PLAIN : { kind: "dots", phase: 1 }, beforeSignIn);
    case "join-rewards":
      return framed({ kind: "dots", phase: 2 }, null);
    case "pre-existing-rewards":
      return framed(PLAIN, null);
    case "set-store":
      return framed(result && existing ? PLAIN : { kind: "dots", phase: 3 }, null);
    case "location":
      return framed({ kind: "title", title: "Nearby Stores" }, "set-store");
    case "zip-code":
      return framed({ kind: "title", title: "Search by ZIP Code" }, "set-store");
  }
}
