import { stateStore } from "../state/stateStore";
import { setGlobalModal, setStartupComplete } from "../state/globalSlice";
import { ShellTracking } from "../tracking/ShellTracking";

const HAND_OVER_MS = 400;

type RequestListener = (type: string, props: Record<string, unknown>) => void;
const requestListeners = new Set<RequestListener>();
// Requests made before anyone listened (start-up asks for the onboarding before the modal root
// has mounted), still waiting out their hand-over: the first listener hears them.
const unheard: { type: string; props: Record<string, unknown> }[] = [];

/**
 * Hears each request as it is made, 400 ms before it shows, with the properties it will show
 * with: the modal root fetches and prepares the modal meanwhile. A request made before any
 * listener, and not shown yet, is heard at once. Returns the removal.
 */
export function onGlobalModalRequested(listener: RequestListener): () => void {
  requestListeners.add(listener);
  unheard.splice(0).forEach(({ type, props }) => listener(type, props));
  return () => void requestListeners.delete(listener);
}

const drawnWaiters = new Map<string, (() => void)[]>();

/** Resolves once the modal root has drawn a modal of `type` with its code, and painted it. */
export function globalModalDrawn(type: string): Promise<void> {
  return new Promise((resolve) => {
    drawnWaiters.set(type, [...(drawnWaiters.get(type) ?? []), resolve]);
  });
}

/** Told by the modal root once a modal of `type` is on screen. */
export function reportGlobalModalDrawn(type: string): void {
  const waiting = drawnWaiters.get(type) ?? [];
  drawnWaiters.delete(type);
  waiting.forEach((resolve) => resolve());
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
  const request = { type, props: props ?? {} };
  if (requestListeners.size === 0) unheard.push(request);
  requestListeners.forEach((listener) => listener(type, request.props));
  setTimeout(() => {
    const waiting = unheard.indexOf(request);
    if (waiting >= 0) unheard.splice(waiting, 1);
    stateStore.dispatch(setGlobalModal(request));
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
