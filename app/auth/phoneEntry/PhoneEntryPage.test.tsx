/*
 * Drives the phone form of a social sign-up through a rendered page and checks what it sends,
 * shows and hands on. The open helper builds a shell, loads the page and renders it with mock
 * callbacks; the tests then type, press and wait, and read the simulator's recorded requests.
 * Replies come from the simulator itself or from a fault set on the endpoint before the press. The
 * first group covers what happens before a request leaves, the second what each kind of reply
 * leads to.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState, simVerification } from "../../../sim";
import { issueCredential } from "../../../sim/identityProvider";
import { freshShell, settle } from "../../shell/testing/freshShell";

// Vitest hoists this call above the imports, so whatever loads the back-key module gets the test
// double.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

/**
 * Goes into the credential unless a test passes another e-mail.
 */
const NEW_EMAIL = "sunniva.aas@mail.example";
const MEMBERSHIP_EMAIL = "ingrid.halvorsen@mail.example";
const NEW_PHONE = "6085550123";
/**
 * Spelled out here rather than imported, so a changed wording on the page fails these tests.
 */
const GENERIC = "Something went wrong. Please try again.";
const IN_STORE_TITLE = "Looks like you joined Harvo's Rewards in store";

/** The posted Google sign-in, as the social button hands it on. */
const googleCredential = (email: string) =>
  JSON.stringify({ email, idToken: issueCredential({ provider: "google", email }) });

/**
 * The two e-mails are separate inputs: email goes into the Google credential, while propEmail is
 * only the page's optional prop and stays undefined unless a test sets it.
 */
async function open({ email = NEW_EMAIL, propEmail }: { email?: string; propEmail?: string } = {}) {
  // The shell comes first and the page is imported after it. The spy in goOffline works only if
  // the page reads the same Network object as shell.process.
  const shell = await freshShell();
  const { PhoneEntryPage } = await import("./PhoneEntryPage");
  // The social sign-in loads with its first use; have it loaded, as a shopper's sign-in would.
  await import("../socialSignIn");
  const { alertQueue } = await import("../../platform/alert");
  const { setIsConnected } = await import("../../shell/state/networkSlice");
  // Tests count alerts exactly, so the queue has to start empty.
  alertQueue.clear();
  const onComplete = vi.fn();
  const onBack = vi.fn();
  const credentialToken = googleCredential(email);
  render(
    <Provider store={shell.stateStore}>
      <PhoneEntryPage
        credentialToken={credentialToken}
        loginMethod="google"
        skipCartMerge
        email={propEmail}
        onComplete={onComplete}
        onBack={onBack}
      />
    </Provider>,
  );
  const goOffline = () =>
    act(() => {
      // The page asks Network.isConnected() itself when submitting, so changing the store alone
      // would not stop it; the dispatch below keeps the store in agreement.
      vi.spyOn(shell.process.Network, "isConnected").mockReturnValue(false);
      shell.stateStore.dispatch(setIsConnected(false));
    });
  return { ...shell, onComplete, onBack, alertQueue, goOffline, credentialToken };
}

const phoneField = () => screen.getByLabelText("Mobile phone") as HTMLInputElement;
/**
 * Replaces the whole value in one change event rather than key by key, so a shorter value stands
 * for a deletion.
 */
const type = (value: string) => fireEvent.change(phoneField(), { target: { value } });
const createAccount = async () => {
  // The click and the wait share one act, so the state updates that follow the reply are applied
  // before the test looks at the screen.
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Create Account" }));
    await settle(20);
  });
};
/**
 * Bodies in the order sent. The conflict's skip posts to this endpoint too, so its request is
 * counted here as well.
 */
const sent = () => simState.requestsTo("account/createOauthWithPhone").map((r) => r.body);

// Without unmounting, queries on screen would also find the previous test's page.
afterEach(cleanup);

// The box's own text; the screen reader's announcement of it is another element.
const errorBox = (text: string) => screen.getByText(text, { selector: "div" });

describe("the phone form", () => {
  // Both wrong numbers have ten digits, so length is not what fails: 015 is no US area code, and
  // in 608-155-0123 the exchange starts with 1.
  it.each([
    ["", "Mobile phone is required"],
    ["0155550123", "Please enter a valid US phone number"],
    ["6081550123", "Please enter a valid US phone number"],
  ])("sends nothing for %j and says %s", async (typed, message) => {
    await open();
    type(typed);
    await createAccount();
    expect(sent()).toEqual([]);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it("keeps the digits, shows them grouped, and signs the new customer in", async () => {
    const shell = await open({ propEmail: NEW_EMAIL });
    expect(screen.getByRole("heading", { name: "Finish Signing Up" })).toBeTruthy();
    type("608-555-0123");
    expect(phoneField().value).toBe("(608) 555-0123");
    await createAccount();
    // The whole body is compared: the number goes out as bare digits, and the email prop is not
    // part of the request.
    expect(sent()).toEqual([
      {
        credentialToken: shell.credentialToken,
        loginMethod: "google",
        phoneNumber: NEW_PHONE,
        skipCartMerge: true,
        deviceId: shell.process.DEVICE_UNIQUE_ID,
      },
    ]);
    expect(shell.onComplete).toHaveBeenCalledWith(expect.objectContaining({ email: NEW_EMAIL }));
    expect(shell.stateStore.getState().account.token).toBeTruthy();
  });

  it("lets an eleven-digit number be typed on without losing its first digit", async () => {
    await open();
    type("16085550123");
    expect(phoneField().value).toBe("16085550123");
    // Stands for one backspace at the end. Ten digits are grouped again, so punctuation is
    // stripped before checking that the leading 1 survived.
    type("1608555012");
    expect(phoneField().value.replace(/\D/g, "")).toBe("1608555012");
  });

  it("submits from the keyboard's done key exactly as the button does, once while it runs", async () => {
    await open();
    type(NEW_PHONE);
    // The reply is held for 60 ms so that the click lands while the first request runs; the 120 ms
    // wait below outlasts it.
    simFaults.set("account/createOauthWithPhone", { kind: "delay", ms: 60 });
    await act(async () => {
      fireEvent.keyDown(phoneField(), { key: "Enter" });
      fireEvent.click(screen.getByRole("button", { name: "Create Account" }));
      await new Promise((resolve) => setTimeout(resolve, 120));
      await settle(10);
    });
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ phoneNumber: NEW_PHONE });
  });

  it("says there is no connection when offline and sends nothing", async () => {
    const shell = await open();
    // A valid number is needed here, because the form's rules are checked before the connection
    // and an empty field would end the submit earlier.
    type(NEW_PHONE);
    await shell.goOffline();
    await createAccount();
    expect(errorBox("No internet connection available")).toBeTruthy();
    expect(sent()).toEqual([]);
    expect(shell.alertQueue.all()).toEqual([]);
  });
});

describe("the outcomes", () => {
  // In the last row the reason is the linked one, but without a masked e-mail there is nothing to
  // put on the linked-account panel, so the reply's own text appears on the form. Only the failed
  // request raises an alert as well as the message.
  it.each([
    {
      outcome: "no reply",
      fault: { status: 500 },
      shown: GENERIC,
      alerts: 1,
    },
    {
      outcome: "success without a customer",
      fault: { status: 200, body: { success: true, loginResponse: {} } },
      shown: GENERIC,
      alerts: 0,
    },
    {
      outcome: "another reason with its text",
      fault: { status: 200, body: { success: false, reasonCode: 7, errorMessage: "Not today." } },
      shown: "Not today.",
      alerts: 0,
    },
    {
      outcome: "a text reason without a message",
      fault: { status: 200, body: { success: false, reasonCode: "3" } },
      shown: GENERIC,
      alerts: 0,
    },
    {
      outcome: "already linked without an e-mail",
      fault: {
        status: 200,
        body: { success: false, reasonCode: 2, errorMessage: "Linked elsewhere." },
      },
      shown: "Linked elsewhere.",
      alerts: 0,
    },
  ])("shows $shown for $outcome, and completes nothing", async ({ fault, shown, alerts }) => {
    const shell = await open();
    simFaults.set("account/createOauthWithPhone", fault, { times: 1 });
    type(NEW_PHONE);
    await createAccount();
    expect(errorBox(shown)).toBeTruthy();
    expect(shell.alertQueue.all()).toHaveLength(alerts);
    expect(shell.onComplete).not.toHaveBeenCalled();
    expect(shell.stateStore.getState().account.token).toBeFalsy();
    expect(screen.getByRole("heading", { name: "Finish Signing Up" })).toBeTruthy();
  });

  it("shows the account that holds the number, and starts over on another phone", async () => {
    const shell = await open();
    type("7155550187");
    await createAccount();
    expect(
      screen.getByText("This phone number is already associated with a Rewards account."),
    ).toBeTruthy();
    expect(screen.getByText("Try logging in with the email below instead!")).toBeTruthy();
    expect(screen.getByText("m***n@mail.example")).toBeTruthy();
    expect(
      screen.getByText("Need help with your account? Call us at 1-800-555-0199."),
    ).toBeTruthy();
    // The mocked onBack navigates nowhere, so the panel stays up and its other button can be
    // pressed next.
    fireEvent.click(screen.getByRole("button", { name: "Back to Sign In" }));
    expect(shell.onBack).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Enter Alternate Phone" }));
      await settle();
    });
    expect(phoneField().value).toBe("");
    // The field is required and now empty; its message stays away because the reset also clears
    // the submitted flag.
    expect(screen.queryByText("Mobile phone is required")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
    // A fresh start: the next number is sent on its own.
    type(NEW_PHONE);
    await createAccount();
    expect(sent().map((body) => body?.phoneNumber)).toEqual(["7155550187", NEW_PHONE]);
    expect(shell.onComplete).toHaveBeenCalledTimes(1);
  });

  it("opens the conflict for an in-store membership, and finishes it by a skip", async () => {
    const shell = await open();
    type("7155550143");
    await createAccount();
    expect(screen.getByRole("heading", { name: IN_STORE_TITLE })).toBeTruthy();
    // The phone typed here is shown as typed; the e-mail of the membership masked.
    expect(screen.getByText("(715) 555-0143")).toBeTruthy();
    // The mask keeps the first and last letter of the part before the @.
    expect(screen.getByText("i***n@mail.example")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText("Unable to receive a code?"));
      await settle();
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Skip connecting rewards" }));
      await settle(20);
    });
    // Two posts to the same endpoint: the page's own without the flag, then the skip with it set.
    expect(sent().map((body) => body?.skipConnectingRewards)).toEqual([undefined, true]);
    expect(shell.onComplete).toHaveBeenCalledTimes(1);
    expect(shell.stateStore.getState().account.token).toBeTruthy();
  });

  it("links the in-store membership by the code texted to it and signs the customer in", async () => {
    const shell = await open();
    // The code is fixed before it is requested. Its leading zeros must survive, so it is text
    // throughout; as a number it would become 4417.
    simVerification.setNextCode("004417");
    type("7155550143");
    await createAccount();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Text code to phone" }));
      await settle(20);
    });
    fireEvent.change(screen.getByLabelText("Verification code"), { target: { value: "004417" } });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Verify" }));
      await settle(20);
    });
    // This local name hides the sent helper, since linking posts to a different endpoint.
    const [sent] = simState
      .requestsTo("account/validateRewardsVerificationCodeNewCustomer")
      .map((request) => request.body);
    expect(sent).toMatchObject({
      phoneNumber: "7155550143",
      twoFactorCode: "004417",
      newCustomer: null,
      oauthRequest: { loginMethod: "google", phoneNumber: "7155550143" },
    });
    // The customer keeps the e-mail of the social sign-in and gains the membership's rewards
    // number.
    expect(shell.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ email: NEW_EMAIL, rewardsNum: "8001445290016" }),
    );
    expect(shell.stateStore.getState().account.token).toBeTruthy();
  });

  it("opens the choice between two memberships when the phone and e-mail found different ones", async () => {
    // The credential carries one membership's e-mail while the number typed next belongs to
    // another, which is what brings up the choice.
    await open({ email: MEMBERSHIP_EMAIL });
    type("9205550176");
    await createAccount();
    expect(screen.getByText("Select the account you would like to link:")).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Link account with phone number 9205550176" }),
    ).toBeTruthy();
  });
});
