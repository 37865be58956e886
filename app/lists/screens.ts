// The Lists tab's screens, handed to the shell at start-up; all share one chunk, fetched when
// the app is idle after launch. Kept tiny: this file is part of the start-up code.
import { preloadWhenIdle, type Preloadable } from "../shell/navigation/lazyComponent";
import { lazyScreen } from "../shell/navigation/lazyScreens";
import type { ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

const screens = Object.fromEntries(
  [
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
  ].map((name) => [
    `harvo.${name}`,
    lazyScreen(name, () =>
      import("./listScreenModules").then((loaded) => loaded.screens[name] as ScreenComponent),
    ),
  ]),
) as Partial<Record<ScreenId, ScreenComponent & Preloadable>>;

preloadWhenIdle([screens["harvo.ListsLanding"]!]);

export const listScreens: Partial<Record<ScreenId, ScreenComponent>> = screens;
