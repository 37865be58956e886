import type { ScreenId } from "./ScreenName";
import type { ScreenComponent } from "./screenTypes";

// Screens of the feature areas, handed in by the app's composition root before the screens
// are registered: the shell cannot import the features, which build on it.
const provided = new Map<ScreenId, ScreenComponent>();

export function provideFeatureScreens(screens: Partial<Record<ScreenId, ScreenComponent>>): void {
  for (const [name, screen] of Object.entries(screens) as [ScreenId, ScreenComponent][]) {
    provided.set(name, screen);
  }
}

/** The feature's screen under this id, or the fallback when none was handed in. */
export function featureScreen(name: ScreenId, fallback: () => ScreenComponent): ScreenComponent {
  return provided.get(name) ?? fallback();
}
