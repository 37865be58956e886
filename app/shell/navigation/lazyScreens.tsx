import type { NavigationOptions } from "../../platform/navigation";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { lazyComponent, type Preloadable } from "./lazyComponent";
import type { ScreenComponent } from "./screenTypes";

/**
 * A screen whose code is fetched when it is first shown, with the kit's loader meanwhile.
 * The navigation library reads static options before the code is there, so a lazy screen's
 * statics are declared here, beside its loader, and must equal the ones its module declares.
 */
export function lazyScreen(
  name: string,
  load: () => Promise<ScreenComponent>,
  statics: { options?: NavigationOptions } = {},
): ScreenComponent & Preloadable {
  const screen = lazyComponent<Record<string, unknown>>(name, load, <ProgressScreen />);
  return Object.assign(screen, statics);
}

/** The icon browser, a developer's screen opened from the drawer's debug section. */
export const DevIconsScreen = lazyScreen("DevIcons", () =>
  import("../../components/devIcons/DevIcons").then((module) => module.DevIcons),
);
