/*
 * Drives the manual link modal as a customer would, against the simulated service, and checks the
 * screen, the requests sent, the analytics steps and the callbacks. setUp builds a fresh shell,
 * signs a customer in and renders the modal, and the small helpers press, fill and read. The
 * groups follow the flow from the starting step through the form and the code prompt to a
 * membership held by someone else. Faults set on the simulated service produce the replies that
 * the fixtures do not give.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FIXTURE_TOKENS,
  NON_MEMBER_ID,
  simFaults,
  simState,
  simVerification,
} from "../../../../sim";
import { IN_STORE_FOUND_ID } from "../../../../sim/fixtures/customers";
import { freshShell, settle } from "../../../shell/testing/freshShell";
import type { RewardsInfo } from "../../verification/rewardsInfo";

// Vitest lifts these calls above the imports, so the modules loaded later in setUp get the
// doubles.
vi.mock("../../../platform/backKey", () => import("../../../platform/backKey/testDouble"));
vi.mock("../../../platform/analytics", () => import("../../../platform/analytics/testDouble"));
vi.mock("../../../platform/urlOpener", () => import("../../../platform/urlOpener/testDouble"));

/**
 * The mocked module keeps its real type for the compiler, so setUp casts it to this one to reach
 * reset() and events().
 */
type AnalyticsDouble = typeof import("../../../platform/analytics/testDouble");

/**
 * Written out here and not imported from the components, so a change of wording on the screen
 * fails a test.
 */
const GENERIC = "Something went wrong. Please try again.";
const PROMPT = "How would you like to receive your verification code?";
const ENTER_INFO = "We need some information to link your Harvo's Rewards account.";
const TAKEN = "This rewards account is already associated with another user.";
// In-store memberships of the fixtures: both contacts, a phone only, and one opened with the
// e-mail address of the customer Astrid.
const INGRID = { rewardsNum: "8001445290016", email: "ingrid.halvorsen@mail.example" };
const PHONE_ONLY = { rewardsNum: "8001445290023", phone: "9205550176" };
const ASTRIDS_CARD = "8001445290047";
// Held by the member Per.
const LINKED_CARD = "8001445290054";

/**
 * Without arguments the customer is the non-member and the modal gets no starting facts. Returns
 * the shell together with the callback spies and two helpers bound to this render.
 */
async function setUp({
  initialRewardsInfo,
  customer = NON_MEMBER_ID,
}: { initialRewardsInfo?: RewardsInfo; customer?: number } = {}) {
  // Comes first, as the sign-in and the Provider below both need its store.
  const shell = await freshShell();
  const { ManuallyConnectRewardsModal } = await import("./ManuallyConnectRewardsModal");
  const { analytics } = (await import("../../../platform/analytics")) as unknown as AnalyticsDouble;
  const { alertQueue } = await import("../../../platform/alert");
  const { saveAccountSummary } = await import("../../../shell/state/accountActions");
  const { setIsConnected } = await import("../../../shell/state/networkSlice");
  // Both outlive a single render, so they are emptied here; otherwise the counts of alerts and
  // steps could include those of an earlier test.
  alertQueue.clear();
  analytics.reset();
  // The non-member has a fixed token among the fixtures; for another customer the simulation
  // issues one.
  const token =
    customer === NON_MEMBER_ID ? FIXTURE_TOKENS.nonMember : simState.issueToken(customer);
  // Done before the render, so the modal finds a signed-in customer from its first frame.
  shell.stateStore.dispatch(
    saveAccountSummary({ ...simState.customer(customer).profile, jwt: token }),
  );
  const onBack = vi.fn();
  const onAbort = vi.fn();
  const onComplete = vi.fn();
  const onBackToLogin = vi.fn();
  render(
    <Provider store={shell.stateStore}>
      <ManuallyConnectRewardsModal
        initialRewardsInfo={initialRewardsInfo}
        onBack={onBack}
        onAbort={onAbort}
        onComplete={onComplete}
        onBackToLogin={onBackToLogin}
      />
    </Provider>,
  );
  // Changes both sources of the connection state, the network object and the store, inside act
  // because the dispatch can re-render the modal.
  const goOffline = () =>
    act(() => {
      vi.spyOn(shell.process.Network, "isConnected").mockReturnValue(false);
      shell.stateStore.dispatch(setIsConnected(false));
    });
  // The steps in the order they were reported. The step the modal opens on is not among them, so
  // an empty list means that it has not moved.
  const steps = () =>
    analytics
      .events()
      .filter((event) => event.name === "join_rewards_link_step")
      .map((event) => event.params.step);
  return { ...shell, onBack, onAbort, onComplete, onBackToLogin, alertQueue, goOffline, steps };
}

// Unmounts the modal after each test, so queries do not find elements of the one before.
afterEach(cleanup);

/**
 * Throws when no button or more than one has the name, so it also asserts that the button is
 * there.
 */
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Includes the "Close modal" buttons of the frame, which the tests filter out before they compare.
 */
const buttonNames = () =>
  screen.queryAllByRole("button").map((element) => element.getAttribute("aria-label"));
/**
 * Clicks and waits within one act, so the updates that follow the answer are applied before the
 * next expectation.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(20);
  });
};
/**
 * Replaces the whole text in one change; a second call for the same label does not append.
 */
const fill = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const connect = () => press(button("Connect rewards"));
/**
 * The bodies of the link requests, oldest first. The lookup and the sending of a code use the same
 * endpoint, and a body that asks for a code also has a verificationMethod.
 */
const links = () => simState.requestsTo("account/linkRewardsAccountV2").map((r) => r.body);
/**
 * Limited to div elements, so the same words in another kind of element do not count. Gives null
 * when there is no match.
 */
const errorBox = (text: string) => screen.queryByText(text, { selector: "div" });
/**
 * More than one frame can be in the document at a time; the last button belongs to the innermost
 * one.
 */
const lastBack = () => screen.getAllByRole("button", { name: "Close modal" }).at(-1)!;

describe("where the link starts", () => {
  // Empty masked contacts count as none and open the form. One masked phone is enough to open the
  // prompt.
  it.each([
    { given: "nothing", info: undefined, shows: ENTER_INFO },
    {
      given: "empty masked contacts",
      info: { redactedEmail: "", redactedPhone: "" },
      shows: ENTER_INFO,
    },
    {
      given: "a masked phone",
      info: { redactedPhone: "***-***-0176", userEnteredRewardsNum: PHONE_ONLY.rewardsNum },
      shows: PROMPT,
    },
  ])("with $given", async ({ info, shows }) => {
    const shell = await setUp({ initialRewardsInfo: info });
    expect(screen.getByText(shows)).toBeTruthy();
    // Opening on a step neither reports it nor sends a request.
    expect(shell.steps()).toEqual([]);
    expect(links()).toEqual([]);
  });
});

describe("the form", () => {
  // Each row is stopped by a different check. The card number has 12 digits, one short of 13, and
  // the phone has ten digits but begins with 0, which a US area code cannot.
  it.each([
    { typed: {}, shows: "Please enter either phone number, rewards number, or email address." },
    {
      typed: { "Phone number": "6085550134", "Email address": INGRID.email },
      shows: "Please only enter one piece of information.",
    },
    {
      typed: { "Rewards number": "800144529001" },
      shows: "Rewards number must be 13 characters long",
    },
    { typed: { "Email address": "ingrid@" }, shows: "Please enter a valid email address" },
    { typed: { "Phone number": "0155550123" }, shows: "Please enter a valid US phone number" },
  ])("sends nothing for $typed", async ({ typed, shows }) => {
    await setUp();
    for (const [label, value] of Object.entries(typed)) fill(label, value);
    await connect();
    expect(screen.getByText(shows)).toBeTruthy();
    expect(links()).toEqual([]);
  });

  // Typing "8001" brings in the length rule and emptying the field takes it away again. If the
  // rule stayed, the lookup by e-mail would be held back.
  it("leaves an emptied card number alone, and sends the untyped facts as empty texts", async () => {
    await setUp();
    fill("Rewards number", "8001");
    fill("Rewards number", "");
    fill("Email address", INGRID.email);
    await connect();
    expect(screen.queryByText("Rewards number must be 13 characters long")).toBeNull();
    expect(links()).toEqual([{ phoneNumber: "", rewardsNumber: "", email: INGRID.email }]);
  });

  // The failed call is the one row that also raises an alert, so alerts defaults to 0. In the last
  // row the reason is a text and not a number, and the form stays although the reply has a masked
  // phone.
  it.each([
    {
      reply: "a failed call",
      fault: { status: 500 },
      shows: GENERIC,
      alerts: 1,
    },
    {
      reply: "a refusal with its own text",
      fault: { status: 200, body: { success: false, reasonCode: 7, errorMessage: "Not today." } },
      shows: "Not today.",
    },
    {
      reply: "a refusal with a reason as text",
      fault: { status: 200, body: { success: false, reasonCode: "4", redactedPhone: "x" } },
      shows: GENERIC,
    },
  ])("$reply: stays on the form with the facts kept", async ({ fault, shows, alerts = 0 }) => {
    const shell = await setUp();
    // Limited to one use, so the fault answers this lookup and no later one.
    simFaults.set("account/linkRewardsAccountV2", fault, { times: 1 });
    fill("Phone number", PHONE_ONLY.phone);
    await connect();
    expect(errorBox(shows)).toBeTruthy();
    expect(shell.alertQueue.all()).toHaveLength(alerts);
    // The digits 9205550176 are still in the field, in their display form.
    expect((screen.getByLabelText("Phone number") as HTMLInputElement).value).toBe(
      "(920) 555-0176",
    );
    expect(shell.steps()).toEqual([]);
  });

  // No fixture has this phone number, and the refusal carries the action that ends in onAbort.
  it("offers to skip for a membership nobody has, and the skip leaves the link", async () => {
    const shell = await setUp();
    fill("Phone number", "6085550999");
    await connect();
    await press(screen.getByText("skip for now"));
    expect(shell.onAbort).toHaveBeenCalledTimes(1);
  });

  // Astrid's own e-mail address is the one on the card, so the lookup succeeds without a code. The
  // store must then hold the card number, not just the callback be called.
  it("finishes at once when the lookup itself links the membership", async () => {
    const shell = await setUp({ customer: IN_STORE_FOUND_ID });
    fill("Rewards number", ASTRIDS_CARD);
    await connect();
    expect(shell.onComplete).toHaveBeenCalledTimes(1);
    expect(shell.stateStore.getState().account.summary?.rewardsNum).toBe(ASTRIDS_CARD);
  });

  it("says so offline and sends nothing", async () => {
    const shell = await setUp();
    fill("Email address", INGRID.email);
    await shell.goOffline();
    await connect();
    expect(errorBox("No internet connection available")).toBeTruthy();
    expect(links()).toEqual([]);
  });

  // Both clicks fall within the 40 ms for which the answer is held back, so the second one meets a
  // request in flight. The wait of 100 ms outlasts the delay, and the prompt shows that the first
  // lookup went through.
  it("looks up once however often it is pressed", async () => {
    await setUp();
    fill("Email address", INGRID.email);
    simFaults.set("account/linkRewardsAccountV2", { kind: "delay", ms: 40 });
    await act(async () => {
      fireEvent.click(button("Connect rewards"));
      fireEvent.click(button("Connect rewards"));
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle(10);
    });
    expect(links()).toHaveLength(1);
    expect(screen.getByText(PROMPT)).toBeTruthy();
  });
});

describe("the code prompt", () => {
  // A button appears for each contact the membership has, so the one without an e-mail address
  // offers the text message alone.
  it.each([
    {
      found: "both contacts",
      typed: { "Email address": INGRID.email },
      lines: ["i***n@mail.example", "***-***-0143"],
      buttons: ["Text code to phone", "Send code to email"],
    },
    {
      found: "a phone only",
      typed: { "Phone number": PHONE_ONLY.phone },
      lines: ["***-***-0176"],
      buttons: ["Text code to phone"],
    },
  ])("for a membership with $found", async ({ typed, lines, buttons }) => {
    const shell = await setUp();
    for (const [label, value] of Object.entries(typed)) fill(label, value);
    await connect();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(buttonNames().filter((name) => name !== "Close modal")).toEqual(buttons);
    expect(screen.getByText("Unable to receive a code?")).toBeTruthy();
    // A contact that the reply leaves out must not be printed as the word undefined.
    expect(screen.queryByText("undefined")).toBeNull();
    expect(shell.steps()).toEqual(["code-prompt"]);
  });

  // The typed start repeats all three facts of the form, two of them empty. The scanned start
  // knows the card number alone and sends nothing else beside the method.
  it.each([
    {
      start: "a typed e-mail",
      typed: { "Email address": INGRID.email },
      send: "Send code to email",
      sent: {
        phoneNumber: "",
        rewardsNumber: "",
        email: INGRID.email,
        verificationMethod: "email",
      },
      recipient: "i***n@mail.example",
    },
    {
      start: "a scanned card",
      info: { redactedPhone: "***-***-0143", userEnteredRewardsNum: INGRID.rewardsNum },
      send: "Text code to phone",
      sent: { rewardsNumber: INGRID.rewardsNum, verificationMethod: "phone" },
      recipient: "***-***-0143",
    },
  ])(
    "from $start sends the code and links with it",
    async ({ info, typed = {}, send, sent, recipient }) => {
      const shell = await setUp({ initialRewardsInfo: info });
      for (const [label, value] of Object.entries(typed)) fill(label, value);
      // With starting facts the modal is already at the prompt, so there is no form to submit.
      if (!info) await connect();
      await press(button(send));
      expect(links().at(-1)).toEqual(sent);
      expect(screen.getByText(`Enter the code sent to ${recipient}`)).toBeTruthy();
      // The entry's back arrow leads to the prompt, once however often the frame reports it.
      const back = lastBack();
      // Clicks the same element twice in one act, before the modal has redrawn. A back step
      // counted twice would show up as an extra entry in the steps below.
      await act(async () => {
        fireEvent.click(back);
        fireEvent.click(back);
        await settle(5);
      });
      expect(screen.getByText(PROMPT)).toBeTruthy();
      await press(button(send));
      // Read after the second send, so it is the code that is valid at that moment.
      fill("Verification code", simVerification.codeForCustomer(NON_MEMBER_ID)!);
      await press(button("Verify"));
      expect(shell.onComplete).toHaveBeenCalledTimes(1);
      // Both starts lead to the same membership, one by its e-mail address and one by its card
      // number.
      expect(shell.stateStore.getState().account.summary?.rewardsNum).toBe(INGRID.rewardsNum);
      // Entry, back to the prompt, entry again. The typed start has one more step in front, as it
      // reached the prompt from the form.
      const expected = ["code-entry", "code-prompt", "code-entry"];
      expect(shell.steps()).toEqual(info ? expected : ["code-prompt", ...expected]);
    },
  );

  // The props name a masked e-mail, so both buttons are drawn, but this membership has only a
  // phone. The e-mail send is therefore refused, and the phone must still work afterwards.
  it("stays with the server's text when a send is refused, and either button may try again", async () => {
    await setUp({
      initialRewardsInfo: {
        redactedPhone: "***-***-0176",
        redactedEmail: "p***@x.example",
        userEnteredPhone: PHONE_ONLY.phone,
      },
    });
    await press(button("Send code to email"));
    expect(
      errorBox("We can't send a code there. Please choose another way to verify."),
    ).toBeTruthy();
    await press(button("Text code to phone"));
    expect(screen.getByText("Enter the code sent to ***-***-0176")).toBeTruthy();
  });

  // The offline part comes first and must leave no request behind, so the single body at the end
  // belongs to the burst.
  it("sends one code for a burst of presses on both buttons, and nothing offline", async () => {
    const shell = await setUp({
      initialRewardsInfo: {
        redactedPhone: "***-***-0143",
        redactedEmail: "i***n@mail.example",
        userEnteredRewardsNum: INGRID.rewardsNum,
      },
    });
    await shell.goOffline();
    await press(button("Text code to phone"));
    expect(errorBox("No internet connection available")).toBeTruthy();
    expect(links()).toEqual([]);
    // Turns back the network object alone; the flag in the store stays false, and the send is
    // expected to go out all the same.
    vi.mocked(shell.process.Network.isConnected).mockReturnValue(true);
    simFaults.set("account/linkRewardsAccountV2", { kind: "delay", ms: 40 });
    // Three presses over two buttons share one guard. The first wins, which the method "phone" in
    // the body proves.
    await act(async () => {
      fireEvent.click(button("Text code to phone"));
      fireEvent.click(button("Send code to email"));
      fireEvent.click(button("Text code to phone"));
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle(10);
    });
    expect(links()).toEqual([{ rewardsNumber: INGRID.rewardsNum, verificationMethod: "phone" }]);
  });

  // The dialog is a second way to onAbort, beside the skip in the form's error.
  it("skips linking from the help dialog", async () => {
    const shell = await setUp({ initialRewardsInfo: { redactedPhone: "***-***-0176" } });
    await press(screen.getByText("Unable to receive a code?"));
    await press(screen.getByRole("link", { name: "Skip connecting rewards" }));
    expect(shell.onAbort).toHaveBeenCalledTimes(1);
  });
});

describe("a membership held by another account", () => {
  // onBackToLogin is a spy here, so the modal stays open after the switch and the back arrow can
  // be tried in the same run.
  it("says so with the holder's address, switches accounts, and goes back to the form", async () => {
    const shell = await setUp();
    fill("Rewards number", LINKED_CARD);
    await connect();
    expect(screen.getByRole("heading", { name: TAKEN })).toBeTruthy();
    expect(screen.getByText("Try logging in with the email below instead!")).toBeTruthy();
    expect(screen.getByText("p***m@mail.example")).toBeTruthy();
    expect(buttonNames().filter((name) => name !== "Close modal")).toEqual(["Switch accounts"]);
    await press(button("Switch accounts"));
    expect(shell.onBackToLogin).toHaveBeenCalledTimes(1);
    await press(lastBack());
    expect(screen.getByText(ENTER_INFO)).toBeTruthy();
    // Going back is reported as a step of its own, although the form was not reported when the
    // modal opened on it.
    expect(shell.steps()).toEqual(["rewards-taken", "enter-info"]);
  });

  // The fault replaces the reply with one that has no redactedEmail. The heading must remain while
  // the hint and the address disappear together.
  it("hides the address line when the server gave none", async () => {
    await setUp();
    simFaults.set(
      "account/linkRewardsAccountV2",
      { status: 200, body: { success: false, reasonCode: 2 } },
      { times: 1 },
    );
    fill("Phone number", PHONE_ONLY.phone);
    await connect();
    expect(screen.getByRole("heading", { name: TAKEN })).toBeTruthy();
    expect(screen.queryByText("Try logging in with the email below instead!")).toBeNull();
    expect(screen.queryByText("undefined")).toBeNull();
  });
});

// On the first step the arrow has no earlier step to return to, so the press goes to onBack.
it("the wrapper's back arrow is the caller's", async () => {
  const shell = await setUp();
  await press(lastBack());
  expect(shell.onBack).toHaveBeenCalled();
});
