/*
 * Checks which build counts as production, and which version the crash reporter and the API
 * version end up with. setUp() scripts the update metadata, runs the set-up on fresh modules and
 * returns the process module, whose BUGSNAG and VERSION the tests read.
 */
import { describe, expect, it, vi } from "vitest";
import { isProductionBuild, PRODUCTION_PUBAPI_URL } from "../../platform/config";

vi.mock("../../platform/updates", () => import("../../platform/updates/testDouble"));

type UpdatesDouble = typeof import("../../platform/updates/testDouble");

/**
 * The order matters: init() reads APP_VERSION, so the process objects are installed first, and the
 * double's answer is set before init() asks for it. init() does not wait for its own getConfig(),
 * hence the second, awaited call.
 */
async function setUp(answer: UpdatesDouble["updates"]["answer"]) {
  vi.resetModules();
  const { updates } = (await import("../../platform/updates")) as unknown as UpdatesDouble;
  updates.reset();
  updates.answer = answer;
  const { createProcessObjects } = await import("./createProcess");
  createProcessObjects();
  const { CrashReporterSetup } = await import("./CrashReporterSetup");
  const process = await import("../process");
  CrashReporterSetup.init();
  await CrashReporterSetup.getConfig();
  return process;
}

describe("crash reporting set-up", () => {
  // The match is exact: a trailing slash or an http scheme already makes it a development build.
  it.each([
    [PRODUCTION_PUBAPI_URL, true],
    [`${PRODUCTION_PUBAPI_URL}/`, false],
    [PRODUCTION_PUBAPI_URL.replace("https:", "http:"), false],
    ["https://sim.pubapi.harvo.example", false],
  ])("%s is a production build: %s", (url, production) => {
    expect(isProductionBuild(url)).toBe(production);
  });

  it("reports as development from a test build, for both stages", async () => {
    const process = await setUp(null);
    expect(process.BUGSNAG?.config).toMatchObject({
      releaseStage: "development",
      enabledReleaseStages: ["development", "production"],
      appVersion: process.APP_VERSION,
    });
    expect(process.VERSION).toBe(process.APP_VERSION);
  });

  it("names the installed update as code bundle and API version", async () => {
    const process = await setUp({ appVersion: "7.4.0", label: "v12" });
    expect(process.BUGSNAG?.config.codeBundleId).toBe("7.4.0-v12");
    expect(process.VERSION).toBe("7.4.0-v12");
  });

  // getConfig() swallows the rejection before either setter runs.
  it("keeps the built-in version when the update metadata cannot be read", async () => {
    const process = await setUp(new Error("no metadata"));
    expect(process.VERSION).toBe(process.APP_VERSION);
    expect(process.BUGSNAG?.config.codeBundleId).toBeUndefined();
  });
});
