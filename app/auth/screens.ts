// Screens of this area, handed to the shell at start-up; each loads its code on first use.
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

export const authScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.CHANGE_PASSWORD]: lazyScreen("ChangePassword", () =>
    import("./ChangePassword").then((module) => module.ChangePassword as ScreenComponent),
  ),
  // As a screen the join flow has no caller to end it: a join leaves the pitch on screen.
  [ScreenName.JOIN_REWARDS]: lazyScreen("JoinRewards", () =>
    import("./rewards/JoinRewards").then((module) => module.default as ScreenComponent),
  ),
};
