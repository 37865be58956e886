/*
 * Turns changes of the stored app state into focus signals for the query caches and, on a direct
 * return from the background, into a refresh. The listener compares each state with the one before
 * it; the refresh then starts its calls side by side and waits for none, so a failure is reported
 * without holding up the others.
 */
import { Logger, setCanMakeApplePayPayments } from "../process";
import { queryCacheSignals, stateStore } from "../state/stateStore";
import { ShellTracking } from "../tracking/ShellTracking";
import { PaymentRequest } from "../../platform/paymentRequest";
import { loadForegroundRefreshCalls } from "./foregroundRefresh";

const BACKGROUND = "background";
const FOREGROUND = "foreground";

/**
 * A synchronous throw lands in the outer catch and a rejection in the promise's own, so neither
 * reaches the caller and the next call still starts.
 */
function runAndForget(what: string, run: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => Logger.notify(error, what));
  } catch (error) {
    Logger.notify(error, what);
  }
}

/** The foreground refresh: every return from the background reloads what may have changed. */
export class AppStateHelper {
  private static installed = false;

  static initListener(): void {
    // A second subscriber would double every refresh.
    if (AppStateHelper.installed) return;
    AppStateHelper.installed = true;
    // The query caches follow the app's focus through the store's own signals.
    let lastSeen: string | null = "";
    stateStore.subscribe(() => {
      const { currentState, suppressAppStateChangeHandler } = stateStore.getState().appstate;
      // Subscribers hear of actions of every kind, so those that leave the app state alone end
      // here.
      if (currentState === lastSeen) return;
      const previous = lastSeen;
      // Must come before the dispatches below: they call this subscriber again before returning,
      // and with the old value still in place it would signal without end.
      lastSeen = currentState;
      if (previous === BACKGROUND && currentState === FOREGROUND) {
        stateStore.dispatch(queryCacheSignals.onFocus());
        if (suppressAppStateChangeHandler) {
          Logger.log("Suppressed appstate (background -> foreground) handler");
          return;
        }
        Logger.log("Running appstate (background -> foreground) handler");
        AppStateHelper.refresh();
      } else if (previous === FOREGROUND && currentState === BACKGROUND) {
        stateStore.dispatch(queryCacheSignals.onFocusLost());
      }
    });
  }

  private static refresh(): void {
    // Read before the calls load, so signing in or out meanwhile does not change which of them
    // run.
    const signedIn = stateStore.getState().account.token !== null;
    loadForegroundRefreshCalls().then(
      (calls) => {
        for (const call of calls) {
          if (signedIn || !call.signedInOnly) runAndForget(call.name, () => call.run());
        }
      },
      (error: unknown) => Logger.notify(error, "AppStateHelper: loading the refresh calls failed"),
    );
    runAndForget("NotificationHelper.checkPermission", () =>
      ShellTracking.checkNotificationPermission(),
    );
    runAndForget("PaymentRequest.canMakePaymentsUsingNetworks", async () => {
      // A failed check only means the wallet is not offered.
      let canPay: boolean;
      try {
        canPay = Boolean(await PaymentRequest.canMakePaymentsUsingNetworks());
      } catch {
        canPay = false;
      }
      // Set on both outcomes, so a failed check also replaces an earlier true.
      setCanMakeApplePayPayments(canPay);
    });
  }
}
