// The scanner and store global modals, handed to the shell at start-up; each loads on first use.
import { asGlobalModal } from "../shell/modals/globalModalTypes";
import type { GlobalModalRegistrations } from "../shell/modals/GlobalModals";
import { GlobalModalType } from "../shell/modals/GlobalModalType";
import { loadScannerModal } from "./scanner/loadScanner";

export const catalogGlobalModals: GlobalModalRegistrations = {
  [GlobalModalType.SCANNER]: {
    load: () => loadScannerModal().then((module) => asGlobalModal(module.ScannerModal)),
  },
  [GlobalModalType.STORE_LOCATOR]: {
    load: () =>
      import("./stores/StoreLocatorModal").then((module) =>
        asGlobalModal(module.StoreLocatorModal),
      ),
  },
  [GlobalModalType.STORE_DETAILS]: {
    load: () =>
      import("./stores/StoreDetailsModal").then((module) =>
        asGlobalModal(module.StoreDetailsModal),
      ),
  },
};
