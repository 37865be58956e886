/*
 * Drives both sign-up forms through the LoginOrCreateAccount switcher and checks what reaches the
 * simulated server and what the user sees. The tests call showSignUp, which launches a frame,
 * draws the switcher on that frame's store and returns helpers to type, press and read. A fault
 * set in simFaults decides how an endpoint answers, and simState tells afterwards what was sent.
 * The drawn tree, the conflict records and the faults outlive a single test, so afterEach clears
 * them.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import type { SimFault } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { LoginOrCreateAccountProps } from "../LoginOrCreateAccount";
import type { RewardsCustomerProperties } from "../conflict/rewardsCustomerProperties";
import { conflictRecords, drawn, socialCustomer } from "../login/testing/fakeSignUpParts";

// Vitest lifts these calls above the imports, so the doubles are in place before the forms load.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
// The factory imports its fake itself, because a lifted vi.mock cannot count on this file's own
// imports being ready.
vi.mock("../social/SocialLoginButton", async () => ({
  SocialLoginButton: (await import("../login/testing/fakeSignUpParts")).FakeSocialLoginButton,
}));
// The fake modal shows "Conflict" with the reason code, and its "Leave conflict" and "Verified"
// buttons let a test end the conflict either way.
vi.mock("../conflict/RewardsActionsModal", async () => ({
  RewardsActionsModal: (await import("../login/testing/fakeSignUpParts")).FakeRewardsActionsModal,
}));

/**
 * The beginning of each checklist label; the drawn label goes on with ", met" or ", not met".
 */
const BULLETS = ["8 characters or more", "1 capital letter", "1 lowercase letter", "1 number"];
/**
 * The password has 13 characters with capitals, small letters and a digit, so it meets the rules,
 * and a test that replaces one value here breaks that one alone.
 */
const GOOD = {
  first: "Ingrid",
  last: "Lunde",
  email: "ingrid.lunde@mail.example",
  password: "Spruce-Hill-8",
};

// Loads the switcher ahead of the tests with 30 seconds allowed, so the first test does not spend
// its own time limit on the import.
beforeAll(async () => {
  await import("../LoginOrCreateAccount");
}, 30_000);

afterEach(() => {
  cleanup();
  drawn.clear();
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  conflictRecords.length = 0;
  simFaults.clear();
});

/** A sign-up form in the switcher, on the real store and the simulator. */
async function showSignUp(props: LoginOrCreateAccountProps = {}) {
  const frame = await launchFrame();
  const { LoginOrCreateAccount } = await import("../LoginOrCreateAccount");
  const { Provider } = await import("react-redux");
  const { alertQueue } = await import("../../platform/alert/testDouble");
  // The import is typed as the real module; the cast through unknown gives access to the double's
  // own members, such as opened.
  const { urlOpener } =
    (await import("../../platform/urlOpener")) as unknown as typeof import("../../platform/urlOpener/testDouble");
  // Drops alerts from earlier tests, so that an empty queue later says something about this test.
  alertQueue.clear();
  const onCreateAccountComplete = vi.fn();
  // The test's props are spread last and can replace the step or the handler. With
  // createWithRewards false the plain form is drawn, otherwise the rewards form with its phone
  // input.
  render(
    <Provider store={frame.stateStore}>
      <LoginOrCreateAccount
        step="create-account"
        onCreateAccountComplete={onCreateAccountComplete}
        {...props}
      />
    </Provider>,
  );
  // Looks the input up afresh on each call; a label that is missing or found twice makes it throw.
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  // Sets the whole value at once, so a second call replaces the text and does not add to it.
  const type = (label: string, value: string) =>
    act(() => {
      fireEvent.change(field(label), { target: { value } });
    });
  // Settles inside act, so that state set by an answered request is drawn before the next
  // expectation.
  const press = async (name: string) => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
      await settle(10);
    });
  };
  const fill = async (phone?: string, values = GOOD) => {
    await type("First name", values.first);
    await type("Last name", values.last);
    await type("Email", values.email);
    // The plain form has no phone input and looking for it would throw, so an undefined phone
    // skips the step.
    if (phone !== undefined) await type("Mobile Phone", phone);
    await type("Password", values.password);
  };
  // Gives the full label for a drawn bullet and null for one that is not there, in the order of
  // BULLETS, so one toEqual checks presence and state together.
  const bullets = () =>
    BULLETS.map(
      (text) =>
        screen.queryByLabelText(new RegExp(`^${text}, `))?.getAttribute("aria-label") ?? null,
    );
  // An empty box reads as null, which lets tests tell "no text" from a text without looking at the
  // markup.
  const errorBox = () => screen.getByTestId("form-error").textContent || null;
  return {
    ...frame,
    field,
    type,
    press,
    fill,
    bullets,
    errorBox,
    alertQueue,
    urlOpener,
    onCreateAccountComplete,
  };
}

describe("the password checklist", () => {
  it("shows only while the password has the focus and follows each keystroke", async () => {
    const ui = await showSignUp({ createWithRewards: false });
    expect(ui.bullets()).toEqual([null, null, null, null]);
    act(() => ui.field("Password").focus());
    expect(ui.bullets()).toEqual(BULLETS.map((text) => `${text}, not met`));
    // Eight small letters meet two of the four: the length and the lowercase bullet.
    await ui.type("Password", "abcdefgh");
    expect(ui.bullets()).toEqual([
      "8 characters or more, met",
      "1 capital letter, not met",
      "1 lowercase letter, met",
      "1 number, not met",
    ]);
    // Nine characters with one capital and one digit, which adds the two bullets still open.
    await ui.type("Password", "abcdefgH1");
    expect(ui.bullets().every((label) => label?.endsWith(", met"))).toBe(true);
    act(() => ui.field("Password").blur());
    expect(ui.bullets()).toEqual([null, null, null, null]);
  });

  it("a password of lower-case letters only is refused before anything is sent", async () => {
    const ui = await showSignUp({ createWithRewards: false });
    // Fails uppercase and containdigit alike; uppercase stands first in PASSWORD_RULES, and its
    // message is the one looked for.
    await ui.fill(undefined, { ...GOOD, password: "abcdefgh" });
    await ui.press("Continue");
    expect(screen.getByText("Password must have at least one uppercase letter")).toBeTruthy();
    expect(simState.requestsTo("account/new")).toHaveLength(0);
  });
});

describe("the plain sign-up", () => {
  it.each([
    [
      "without a scanned card",
      undefined,
      { shouldCheckForExistingRewardsAccountBeforeCreation: false },
    ],
    [
      "with a scanned card",
      { searchedRewardsNumber: "8001445290016" },
      { shouldCheckForExistingRewardsAccountBeforeCreation: true, rewardsNum: "8001445290016" },
    ],
  ])("%s sends the typed values and completes", async (_case, rewardsSearchResult, expected) => {
    const ui = await showSignUp({ createWithRewards: false, rewardsSearchResult });
    await ui.fill();
    await ui.press("Continue");
    const [sent] = simState.requestsTo("account/new");
    // Compares the whole body, so a rewardsNum in the row without a card, or a phoneNumber in
    // either row, would fail the test.
    expect(sent.body).toEqual({
      firstName: GOOD.first,
      lastName: GOOD.last,
      email: GOOD.email,
      password: GOOD.password,
      ...expected,
    });
    expect(ui.onCreateAccountComplete).toHaveBeenCalledWith(
      expect.objectContaining({ email: GOOD.email }),
    );
    expect(ui.state().account.token).toBeTruthy();
  });

  it.each<[string, SimFault | null, string]>([
    [
      "a taken address: the server's words",
      null,
      "An account with this e-mail address already exists",
    ],
    [
      "no answer at all: a text of our own",
      { kind: "offline" },
      "Something went wrong. Please try again.",
    ],
  ])("%s, no alert", async (_case, fault, text) => {
    // This fault cuts off the one endpoint while the app still believes it is connected, so the
    // form gets past its own offline check and the send itself fails.
    if (fault) simFaults.set("account/new", fault);
    const ui = await showSignUp({ createWithRewards: false });
    // Without a fault the refusal comes from the simulator, which already knows this address. The
    // other row keeps the good address, as its request gets no answer anyway.
    await ui.fill(undefined, fault ? GOOD : { ...GOOD, email: "maren.tollefsen@mail.example" });
    await ui.press("Continue");
    expect(ui.errorBox()).toContain(text);
    expect(ui.alertQueue.current()).toBeFalsy();
    expect(ui.onCreateAccountComplete).not.toHaveBeenCalled();
  });

  it("offline, says so and sends nothing", async () => {
    const ui = await showSignUp({ createWithRewards: false });
    // Makes the form's own connection check fail, so the submit ends before send. The spy needs
    // this frame's process and therefore comes after showSignUp.
    vi.spyOn(ui.process.Network, "isConnected").mockReturnValue(false);
    await ui.fill();
    await ui.press("Continue");
    expect(ui.errorBox()).toBe("No internet connection available");
    expect(simState.requestsTo("account/new")).toHaveLength(0);
  });

  it("a second press while the first sign-up runs sends nothing more", async () => {
    // Holds the answer back long enough for the second press to land while the first send is still
    // pending.
    simFaults.set("account/new", { kind: "delay", ms: 200 });
    const ui = await showSignUp({ createWithRewards: false });
    await ui.fill();
    await ui.press("Continue");
    await ui.press("Continue");
    // Waits for the delayed answer first; a count taken earlier could miss a second request still
    // on its way.
    await act(() => vi.waitFor(() => expect(ui.onCreateAccountComplete).toHaveBeenCalledTimes(1)));
    expect(simState.requestsTo("account/new")).toHaveLength(1);
  });
});

describe("the rewards sign-up", () => {
  // The columns are the typed text, the text shown in the field and the digits sent, with null
  // where the form should refuse to send.
  it.each([
    ["hyphenated", "715-555-0199", "(715) 555-0199", "7155550199"],
    // Too short to be a number: the rule stops it.
    ["short", "7155", "715-5", null],
    // The country code is not part of the number the server keeps.
    ["with a country code", "17155550199", "(715) 555-0199", "7155550199"],
  ])("a %s phone shows grouped and sends its digits", async (_case, typed, shown, digits) => {
    const ui = await showSignUp();
    // The phone is typed alone first to check its grouping; fill then types it again with the
    // other fields for the submit.
    await ui.type("Mobile Phone", typed);
    expect(ui.field("Mobile Phone").value).toBe(shown);
    await ui.fill(typed);
    await ui.press("Continue");
    const sent = simState.requestsTo("account/createRewardsCustomer");
    if (digits === null) {
      expect(sent).toHaveLength(0);
      expect(screen.getByText("Please enter a valid US phone number")).toBeTruthy();
    } else {
      expect(sent[0].body).toMatchObject({ phoneNumber: digits });
    }
  });

  it("creates the account and its membership, with the membership settled", async () => {
    const ui = await showSignUp();
    await ui.fill("715-555-0199");
    await ui.press("Continue");
    // The membership number is matched by its shape, a run of digits, and not by a fixed value.
    expect(ui.onCreateAccountComplete).toHaveBeenCalledWith(
      expect.objectContaining({ email: GOOD.email, rewardsNum: expect.stringMatching(/^\d+$/) }),
    );
    expect(ui.state().account.token).toBeTruthy();
  });

  // The last column is the server's reason code, which the fake modal prints after "Conflict".
  it.each<[string, string, string, number]>([
    ["the phone of an in-store membership", "7155550143", GOOD.email, 3],
    [
      "a phone and an address of two memberships",
      "9205550176",
      "ingrid.halvorsen@mail.example",
      12,
    ],
  ])("%s opens the conflict with a fresh record", async (_case, phone, email, code) => {
    const ui = await showSignUp();
    await ui.fill(phone, { ...GOOD, email });
    await ui.press("Continue");
    expect(screen.getByText(`Conflict ${code}`)).toBeTruthy();
    expect(ui.errorBox()).toBeNull();
    const record = conflictRecords.at(-1) as RewardsCustomerProperties;
    // The social request is null because this conflict began with the typed form. The phone and
    // address appear both in the request and in the lookup values, exactly as typed.
    expect(record).toMatchObject({
      createAccountRequest: expect.objectContaining({ phoneNumber: phone, email }),
      createOauthAccountRequest: null,
      linkAccountLookupInfo: { phoneNumber: phone, email },
      userEnteredEmail: email,
      userEnteredPhone: phone,
    });
    expect(ui.onCreateAccountComplete).not.toHaveBeenCalled();

    // Leaving forgets the conflict; the typed values stay and a new press sends a new record.
    await ui.press("Leave conflict");
    expect(screen.queryByText(/^Conflict/)).toBeNull();
    expect(ui.field("Email").value).toBe(email);
    await ui.press("Continue");
    // Compares identity: the second press has to build a new record, and the line after it shows
    // that the first one was left unaltered.
    expect(conflictRecords.at(-1)).not.toBe(record);
    expect(record.userEnteredPhone).toBe(phone);

    // Completes with the customer the modal hands over, since the refused request produced none.
    await ui.press("Verified");
    expect(screen.queryByText(/^Conflict/)).toBeNull();
    expect(ui.onCreateAccountComplete).toHaveBeenCalledWith(socialCustomer);
  });

  it("a refusal for another reason shows its text; a later conflict opens for that reply", async () => {
    // Applies to one request. The first press gets reason 7 and its text; the second reaches the
    // simulator, which answers this phone with conflict 3.
    simFaults.set(
      "account/createRewardsCustomer",
      { status: 200, body: { success: false, reasonCode: 7, errorMessage: "Rewards is resting." } },
      { times: 1 },
    );
    const ui = await showSignUp();
    await ui.fill("7155550143");
    await ui.press("Continue");
    expect(ui.errorBox()).toBe("Rewards is resting.");
    expect(screen.queryByText(/^Conflict/)).toBeNull();
    await ui.press("Continue");
    expect(screen.getByText("Conflict 3")).toBeTruthy();
  });

  // The number 3 opens a conflict, but the string "3" must not be taken for it. The last row
  // claims success without a customer, which must not complete either.
  it.each<[string, Record<string, unknown>]>([
    ["a text reason without words", { success: false, reasonCode: "3" }],
    ["an unknown reason", { success: false, reasonCode: 99 }],
    ["an acceptance without the account", { success: true }],
  ])("%s: the generic text, nothing completes", async (_case, body) => {
    simFaults.set("account/createRewardsCustomer", { status: 200, body });
    const ui = await showSignUp();
    await ui.fill("7155550199");
    await ui.press("Continue");
    expect(ui.errorBox()).toBe("Something went wrong. Please try again.");
    expect(screen.queryByText(/^Conflict/)).toBeNull();
    expect(ui.onCreateAccountComplete).not.toHaveBeenCalled();
    // Makes undefined and null count alike, as either means that nobody is signed in.
    expect(ui.state().account.token ?? null).toBeNull();
  });

  it("a failed call shows the alert and the kept message", async () => {
    // A failed call, unlike a refusal inside a 200 reply: the alert goes up and the body's message
    // lands in the error box.
    simFaults.set("account/createRewardsCustomer", {
      status: 500,
      body: { message: "Enrolment is down." },
    });
    const ui = await showSignUp();
    await ui.fill("7155550199");
    await ui.press("Continue");
    expect(ui.alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(ui.errorBox()).toBe("Enrolment is down.");
  });
});

describe("the terms", () => {
  it("open over the form, lead to the production pages and close with the typed values kept", async () => {
    const ui = await showSignUp();
    await ui.type("First name", "Ingrid");
    await act(async () => fireEvent.click(screen.getByText("Terms & Conditions.")));
    await act(async () => fireEvent.click(screen.getByRole("link", { name: "Privacy Policy." })));
    await act(async () => fireEvent.click(screen.getByRole("link", { name: "Conditions of Use" })));
    // Lets the link handlers finish before the opened addresses are read; they are expected in the
    // order of the clicks.
    await act(() => settle());
    expect(ui.urlOpener.opened).toEqual([
      "https://www.harvo.example/privacy-policy/",
      "https://www.harvo.example/legal-notice/",
    ]);
    await ui.press("Close");
    expect(screen.queryByText("Privacy Policy.")).toBeNull();
    // The terms are drawn over the form and do not replace it, so its state survives opening and
    // closing them.
    expect(ui.field("First name").value).toBe("Ingrid");
  });
});
