// The app's entry: creates the process-wide objects, sets up crash reporting, registers what
// the lower layers call up to, then starts the app without waiting for it. Nothing may log
// before the crash reporter exists.
import { createProcessObjects } from "./shell/startup/createProcess";
import { CrashReporterSetup } from "./shell/startup/CrashReporterSetup";
import { App } from "./shell/startup/App";
import { registerHandlers } from "./registerHandlers";

export function main(): App {
  createProcessObjects();
  CrashReporterSetup.init();
  registerHandlers();
  const app = new App();
  void app.init();
  return app;
}
