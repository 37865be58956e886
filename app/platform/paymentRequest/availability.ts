import { isProductionBuild } from "../config";
import { os } from "../os";

/**
 * Whether this build offers the simulated wallet: the iOS flavour of a test build. Customers of
 * the web build have no wallet the app can pay with.
 */
export function walletAvailable(): boolean {
  return !isProductionBuild() && os.isIOS();
}
