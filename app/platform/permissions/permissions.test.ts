/*
 * Checks how the permissions layer turns browser answers into statuses, and when it prompts. Each
 * case installs fake services on navigator, or a fake Notification global, then calls the layer
 * and looks at both the status and the calls the fakes received. Cleanup after each case takes the
 * fakes away again, so a service that a case does not install counts as absent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { alertQueue } from "../alert";
import { permissions, RESULTS } from ".";

// jsdom has none of these browser services: each case puts in the ones it needs.
function stubNavigator(fields: Record<string, unknown>) {
  // The properties must be configurable, or the cleanup could not delete them.
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(navigator, name, { configurable: true, value });
  }
}

/**
 * Rejects an unlisted name with a TypeError, the one error the layer reads as "cannot say" rather
 * than passing on.
 */
function browserPermissions(states: Record<string, string>) {
  return {
    query: vi.fn(async ({ name }: { name: string }) => {
      if (!(name in states)) throw new TypeError(`'${name}' is not a valid permission name`);
      return { state: states[name] };
    }),
  };
}

// Removes the fakes and empties the alert queue, so that a notice from one case cannot be seen by
// the next.
afterEach(() => {
  for (const name of ["permissions", "mediaDevices", "geolocation"]) {
    delete (navigator as unknown as Record<string, unknown>)[name];
  }
  vi.unstubAllGlobals();
  alertQueue.clear();
});

describe("the browser's permissions", () => {
  it.each([
    { state: "granted", status: RESULTS.GRANTED },
    { state: "prompt", status: RESULTS.DENIED },
    { state: "denied", status: RESULTS.BLOCKED },
  ])("reads the browser's $state as $status without asking", async ({ state, status }) => {
    const getCurrentPosition = vi.fn();
    stubNavigator({
      permissions: browserPermissions({ geolocation: state, camera: state }),
      geolocation: { getCurrentPosition },
      mediaDevices: { getUserMedia: vi.fn() },
    });
    await expect(permissions.check("location")).resolves.toBe(status);
    await expect(permissions.check("camera")).resolves.toBe(status);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it("gives UNAVAILABLE without the service, and DENIED when the browser cannot say", async () => {
    await expect(permissions.check("location")).resolves.toBe(RESULTS.UNAVAILABLE);
    await expect(permissions.check("camera")).resolves.toBe(RESULTS.UNAVAILABLE);
    // The camera exists here but the query knows no names, so the status falls back to DENIED.
    stubNavigator({
      permissions: browserPermissions({}),
      mediaDevices: { getUserMedia: vi.fn() },
    });
    await expect(permissions.check("camera")).resolves.toBe(RESULTS.DENIED);
  });

  it("asks for the camera once and lets it go at once", async () => {
    const stop = vi.fn();
    // Two tracks show that the whole stream is stopped, not just its first track. With no
    // Permissions API installed, GRANTED comes from the prompt itself.
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }, { stop }] }));
    stubNavigator({ mediaDevices: { getUserMedia } });
    await expect(permissions.request("camera")).resolves.toBe(RESULTS.GRANTED);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: "NotAllowedError", status: RESULTS.BLOCKED },
    { name: "NotFoundError", status: RESULTS.UNAVAILABLE },
  ])("turns a camera refusal $name into $status", async ({ name, status }) => {
    // The name is set on a plain Error because the layer tells refusals apart by name, not by
    // class.
    const refusal = Object.assign(new Error("no"), { name });
    stubNavigator({ mediaDevices: { getUserMedia: vi.fn().mockRejectedValue(refusal) } });
    await expect(permissions.request("camera")).resolves.toBe(status);
  });

  it("passes other camera failures on", async () => {
    // This name is neither a refusal nor a missing camera, so the caller must receive the very
    // same error object.
    const failure = Object.assign(new Error("camera in use"), { name: "NotReadableError" });
    stubNavigator({ mediaDevices: { getUserMedia: vi.fn().mockRejectedValue(failure) } });
    await expect(permissions.request("camera")).rejects.toBe(failure);
  });

  // Code 1 is a refusal. Code 3 is a timeout: no position came, but nobody refused either, so it
  // counts as GRANTED.
  it.each([
    { answer: "position", status: RESULTS.GRANTED },
    { answer: 1, status: RESULTS.BLOCKED },
    { answer: 3, status: RESULTS.GRANTED },
  ])(
    "asks for the location through a reading: $answer gives $status",
    async ({ answer, status }) => {
      // The fake error carries its own PERMISSION_DENIED, since the layer compares the code with
      // that field.
      const getCurrentPosition = vi.fn(
        (
          success: () => void,
          failure: (error: { code: number; PERMISSION_DENIED: number }) => void,
        ) =>
          answer === "position"
            ? success()
            : failure({ code: answer as number, PERMISSION_DENIED: 1 }),
      );
      stubNavigator({ geolocation: { getCurrentPosition } });
      await expect(permissions.request("location")).resolves.toBe(status);
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    },
  );

  it("does not prompt for a location already granted or blocked", async () => {
    const getCurrentPosition = vi.fn();
    // The browser's "denied" reads as BLOCKED, and request() prompts for DENIED alone, so it
    // returns before asking for a position.
    stubNavigator({
      permissions: browserPermissions({ geolocation: "denied" }),
      geolocation: { getCurrentPosition },
    });
    await expect(permissions.request("location")).resolves.toBe(RESULTS.BLOCKED);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it("asks for notifications only while the browser has not been answered", async () => {
    // The fake changes the permission field as well, because the layer ignores the returned value
    // and reads that field again.
    const requestPermission = vi.fn(async () => {
      notification.permission = "granted";
      return "granted";
    });
    const notification = { permission: "default", requestPermission };
    vi.stubGlobal("Notification", notification);
    await expect(permissions.checkNotifications()).resolves.toEqual({
      status: RESULTS.DENIED,
      settings: { alert: false, badge: false },
    });
    await expect(permissions.requestNotifications(["alert", "badge"])).resolves.toEqual({
      status: RESULTS.GRANTED,
      settings: { alert: true, badge: true },
    });
    // The permission is now "granted" rather than "default", so this second request must not
    // prompt and the count stays at one.
    await permissions.requestNotifications(["alert", "badge"]);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it("shows a notice in place of the system settings", async () => {
    await permissions.openSettings();
    expect(alertQueue.current()?.title).toBe("Settings");
  });
});
