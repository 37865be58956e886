/**
 * Builds against the simulator are test builds: a layer may hand end-to-end tests a driver
 * under `window.harvoApp.<name>`. Each layer adds its own beside what is there already.
 * Production builds drop the call (the flag is fixed when the bundle is built).
 */
export function exposeToTests(name: string, driver: unknown): void {
  if (!__USE_SIMULATOR__ || typeof window === "undefined") return;
  const holder = window as unknown as { harvoApp?: Record<string, unknown> };
  holder.harvoApp = { ...holder.harvoApp, [name]: driver };
}
