import { installProcessObjects, type ProcessObjects } from "../process";
import { AsyncStorageHelper } from "../system/AsyncStorageHelper";

/**
 * Process objects for tests of slices and creators: real storage, and a logger that only
 * records its lines through `log`.
 */
export function installTestProcess(log: (message: string) => void): void {
  installProcessObjects({
    AsyncStore: new AsyncStorageHelper((text) => log(text)),
    Logger: { log } as unknown as ProcessObjects["Logger"],
    Network: {} as ProcessObjects["Network"],
    ios: false,
    AppStoreId: "",
    DEVICE_UNIQUE_ID: "device-1",
    APP_VERSION: "1.0.0",
  });
}
