import { hideGlobalModal } from "../../shell/modals/globalModal";
import { setStartupComplete } from "../../shell/state/globalSlice";
import { stateStore } from "../../shell/state/stateStore";
import { ShellTracking } from "../../shell/tracking/ShellTracking";

/**
 * The onboarding's finish: it hides, and on a first launch it runs the start-up's last step,
 * which network start-up left to it: the push start-up that may prompt, then the mark.
 */
export function closeModal(): void {
  hideGlobalModal();
  ShellTracking.notificationStartupComplete();
  stateStore.dispatch(setStartupComplete(true));
}

/**
 * The same last step for an onboarding that goes without its finish (another global request
 * replaced it): start-up must still complete, once, and only if nothing completed it yet.
 */
export function completeStartupWithoutFinish(): void {
  if (stateStore.getState().global.startupComplete) return;
  ShellTracking.notificationStartupComplete();
  stateStore.dispatch(setStartupComplete(true));
}
