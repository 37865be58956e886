/*
 * Runs the permission wrapper against a double of the platform layer. Every test builds a fresh
 * shell first, so the wrapper and the crash client it reports to belong to the same set of module
 * instances. The tests then set the double's answers or failures and check both the result and
 * what the platform was asked for.
 */
import { describe, expect, it, vi } from "vitest";
import { freshShell } from "../testing/freshShell";

vi.mock("../../platform/permissions", () => import("../../platform/permissions/testDouble"));

type PermissionsDouble = typeof import("../../platform/permissions/testDouble");

async function setUp() {
  const shell = await freshShell();
  const { PermissionHelper, RESULTS } = await import("./PermissionHelper");
  // The double is typed as the real module, so the cast opens up its test controls.
  const { permissions } =
    (await import("../../platform/permissions")) as unknown as PermissionsDouble;
  permissions.reset();
  return { ...shell, PermissionHelper, RESULTS, permissions };
}

describe("PermissionHelper", () => {
  it("gives a bare status for the camera and location, a record for notifications", async () => {
    const { PermissionHelper, RESULTS, permissions } = await setUp();
    permissions.set("camera", RESULTS.BLOCKED);
    permissions.set("location", RESULTS.GRANTED);
    await expect(PermissionHelper.check("camera")).resolves.toBe(RESULTS.BLOCKED);
    await expect(PermissionHelper.check("location")).resolves.toBe(RESULTS.GRANTED);
    await expect(PermissionHelper.check("notifications")).resolves.toMatchObject({
      status: RESULTS.DENIED,
    });
    // Checking must not prompt the user: three checks leave the list of requests empty.
    expect(permissions.requests).toEqual([]);
  });

  it("asks for alerts and badges when it requests notifications", async () => {
    const { PermissionHelper, RESULTS, permissions } = await setUp();
    permissions.answers.notifications = RESULTS.GRANTED;
    await expect(PermissionHelper.request("notifications")).resolves.toMatchObject({
      status: RESULTS.GRANTED,
    });
    expect(permissions.notificationOptions).toEqual([["alert", "badge"]]);
  });

  // Each row takes the helper as an argument because the instance exists only once the test body
  // has run its set-up.
  it.each([
    { name: "check", run: (helper: Helper) => helper.check("location") },
    { name: "request", run: (helper: Helper) => helper.request("camera") },
    { name: "request notifications", run: (helper: Helper) => helper.request("notifications") },
    { name: "openSettings", run: (helper: Helper) => helper.openSettings() },
  ])("reports a platform failure of $name and gives no result", async ({ run }) => {
    const { PermissionHelper, permissions, crash } = await setUp();
    permissions.failures.all = new Error("permission service gone");
    await expect(run(PermissionHelper)).resolves.toBeUndefined();
    // openSettings also resolves to undefined when it succeeds, so for that row the single crash
    // report is what proves the failure was handled.
    expect(crash.reports.map((report) => report.error.message)).toEqual([
      "permission service gone",
    ]);
  });
});

/**
 * A type-only import is erased, so naming the class's type here does not load the module before
 * the shell is reset.
 */
type Helper = typeof import("./PermissionHelper").PermissionHelper;
