// The product page and its modal screens, handed to the shell at start-up.
// Each entry loads its code on first use (`lazyScreen`).
import type { ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

export const productScreens: Partial<Record<ScreenId, ScreenComponent>> = {};
