/*
 * Tests the feedback form from the outside: each case types and presses as a customer would, then
 * looks at the request bodies the simulated server recorded and at how onCancel was called.
 * showForm comes first in every case, since it creates the shell and store that the form is drawn
 * with. Request counts are exact, so requests from earlier cases must not remain in the record.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, STORES, simFaults, simState } from "../../sim";
import { freshShell, settle } from "../shell/testing/freshShell";
import type { CustomerFeedbackProps } from "./CustomerFeedback";

// Vitest hoists this call above the imports, so modules loaded by the static imports get the
// double as well.
vi.mock("../platform/backKey", () => import("../platform/backKey/testDouble"));

/**
 * A type-only import, erased before running, so it does not load the double at this point.
 */
type AlertDouble = typeof import("../platform/alert/testDouble");

const ACCOUNT_EMAIL = "maren.tollefsen@mail.example";

/**
 * Draws the embedded form for a guest unless told otherwise. The props are spread after the spy,
 * so passing an onCancel would replace it and leave the returned spy uncalled.
 */
async function showForm(props: CustomerFeedbackProps = {}, { signedIn = false } = {}) {
  const shell = await freshShell();
  // Imported at run time, after freshShell; at the top of the file only the props type comes in. A
  // static import would load the form before any shell exists.
  const { CustomerFeedback } = await import("./CustomerFeedback");
  const { saveAccountSummary, saveLocalStore } = await import("../shell/state/accountActions");
  const { alertQueue } = (await import("../platform/alert/testDouble")) as AlertDouble;
  if (signedIn) {
    // Dispatched before the render, so the form has the account's address from its first draw.
    shell.stateStore.dispatch(
      saveAccountSummary({
        id: REWARDS_MEMBER_ID,
        firstName: "Maren",
        lastName: "Tollefsen",
        email: ACCOUNT_EMAIL,
        jwt: simState.issueToken(REWARDS_MEMBER_ID),
      }),
    );
  }
  const onCancel = vi.fn();
  render(
    <Provider store={shell.stateStore}>
      <CustomerFeedback onCancel={onCancel} {...props} />
    </Provider>,
  );
  return { ...shell, onCancel, alertQueue, saveLocalStore };
}

/**
 * Replaces the whole text in a single change event. It does not act out single keys, so the
 * browser's own maxlength has no effect on it.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Toggles, so a second call unticks the box again.
 */
const tickReply = () =>
  fireEvent.click(screen.getByRole("checkbox", { name: "Allow us to reply" }));
/**
 * Waiting inside act lets the reply and the state updates it causes finish before the case checks
 * anything.
 */
const submit = async (name = "Submit") => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await settle(10);
  });
};
const sent = () => simState.requestsTo("account/submitFeedback").map((request) => request.body);

// Unmounts the form after each case; otherwise the label and button queries could match two forms.
afterEach(cleanup);

describe("validation", () => {
  it("sends nothing without a message and says so", async () => {
    const { onCancel } = await showForm();
    await submit();
    expect(screen.getByText("Message is required")).toBeTruthy();
    expect(sent()).toEqual([]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The message is valid, so the e-mail is the one field that can stop the sending. It has to be a
  // guest, because an account's address would fill the empty field.
  it.each([
    ["", "Email is required"],
    ["maren@", "Please enter a valid email address"],
  ])("a guest who allows a reply with the e-mail %j is told %j", async (email, error) => {
    await showForm();
    type("Message", "Where is the nearest store?");
    tickReply();
    if (email) type("Email", email);
    await submit();
    expect(screen.getByText(error)).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it("shows the limit line at 2000 characters and takes no more", async () => {
    await showForm();
    // The line depends on what remains of 2000: after 1999 characters 1 is left and it stays
    // hidden, after 2000 nothing is left and it appears.
    type("Message", "a".repeat(1999));
    expect(screen.queryByText("2000 character limit")).toBeNull();
    type("Message", "a".repeat(2000));
    expect(screen.getByText("2000 character limit")).toBeTruthy();
    // Read as an attribute because a fired change event would put in 2001 characters regardless.
    expect(screen.getByLabelText("Message").getAttribute("maxlength")).toBe("2000");
  });
});

describe("the reply address", () => {
  // Each row holds its title, whether an account is signed in, the steps to take and the address
  // expected. The steps are functions because they need the form on screen. In the unticked row
  // the typed text is no valid address, so the sending also proves that the hidden field has left
  // the validation.
  it.each<[string, boolean, (() => void)[], string | undefined]>([
    ["signed in and ticked: the account's address", true, [tickReply], ACCOUNT_EMAIL],
    [
      "signed in, ticked and changed: the typed address",
      true,
      [tickReply, () => type("Email", "maren@work.example")],
      "maren@work.example",
    ],
    [
      "ticked, changed, then unticked: none",
      true,
      [tickReply, () => type("Email", "not an address"), tickReply],
      undefined,
    ],
    [
      "a guest with a valid address",
      false,
      [tickReply, () => type("Email", "g@mail.example")],
      "g@mail.example",
    ],
    ["never ticked: none", true, [], undefined],
  ])("%s", async (_case, signedIn, steps, email) => {
    const { onCancel } = await showForm({}, { signedIn });
    type("Message", "The app is great.");
    for (const step of steps) step();
    await submit();
    // The count comes first: without it, a request that was never sent would also give undefined
    // below and pass the rows that expect no address.
    expect(sent()).toHaveLength(1);
    expect(sent()[0]?.email).toBe(email);
    expect(onCancel).toHaveBeenCalledWith({ success: true });
  });
});

describe("sending", () => {
  it("adds the device, the sender and the local store to the message", async () => {
    const { stateStore, saveLocalStore, process } = await showForm({}, { signedIn: true });
    // The store is saved after the form is drawn, so the body must reflect the state at the time
    // of sending.
    stateStore.dispatch(saveLocalStore(STORES[0]));
    await process.AsyncStore.setItem("rateReqs", "Tue Mar 04 2025");
    type("Message", "Curbside pickup was quick.");
    await submit();
    // toEqual skips undefined properties, which lets the unticked e-mail pass unlisted; any other
    // extra field fails the case.
    expect(sent()[0]).toEqual({
      message: "Curbside pickup was quick.",
      osName: "android",
      deviceID: process.DEVICE_UNIQUE_ID,
      manufacturer: "Web",
      carrier: "",
      osVersion: "",
      model: "Browser",
      isTablet: false,
      appVersion: "7.4.0",
      lastRateRequest: "Tue Mar 04 2025",
      name: "Maren Tollefsen",
      storeNum: STORES[0].storeNum,
    });
  });

  it("sends once however often Submit is pressed while it is on its way", async () => {
    const { onCancel } = await showForm();
    // Long enough that the third press surely comes while the first is still on its way.
    simFaults.set("account/submitFeedback", { kind: "delay", ms: 400 });
    type("Message", "Twice?");
    // The first two presses come with no wait between them, before the loading state can be relied
    // on, so the form's ref has to stop the second. The third comes after a pause, with the
    // request still delayed.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Submit" }));
      fireEvent.click(screen.getByRole("button", { name: "Submit" }));
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    });
    // waitFor allows 1000 ms by default, enough for the 400 ms delay.
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(sent()).toHaveLength(1);
  });

  it("keeps the form and its text after a failure, so the customer can send again", async () => {
    const { onCancel, alertQueue } = await showForm();
    // The fault applies to one request only, so the second Submit in this case gets through.
    simFaults.set("account/submitFeedback", { status: 500 }, { times: 1 });
    type("Message", "Checkout froze on the payment step.");
    await submit();
    expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    act(() => void alertQueue.press("OK"));
    expect(onCancel).not.toHaveBeenCalled();
    expect((screen.getByLabelText("Message") as HTMLTextAreaElement).value).toBe(
      "Checkout froze on the payment step.",
    );
    await submit();
    expect(onCancel).toHaveBeenCalledWith({ success: true });
  });
});

describe("offline", () => {
  const OFFLINE = "No internet connection available";

  // navigator.onLine is a read-only getter, so it is redefined, and configurable lets the next
  // call redefine it again. The event is what tells listeners about the change.
  function setOnline(online: boolean) {
    Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => online });
    window.dispatchEvent(new Event(online ? "online" : "offline"));
  }

  // The window outlives each case, so this restores it even when a case fails while offline.
  afterEach(() => setOnline(true));

  it.each([false, true])(
    "Submit says the app's offline message and sends nothing (dialog form %s)",
    async (confirmModal) => {
      const { process, stateStore, onCancel } = await showForm({ confirmModal, isVisible: true });
      type("Message", "Is the garden centre open on Sunday?");
      expect(screen.queryByText(OFFLINE)).toBeNull();
      setOnline(false);
      await process.Network.init();
      // The form reads the connection from the store, not from the window. Pressing Submit before
      // the store has changed would send the message.
      await waitFor(() => expect(stateStore.getState().network.isConnected).toBe(false));
      await submit();
      expect(screen.getByRole("alert").textContent).toContain(OFFLINE);
      expect(sent()).toEqual([]);
      expect(onCancel).not.toHaveBeenCalled();

      // Back online, the notice goes and the same text is sent.
      setOnline(true);
      // This wait is needed as well: a press while the store still says offline would send
      // nothing.
      await waitFor(() => expect(screen.queryByText(OFFLINE)).toBeNull());
      await submit();
      // Exactly one request shows that the offline attempt was not kept and sent later.
      expect(sent()).toHaveLength(1);
      expect(onCancel).toHaveBeenCalledWith({ success: true });
    },
  );
});

describe("the dialog form", () => {
  it("opens with the apology and sends the feedback as prompted", async () => {
    const { onCancel } = await showForm({ confirmModal: true, isVisible: true });
    expect(screen.getByText("We are sorry to hear that.")).toBeTruthy();
    expect(screen.getByText("Submit Feedback")).toBeTruthy();
    type("Message", "Search results are slow.");
    await submit();
    // The embedded form leaves this field out; only the dialog form adds it.
    expect(sent()[0]?.prompted).toBe(true);
    expect(onCancel).toHaveBeenCalledWith({ success: true });
  });

  it.each(["Cancel", "close"])("%s ends it with nothing sent", async (control) => {
    const { onCancel } = await showForm({ confirmModal: true, isVisible: true });
    type("Message", "Never mind.");
    fireEvent.click(screen.getByRole("button", { name: control }));
    // With no arguments listed, the matcher demands a call without any, which is how the form's
    // owner tells a cancel from a sent feedback.
    expect(onCancel).toHaveBeenCalledWith();
    expect(sent()).toEqual([]);
  });
});
