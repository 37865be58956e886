/*
 * Checks that repeated calls agree and give lowercase hex; a SHA-256 digest fills the pattern's
 * upper bound of 64.
 */
import { describe, expect, it } from "vitest";
import { FraudForce } from "./index";

describe("the browser's device fingerprint", () => {
  it("is the same hex digest on every call from one browser", async () => {
    const first = await FraudForce.getDeviceFingerPrint();
    expect(first).toMatch(/^[0-9a-f]{8,64}$/);
    expect(await FraudForce.getDeviceFingerPrint()).toBe(first);
  });
});
