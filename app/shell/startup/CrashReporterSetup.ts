import { crash, type CrashConfig } from "../../platform/crash";
import { updates } from "../../platform/updates";
import { isProductionBuild } from "../../platform/config";
import { APP_VERSION, BUGSNAG, setBUGSNAG, setVERSION } from "../process";

export const CrashReporterSetup = {
  /** Builds the crash reporter's configuration and starts its client. */
  init(): void {
    const config: CrashConfig = {
      releaseStage: isProductionBuild() ? "production" : "development",
      enabledReleaseStages: ["development", "production"],
      appVersion: APP_VERSION,
    };
    setBUGSNAG(crash.start(config));
    setVERSION(config.appVersion);
    void CrashReporterSetup.getConfig();
  },

  /** An installed over-the-air update names the code bundle and the version sent to the API. */
  async getConfig(): Promise<void> {
    try {
      const update = await updates.getRunningUpdateMetadata();
      if (!update) return;
      const bundleVersion = `${update.appVersion}-${update.label}`;
      BUGSNAG?.setCodeBundleId(bundleVersion);
      setVERSION(bundleVersion);
    } catch {
      // Without the metadata the built-in version stays.
    }
  },
};
