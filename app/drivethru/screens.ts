// The Drive-Thru screens, handed to the shell at start-up.
// Each entry loads its code on first use (`lazyScreen`).
import type { ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

export const driveThruScreens: Partial<Record<ScreenId, ScreenComponent>> = {};
