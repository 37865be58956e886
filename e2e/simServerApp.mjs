// The production build pointed at `npm run sim`, served locally: the simulator as a separate
// server on a free port, the app built against it into its own folder (files that run at the
// same time never share one), and Chromium. Call once per test file, at its top level.
import { fileURLToPath } from "node:url";
import { after, before } from "node:test";
import { preview } from "vite";
import { buildApp, startSimServer } from "../scripts/apiServerBuild.mjs";
import { launchBrowser } from "./harness.mjs";

const configFile = fileURLToPath(new URL("../web/vite.config.ts", import.meta.url));

/** `name`: the build's folder under test-results/ (ignored by git, lint and formatting). */
export function serveAppOnSimServer(name) {
  const outDir = fileURLToPath(new URL(`../test-results/${name}/`, import.meta.url));
  const served = { sim: null, site: null, browser: null };
  before(async () => {
    served.sim = await startSimServer();
    await buildApp({ configFile, outDir, apiUrl: served.sim.url, logLevel: "error" });
    served.site = await preview({
      configFile,
      logLevel: "error",
      build: { outDir },
      preview: { port: 0, host: "127.0.0.1", strictPort: false },
    });
    served.browser = await launchBrowser();
  });
  after(async () => {
    await served.browser?.close();
    await served.site?.close();
    await served.sim?.close();
  });
  return {
    get sim() {
      return served.sim;
    },
    get browser() {
      return served.browser;
    },
    siteUrl: () => served.site.resolvedUrls.local[0],
  };
}
