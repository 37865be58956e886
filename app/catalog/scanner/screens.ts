// Screens of this area, handed to the shell at start-up; each loads its code on first use.
import { lazyScreen } from "../../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../../shell/navigation/ScreenName";
import type { ScreenComponent } from "../../shell/navigation/screenTypes";
import { loadScannerModal } from "./loadScanner";

export const scannerScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.SCANNER_MODAL]: lazyScreen("ScannerModal", () =>
    loadScannerModal().then((module) => module.ScannerModalScreen as ScreenComponent),
  ),
};
