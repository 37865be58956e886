/*
 * Drives the change-password screen inside a launched app frame, with a simulated server answering
 * its requests. Each test calls `openChangePassword`, which fetches a reset pair, stacks the
 * screen over another modal and returns the frame together with helpers for typing, pressing and
 * reading back. Tests then compare what the customer sees with the modals still open, the account
 * state and the requests the simulator recorded. Faults are set before the press, so that they
 * meet the request the press sends.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { MUST_RESET_ID, simFaults, simState } from "../../sim";
import { callApi } from "../../sim/testClient";
import { launchDrawerFrame, preloadDrawerFrame } from "../shell/testing/drawerTestFrame";
import { settle } from "../shell/testing/freshShell";

// Vitest hoists these calls above the imports, so modules loaded later, including the dynamic
// imports below, get the doubles.
vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));

type AnalyticsDouble = typeof import("../platform/analytics/testDouble");

const BULLETS = [
  "Contain 8 characters or more",
  "Use at least 1 capital letter",
  "Use at least 1 lowercase letter",
  "Use at least 1 number",
];

// The box's own text; the screen reader's announcement of it is another element.
const errorBox = (text: string) => screen.getByText(text, { selector: "div" });

// Loading the modules here keeps their import time out of the first test's own time limit; the
// hook gets 30 seconds for it.
beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./ChangePassword");
}, 30_000);

/** The reset pair of a refused sign-in, as the server gives it. */
async function resetPair() {
  // Goes straight to the simulated server rather than through the sign-in form. The cast checks
  // nothing at run time, and the whole reply is later spread into the screen's props.
  const { json } = await callApi("account/authV2", {
    method: "POST",
    body: {
      username: "tove.brekke@mail.example",
      password: "Old-Barn-Door-7",
      mergeCarts: true,
      deviceID: "d-1",
      listID: 0,
    },
  });
  return json as { passwordResetEmail: string; passwordResetToken: string };
}

/** The change screen shown as the sign-in form shows it, over a modal of its own. */
async function openChangePassword() {
  const frame = await launchDrawerFrame();
  // The type checker still sees the real module here, so the cast goes through `unknown` to reach
  // the double's `reset` and `events`. Resetting after launch but before the modal opens drops
  // start-up events and keeps those from the screen that receives the token.
  const { analytics } = (await import("../platform/analytics")) as unknown as AnalyticsDouble;
  analytics.reset();
  const pair = await resetPair();
  // Stands in for the sign-in modal the form lives in.
  await act(() => frame.Navigator.showModal(frame.ScreenName.SEARCH));
  await act(() =>
    frame.Navigator.showModal(frame.ScreenName.CHANGE_PASSWORD, { passProps: { ...pair } }),
  );
  await screen.findByRole("heading", { name: "Reset Your Password" }, { timeout: 20_000 });
  // Looked up afresh on each call, so a re-render cannot leave a test holding an old element.
  const field = () => screen.getByLabelText("New Password") as HTMLInputElement;
  const type = (value: string) =>
    act(() => {
      // A change event sets the whole value, so typing again replaces the earlier text instead of
      // adding to it.
      fireEvent.change(field(), { target: { value } });
    });
  const press = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Change Password" }));
      await settle(10);
    });
  };
  // Reads each bullet's label, such as "Use at least 1 number, not met". The lookup throws if a
  // bullet is missing or doubled, and the result follows the order of `BULLETS`, not the order on
  // screen.
  const bullets = () =>
    BULLETS.map((text) =>
      screen.getByLabelText(new RegExp(`^${text}, `)).getAttribute("aria-label"),
    );
  const changes = () => simState.requestsTo("account/changePassword");
  return { ...frame, analytics, pair, field, type, press, bullets, changes };
}

describe("the requirement bullets", () => {
  // `met` lines up with `BULLETS` by index. "abcdefgh" has 8 characters and lowercase letters but
  // no capital or digit, giving true, false, true, false; "Éé345678" passes only on length and
  // digits.
  it.each([
    { typed: "Abcdefg1", met: [true, true, true, true] },
    { typed: "abcdefgh", met: [true, false, true, false] },
    // Letters with accents are none of the letter classes.
    { typed: "ÉÀÜ", met: [false, false, false, false] },
    { typed: "Éé345678", met: [true, false, false, true] },
  ])("follow $typed as it is typed", async ({ typed, met }) => {
    const screenUnderTest = await openChangePassword();
    expect(screenUnderTest.bullets()).toEqual(BULLETS.map((text) => `${text}, not met`));
    await screenUnderTest.type(typed);
    expect(screenUnderTest.bullets()).toEqual(
      BULLETS.map((text, i) => `${text}, ${met[i] ? "met" : "not met"}`),
    );
  });
});

describe("changing the password", () => {
  it("signs the customer in and closes every modal when the change is accepted", async () => {
    const change = await openChangePassword();
    await change.type("Abcdefg1");
    await change.press();
    await vi.waitFor(() => expect(change.layout().modals).toHaveLength(0));
    // Comparing the full list also proves that one request was sent, carrying the pair unchanged
    // beside the new password.
    expect(change.changes().map((r) => r.body)).toEqual([
      { ...change.pair, newPassword: "Abcdefg1" },
    ]);
    expect(change.state().account).toMatchObject({
      loginMethod: "native",
      summary: { id: MUST_RESET_ID },
      token: expect.any(String),
    });
  });

  it("sends nothing while the field fails its rules, and shows why", async () => {
    const change = await openChangePassword();
    await change.press();
    expect(screen.getByText("New Password is required")).toBeTruthy();
    await change.type("abcdefgh");
    await change.press();
    // Covers both presses: the one on the empty field and the one on "abcdefgh", which lacks a
    // capital and a number.
    expect(change.changes()).toEqual([]);
  });

  it("shows the server's refusal and keeps the typed password for another try", async () => {
    const change = await openChangePassword();
    // The old password meets the rules, but the server wants a new one.
    await change.type("Old-Barn-Door-7");
    await change.press();
    expect(errorBox("Please choose a password you have not used before.")).toBeTruthy();
    expect(change.field().value).toBe("Old-Barn-Door-7");
    expect(change.layout().modals).toHaveLength(2);
    await change.type("Abcdefg1");
    await change.press();
    await vi.waitFor(() => expect(change.layout().modals).toHaveLength(0));
  });

  it.each([
    { what: "an unreadable reply", fault: { kind: "unreadable" } as const },
    { what: "a reply that signs nobody in", fault: { status: 200, body: {} } as const },
  ])("says something went wrong after $what and stays open", async ({ fault }) => {
    const change = await openChangePassword();
    // The fault is limited to one use, so it applies to this press alone.
    simFaults.set("account/changePassword", fault, { times: 1 });
    await change.type("Abcdefg1");
    await change.press();
    expect(errorBox("Something went wrong, please try again.")).toBeTruthy();
    expect(change.layout().modals).toHaveLength(2);
    // A reply with status 200 but an empty body must not count as a sign-in, so the token stays
    // null.
    expect(change.state().account.token).toBeNull();
  });

  it("sends nothing for a second press while the first change runs", async () => {
    const change = await openChangePassword();
    // The 80 ms delay keeps the first request open during the second click, and the 150 ms wait
    // below outlasts it, so a second request would have been recorded by the time of the count.
    simFaults.set("account/changePassword", { kind: "delay", ms: 80 }, { times: 1 });
    await change.type("Abcdefg1");
    await act(async () => {
      const button = screen.getByRole("button", { name: "Change Password" });
      fireEvent.click(button);
      fireEvent.click(button);
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(change.changes()).toHaveLength(1);
    await vi.waitFor(() => expect(change.layout().modals).toHaveLength(0));
  });

  it("never lets the reset token reach analytics, logs or crash reports", async () => {
    const change = await openChangePassword();
    await change.type("Abcdefg1");
    await change.press();
    await vi.waitFor(() => expect(change.layout().modals).toHaveLength(0));
    const token = change.pair.passwordResetToken;
    // Turning the events into text finds the token at whatever depth it is nested, even inside a
    // longer string.
    expect(JSON.stringify(change.analytics.events())).not.toContain(token);
    expect(change.log()).not.toContain(token);
    expect(JSON.stringify(change.crash.breadcrumbs)).not.toContain(token);
    expect(JSON.stringify(change.crash.reports)).not.toContain(token);
  });
});
