// The steps' bodies after the first screen, each fetched apart: the first screen of a new
// installation draws with none of them, and they load while the customer reads it.
import { createElement } from "react";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { lazyComponent, preloadWhenIdle } from "../../shell/navigation/lazyComponent";

const waiting = createElement(ProgressSpinner, { backgroundColor: "white" });

export const LazyScanner = lazyComponent(
  "Scanner",
  () => import("../../catalog/scanner/Scanner").then((module) => module.Scanner),
  waiting,
);
export const LazyConnectRewards = lazyComponent(
  "ConnectRewards",
  () => import("./ConnectRewards").then((module) => module.ConnectRewards),
  waiting,
);
export const LazyLoginOrCreateAccount = lazyComponent(
  "LoginOrCreateAccount",
  () => import("../LoginOrCreateAccount").then((module) => module.LoginOrCreateAccount),
  waiting,
);
export const LazyJoinRewards = lazyComponent(
  "JoinRewards",
  () => import("../rewards/JoinRewards").then((module) => module.default),
  waiting,
);
export const LazyPreExistingRewards = lazyComponent(
  "PreExistingRewards",
  () => import("./PreExistingRewards").then((module) => module.PreExistingRewards),
  waiting,
);
export const LazySetStoreLanding = lazyComponent(
  "SetStoreLanding",
  () => import("./SetStoreLanding").then((module) => module.SetStoreLanding),
  waiting,
);
export const LazyStoreLocator = lazyComponent(
  "StoreLocator",
  () => import("../../catalog/stores/StoreLocator").then((module) => module.StoreLocator),
  waiting,
);

const BODIES = [
  LazyLoginOrCreateAccount,
  LazyScanner,
  LazyConnectRewards,
  LazySetStoreLanding,
  LazyJoinRewards,
  LazyPreExistingRewards,
  LazyStoreLocator,
];

/** Fetches every step's code; resolves once all are there. */
export async function preloadOnboardingSteps(): Promise<void> {
  await Promise.all(BODIES.map((body) => body.preload()));
}

/** Fetches them once the app is idle. */
export function preloadOnboardingStepsWhenIdle(): void {
  preloadWhenIdle(BODIES);
}

/** Reports a step change; the tracking code loads apart from the first screen too. */
export function trackOnboardingStep(step: string): void {
  void import("../../tracking/TrackingService").then(({ TrackingService }) =>
    TrackingService.trackOnboardingStep(step),
  );
}

/** Signs out without waiting for the server. */
export function signOutNow(): void {
  void import("../AccountService").then(({ AccountService }) => AccountService.logout());
}
