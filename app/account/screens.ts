// The Account tab's screens, handed to the shell at start-up; each loads its code on first use.
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

export const accountScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.ACCOUNT]: lazyScreen("AccountSummary", () =>
    import("./AccountSummary").then((module) => module.AccountSummary as ScreenComponent),
  ),
};
