import { createElement } from "react";
import { lazyComponent, type LazyComponent } from "../navigation/lazyComponent";
import { asGlobalModal, type GlobalModalComponent } from "./globalModalTypes";
import { GlobalModalType } from "./GlobalModalType";
import { LoadingModal } from "./LoadingModal";

export { asGlobalModal, type GlobalModalComponent } from "./globalModalTypes";

type LazyGlobalModal = LazyComponent<Record<string, unknown>>;

/** A feature's global modal, handed in at start-up: the shell cannot import the features. */
export interface GlobalModalRegistration {
  /** Fetches the modal's code. */
  load: () => Promise<GlobalModalComponent>;
  /** A shopper likely opens it soon after launch: its code is fetched when the app is idle. */
  likely?: boolean;
  /** Work started while its request waits out the hand-over, besides fetching its code. */
  requestWork?: () => Promise<void>;
}

export type GlobalModalRegistrations = Partial<Record<GlobalModalType, GlobalModalRegistration>>;

// No global modal is part of the first frame: each one's code is fetched when it is first
// requested (during the 400 ms hand-over) or, for the likely ones, when the app is idle.
function lazyModal(type: GlobalModalType, load: () => Promise<GlobalModalComponent>) {
  return lazyComponent(type, load, createElement(LoadingModal));
}

/**
 * Each global modal type and the component that draws it: the shell's own here, the features'
 * once handed in (the account area hands in Help and About, drawn with its forms).
 */
export const GLOBAL_MODALS: Partial<Record<GlobalModalType, LazyGlobalModal>> = {
  [GlobalModalType.PDP_ERROR]: lazyModal(GlobalModalType.PDP_ERROR, () =>
    import("./ProductDetailErrorModal").then((module) =>
      asGlobalModal(module.ProductDetailErrorModal),
    ),
  ),
};

const likely = new Set<GlobalModalType>();
const requestWork = new Map<GlobalModalType, () => Promise<void>>();

/** Takes the features' modals; a type handed in again replaces the earlier one. */
export function provideGlobalModals(registrations: GlobalModalRegistrations): void {
  for (const [type, registration] of Object.entries(registrations) as [
    GlobalModalType,
    GlobalModalRegistration,
  ][]) {
    GLOBAL_MODALS[type] = lazyModal(type, registration.load);
    if (registration.likely) likely.add(type);
    else likely.delete(type);
    if (registration.requestWork) requestWork.set(type, registration.requestWork);
    else requestWork.delete(type);
  }
}

/** The ones a shopper most likely opens soon after launch: fetched when the app is idle. */
export function likelyGlobalModals(): readonly GlobalModalType[] {
  return [...likely];
}

/** Starts the work a modal of `type` does ahead of showing, if any; never fails. */
export function startGlobalModalWork(type: string): void {
  if (!Object.hasOwn(GlobalModalType, type)) return;
  requestWork
    .get(type as GlobalModalType)?.()
    .catch(() => undefined);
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
