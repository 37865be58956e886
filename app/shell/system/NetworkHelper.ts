import type { ProcessNetwork } from "../processObjects";
import type { NetInfoState } from "@react-native-community/netinfo";
import { REACHABILITY_ORIGIN } from "../../platform/config";
import { Logger } from "../process";
import { queryCacheSignals, stateStore } from "../state/stateStore";
import { setIsConnected } from "../state/networkSlice";
import { afterFirstFrame } from "../startup/firstFrame";

export const REACHABILITY_SETTINGS = {
  reachabilityUrl: `${REACHABILITY_ORIGIN}/status/ping`,
  reachabilityMethod: "GET" as const,
  reachabilityTest: async (response: Response) => response.status >= 200 && response.status < 300,
  reachabilityLongTimeout: 60000,
  reachabilityShortTimeout: 5000,
  reachabilityRequestTimeout: 15000,
};

/**
 * Reachability: configures the platform's monitor, keeps the last connected value and feeds
 * every report into the network slice and the query caches' online/offline signals.
 */
// The monitor loads with start-up's reachability step, once the first frame is on screen.
const loadNetInfo = () =>
  afterFirstFrame()
    .then(() => import("@react-native-community/netinfo"))
    .then((module) => module.default);

export class NetworkHelper implements ProcessNetwork {
  private connected: boolean | null = null;
  private unsubscribe: (() => void) | null = null;

  async init(): Promise<boolean> {
    const NetInfo = await loadNetInfo();
    NetInfo.configure(REACHABILITY_SETTINGS);
    this.unsubscribe?.();
    this.unsubscribe = NetInfo.addEventListener((state) =>
      this.onReport(state, () => {
        stateStore.dispatch(
          this.connected === false ? queryCacheSignals.onOffline() : queryCacheSignals.onOnline(),
        );
      }),
    );
    return true;
  }

  private onReport(state: NetInfoState, signalCaches: () => void): void {
    this.connected = state.isConnected;
    const connected = state.isConnected !== false;
    stateStore.dispatch(setIsConnected(connected));
    signalCaches();
    Logger.log(`Network isConnected: ${connected}`);
  }

  /** The last report's connected value: true, false, or null before the first report. */
  isConnected(): boolean | null {
    return this.connected;
  }

  /** Asks the monitor for a fresh report; the change listener sees it too when it changed. */
  async retry(): Promise<boolean> {
    const NetInfo = await loadNetInfo();
    const state = await NetInfo.refresh();
    return state.isConnected !== false;
  }
}
