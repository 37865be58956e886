import { vi } from "vitest";

/**
 * A fresh process for one test: new module instances (store, services, platform doubles),
 * with the process-wide objects created, crash reporting set up and the layers' handlers
 * registered, as the entry does.
 */
export async function freshShell() {
  vi.resetModules();
  const { createProcessObjects } = await import("../startup/createProcess");
  createProcessObjects();
  const { CrashReporterSetup } = await import("../startup/CrashReporterSetup");
  CrashReporterSetup.init();
  const { registerHandlers } = await import("../../registerHandlers");
  registerHandlers();
  // Tests read what the tracking services recorded right after the action that reports it.
  (await import("../../tracking/installTracking")).installTracking();
  const process = await import("../process");
  const { stateStore } = await import("../state/stateStore");
  const crash = process.BUGSNAG as import("../../platform/crash").MemoryCrashClient;
  await process.Logger.loaded;
  return { process, stateStore, crash };
}

/** Lets pending promise callbacks and zero-delay work run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
