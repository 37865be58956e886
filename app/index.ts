// The app's entry: creates the process-wide objects, sets up crash reporting, then starts the
// app without waiting for it. Nothing may log before the crash reporter exists.
import { createProcessObjects } from "./shell/startup/createProcess";
import { CrashReporterSetup } from "./shell/startup/CrashReporterSetup";
import { App } from "./shell/startup/App";

export function main(): App {
  createProcessObjects();
  CrashReporterSetup.init();
  const app = new App();
  void app.init();
  return app;
}
