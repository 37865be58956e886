/*
 * Drives the connection helper through online, offline and online again by faking the browser's
 * own signal. Each change arrives asynchronously, so the test polls the store before it looks at
 * the helper or the log.
 */
import { describe, expect, it } from "vitest";
import { freshShell } from "../testing/freshShell";

function goOffline(offline: boolean) {
  Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => !offline });
  window.dispatchEvent(new Event(offline ? "offline" : "online"));
}

async function until(check: () => boolean): Promise<void> {
  // Polls up to 200 times, 5 ms apart, so it gives up after about a second and the assertion below
  // then fails the test.
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe("reachability", () => {
  it("feeds every report into the network slice and the log", async () => {
    goOffline(false);
    const { process, stateStore } = await freshShell();
    expect(process.Network.isConnected()).toBeNull();
    await expect(process.Network.init()).resolves.toBe(true);
    await until(() => process.Network.isConnected() === true);

    goOffline(true);
    await until(() => stateStore.getState().network.isConnected === false);
    // The helper sets its own value before it dispatches, so it already agrees once the slice has
    // changed.
    expect(process.Network.isConnected()).toBe(false);
    await expect(process.Network.retry()).resolves.toBe(false);

    goOffline(false);
    await until(() => stateStore.getState().network.isConnected === true);
    const lines = stateStore.getState().global.activityLog.join("\n");
    expect(lines).toContain("Network isConnected: false");
    expect(lines).toContain("Network isConnected: true");
  });
});
