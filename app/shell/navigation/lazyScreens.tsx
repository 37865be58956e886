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

/**
 * Screens whose code comes in one chunk. Once any of them has loaded it, all are marked
 * loaded: a screen first drawn after that shows at once. (One still to be marked would draw
 * its fallback for a frame, and the renderer holds back content that replaces a fallback for
 * some 300 ms, which a shopper sees as a slow screen.)
 */
export function lazyScreenGroup<Name extends string, Module>(
  names: readonly Name[],
  load: () => Promise<Module>,
  pick: (module: Module, name: Name) => ScreenComponent,
  options: Partial<Record<Name, ScreenComponent["options"]>> = {},
): Record<Name, ScreenComponent & Preloadable> {
  const screens = {} as Record<Name, ScreenComponent & Preloadable>;
  let pending: Promise<Module> | null = null;
  const loadGroup = (): Promise<Module> => {
    if (!pending) {
      pending = load().then(
        (module) => {
          for (const name of names) screens[name].preload().catch(() => undefined);
          return module;
        },
        (error: unknown) => {
          // A failed fetch is tried again on the next screen's first use.
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };
  for (const name of names) {
    const own = options[name];
    screens[name] = lazyScreen(
      name,
      () => loadGroup().then((module) => pick(module, name)),
      own ? { options: own } : {},
    );
  }
  return screens;
}

/** The icon browser, a developer's screen opened from the drawer's debug section. */
export const DevIconsScreen = lazyScreen("DevIcons", () =>
  import("../../components/devIcons/DevIcons").then((module) => module.DevIcons),
);
