import { stateStore } from "../state/stateStore";
import { setGlobalModal, setStartupComplete } from "../state/globalSlice";
import { ShellTracking } from "../tracking/ShellTracking";

const HAND_OVER_MS = 400;

type RequestListener = (type: string) => void;
const requestListeners = new Set<RequestListener>();

/**
 * Hears each request as it is made, 400 ms before it shows: the modal root fetches the
 * modal's code meanwhile. Returns the removal.
 */
export function onGlobalModalRequested(listener: RequestListener): () => void {
  requestListeners.add(listener);
  return () => void requestListeners.delete(listener);
}

/** Removes the shown global modal, if any. */
export function hideGlobalModal(): void {
  if (stateStore.getState().global.globalModal !== null) {
    stateStore.dispatch(setGlobalModal(null));
  }
}

/**
 * Requests a global modal: the one on screen disappears at once and the new one shows 400 ms
 * later, so the first has time to animate away. The timer is never cancelled.
 */
export function showGlobalModal(type: string, props: Record<string, unknown> = {}): void {
  hideGlobalModal();
  requestListeners.forEach((listener) => listener(type));
  setTimeout(() => {
    stateStore.dispatch(setGlobalModal({ type, props: props ?? {} }));
  }, HAND_OVER_MS);
}

/**
 * Closes the first launch's onboarding. On that launch network start-up leaves the last step
 * to it: the notification start-up step and the start-up-complete mark, whatever network
 * start-up has reached by now.
 */
export function completeOnboarding(): void {
  hideGlobalModal();
  if (stateStore.getState().global.startupComplete) return;
  ShellTracking.notificationStartupComplete();
  stateStore.dispatch(setStartupComplete(true));
}
