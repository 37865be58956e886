/*
 * Drives the in-store membership screens against a simulated server, from the choice of contact
 * through code or card entry to a created account or a linked membership. Setup builds a new shell
 * per test, renders the screens with spy callbacks, and hands back the spies, the platform doubles
 * and the records the screens stored. Tests then press buttons and check three sides: the text
 * shown, the request bodies the simulator received, and the callbacks fired. Codes, faults and the
 * request log live in shared simulator objects, so a fault or a fixed code has to be set before
 * the press that triggers the request.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FIXTURE_TOKENS, NON_MEMBER_ID, simFaults, simState, simVerification } from "../../../sim";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { CreateRewardsCustomerData } from "../AccountService";
import type { RewardsCustomerProperties } from "../conflict/rewardsCustomerProperties";
import type { JoinedInStoreProps } from "./JoinedInStore";
import type { RewardsInfo } from "./rewardsInfo";

// Vitest lifts these calls above the file's imports, so each factory loads its double with a
// dynamic import instead of naming a top-level binding, which would not be initialised yet.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

/**
 * The compiler still sees the real modules behind the mocked paths. These types give setup access
 * to members that the tests read from the doubles, such as `events()` and `opened`.
 */
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");
type UrlOpenerDouble = typeof import("../../platform/urlOpener/testDouble");

/**
 * Spelled out instead of imported from `rewardsInfo`, so a change to the wording there fails these
 * tests.
 */
const GENERIC = "Something went wrong. Please try again.";
const IN_STORE_TITLE = "Looks like you joined Harvo's Rewards in store";
// The in-store membership of the fixtures that has both contacts, and the one with a phone only.
const MEMBERSHIP = { phone: "7155550143", email: "ingrid.halvorsen@mail.example" };
/**
 * The number has 13 digits, the length that the card entry demands.
 */
const PHONE_ONLY = { phone: "9205550176", rewardsNum: "8001445290023" };

/**
 * Contacts equal those of the membership, so the sign-up collides with it in the simulator.
 */
const PENDING: CreateRewardsCustomerData = {
  firstName: "Ingrid",
  lastName: "Halvorsen",
  email: MEMBERSHIP.email,
  password: "Winter-Fields-9",
  phoneNumber: MEMBERSHIP.phone,
};

/** A sign-up that met the membership: the e-mail sign-up request rides along. */
function signUpRecord(overrides: Partial<RewardsCustomerProperties> = {}) {
  // The overrides are spread last and replace whole fields. Passing `linkAccountLookupInfo: {
  // phoneNumber, rewardsNumber }` therefore drops the default e-mail from the lookup instead of
  // merging with it.
  return {
    createAccountRequest: PENDING,
    createOauthAccountRequest: null,
    linkAccountLookupInfo: { phoneNumber: MEMBERSHIP.phone, email: MEMBERSHIP.email },
    userEnteredEmail: MEMBERSHIP.email,
    userEnteredPhone: MEMBERSHIP.phone,
    ...overrides,
  };
}

/**
 * With `redactedData` set to "email", the prompt shows the masked e-mail beside the phone as
 * typed, (715) 555-0143. Tests spread this object and change one field to reach the other
 * variants.
 */
const MASKED: RewardsInfo = {
  redactedEmail: "i***n@mail.example",
  redactedPhone: "***-***-0143",
  redactedData: "email",
  userEnteredEmail: MEMBERSHIP.email,
  userEnteredPhone: MEMBERSHIP.phone,
};

/**
 * The shell is awaited first, and the screen, doubles and action are imported only afterwards,
 * inside each test. Only types come from the screen's module at the top of the file, so the
 * component isn't loaded ahead of the shell.
 */
async function setUp() {
  const shell = await freshShell();
  const { JoinedInStore } = await import("./JoinedInStore");
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  const { urlOpener } = (await import("../../platform/urlOpener")) as unknown as UrlOpenerDouble;
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const onClose = vi.fn();
  const onAbort = vi.fn();
  const onComplete = vi.fn();
  const onAccountCreated = vi.fn();
  /** Every record the screens stored, newest last. */
  const records: RewardsCustomerProperties[] = [];

  /** Holds the record as a sign-up screen does, so a stored copy flows back down. */
  function SignUpHolder({
    initial,
    ...props
  }: Omit<JoinedInStoreProps, "onClose"> & {
    /**
     * The setter is left out of the type because the holder supplies its own, which is how the
     * stored records get captured.
     */
    initial: Omit<RewardsCustomerProperties, "setRewardsCustomerProperties">;
  }) {
    // The initialiser function runs on the first render only, so re-rendering doesn't reset a
    // record that the screens have since replaced.
    const [record, setRecord] = useState<RewardsCustomerProperties>(() => ({
      ...initial,
      // `next` replaces the state whole. It must carry this setter along, as a copy made by
      // spreading the current record does, or the next store would have nothing to call.
      setRewardsCustomerProperties: (next) => {
        records.push(next);
        setRecord(next);
      },
    }));
    // `onClose` follows the spread, so the spy wins over anything that came in through the props.
    return <JoinedInStore {...props} onClose={onClose} rewardsCustomerProperties={record} />;
  }

  // `extra` is spread last and can override the spies or add props such as `verifyIdentity`.
  const showSignUp = (
    rewardsInfo: RewardsInfo = MASKED,
    initial: Omit<RewardsCustomerProperties, "setRewardsCustomerProperties"> = signUpRecord(),
    extra: Partial<JoinedInStoreProps> = {},
  ) =>
    render(
      <Provider store={shell.stateStore}>
        <SignUpHolder
          initial={initial}
          rewardsInfo={rewardsInfo}
          onAbort={onAbort}
          onComplete={onComplete}
          onAccountCreated={onAccountCreated}
          {...extra}
        />
      </Provider>,
    );

  // The summary is dispatched before rendering, so the first render already finds a signed-in
  // customer. It starts with an empty `rewardsNum`, which lets a test see linking fill it in. No
  // record is passed here, unlike in a sign-up.
  const showSignedIn = (rewardsInfo: RewardsInfo = MASKED, withAbort = true) => {
    shell.stateStore.dispatch(
      saveAccountSummary({ id: NON_MEMBER_ID, rewardsNum: "", jwt: FIXTURE_TOKENS.nonMember }),
    );
    return render(
      <Provider store={shell.stateStore}>
        <JoinedInStore
          rewardsInfo={rewardsInfo}
          onClose={onClose}
          onAbort={withAbort ? onAbort : undefined}
          onComplete={onComplete}
        />
      </Provider>,
    );
  };
  return {
    ...shell,
    analytics,
    urlOpener,
    onClose,
    onAbort,
    onComplete,
    onAccountCreated,
    records,
    showSignUp,
    showSignedIn,
  };
}

/**
 * Waiting for `settle` inside `act` lets the simulated reply and the state updates it causes
 * finish before the caller makes its assertions. Without that, the checks would run against the
 * screen as it was before the reply.
 */
const click = async (element: HTMLElement, rounds = 20) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(rounds);
  });
};
/**
 * `getByRole` throws when no button or more than one has the name, so a lookup is itself an
 * assertion.
 */
const button = (name: string) => screen.getByRole("button", { name });
const codeField = (label = "Verification code") => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event. A second call replaces the earlier entry and doesn't
 * append to it.
 */
const type = (value: string, label?: string) =>
  fireEvent.change(codeField(label), { target: { value } });
const bodies = (path: string) => simState.requestsTo(path).map((request) => request.body);

// Unmounts each test's tree; otherwise buttons left over from an earlier test would make the
// single-match queries throw.
afterEach(cleanup);

// The box's own text; the screen reader's announcement of it is another element.
const errorBox = (text: string) => screen.getByText(text, { selector: "div" });

describe("the choice of how to verify", () => {
  // The rows cover the values of `redactedData`, and leaving it undefined masks both contacts. The
  // last row has an empty `redactedEmail`, which swaps the e-mail button for card entry and
  // changes the text and the help link too.
  it.each([
    {
      variant: "masked e-mail, typed phone",
      info: MASKED,
      verifyIdentity: false,
      title: IN_STORE_TITLE,
      lines: ["(715) 555-0143", "i***n@mail.example"],
      text: "Let's connect your in-store rewards points! How would you like to receive your verification code?",
      second: "Send code to email",
      link: "Unable to receive a code?",
    },
    {
      variant: "masked phone, typed e-mail",
      info: { ...MASKED, redactedData: "phone" },
      verifyIdentity: false,
      title: IN_STORE_TITLE,
      lines: ["***-***-0143", MEMBERSHIP.email],
      text: "Let's connect your in-store rewards points! How would you like to receive your verification code?",
      second: "Send code to email",
      link: "Unable to receive a code?",
    },
    {
      variant: "both as typed",
      info: { ...MASKED, redactedData: "neither" },
      verifyIdentity: true,
      title: "Identity Verification",
      lines: ["(715) 555-0143", MEMBERSHIP.email],
      text: "Let's connect your in-store rewards points! How would you like to receive your verification code?",
      second: "Send code to email",
      link: "Unable to receive a code?",
    },
    {
      variant: "both masked",
      info: { ...MASKED, redactedData: undefined },
      verifyIdentity: false,
      title: IN_STORE_TITLE,
      lines: ["***-***-0143", "i***n@mail.example"],
      text: "Let's connect your in-store rewards points! How would you like to receive your verification code?",
      second: "Send code to email",
      link: "Unable to receive a code?",
    },
    {
      variant: "a membership without an e-mail",
      info: { redactedEmail: "", redactedPhone: "***-***-0176", redactedData: "phone" },
      verifyIdentity: false,
      title: IN_STORE_TITLE,
      lines: ["***-***-0176"],
      text: "Let's connect your account! How would you like to receive your verification code?",
      second: "Enter rewards card number",
      link: "Unable to verify your account?",
    },
  ])("shows $variant", async ({ info, verifyIdentity, title, lines, text, second, link }) => {
    const shell = await setUp();
    shell.showSignUp(info, signUpRecord(), { verifyIdentity });
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // Catches a missing contact that was formatted into a string. With `exact: false` the query
    // matches substrings in any case.
    expect(screen.queryByText("undefined", { exact: false })).toBeNull();
    const phoneButton = button("Text code to phone");
    expect(phoneButton.getAttribute("aria-description")).toBe(
      "Have a code texted to your phone to verify account",
    );
    expect(button(second)).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();
  });

  it("asks no code for a contact the membership lacks", async () => {
    const shell = await setUp();
    // The typed phone is still present, yet no request may go out: the empty `redactedPhone` says
    // the membership has none to text.
    shell.showSignUp({ ...MASKED, redactedPhone: "" });
    await click(button("Text code to phone"));
    expect(errorBox(GENERIC)).toBeTruthy();
    expect(bodies("account/getRewardsVerificationCodeNewCustomer")).toEqual([]);
  });

  it("keeps the error of a refused code request on the prompt", async () => {
    const shell = await setUp();
    // Only the typed phone in `rewardsInfo` differs from the set-up that succeeds, so the refusal
    // shows that the request uses that number and not the record's. No session was issued, hence
    // no stored record.
    shell.showSignUp({ ...MASKED, userEnteredPhone: "6085550199" });
    await click(button("Text code to phone"));
    expect(
      errorBox("We couldn't find a Harvo Rewards account with that information."),
    ).toBeTruthy();
    expect(screen.getByRole("heading", { name: IN_STORE_TITLE })).toBeTruthy();
    expect(shell.records).toEqual([]);
  });
});

describe("a code during a sign-up", () => {
  it("sends the code as typed, leading zeros kept, and creates the account", async () => {
    const shell = await setUp();
    // Fixed before the request, because the code is issued when the button is pressed. A numeric
    // conversion anywhere on the way would turn "004417" into 4417 and fail the body check below.
    simVerification.setNextCode("004417");
    shell.showSignUp();
    await click(button("Text code to phone"));
    expect(bodies("account/getRewardsVerificationCodeNewCustomer")).toEqual([
      {
        phoneNumber: MEMBERSHIP.phone,
        email: MEMBERSHIP.email,
        verificationMethod: "phone_customerless",
      },
    ]);
    // The session id reaches the test through the record that the screen stored, and the
    // validation request must carry the same one.
    const sessionId = shell.records.at(-1)?.rewardsSessionId;
    expect(sessionId).toBeTruthy();
    // Masked here, although the prompt before it showed this phone as typed.
    expect(screen.getByText("Enter the code sent to ***-***-0143")).toBeTruthy();
    type("004417");
    await click(button("Verify"));
    const [sent] = bodies("account/validateRewardsVerificationCodeNewCustomer");
    expect(sent).toMatchObject({
      phoneNumber: MEMBERSHIP.phone,
      email: MEMBERSHIP.email,
      twoFactorCode: "004417",
      rewardsSessionId: sessionId,
      hasDesyncedRewards: false,
    });
    // The pending request has no rewards number, so this one can only have come from the server's
    // reply.
    expect(shell.onAccountCreated).toHaveBeenCalledWith(
      expect.objectContaining({ email: MEMBERSHIP.email, rewardsNum: "8001445290016" }),
    );
    expect(shell.analytics.events().map((event) => event.name)).not.toContain(
      "rewards_link_email_mismatch",
    );
  });

  it("sends a second code under the newest session, and a second Verify press does nothing", async () => {
    const shell = await setUp();
    shell.showSignUp();
    // The 40 ms delay keeps the first request open while the other two presses land, and the 100
    // ms wait outlasts it. A single request, followed by the e-mail prompt, proves that the first
    // press won over both the repeat and the press for the phone.
    simFaults.set("account/getRewardsVerificationCodeNewCustomer", { kind: "delay", ms: 40 });
    await act(async () => {
      fireEvent.click(button("Send code to email"));
      fireEvent.click(button("Send code to email"));
      fireEvent.click(button("Text code to phone"));
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle(10);
    });
    expect(bodies("account/getRewardsVerificationCodeNewCustomer")).toHaveLength(1);
    expect(screen.getByText("Enter the code sent to i***n@mail.example")).toBeTruthy();
    // Back to the choice, and a new code: the newer session replaces the earlier one.
    simFaults.clear();
    // Closing from the code entry returns to the choice of contact; it doesn't end the flow.
    await click(button("Close modal"));
    await click(button("Send code to email"));
    // One record was stored per successful send, newest last, so the two entries are the earlier
    // and the later session.
    const [first, second] = shell.records.map((record) => record.rewardsSessionId);
    expect(second).not.toBe(first);
    // Looked up by the later session. The request check below fails if the screen still sends the
    // first session's id.
    const code = simVerification.codeForSession(second!)!;
    type(code);
    simFaults.set("account/validateRewardsVerificationCodeNewCustomer", { kind: "delay", ms: 40 });
    await act(async () => {
      fireEvent.click(button("Verify"));
      fireEvent.click(button("Verify"));
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle(10);
    });
    expect(bodies("account/validateRewardsVerificationCodeNewCustomer")).toEqual([
      expect.objectContaining({ twoFactorCode: code, rewardsSessionId: second }),
    ]);
    expect(shell.onAccountCreated).toHaveBeenCalledTimes(1);
  });

  it("logs the e-mail mismatch before the account is reported, for the phone's membership", async () => {
    const shell = await setUp();
    const loggedFirst: boolean[] = [];
    // The callback samples the event log at the moment it is called. Checking the log after the
    // click would show that the event exists but not that it came first. `[true]` also proves that
    // there was exactly one call.
    shell.onAccountCreated.mockImplementation(() =>
      loggedFirst.push(
        shell.analytics.events().some((event) => event.name === "rewards_link_email_mismatch"),
      ),
    );
    shell.showSignUp(MASKED, signUpRecord({ hasDesyncedRewards: true }));
    await click(button("Text code to phone"));
    type(simVerification.codeForSession(shell.records.at(-1)!.rewardsSessionId!)!);
    await click(button("Verify"));
    expect(loggedFirst).toEqual([true]);
  });

  // Both entries are stopped on the client: the validation path must have received nothing. "12ab"
  // shows that a single non-digit is enough to refuse, even after valid digits.
  it.each([
    { entered: "", shown: "Verification code is required" },
    { entered: "12ab", shown: "Verification code must contain only numbers" },
  ])("sends no code for $entered", async ({ entered, shown }) => {
    const shell = await setUp();
    shell.showSignUp();
    await click(button("Text code to phone"));
    type(entered);
    await click(button("Verify"));
    expect(bodies("account/validateRewardsVerificationCodeNewCustomer")).toEqual([]);
    expect(errorBox(shown)).toBeTruthy();
    expect(shell.onAccountCreated).not.toHaveBeenCalled();
  });

  it("creates nothing on a success that names no customer", async () => {
    const shell = await setUp();
    shell.showSignUp();
    await click(button("Text code to phone"));
    // Stands in for one reply that claims success but has no customer in it. The screen has to
    // treat that as a failure, with no callback and no token in the store.
    simFaults.set(
      "account/validateRewardsVerificationCodeNewCustomer",
      { status: 200, body: { success: true } },
      { times: 1 },
    );
    // The digits don't matter beyond passing the field's own check, since the reply is already
    // fixed.
    type("123456");
    await click(button("Verify"));
    expect(errorBox(GENERIC)).toBeTruthy();
    expect(shell.onAccountCreated).not.toHaveBeenCalled();
    expect(shell.stateStore.getState().account.token).toBeFalsy();
  });
});

describe("the Rewards ID during a sign-up", () => {
  // Opens the card entry. The empty `redactedEmail` brings up its button, and the record starts
  // with a lookup number ending in 0099, so a test can tell the typed number from the one that was
  // there before.
  const openCardEntry = async (shell: Awaited<ReturnType<typeof setUp>>) => {
    const pending: CreateRewardsCustomerData = {
      ...PENDING,
      phoneNumber: PHONE_ONLY.phone,
    };
    shell.showSignUp(
      { ...MASKED, redactedEmail: "", redactedPhone: "***-***-0176" },
      signUpRecord({
        createAccountRequest: pending,
        linkAccountLookupInfo: { phoneNumber: PHONE_ONLY.phone, rewardsNumber: "8001445290099" },
        userEnteredPhone: PHONE_ONLY.phone,
      }),
    );
    await click(button("Enter rewards card number"));
    expect(
      screen.getByText("Enter the Rewards ID # found on the back of your physical rewards card."),
    ).toBeTruthy();
  };

  it("wants exactly 13 digits before it asks", async () => {
    const shell = await setUp();
    await openCardEntry(shell);
    // Twelve digits, one short of a full number, so the length rule stops it before any request.
    type("800144529002", "Rewards ID #");
    await click(button("Verify"));
    expect(screen.getByText("Rewards ID # must be 13 characters long")).toBeTruthy();
    expect(bodies("account/verifyNewCustomerRewardsAccountNumber")).toEqual([]);
    expect(button("Verify").getAttribute("aria-description")).toBe(
      "Verify your rewards account number",
    );
  });

  it("keeps a refused number in the record, and links with the right one", async () => {
    const shell = await setUp();
    await openCardEntry(shell);
    // Has the full 13 digits and so passes the length rule; the refusal comes from the server. The
    // record checked next holds this number in place of the one ending in 0099, with the phone
    // kept.
    type("8001445290030", "Rewards ID #");
    await click(button("Verify"));
    expect(
      errorBox("That rewards number doesn't match our records. Please check it and try again."),
    ).toBeTruthy();
    expect(shell.records.at(-1)?.linkAccountLookupInfo).toEqual({
      phoneNumber: PHONE_ONLY.phone,
      rewardsNumber: "8001445290030",
    });
    type(PHONE_ONLY.rewardsNum, "Rewards ID #");
    await click(button("Verify"));
    // The typed number replaces the scanned one in the lookup.
    expect(bodies("account/verifyNewCustomerRewardsAccountNumber").at(-1)).toMatchObject({
      phoneNumber: PHONE_ONLY.phone,
      rewardsNumber: PHONE_ONLY.rewardsNum,
      hasDesyncedRewards: false,
    });
    expect(shell.onAccountCreated).toHaveBeenCalledWith(
      expect.objectContaining({ rewardsNum: PHONE_ONLY.rewardsNum }),
    );
  });

  it("skips linking once however often pressed, and calls customer service on request", async () => {
    const shell = await setUp();
    await openCardEntry(shell);
    // Keeps the first skip in flight while the second press lands, so one request body means the
    // repeat was ignored and not merely answered later.
    simFaults.set("account/createRewardsCustomer", { kind: "delay", ms: 40 });
    await act(async () => {
      fireEvent.click(button("Skip connecting rewards"));
      fireEvent.click(button("Skip connecting rewards"));
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle(10);
    });
    expect(bodies("account/createRewardsCustomer")).toEqual([
      expect.objectContaining({ phoneNumber: PHONE_ONLY.phone, skipConnectingRewards: true }),
    ]);
    expect(shell.onAccountCreated).toHaveBeenCalledTimes(1);
    await click(button("Call customer service"));
    expect(shell.urlOpener.opened.at(-1)).toBe("tel:18005550199");
    // Counted after both the skip and the call, so the two together report completion once.
    expect(shell.onComplete).toHaveBeenCalledTimes(1);
  });

  it("says so when a skip succeeds without a customer", async () => {
    const shell = await setUp();
    await openCardEntry(shell);
    // The skip uses a different path from code validation, so its handling of a success without a
    // customer is tested separately.
    simFaults.set(
      "account/createRewardsCustomer",
      { status: 200, body: { success: true } },
      { times: 1 },
    );
    await click(button("Skip connecting rewards"));
    expect(errorBox(GENERIC)).toBeTruthy();
    expect(shell.onAccountCreated).not.toHaveBeenCalled();
  });
});

describe("a signed-in customer's link", () => {
  it("sends the code to the customer and links the membership with it", async () => {
    const shell = await setUp();
    shell.showSignedIn();
    await click(button("Text code to phone"));
    // A signed-in customer uses another path than a sign-up, and the method is "phone" where the
    // sign-up sends "phone_customerless".
    expect(bodies("account/linkRewardsAccountV2")).toEqual([
      { phoneNumber: MEMBERSHIP.phone, email: MEMBERSHIP.email, verificationMethod: "phone" },
    ]);
    expect(button("Verify").getAttribute("aria-description")).toBe(
      "Verify the code sent to your device",
    );
    // A wrong code leaves the entry open with its error, so the right one can be typed without
    // asking for a new code.
    type("000000");
    await click(button("Verify"));
    expect(
      errorBox("That code doesn't match the one we sent. Please check it and try again."),
    ).toBeTruthy();
    // Codes for a signed-in customer are looked up by customer id, not by a session as in the
    // sign-up tests.
    type(simVerification.codeForCustomer(NON_MEMBER_ID)!);
    await click(button("Verify"));
    expect(shell.onComplete).toHaveBeenCalledTimes(1);
    // Empty when the test began, so the store itself was updated by the link and not just the
    // callback fired.
    expect(shell.stateStore.getState().account.summary?.rewardsNum).toBe("8001445290016");
  });

  // Skipping goes to `onAbort` when the parent gave one and falls back to `onClose` otherwise. `as
  // const` keeps the names literal, so they can index the shell's spies.
  it.each([
    { withAbort: true, skipCalls: "onAbort" as const },
    { withAbort: false, skipCalls: "onClose" as const },
  ])("opens the help dialog, whose skip calls $skipCalls", async ({ withAbort, skipCalls }) => {
    const shell = await setUp();
    shell.showSignedIn(MASKED, withAbort);
    await click(screen.getByText("Unable to receive a code?"));
    expect(screen.getByRole("heading", { name: "Having Trouble?" })).toBeTruthy();
    // The screen beneath has a close button of the same name. The dialog's comes later in the
    // document, so the last match is the one to press.
    const close = screen.getAllByRole("button", { name: "Close modal" }).at(-1)!;
    expect(close.getAttribute("aria-description")).toBe("Press to close this help modal");
    await click(close);
    expect(screen.queryByText("Having Trouble?")).toBeNull();
    await click(screen.getByText("Unable to receive a code?"));
    await click(screen.getByRole("link", { name: "Skip connecting rewards" }));
    expect(shell[skipCalls]).toHaveBeenCalledTimes(1);
    // The other spy must stay untouched, so a skip never reports both ways.
    expect(withAbort ? shell.onClose : shell.onAbort).not.toHaveBeenCalled();
  });

  it("calls customer care from the help dialog and closes it", async () => {
    const shell = await setUp();
    shell.showSignedIn();
    await click(screen.getByText("Unable to receive a code?"));
    await click(button("Call customer care"));
    expect(shell.urlOpener.opened.at(-1)).toBe("tel:18005550199");
    expect(screen.queryByText("Having Trouble?")).toBeNull();
    // Calling closes the dialog but doesn't count as skipping the link.
    expect(shell.onAbort).not.toHaveBeenCalled();
  });
});

describe("a membership that belongs to another account", () => {
  // The first row passes no title and expects the default sentence; the second passes its own.
  // Without an e-mail the hint to log in with it goes too, and without an alternate callback its
  // button is absent.
  it.each([
    {
      variant: "with everything",
      props: { redactedEmail: "m***n@mail.example", withAlternate: true },
      texts: [
        "This rewards account is already associated with another user.",
        "Try logging in with the email below instead!",
        "m***n@mail.example",
      ],
      buttons: ["Switch accounts", "Enter alternate phone number for rewards sign up"],
    },
    {
      variant: "without an e-mail or another phone",
      props: { redactedEmail: "", withAlternate: false, title: "Taken already" },
      texts: ["Taken already"],
      buttons: ["Switch accounts"],
    },
  ])("shows $variant", async ({ props, texts, buttons }) => {
    // Run for the fresh shell alone. The screen is then rendered without a store provider, so it
    // has to work from its props.
    await setUp();
    const { RewardsAccountTaken } = await import("./RewardsAccountTaken");
    const onBackToLogin = vi.fn();
    const onAlternate = vi.fn();
    render(
      <RewardsAccountTaken
        title={props.title}
        redactedEmail={props.redactedEmail}
        onBackToLogin={onBackToLogin}
        onEnterAlternatePhoneNumber={props.withAlternate ? onAlternate : undefined}
      />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (!props.redactedEmail) {
      expect(screen.queryByText("Try logging in with the email below instead!")).toBeNull();
    }
    // Compares the full list of buttons in document order, so an extra button fails as surely as a
    // missing one.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(buttons);
    expect(button("Switch accounts").getAttribute("aria-description")).toBe(
      "Log out and go back to the sign in screen to log into another account",
    );
    expect(
      screen.getByText("Need help with your account? Call us at 1-800-555-0199."),
    ).toBeTruthy();
    // A bare event without settling is enough, because the callback is expected during the press
    // itself.
    fireEvent.click(button("Switch accounts"));
    expect(onBackToLogin).toHaveBeenCalledTimes(1);
  });
});
