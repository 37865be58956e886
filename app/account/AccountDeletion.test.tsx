/*
 * Walks through the Delete Account flow inside the Help modal against the simulated server, from
 * the introduction to the hand-over to the browser. openDeletion launches the frame, signs in,
 * opens Help and presses Delete Account; the tests then press on and read the screen, the server's
 * request list, the opened addresses and the tracked events. Server answers are bent through
 * simFaults or the customer's record, so either must be changed before the press that sends the
 * request.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState, type SimFault } from "../../sim";
import { settle } from "../shell/testing/freshShell";
import { launchModalFrame } from "../shell/testing/globalModalTestFrame";

vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
vi.mock("../platform/backKey", () => import("../platform/backKey/testDouble"));

const PASSWORD = "Orchard-Rows-42";
const DELETION_PAGE = `https://www.harvo.example/account-deletion/?customer=${REWARDS_MEMBER_ID}`;

// simFaults is shared by the whole module, so a fault left in place would answer the next test's
// requests.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

/**
 * Leaves the frame on the deletion's introduction. With `email` false the address is taken out of
 * the stored summary before Help opens, so AccountDeletion gets no emailAddress.
 */
async function openDeletion({ email = true } = {}) {
  const frame = await launchModalFrame();
  frame.signIn();
  if (!email) {
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    const summary = frame.state().account.summary;
    act(() => {
      frame.stateStore.dispatch(saveAccountSummary({ ...summary, email: undefined }));
    });
  }
  // Emptied so that `current()` later shows an alert raised by the deletion and not one left from
  // launch or sign-in.
  frame.alertQueue.clear();
  frame.request("HELP");
  await frame.press("Delete Account");
  const { analytics } = (await import("../platform/analytics")) as unknown as {
    analytics: { events(): { name: string }[] };
  };
  const begun = () =>
    analytics.events().filter((event) => event.name === "begin_account_deletion").length;
  const signedIn = () => frame.state().account.token !== null;
  const typePassword = (value: string) =>
    act(() => {
      fireEvent.change(screen.getByLabelText("Password"), { target: { value } });
    });
  // Typing and pressing are separate acts because verifyPassword reads the password from its
  // render; the typed value must be drawn before the button is pressed.
  const verify = async (value: string) => {
    await typePassword(value);
    await frame.press("Verify Password");
    await act(() => settle(10));
  };
  // The Call Customer Service button stands for Help's own list: it is back once the flow has
  // called onDone.
  const helpShown = () => screen.queryByRole("button", { name: "Call Customer Service" }) !== null;
  return { ...frame, begun, signedIn, typePassword, verify, helpShown };
}

describe("account deletion with a password check", () => {
  it("asks for the password until the server verifies it", async () => {
    const ui = await openDeletion();
    await ui.press("Begin Deletion Process");
    expect(screen.getByText("For your security, please verify your password")).toBeTruthy();
    expect(screen.getByText("maren.tollefsen@mail.example")).toBeTruthy();
    expect(ui.signedIn()).toBe(true);

    // An empty password returns before the request is started, hence the empty request list.
    await ui.verify("");
    expect(screen.getByText("Please enter your password")).toBeTruthy();
    expect(simState.requestsTo("account/verifyPasswordForAccountDeletion")).toHaveLength(0);

    // One digit off the real password. The refusal leaves the typed text in the field and the
    // session open.
    await ui.verify("Orchard-Rows-41");
    expect(screen.getByText("Password verification failed")).toBeTruthy();
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe("Orchard-Rows-41");
    expect(ui.signedIn()).toBe(true);

    await ui.verify(PASSWORD);
    expect(ui.alertQueue.current()).toMatchObject({
      title: "Password Verified",
      message: "Press Continue to proceed to account deletion confirmation",
    });
    expect(ui.alertQueue.current()?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ["Cancel", "cancel"],
      ["Continue", undefined],
    ]);
    // The session has already ended when the alert appears, so Cancel cannot bring it back; the
    // next test checks both buttons.
    expect(ui.signedIn()).toBe(false);
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe("");
    // The password went only into the check's body.
    const written = [ui.log(), JSON.stringify([ui.crash.breadcrumbs, ui.crash.reports])].join();
    expect(written).not.toContain(PASSWORD);
  });

  it.each([
    ["Continue", [DELETION_PAGE], 1],
    ["Cancel", [], 0],
  ])(
    "%s in the alert opens %j, tracked %s times, and ends the flow",
    async (text, opened, begun) => {
      const ui = await openDeletion();
      await ui.press("Begin Deletion Process");
      await ui.verify(PASSWORD);
      await act(async () => {
        ui.alertQueue.press(text);
        await settle(10);
      });
      expect(ui.urlOpener.opened).toEqual(opened);
      expect(ui.begun()).toBe(begun);
      expect(ui.signedIn()).toBe(false);
      expect(ui.helpShown()).toBe(true);
    },
  );

  // The component passes an empty string for the missing address, and the customer sees the same
  // message as for a wrong password.
  it("without an e-mail address fails the check without sending it", async () => {
    const ui = await openDeletion({ email: false });
    await ui.press("Begin Deletion Process");
    await ui.verify(PASSWORD);
    expect(screen.getByText("Password verification failed")).toBeTruthy();
    expect(simState.requestsTo("account/verifyPasswordForAccountDeletion")).toHaveLength(0);
    expect(ui.signedIn()).toBe(true);
  });
});

describe("account deletion without a password check", () => {
  // Columns: name, the server's answer (null keeps the simulated one), opened pages, tracked
  // count, and whether Help's list returns. An answer with neither field takes neither branch of
  // beginAccountDeletion, so onDone does not run. The last row's host merely begins like the
  // storefront's: nothing opens or is tracked, yet onDone runs.
  it.each<[string, SimFault | null, string[], number, boolean]>([
    ["the deletion page", null, [DELETION_PAGE], 1, true],
    ["neither a check nor a page", { status: 200, body: {} }, [], 0, false],
    [
      "a page off the storefront",
      { status: 200, body: { accountDeletionUrl: "https://www.harvo.example.evil.test/x" } },
      [],
      0,
      true,
    ],
  ])("an answer naming %s signs out", async (_name, fault, opened, begun, ended) => {
    // With no password on the record the simulated server asks for no check, and the first press
    // goes straight to the hand-over.
    simState.customer(REWARDS_MEMBER_ID).password = "";
    const ui = await openDeletion();
    if (fault) simFaults.set("account/getPathForAccountDeletion", fault);
    await ui.press("Begin Deletion Process");
    await act(() => settle(10));
    expect(ui.signedIn()).toBe(false);
    expect(ui.urlOpener.opened).toEqual(opened);
    expect(ui.begun()).toBe(begun);
    expect(ui.helpShown()).toBe(ended);
  });

  it("sends one request for two quick taps, and keeps the introduction when it fails", async () => {
    const ui = await openDeletion();
    simFaults.set("account/getPathForAccountDeletion", { status: 500 });
    const begin = screen.getByRole("button", { name: "Begin Deletion Process" });
    // Both clicks fall in one act, before a redraw could show the busy state; the `running` ref is
    // what stops the second.
    await act(async () => {
      fireEvent.click(begin);
      fireEvent.click(begin);
      await settle(10);
    });
    expect(simState.requestsTo("account/getPathForAccountDeletion")).toHaveLength(1);
    expect(ui.alertQueue.current()?.title).toBe("Oops, something went wrong");
    // A failed request yields no reply, so beginAccountDeletion returns before it changes the
    // step.
    expect(screen.getByText(/^We're sorry to see you go!/)).toBeTruthy();
    expect(ui.signedIn()).toBe(true);
  });

  it("Privacy Policy opens the storefront's page and stays in the introduction", async () => {
    const ui = await openDeletion();
    expect(screen.getByText(/redirected to www\.harvo\.example in the browser/)).toBeTruthy();
    // The link is plain text with the role "link", so the press helper has to be told the role.
    await ui.press("Privacy Policy", "link");
    expect(ui.urlOpener.opened).toEqual(["https://www.harvo.example/privacy-policy/"]);
    expect(screen.getByRole("button", { name: "Begin Deletion Process" })).toBeTruthy();
    expect(simState.requestsTo("account/getPathForAccountDeletion")).toHaveLength(0);
  });
});
