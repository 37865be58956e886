import type { ComponentType, ReactNode } from "react";
import type { NavigationOptions } from "../../platform/navigation";

/** A screen component, with the static display options the navigation library reads. */
export type ScreenType<P extends object> = ComponentType<P> & { options?: NavigationOptions };

export type HeaderedScreen<P extends object> = ((props: P) => ReactNode) & {
  options?: NavigationOptions;
  displayName?: string;
};

/** Keeps the screen's static display options on its wrapper, where the registry reads them. */
export function carryOptions<P extends object>(
  Wrapper: (props: P) => ReactNode,
  Screen: ScreenType<P>,
): HeaderedScreen<P> {
  const wrapped: HeaderedScreen<P> = Wrapper;
  if (Screen.options) wrapped.options = Screen.options;
  wrapped.displayName = `${Wrapper.name}(${Screen.displayName ?? Screen.name ?? "Screen"})`;
  return wrapped;
}
