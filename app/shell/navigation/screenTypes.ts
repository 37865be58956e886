import type { ComponentType } from "react";
import type { NavigationOptions } from "../../platform/navigation";

/** A screen component; its static `options` are what the navigation library reads. */
// Screens take their own property records; the registry hands every property on unchanged.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any> & { options?: NavigationOptions };

export interface FrameOptions {
  statusBarColor?: string;
}
