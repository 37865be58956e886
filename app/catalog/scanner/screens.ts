// Screens of this area, handed to the shell at start-up; each loads its code on first use.
import type { ScreenId } from "../../shell/navigation/ScreenName";
import type { ScreenComponent } from "../../shell/navigation/screenTypes";

export const scannerScreens: Partial<Record<ScreenId, ScreenComponent>> = {};
