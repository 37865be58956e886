import type { BuildSettings } from "./buildSettings";

declare global {
  const __APP_SETTINGS__: BuildSettings;
  const __DEV__: boolean;
  const __USE_SIMULATOR__: boolean;
  /** Whether the build talks to the production public API; fixed when the bundle is built. */
  const __PRODUCTION_BUILD__: boolean;
}
export {};

// react-native-web ships no types; it implements the react-native API, whose types apply.
declare module "react-native-web" {
  export * from "react-native";
}
