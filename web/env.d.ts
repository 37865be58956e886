import type { BuildSettings } from "./buildSettings";

declare global {
  const __APP_SETTINGS__: BuildSettings;
  const __DEV__: boolean;
  const __USE_SIMULATOR__: boolean;
}
export {};
