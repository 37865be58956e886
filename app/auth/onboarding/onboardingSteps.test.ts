/*
 * Checks the onboarding's step logic as plain data, without drawing anything. Tables of cards and
 * customers go through the two functions that pick the step after signing in or up. Sequences of
 * actions go through the reducer to follow the scanned card and the switcher number, and hand-made
 * states go through `presentationOf` to check each step's frame. The shared card and customer
 * constants are never changed, so the cases do not depend on each other.
 */
import { describe, expect, it } from "vitest";
import type { RewardsSearchResult } from "../../records/rewards";
import type { AccountProfile } from "../../records/account";
import {
  initialOnboardingState,
  onboardingReducer,
  presentationOf,
  stepAfterSignIn,
  stepAfterSignUp,
  type OnboardingAction,
  type OnboardingState,
  type OnboardingStep,
} from "./onboardingSteps";

/**
 * The three cards differ in the two flags that the step logic reads. This one has neither set, so
 * it counts as a card still to be registered and gets the progress dots.
 */
const NEW_CARD: RewardsSearchResult = {
  searchedRewardsNumber: "8001445290108",
  rewardsAccountExists: false,
  customerAccountLinked: false,
};
const EXISTING_CARD: RewardsSearchResult = {
  searchedRewardsNumber: "8001445290115",
  rewardsAccountExists: true,
  customerAccountLinked: false,
  redactedEmail: "s***t@mail.example",
  redactedPhone: "***-***-0162",
};
/**
 * Both flags are set here. Either one is enough to give "connect-rewards" the plain header instead
 * of the dots.
 */
const LINKED_CARD: RewardsSearchResult = {
  searchedRewardsNumber: "80014452917",
  rewardsAccountExists: true,
  customerAccountLinked: true,
};

const member: AccountProfile = { id: 1, rewardsNum: "80014452917" };
/**
 * An empty number and a missing one are separate cases because the logic tests both for a string
 * and for content; each must count as having no rewards number.
 */
const nonMember: AccountProfile = { id: 2, rewardsNum: "" };
const noNumber: AccountProfile = { id: 3 };

const go = (step: OnboardingStep): OnboardingAction => ({ type: "step", step });
/**
 * Folds the actions from left to right, each starting from the state the previous one returned.
 * Passing `from` continues an earlier run, as the card test does with `scanned` and `kept`.
 */
const run = (actions: OnboardingAction[], from: OnboardingState = initialOnboardingState) =>
  actions.reduce(onboardingReducer, from);
/**
 * Builds a state directly instead of walking to it, so a frame can be checked for any pairing of
 * step and card. The switcher's value does not matter here, since `presentationOf` does not read
 * it.
 */
const at = (step: OnboardingStep, result: RewardsSearchResult | null = null): OnboardingState => ({
  step,
  rewardsSearchResult: result,
  switcher: 1,
});

describe("where a completed sign-in or sign-up leads", () => {
  // Without a card, a sign-in goes to the store step whatever the customer's number, while a
  // sign-up still offers the join flow to a customer without one. With a card, both functions
  // agree and the customer's own number decides. So `NEW_CARD` with `member` gives
  // "pre-existing-rewards" even though the card itself has no account.
  it.each([
    { card: null, customer: member, signIn: "set-store", signUp: "set-store" },
    { card: null, customer: nonMember, signIn: "set-store", signUp: "join-rewards" },
    { card: null, customer: noNumber, signIn: "set-store", signUp: "join-rewards" },
    { card: NEW_CARD, customer: nonMember, signIn: "join-rewards", signUp: "join-rewards" },
    {
      card: NEW_CARD,
      customer: member,
      signIn: "pre-existing-rewards",
      signUp: "pre-existing-rewards",
    },
    {
      card: EXISTING_CARD,
      customer: member,
      signIn: "pre-existing-rewards",
      signUp: "pre-existing-rewards",
    },
    { card: EXISTING_CARD, customer: noNumber, signIn: "join-rewards", signUp: "join-rewards" },
  ])(
    "card $card.searchedRewardsNumber, rewards number $customer.rewardsNum: $signIn / $signUp",
    ({ card, customer, signIn, signUp }) => {
      expect(stepAfterSignIn(card, customer)).toBe(signIn);
      expect(stepAfterSignUp(card, customer)).toBe(signUp);
    },
  );
});

describe("the scanned card", () => {
  it("is kept from the scan through signing out and back, and forgotten on the first screen", () => {
    // The "scanned" action moves to "connect-rewards" by itself; no separate step action follows
    // it.
    const scanned = run([go("scan-rewards"), { type: "scanned", result: EXISTING_CARD }]);
    expect(scanned).toMatchObject({ step: "connect-rewards", rewardsSearchResult: EXISTING_CARD });
    // Signing out of "pre-existing-rewards" and going back to signing in from the join flow.
    const kept = run(
      [go("login"), go("pre-existing-rewards"), go("connect-rewards"), go("join-rewards")],
      scanned,
    );
    // `toBe` compares identity: the reducer must pass the same card object along, not a copy.
    expect(run([go("login")], kept).rewardsSearchResult).toBe(EXISTING_CARD);
    expect(run([go("splash")], kept).rewardsSearchResult).toBeNull();
    // A new scan after the first screen holds the new card only.
    const again = run([go("splash"), go("scan-rewards"), { type: "scanned", result: NEW_CARD }]);
    expect(again.rewardsSearchResult).toBe(NEW_CARD);
  });
});

describe("the sign-in switcher", () => {
  // In the second path the number goes 0 to 1 on "create-account", stays on "splash", goes to 2 on
  // the return, stays on "join-rewards" and reaches 3 on "login". That last change shows that the
  // form used earlier does not matter, just whether the step before was one of the two forms.
  it.each<{ name: string; path: OnboardingStep[]; fresh: boolean[] }>([
    {
      name: "toggling its two forms keeps it",
      path: ["login", "create-account", "login"],
      fresh: [true, false, false],
    },
    {
      name: "re-entering from another step makes a new one",
      path: ["create-account", "splash", "create-account", "join-rewards", "login"],
      fresh: [true, false, true, false, true],
    },
    { name: "a repeated step keeps it", path: ["login", "login"], fresh: [true, false] },
  ])("$name", ({ path, fresh }) => {
    let state = initialOnboardingState;
    const made = path.map((step) => {
      // Records whether the number changed, not its value, so the expectations do not depend on
      // where counting starts.
      const before = state.switcher;
      state = onboardingReducer(state, go(step));
      return state.switcher !== before;
    });
    expect(made).toEqual(fresh);
  });
});

describe("each step's frame", () => {
  // The rows with `back: null` are the steps that cannot be left backwards: no icon, and the back
  // key is ignored. "splash" also has no icon but names itself as the target. Without a card,
  // "login" is plain while "create-account" shows phase 1; with a card, both follow whether its
  // rewards account exists, and both lead back to "connect-rewards" instead of "splash".
  it.each<{
    state: OnboardingState;
    header: unknown;
    back: OnboardingStep | null;
    icon: boolean;
    colour: string;
  }>([
    { state: at("splash"), header: { kind: "none" }, back: "splash", icon: false, colour: "blue" },
    {
      state: at("scan-rewards"),
      header: { kind: "plain" },
      back: "splash",
      icon: true,
      colour: "darkGrey",
    },
    ...[
      { card: NEW_CARD, header: { kind: "dots", phase: 1 } },
      { card: EXISTING_CARD, header: { kind: "plain" } },
      { card: LINKED_CARD, header: { kind: "plain" } },
    ].map(({ card, header }) => ({
      state: at("connect-rewards", card),
      header,
      back: "splash" as const,
      icon: true,
      colour: "white",
    })),
    ...[
      { step: "login", card: null, header: { kind: "plain" }, back: "splash" },
      {
        step: "login",
        card: NEW_CARD,
        header: { kind: "dots", phase: 1 },
        back: "connect-rewards",
      },
      { step: "login", card: EXISTING_CARD, header: { kind: "plain" }, back: "connect-rewards" },
      { step: "create-account", card: null, header: { kind: "dots", phase: 1 }, back: "splash" },
      {
        step: "create-account",
        card: NEW_CARD,
        header: { kind: "dots", phase: 1 },
        back: "connect-rewards",
      },
      {
        step: "create-account",
        card: EXISTING_CARD,
        header: { kind: "plain" },
        back: "connect-rewards",
      },
    ].map(({ step, card, header, back }) => ({
      state: at(step as OnboardingStep, card),
      header,
      back: back as OnboardingStep,
      icon: true,
      colour: "white",
    })),
    ...[
      { step: "join-rewards", card: null, header: { kind: "dots", phase: 2 } },
      { step: "pre-existing-rewards", card: EXISTING_CARD, header: { kind: "plain" } },
      { step: "set-store", card: null, header: { kind: "dots", phase: 3 } },
      { step: "set-store", card: NEW_CARD, header: { kind: "dots", phase: 3 } },
      { step: "set-store", card: EXISTING_CARD, header: { kind: "plain" } },
    ].map(({ step, card, header }) => ({
      state: at(step as OnboardingStep, card),
      header,
      back: null,
      icon: false,
      colour: "white",
    })),
    {
      state: at("location"),
      header: { kind: "title", title: "Nearby Stores" },
      back: "set-store",
      icon: true,
      colour: "white",
    },
    {
      state: at("zip-code"),
      header: { kind: "title", title: "Search by ZIP Code" },
      back: "set-store",
      icon: true,
      colour: "white",
    },
  ])(
    "$state.step with card $state.rewardsSearchResult.searchedRewardsNumber",
    ({ state, header, back, icon, colour }) => {
      // Compares the whole frame, so a field added to the presentation fails here until the table
      // covers it.
      expect(presentationOf(state)).toEqual({
        header,
        backTarget: back,
        showsLeftIcon: icon,
        colour,
      });
    },
  );
});
