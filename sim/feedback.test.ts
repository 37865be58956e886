/*
 * Posts feedback through the simulated API and checks three outcomes: accepted with 200, refused
 * with 400 over a bad field, and turned away with 401 over an ended session. The bodies are built
 * around one valid sample, with a field changed, added or absent, so that a refusal points at that
 * field.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS } from ".";
import { callApi, TEST_DEVICE_ID } from "./testClient";

const send = (body: Record<string, unknown>, token?: string) =>
  callApi("account/submitFeedback", { method: "POST", body, token });

const GOOD = { message: "Love the app.", deviceID: TEST_DEVICE_ID };

describe("account/submitFeedback", () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["from a guest", GOOD, undefined],
    [
      "from a customer, with a reply address",
      { ...GOOD, email: "m@mail.example" },
      FIXTURE_TOKENS.nonMember,
    ],
    ["with an empty reply address", { ...GOOD, email: "" }, undefined],
  ])("takes feedback %s", async (_case, body, token) => {
    const { status, json } = await send(body, token);
    expect(status).toBe(200);
    expect(json).toEqual({ success: true });
  });

  it.each<[string, Record<string, unknown>]>([
    ["no message", { deviceID: TEST_DEVICE_ID }],
    ["a blank message", { ...GOOD, message: "   " }],
    ["a message over 2000 characters", { ...GOOD, message: "a".repeat(2001) }],
    ["a reply address that is none", { ...GOOD, email: "maren@" }],
    ["no device id", { message: "Hello" }],
  ])("refuses %s with the API's error fields", async (_case, body) => {
    // No token is sent, so these refusals come from the body and not from a session.
    const { status, json } = await send(body);
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String), errorMessage: expect.any(String) });
  });

  it("answers 401 to a session that has ended", async () => {
    // The same body is accepted from a guest above, so the 401 is due to the token alone: an ended
    // session is not treated as a guest.
    expect((await send(GOOD, FIXTURE_TOKENS.expired)).status).toBe(401);
  });
});
