import { createElement } from "react";
import { loadScannerModal } from "../../catalog/scanner/loadScanner";
import { lazyComponent, type LazyComponent } from "../navigation/lazyComponent";
import { asGlobalModal, type GlobalModalComponent } from "./globalModalTypes";
import { GlobalModalType } from "./GlobalModalType";
import { LoadingModal } from "./LoadingModal";

export { asGlobalModal, type GlobalModalComponent } from "./globalModalTypes";

type LazyGlobalModal = LazyComponent<Record<string, unknown>>;

// No global modal is part of the first frame: each one's code is fetched when it is first
// requested (during the 400 ms hand-over) or, for the likely ones, when the app is idle.
function lazyModal(type: GlobalModalType, load: () => Promise<GlobalModalComponent>) {
  return lazyComponent(type, load, createElement(LoadingModal));
}

function placeholder(type: GlobalModalType): LazyGlobalModal {
  return lazyModal(type, () =>
    import("./PlaceholderGlobalModal").then((module) => module.placeholderGlobalModal(type)),
  );
}

/** Each global modal type and the component that draws it. */
export const GLOBAL_MODALS: Readonly<Record<GlobalModalType, LazyGlobalModal>> = Object.freeze({
  [GlobalModalType.HELP]: lazyModal(GlobalModalType.HELP, () =>
    import("./HelpModal").then((module) => asGlobalModal(module.HelpModal)),
  ),
  [GlobalModalType.ABOUT]: lazyModal(GlobalModalType.ABOUT, () =>
    import("./AboutModal").then((module) => asGlobalModal(module.AboutModal)),
  ),
  [GlobalModalType.SUBSCRIPTION_PITCH]: lazyModal(GlobalModalType.SUBSCRIPTION_PITCH, () =>
    import("../../account/SubscriptionPitch").then((module) =>
      asGlobalModal(module.SubscriptionPitch),
    ),
  ),
  [GlobalModalType.SCANNER]: lazyModal(GlobalModalType.SCANNER, () =>
    loadScannerModal().then((module) => asGlobalModal(module.ScannerModal)),
  ),
  [GlobalModalType.LOGIN_CREATE_ACCOUNT]: lazyModal(GlobalModalType.LOGIN_CREATE_ACCOUNT, () =>
    import("./LoginOrCreateAccountModal").then((module) =>
      asGlobalModal(module.LoginOrCreateAccountModal),
    ),
  ),
  [GlobalModalType.JOIN_REWARDS]: lazyModal(GlobalModalType.JOIN_REWARDS, () =>
    import("../../auth/rewards/JoinRewardsModal").then((module) => asGlobalModal(module.default)),
  ),
  [GlobalModalType.ONBOARDING_SPLASH]: lazyModal(GlobalModalType.ONBOARDING_SPLASH, () =>
    import("../../auth/onboarding/OnboardingSplash").then((module) =>
      asGlobalModal(module.default),
    ),
  ),
  [GlobalModalType.CONTEST_ENTRY]: placeholder(GlobalModalType.CONTEST_ENTRY),
  [GlobalModalType.STORE_LOCATOR]: lazyModal(GlobalModalType.STORE_LOCATOR, () =>
    import("../../catalog/stores/StoreLocatorModal").then((module) =>
      asGlobalModal(module.StoreLocatorModal),
    ),
  ),
  [GlobalModalType.STORE_DETAILS]: lazyModal(GlobalModalType.STORE_DETAILS, () =>
    import("../../catalog/stores/StoreDetailsModal").then((module) =>
      asGlobalModal(module.StoreDetailsModal),
    ),
  ),
  [GlobalModalType.PDP_ERROR]: lazyModal(GlobalModalType.PDP_ERROR, () =>
    import("./ProductDetailErrorModal").then((module) =>
      asGlobalModal(module.ProductDetailErrorModal),
    ),
  ),
});

/** The ones a shopper most likely opens soon after launch: fetched when the app is idle. */
export const LIKELY_GLOBAL_MODALS: readonly GlobalModalType[] = [
  GlobalModalType.LOGIN_CREATE_ACCOUNT,
  GlobalModalType.ONBOARDING_SPLASH,
];

// What a modal starts while its request waits out the hand-over, besides fetching its code: the
// join flow asks the server its first question, so its answer is in when the flow draws.
const REQUEST_WORK: Partial<Record<GlobalModalType, () => Promise<void>>> = {
  [GlobalModalType.JOIN_REWARDS]: () =>
    import("../../auth/rewards/rewardsCheckAhead").then((module) => module.askRewardsCheckAhead()),
};

/** Starts the work a modal of `type` does ahead of showing, if any; never fails. */
export function startGlobalModalWork(type: string): void {
  if (!Object.hasOwn(REQUEST_WORK, type)) return;
  REQUEST_WORK[type as GlobalModalType]?.().catch(() => undefined);
}

/** The component of a type, by own key only: "constructor" or any unknown type has none. */
export function globalModalComponent(type: string): LazyGlobalModal | undefined {
  return Object.hasOwn(GLOBAL_MODALS, type) ? GLOBAL_MODALS[type as GlobalModalType] : undefined;
}

/** Fetches the code of the given types (all by default); resolves once every one is there. */
export async function preloadGlobalModals(
  types: readonly string[] = Object.keys(GLOBAL_MODALS),
): Promise<void> {
  await Promise.all(types.map((type) => globalModalComponent(type)?.preload()));
}
