// The Lists tab's screens, handed to the shell at start-up; all share one chunk, fetched when
// the app is idle after launch. Kept tiny: this file is part of the start-up code.
import { preloadWhenIdle } from "../shell/navigation/lazyComponent";
import { lazyScreenGroup } from "../shell/navigation/lazyScreens";
import type { ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

const NAMES = [
  "ListsLanding",
  "ViewLists",
  "ListsList",
  "ListView",
  "ListSearch",
  "ListResults",
  "ListCreate",
  "ListCreateDetails",
  "ShoppingListSearchResults",
  "ShoppingListDetailsModal",
] as const;

const screens = lazyScreenGroup(
  NAMES,
  () => import("./listScreenModules"),
  (loaded, name) => loaded.screens[name] as ScreenComponent,
);

preloadWhenIdle([screens.ListsLanding]);

export const listScreens: Partial<Record<ScreenId, ScreenComponent>> = Object.fromEntries(
  NAMES.map((name) => [`harvo.${name}`, screens[name]]),
);
