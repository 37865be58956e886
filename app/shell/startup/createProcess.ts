import { device } from "../../platform/device";
import { os } from "../../platform/os";
import { APP_STORE_ID } from "../../platform/config";
import { LogHelper } from "../logging/LogHelper";
import { installProcessObjects, Logger } from "../process";
import "../state/stateStore";
import { AsyncStorageHelper } from "../system/AsyncStorageHelper";
import { NetworkHelper } from "../system/NetworkHelper";

/**
 * Creates the process-wide objects, in their fixed order: the client state first (the import
 * above), then storage, the logger (which starts reading the stored activity log) and
 * reachability, then the device values.
 */
export function createProcessObjects(): void {
  // Storage logs its failures, and the logger is created right after it.
  const asyncStore = new AsyncStorageHelper((text) => Logger.log(text));
  const logger = new LogHelper(asyncStore);
  const network = new NetworkHelper();
  installProcessObjects({
    AsyncStore: asyncStore,
    Logger: logger,
    Network: network,
    ios: os.isIOS(),
    AppStoreId: APP_STORE_ID,
    DEVICE_UNIQUE_ID: device.getUniqueId(),
    APP_VERSION: device.getVersion(),
  });
}
