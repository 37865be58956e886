import { appState } from "../../platform/appState";
import { googleSignIn } from "../../platform/googleSignIn";
import { PaymentRequest } from "../../platform/paymentRequest";
import { GOOGLE_SIGNIN_WEB_CLIENT_ID } from "../../platform/config";
import { globalModalDrawn, showGlobalModal } from "../modals/globalModal";
import { Router } from "../navigation/Router";
import {
  AsyncStore,
  IS_FIRST_LAUNCH,
  Logger,
  Network,
  ios,
  setCanMakeApplePayPayments,
  setIsFirstLaunch,
} from "../process";
import { stateStore } from "../state/stateStore";
import { setStartupComplete } from "../state/globalSlice";
import { AppStateHelper } from "../system/AppStateHelper";
import { ShellTracking } from "../tracking/ShellTracking";
import { afterFirstScreen, holdIdleWorkUntil } from "./firstFrame";
import { holdLaunchScreen, releaseLaunchScreen } from "./launchScreen";
import { loadStartupCatalogue } from "./startupCatalogue";

// The onboarding's logo and faces are painted just after its first frame: work that waits for
// the onboarding waits this much more, so it does not hold those paints back.
const ONBOARDING_SETTLE_MS = 500;

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, ONBOARDING_SETTLE_MS));

// Resolves once the global modal of `type` has shown and gone (it shows a moment after it is
// asked for).
function globalModalClosed(type: string): Promise<void> {
  return new Promise((resolve) => {
    let shown = false;
    const check = () => {
      const isUp = stateStore.getState().global.globalModal?.type === type;
      if (isUp) shown = true;
      if (!shown || isUp) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = stateStore.subscribe(check);
    check();
  });
}

function waitUntilActive(): Promise<void> {
  return new Promise((resolve) => {
    const remove = appState.addChangeListener((state) => {
      if (state !== "active") return;
      remove();
      resolve();
    });
  });
}

/** Turns a cold launch into a running app. */
export class App {
  async init(): Promise<void> {
    holdLaunchScreen();
    Router.init();
    const initial = appState.currentState();
    Logger.log(`Initial AppState: ${initial}`);
    if (initial === "background") {
      Logger.log("App launched in background. Waiting to do startup until active.");
      await waitUntilActive();
      Logger.log("App entered foreground after background launch. Beginning startup process");
    }
    let firstLaunch = false;
    try {
      firstLaunch = await this._isFirstLaunch();
    } finally {
      // Only the onboarding holds the first screen's content back; a failed check holds nothing.
      if (!firstLaunch) releaseLaunchScreen();
    }
    if (firstLaunch) {
      ShellTracking.trackFirstAppOpen();
      // The onboarding is this launch's first content: idle preloads wait until it is painted.
      holdIdleWorkUntil(globalModalDrawn("ONBOARDING_SPLASH").then(settle));
      showGlobalModal("ONBOARDING_SPLASH", {});
      void globalModalClosed("ONBOARDING_SPLASH").then(releaseLaunchScreen);
      // Nor does the rest of start-up compete with it: none of it draws the onboarding.
      await afterFirstScreen();
    }
    await this.doLocalStartup();
  }

  /** A launch with neither a first-launch date nor a session token stored is the install's first. */
  async _isFirstLaunch(): Promise<boolean> {
    if (await AsyncStore.getItem("firstLaunchDate")) return false;
    const hasToken = Boolean(await AsyncStore.getItem("userToken"));
    if (!hasToken) setIsFirstLaunch(true);
    void AsyncStore.setItem("firstLaunchDate", new Date().toString());
    return !hasToken;
  }

  async doLocalStartup(): Promise<void> {
    try {
      Logger.log("Initting network helper");
      const networkReady = await Network.init();
      Logger.log("Checking Notification Permission");
      await ShellTracking.checkNotificationPermission();
      Logger.log("Configuring Google Signin");
      googleSignIn.configure(ios ? undefined : { webClientId: GOOGLE_SIGNIN_WEB_CLIENT_ID });
      const canPay = await PaymentRequest.canMakePaymentsUsingNetworks();
      setCanMakeApplePayPayments(Boolean(canPay));
      if (networkReady) void this.doNetworkStartup();
    } catch (error) {
      Logger.notify(error, "App.doLocalStartup() failed");
    }
  }

  async doNetworkStartup(): Promise<void> {
    Logger.log("App.doNetworkStartup() called");
    try {
      // The catalogue service loads with the network start-up, not with the first frame.
      const CatalogService = await loadStartupCatalogue();
      Logger.log("Calling catalog service getAppOpenPromo");
      await CatalogService.getAppOpenPromo();
      Logger.log("Calling catalog service startup");
      if (!(await CatalogService.startup())) {
        throw new Error("CatalogService.startup() returned false");
      }
      Logger.log("Tracking app open in firebase");
      ShellTracking.trackAppOpen();
      Logger.log("Initing app state helper");
      AppStateHelper.initListener();
      Logger.log("Startup successful");
      if (!IS_FIRST_LAUNCH) {
        ShellTracking.notificationStartupComplete();
        stateStore.dispatch(setStartupComplete(true));
      }
    } catch (error) {
      Logger.notify(error, "App.doNetworkStartup() failed");
    }
  }
}
