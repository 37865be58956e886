// The Lists tab's screens, handed to the shell at start-up; all share one chunk.
import { preloadWhenIdle } from "../shell/navigation/lazyComponent";
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

type Modules = typeof import("./listScreenModules");

const screen = (name: keyof Modules) =>
  lazyScreen(name, () =>
    import("./listScreenModules").then((loaded) => loaded[name] as ScreenComponent),
  );

const landing = screen("ListsLanding");
preloadWhenIdle([landing]);

export const listScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.LISTS_LANDING]: landing,
  [ScreenName.VIEW_LISTS]: screen("ViewLists"),
  [ScreenName.LISTS_LIST]: screen("ListsListScreen"),
  [ScreenName.LIST_VIEW]: screen("ListView"),
};
