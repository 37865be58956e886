/*
 * Drives the rewards join flow from its first step to its callbacks against the simulated server,
 * judging it by what is on screen, the requests the simulator recorded, the steps reported to
 * analytics and the callbacks called. A case starts with setUp, which builds a shell, signs in a
 * fixture customer, renders the flow and waits for the first check to settle; small helpers then
 * type, press and read. The order matters for faults: one meant for the first check has to be set
 * before setUp, because that request leaves on mounting, while faults for joining or signing out
 * can be set later.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  FIXTURE_TOKENS,
  NON_MEMBER_ID,
  REWARDS_MEMBER_ID,
  simFaults,
  simState,
  simVerification,
} from "../../../sim";
import { IN_STORE_FOUND_ID } from "../../../sim/fixtures/customers";
import type { RewardsSearchResult } from "../../records/rewards";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { JoinRewardsProps } from "./JoinRewards";

// Vitest hoists these calls above the imports, so the flow receives the doubles wherever it loads
// the platform modules. The factories import inside a function because hoisted code cannot rely on
// the bindings imported at the top.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

/**
 * Types only: a `typeof import` loads nothing at run time. setUp casts through `unknown` to reach
 * members such as `events()` and `opened`, which come from the doubles rather than from the module
 * named in the import.
 */
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");
type UrlOpenerDouble = typeof import("../../platform/urlOpener/testDouble");

const GENERIC = "Something went wrong. Please try again.";
const IN_STORE_TITLE = "Looks like you joined Harvo's Rewards in store";
const PHONE_TAKEN = "This phone number is already associated with another user.";
// Phones of the fixtures: Ingrid's in-store membership, the member's own, one nobody has.
const INGRID_PHONE = "7155550143";
const MEMBER_PHONE = "7155550187";
const NEW_PHONE = "6085550111";

/**
 * "guest" has no branch in setUp, so nobody is signed in. "found" is a customer without a rewards
 * number whose in-store check succeeds, which sets it apart from "nonMember".
 */
type Who = "guest" | "nonMember" | "member" | "found";

interface SetUpOptions {
  who?: Who;
  props?: Partial<JoinRewardsProps>;
  /** Leave out the callbacks, as the screen does. */
  bare?: boolean;
  /**
   * Sets the active navigation stack before rendering. It matters only to the flow's own sign-out,
   * which calls onClose on "accountStack" and leaves the flow open on other stacks.
   */
  stack?: string;
}

/**
 * The flow, doubles, alert queue and store actions are imported here, after freshShell, instead of
 * at the top. Keep new imports of stateful modules in this function too, so that a case reads the
 * same instances as the flow it renders.
 */
async function setUp({ who = "nonMember", props = {}, bare = false, stack }: SetUpOptions = {}) {
  const shell = await freshShell();
  const { default: JoinRewards } = await import("./JoinRewards");
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  const { urlOpener } = (await import("../../platform/urlOpener")) as unknown as UrlOpenerDouble;
  const { alertQueue } = await import("../../platform/alert");
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { setIsConnected } = await import("../../shell/state/networkSlice");
  const { setStackId } = await import("../../shell/state/navigatorSlice");
  alertQueue.clear();
  analytics.reset();
  if (stack) shell.stateStore.dispatch(setStackId(stack));
  // The default token is issued only when no second argument is given, so the two customers with
  // fixture tokens keep them and "found" gets one from the simulator. Profile and token go into
  // the store together, because the flow reads both: the token decides whether sign-in shows, the
  // summary whether the check runs.
  const signIn = (id: number, token = simState.issueToken(id)) => {
    const profile = simState.customer(id).profile;
    shell.stateStore.dispatch(saveAccountSummary({ ...profile, jwt: token }));
  };
  // Signing in has to come before render: the flow keeps the account of its first render in a ref
  // and bases the first-step check on that alone.
  if (who === "nonMember") signIn(NON_MEMBER_ID, FIXTURE_TOKENS.nonMember);
  if (who === "member") signIn(REWARDS_MEMBER_ID, FIXTURE_TOKENS.rewardsMember);
  if (who === "found") signIn(IN_STORE_FOUND_ID);
  const onSuccess = vi.fn();
  const onClose = vi.fn();
  // `props` is spread after these callbacks in the JSX, so a case can take one away by passing it
  // as undefined. With `bare` the spies still exist and are returned, but the flow never receives
  // them.
  const callbacks = bare ? {} : { onSuccess, onClose };
  render(
    <Provider store={shell.stateStore}>
      <JoinRewards {...callbacks} {...props} />
    </Provider>,
  );
  // Lets the in-store check answer and the resulting step render, so that cases begin on the first
  // real step and not on the spinner.
  await act(() => settle(10));
  const goOffline = () =>
    act(() => {
      // Both sources are changed, the platform's own query and the flag in the store, so code that
      // consults either one finds the device offline.
      vi.spyOn(shell.process.Network, "isConnected").mockReturnValue(false);
      shell.stateStore.dispatch(setIsConnected(false));
    });
  /** The join steps reported so far. */
  const steps = () =>
    analytics
      .events()
      .filter((event) => event.name === "join_rewards_step")
      .map((event) => event.params.step);
  return { ...shell, onSuccess, onClose, analytics, urlOpener, alertQueue, goOffline, steps };
}

// The flow's module graph is transformed once here, so the first case is not timed on it.
beforeAll(async () => {
  await freshShell();
  await import("./JoinRewards");
}, 60_000);
// Unmounts the rendered flow after each case; otherwise a leftover one would make the
// single-element `getBy` queries of the next case fail on duplicates.
afterEach(cleanup);

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Click and settling share one act, so the updates caused by the reply are flushed before the
 * caller's assertions. Longer chains ask for more rounds: signing in uses 40, switching accounts
 * 30.
 */
const press = async (element: HTMLElement, rounds = 20) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(rounds);
  });
};
const phoneField = () => screen.getByLabelText("Phone number") as HTMLInputElement;
const typePhone = (value: string) => fireEvent.change(phoneField(), { target: { value } });
const startEarning = () => press(button("Start earning rewards"));
/**
 * Request bodies in the order sent, so an assertion against an empty array proves that validation
 * stopped the join before any request.
 */
const joins = () => simState.requestsTo("account/createRewardsAccountV2").map((r) => r.body);
const checks = () => simState.requestsTo("account/checkForExistingRewardsAccount").length;
// The box's own text; the screen reader's announcement of it is another element.
const errorBox = (text: string) => screen.queryByText(text, { selector: "div" });
/**
 * Recognises the pitch by its default heading, so it reports false for a flow that was given a
 * `title`.
 */
const pitchShown = () => screen.queryByRole("heading", { name: "Earn Rewards" }) !== null;

/**
 * It has a number but neither an account nor a linked customer, so the flow attaches the number to
 * a normal join. Without a masked contact it does not count as a found card, and the in-store
 * check still runs.
 */
const SCANNED_NEW: RewardsSearchResult = {
  searchedRewardsNumber: "8001445299990",
  rewardsAccountExists: false,
  customerAccountLinked: false,
};
/**
 * The masked phone is what makes this a found card: the flow goes straight to "manual" and skips
 * the check. The email is left out on purpose, so the prompt has to cope with only one contact.
 */
const SCANNED_FOUND: RewardsSearchResult = {
  searchedRewardsNumber: "8001445290023",
  rewardsAccountExists: true,
  customerAccountLinked: false,
  redactedPhone: "***-***-0176",
};

describe("the first step", () => {
  // `checks` counts requests to the in-store check, `alerts` the queued alerts. A row without
  // `who` falls back to setUp's "nonMember". The check goes out only for a signed-in customer
  // without a rewards number and without a found card, hence 0 for the guest, the member and
  // SCANNED_FOUND, and 1 for the others.
  it.each([
    { case: "a guest", who: "guest" as Who, shows: "sign-in", step: "rewards-pitch", checks: 0 },
    { case: "a member", who: "member" as Who, shows: "pitch", step: "rewards-pitch", checks: 0 },
    { case: "a non-member nobody knows", shows: "pitch", step: "rewards-pitch", checks: 1 },
    {
      case: "a non-member an in-store membership knows",
      who: "found" as Who,
      shows: "in-store",
      step: "joined-in-store-screen",
      checks: 1,
    },
    {
      case: "a failed check",
      fault: { status: 500 },
      shows: "pitch",
      step: "rewards-pitch",
      checks: 1,
      alerts: 1,
    },
    {
      case: "an unreadable check",
      fault: { kind: "unreadable" as const },
      shows: "pitch",
      step: "rewards-pitch",
      checks: 1,
      alerts: 1,
    },
    {
      case: "a scanned card that was found",
      search: SCANNED_FOUND,
      shows: "prompt",
      step: "manual",
      checks: 0,
    },
    {
      case: "a scanned new card",
      search: SCANNED_NEW,
      shows: "pitch",
      step: "rewards-pitch",
      checks: 1,
    },
  ])("$case: $shows", async ({ who, fault, search, shows, step, checks: calls, alerts = 0 }) => {
    // Set before setUp because the check is sent on mounting; afterwards the fault would come too
    // late for it.
    if (fault) simFaults.set("account/checkForExistingRewardsAccount", fault);
    const shell = await setUp({ who, props: { rewardsSearchResult: search } });
    expect(checks()).toBe(calls);
    // The full list is compared, so the spinner must not be reported as a step and nothing may be
    // reported twice. The guest row yields "rewards-pitch" although sign-in is on screen: the step
    // is chosen underneath it.
    expect(shell.steps()).toEqual([step]);
    expect(shell.alertQueue.all()).toHaveLength(alerts);
    // These are functions so that only the expected view is looked up. `getBy` queries throw when
    // nothing matches, so the lookups before each return are assertions in their own right.
    const views: Record<string, () => HTMLElement> = {
      "sign-in": () => screen.getByRole("button", { name: "Sign in" }),
      pitch: () => screen.getByRole("heading", { name: "Earn Rewards" }),
      "in-store": () => {
        screen.getByRole("heading", { name: IN_STORE_TITLE });
        screen.getByText("***-***-0158");
        return screen.getByText("a***e@mail.example");
      },
      prompt: () => {
        screen.getByText("How would you like to receive your verification code?");
        return screen.getByText("***-***-0176");
      },
    };
    expect(views[shows]()).toBeTruthy();
    if (shows === "pitch") {
      // A new card joins with the phone number: it has no in-store membership to connect.
      expect(screen.queryByText("Connect Your Account") === null).toBe(search === SCANNED_NEW);
    }
    if (shows === "prompt") {
      // Begun from a scanned number: no way back to a pitch the customer never saw.
      expect(screen.queryAllByRole("button", { name: "Close modal" })).toEqual([]);
      // SCANNED_FOUND carries no email. The missing contact must neither be printed as the word
      // "undefined" nor be offered as a way to receive the code.
      expect(screen.queryByText("undefined")).toBeNull();
      expect(screen.queryByRole("button", { name: "Send code to email" })).toBeNull();
    }
  });

  it("sends a scanned new card's number along with the phone number", async () => {
    const shell = await setUp({ props: { rewardsSearchResult: SCANNED_NEW } });
    typePhone(NEW_PHONE);
    await startEarning();
    // An exact match on one body: the typed phone and the scanned number travel in the same
    // request. The store assertion after it shows that the scanned number, not a newly assigned
    // one, becomes the customer's.
    expect(joins()).toEqual([
      { phoneNumber: NEW_PHONE, rewardsNumber: SCANNED_NEW.searchedRewardsNumber },
    ]);
    expect(shell.stateStore.getState().account.summary?.rewardsNum).toBe(
      SCANNED_NEW.searchedRewardsNumber,
    );
    expect(shell.onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe("the sign-in gate", () => {
  const signInWith = async (email: string, password: string) => {
    fireEvent.change(screen.getByLabelText("Email Address"), { target: { value: email } });
    fireEvent.change(screen.getByLabelText("Password"), { target: { value: password } });
    await press(button("Sign in"), 40);
  };

  // The flow's sign-in handler looks at the returned customer's rewards number. The member has
  // one, so there is nothing left to join and onClose is called once; the non-member has none and
  // lands on the pitch.
  it.each([
    {
      who: "the member",
      email: "maren.tollefsen@mail.example",
      password: simState.customer(REWARDS_MEMBER_ID).password,
      closes: true,
    },
    {
      who: "a non-member",
      email: "dale.whitcomb@mail.example",
      password: simState.customer(NON_MEMBER_ID).password,
      closes: false,
    },
  ])("signing in as $who", async ({ email, password, closes }) => {
    // For a guest the first-step effect has already run and chosen the pitch. It is guarded to run
    // once, so the token arriving later does not start a check.
    const shell = await setUp({ who: "guest" });
    await signInWith(email, password);
    expect(shell.stateStore.getState().account.token).toBeTruthy();
    expect(shell.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(pitchShown()).toBe(true);
    // The in-store check ran when the flow first showed, not after the sign-in.
    expect(checks()).toBe(0);
  });

  // The found card has already moved the flow to "manual", but without a token the sign-in is
  // rendered in place of that step, so the code prompt must not be visible yet.
  it("stands over the step the flow was on until the customer signs in", async () => {
    await setUp({ who: "guest", props: { rewardsSearchResult: SCANNED_FOUND } });
    expect(screen.queryByText("How would you like to receive your verification code?")).toBeNull();
    expect(button("Sign in")).toBeTruthy();
  });
});

describe("the pitch", () => {
  // Two different refusals before anything is sent: an empty field, then "0155550123", which has
  // ten digits but an area code starting with 0, which US numbers do not have.
  it("sends nothing while the phone number is missing or not one", async () => {
    await setUp();
    await startEarning();
    expect(screen.getByText("Phone number is required")).toBeTruthy();
    typePhone("0155550123");
    await startEarning();
    expect(screen.getByText("Please enter a valid US phone number")).toBeTruthy();
    expect(joins()).toEqual([]);
  });

  it("shows the programme, the note, and opens the storefront's rewards page", async () => {
    const shell = await setUp();
    for (const text of [
      "1 point for every $1 spent—that's 1% back!",
      "$25 eGift card for every 2,500 points",
      "Special offers and savings",
      "Your phone number is used as your in-store rewards ID.",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(phoneField().placeholder).toBe("10-digit phone number");
    await press(screen.getByRole("link", { name: "Learn More" }));
    // `at(-1)` reads the most recent address handed to the opener double; no browser is involved.
    expect(shell.urlOpener.opened.at(-1)).toBe("https://www.harvo.example/rewards/");
  });

  it("heads itself with the caller's title", async () => {
    await setUp({ props: { title: "To enter our sweepstakes, sign up for Harvo's Rewards" } });
    expect(
      screen.getByRole("heading", {
        name: "To enter our sweepstakes, sign up for Harvo's Rewards",
      }),
    ).toBeTruthy();
  });

  // Each row is one failing reply to the join. `shows` is the text expected in the error box and
  // `alerts` the number of alerts beside it. Failures of the request itself also raise an alert,
  // as does a 400 without a message; a 200 with `success: false` is an answer the flow handles
  // itself, so it shows in the box alone.
  it.each([
    { reply: "no answer", fault: { status: 500 }, shows: GENERIC, alerts: 1 },
    { reply: "a refused session", fault: { status: 401 }, shows: GENERIC, alerts: 1 },
    { reply: "no reply at all", fault: { kind: "offline" as const }, shows: GENERIC, alerts: 1 },
    {
      reply: "an unreadable answer",
      fault: { kind: "unreadable" as const },
      shows: GENERIC,
      alerts: 1,
    },
    // A refusal shows its own text once: in the box, with no alert beside it.
    {
      reply: "a refused request",
      fault: { status: 400, body: { message: "Please try another number." } },
      shows: "Please try another number.",
    },
    {
      reply: "a refusal without a text",
      fault: { status: 400, body: {} },
      shows: GENERIC,
      alerts: 1,
    },
    {
      reply: "two memberships",
      fault: {
        status: 200,
        body: { success: false, reasonCode: 12, errorMessage: "Two of them." },
      },
      shows: "Two of them.",
    },
    {
      reply: "two memberships without a text",
      fault: { status: 200, body: { success: false, reasonCode: 12 } },
      shows: GENERIC,
    },
    // A reason given as text is no reason the flow knows: never the taken notice.
    {
      reply: "a reason as text",
      fault: { status: 200, body: { success: false, reasonCode: "2", redactedEmail: "x@y.z" } },
      shows: GENERIC,
    },
    {
      reply: "an unknown reason",
      fault: { status: 200, body: { success: false, reasonCode: 99 } },
      shows: GENERIC,
    },
  ])("$reply: the pitch stays with its error", async ({ fault, shows, alerts = 0 }) => {
    const shell = await setUp();
    // `times: 1` limits the fault to the first join, so the second press below gets a normal reply
    // and can show that the flow recovers.
    simFaults.set("account/createRewardsAccountV2", fault, { times: 1 });
    typePhone(NEW_PHONE);
    await startEarning();
    expect(errorBox(shows)).toBeTruthy();
    expect(shell.alertQueue.all()).toHaveLength(alerts);
    // A single entry means that a failed join does not report the pitch again. The field keeps the
    // number too, shown formatted: 6085550111 becomes (608) 555-0111.
    expect(shell.steps()).toEqual(["rewards-pitch"]);
    expect(shell.onSuccess).not.toHaveBeenCalled();
    expect(phoneField().value).toBe("(608) 555-0111");
    // The error stays until the next outcome replaces it.
    await startEarning();
    expect(errorBox(shows)).toBeNull();
    expect(shell.onSuccess).toHaveBeenCalledTimes(1);
  });

  // Punctuation is dropped, then a leading country code: "+1 (608) 555-0177" is 16085550177 in
  // digits and is sent as 6085550177. The third row has no country code and loses only its dots.
  it.each([
    { typed: "+1 (608) 555-0177", sent: "6085550177" },
    { typed: "1 608 555 0178", sent: "6085550178" },
    { typed: "608.555.0179", sent: "6085550179" },
  ])("joins with $typed as the ten-digit number", async ({ typed, sent }) => {
    const shell = await setUp();
    typePhone(typed);
    await startEarning();
    expect(joins().map((body) => (body as { phoneNumber: string }).phoneNumber)).toEqual([sent]);
    expect(shell.onSuccess).toHaveBeenCalledTimes(1);
    expect(errorBox(GENERIC)).toBeNull();
    expect(shell.alertQueue.all()).toHaveLength(0);
  });

  // Skipping counts as closing, not as success: the caller hears onClose once and onSuccess not at
  // all, so it can tell a customer who skipped from one who joined.
  it("offers to skip joining for a number the programme refuses, and the skip ends the flow", async () => {
    const shell = await setUp();
    typePhone("8885550123");
    await startEarning();
    await press(screen.getByText("skip for now"));
    expect(shell.onClose).toHaveBeenCalledTimes(1);
    expect(shell.onSuccess).not.toHaveBeenCalled();
  });

  // The call opens a `tel:` address through the opener and leaves the flow running, so the
  // customer can still try another number afterwards.
  it("offers a call to customer care where the server says so", async () => {
    const shell = await setUp();
    typePhone("4145550139");
    await startEarning();
    await press(screen.getByText("1-800-555-0199"));
    expect(shell.urlOpener.opened.at(-1)).toBe("tel:1-800-555-0199");
    expect(shell.onClose).not.toHaveBeenCalled();
  });

  // The connection is lost after typing, so the failure comes from the press itself. The number
  // has to survive it, because the customer will want to press again once online.
  it("says so offline, sends nothing and keeps the number", async () => {
    const shell = await setUp();
    typePhone(NEW_PHONE);
    await shell.goOffline();
    await startEarning();
    expect(errorBox("No internet connection available")).toBeTruthy();
    expect(joins()).toEqual([]);
    expect(phoneField().value).toBe("(608) 555-0111");
  });

  // Two clicks and a form submit are fired with no await between them, so no reply can have
  // arrived to block the later ones. The 100 ms wait outlasts the 40 ms delay, which gives a
  // duplicate request or a second onSuccess time to show up.
  it("sends one join however often it is pressed", async () => {
    const shell = await setUp();
    typePhone(NEW_PHONE);
    simFaults.set("account/createRewardsAccountV2", { kind: "delay", ms: 40 });
    await act(async () => {
      fireEvent.click(button("Start earning rewards"));
      fireEvent.click(button("Start earning rewards"));
      fireEvent.submit(phoneField());
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle(10);
    });
    expect(joins()).toHaveLength(1);
    expect(shell.onSuccess).toHaveBeenCalledTimes(1);
  });

  // Success goes to onSuccess, or to onClose when that is missing, and never to both. With
  // neither, the membership is still saved and the flow simply stays on the pitch.
  it.each([
    { given: "onSuccess and onClose", bare: false, onClose: false },
    { given: "only onClose", bare: false, onClose: true },
    { given: "nothing", bare: true, onClose: false },
  ])("a join with $given", async ({ bare, onClose: closes }) => {
    // An explicit undefined overrides the spy from setUp, which is what makes the flow fall back
    // to onClose in the second row.
    const shell = await setUp({ bare, props: closes ? { onSuccess: undefined } : {} });
    typePhone(NEW_PHONE);
    await startEarning();
    expect(shell.stateStore.getState().account.summary?.rewardsNum).toMatch(/^80014470\d{5}$/);
    expect(shell.onSuccess).toHaveBeenCalledTimes(bare || closes ? 0 : 1);
    expect(shell.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (bare) expect(pitchShown()).toBe(true);
  });

  it("drops a join's answer that comes after the customer went on to connect", async () => {
    const shell = await setUp();
    typePhone(INGRID_PHONE);
    // Held long enough that, even on a busy machine, the customer moves on before it comes.
    simFaults.set("account/createRewardsAccountV2", { kind: "delay", ms: 500 });
    // Two rounds only: enough for the join to leave, far too few for its delayed reply, so the
    // pitch is still there to be left.
    await act(async () => {
      fireEvent.click(button("Start earning rewards"));
      await settle(2);
    });
    await press(screen.getByRole("link", { name: "Connect Your Account" }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await settle(10);
    });
    // The request did reach the server, so the missing in-store heading and the missing
    // "joined-in-store-modal" step show that its late answer was ignored, not that it was never
    // asked for.
    expect(joins()).toHaveLength(1);
    expect(screen.queryByRole("heading", { name: IN_STORE_TITLE })).toBeNull();
    expect(
      screen.getByText("We need some information to link your Harvo's Rewards account."),
    ).toBeTruthy();
    expect(shell.steps()).toEqual(["rewards-pitch", "manual"]);
  });
});

describe("memberships met by the join", () => {
  it("shows the taken notice for a member's phone, and another phone starts afresh", async () => {
    const shell = await setUp();
    typePhone(MEMBER_PHONE);
    await startEarning();
    expect(screen.getByRole("heading", { name: PHONE_TAKEN })).toBeTruthy();
    expect(screen.getByText("m***n@mail.example")).toBeTruthy();
    await press(button("Enter alternate phone number for rewards sign up"));
    // The notice replaced the pitch, so going back mounts a new one: the field is empty and no
    // validation message has been triggered yet.
    expect(phoneField().value).toBe("");
    expect(screen.queryByText("Phone number is required")).toBeNull();
    expect(shell.steps()).toEqual(["rewards-pitch", "rewards-taken", "rewards-pitch"]);
  });

  it("verifies an in-store membership the phone belongs to, and its back arrow returns once", async () => {
    const shell = await setUp();
    typePhone(INGRID_PHONE);
    await startEarning();
    expect(screen.getByRole("heading", { name: IN_STORE_TITLE })).toBeTruthy();
    expect(screen.getByText("***-***-0143")).toBeTruthy();
    expect(screen.getByText("i***n@mail.example")).toBeTruthy();
    // More than one button can carry this name, and the last in document order is the one that
    // steps back from the in-store view.
    await press(screen.getAllByRole("button", { name: "Close modal" }).at(-1)!);
    expect(pitchShown()).toBe(true);
    expect(shell.steps()).toEqual(["rewards-pitch", "joined-in-store-modal", "rewards-pitch"]);

    // The number has to be typed again because the pitch was mounted anew on the way back.
    typePhone(INGRID_PHONE);
    await startEarning();
    await press(button("Text code to phone"));
    // The link request names the membership by the phone typed in the pitch, together with the
    // chosen method; the masked contacts on screen are for display only.
    expect(simState.requestsTo("account/linkRewardsAccountV2").at(-1)?.body).toEqual({
      phoneNumber: INGRID_PHONE,
      verificationMethod: "phone",
    });
    // The simulator keeps codes by customer, so the code is looked up for the signed-in non-member
    // who asked for it, not for the holder named in the masked contacts.
    fireEvent.change(screen.getByLabelText("Verification code"), {
      target: { value: simVerification.codeForCustomer(NON_MEMBER_ID) },
    });
    await press(button("Verify"));
    expect(shell.onSuccess).toHaveBeenCalledTimes(1);
    expect(shell.stateStore.getState().account.summary?.rewardsNum).toBe("8001445290016");
  });

  // Here the membership came from the first check, so no phone is typed. Asking for a code and
  // verifying it happen inside the same step, which is why only one step is reported.
  it("links the membership the in-store check found", async () => {
    const shell = await setUp({ who: "found" });
    await press(button("Send code to email"));
    fireEvent.change(screen.getByLabelText("Verification code"), {
      target: { value: simVerification.codeForCustomer(IN_STORE_FOUND_ID) },
    });
    await press(button("Verify"));
    expect(shell.onSuccess).toHaveBeenCalledTimes(1);
    expect(shell.steps()).toEqual(["joined-in-store-screen"]);
  });
});

describe("connecting by hand", () => {
  it("opens with empty contacts and a way back to the pitch, each change reported", async () => {
    const shell = await setUp();
    const connect = () => press(screen.getByRole("link", { name: "Connect Your Account" }));
    await connect();
    expect(screen.getByLabelText("Rewards number")).toBeTruthy();
    // The frame may report one close twice: one step back all the same.
    const back = screen.getAllByRole("button", { name: "Close modal" }).at(-1)!;
    // Both clicks happen before the flow has settled. The first moves it from "manual" to the
    // pitch; the second finds that the current step is no longer "manual" and does nothing.
    // Without that check, "rewards-pitch" would appear twice in the list compared below.
    await act(async () => {
      fireEvent.click(back);
      fireEvent.click(back);
      await settle(5);
    });
    expect(pitchShown()).toBe(true);
    await connect();
    expect(shell.steps()).toEqual(["rewards-pitch", "manual", "rewards-pitch", "manual"]);
  });

  // The scanned card opens the manual step directly, where the back button is hidden, so skipping
  // from the help dialog is a way out that reaches onClose.
  it("skipping from the help dialog ends the flow", async () => {
    const shell = await setUp({ props: { rewardsSearchResult: SCANNED_FOUND } });
    await press(screen.getByText("Unable to receive a code?"));
    await press(screen.getByRole("link", { name: "Skip connecting rewards" }));
    expect(shell.onClose).toHaveBeenCalledTimes(1);
  });
});

describe("switching accounts", () => {
  /** The taken notice of the manual link, reached with a card that another account holds. */
  const takenByCard = async () => {
    await press(screen.getByRole("link", { name: "Connect Your Account" }));
    fireEvent.change(screen.getByLabelText("Rewards number"), {
      target: { value: "8001445290054" },
    });
    await press(button("Connect rewards"));
    expect(
      screen.getByRole("heading", {
        name: "This rewards account is already associated with another user.",
      }),
    ).toBeTruthy();
  };
  const logouts = () => simState.requestsTo("account/logout").length;

  // The flow's own sign-out calls onClose only when the active stack is "accountStack". In both
  // rows the session is cleared and one logout request is sent.
  it.each([
    { where: "on the Account tab", stack: "accountStack", closes: true },
    { where: "elsewhere", stack: "shopStack", closes: false },
  ])("$where", async ({ stack, closes }) => {
    const shell = await setUp({ stack });
    await takenByCard();
    await press(button("Switch accounts"), 30);
    expect(shell.stateStore.getState().account.token).toBeFalsy();
    expect(logouts()).toBe(1);
    // onClose is a spy and unmounts nothing, so the flow is still rendered in the closing row as
    // well, and the sign-in button can be expected in both.
    expect(shell.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A flow left open shows the sign-in once the session is gone.
    expect(button("Sign in")).toBeTruthy();
    expect(shell.steps().slice(-1)).toEqual(["rewards-pitch"]);
  });

  // A caller's onBackToLogin replaces the built-in sign-out entirely: no logout request is sent
  // and the non-member's token stays in the store, so ending the session is left to the caller.
  it("from the pitch's taken notice, through the caller's own way back when given", async () => {
    const onBackToLogin = vi.fn();
    const shell = await setUp({ props: { onBackToLogin } });
    typePhone(MEMBER_PHONE);
    await startEarning();
    await press(button("Switch accounts"));
    expect(onBackToLogin).toHaveBeenCalledTimes(1);
    expect(logouts()).toBe(0);
    expect(shell.stateStore.getState().account.token).toBe(FIXTURE_TOKENS.nonMember);
  });

  it("keeps a sign-in made before the sign-out's answer", async () => {
    const shell = await setUp({ stack: "accountStack" });
    await takenByCard();
    // The logout reply is held back for 60 ms to open a window in which the session on the device
    // is already gone but the server has not answered yet.
    simFaults.set("account/logout", { kind: "delay", ms: 60 });
    await act(async () => {
      fireEvent.click(button("Switch accounts"));
      await settle(2);
    });
    expect(shell.stateStore.getState().account.token).toBeFalsy();
    // Signs in through the service and not the form, so the new session is in place while the old
    // sign-out is still pending.
    const { AccountService } = await import("../AccountService");
    await act(async () => {
      await AccountService.login(
        "maren.tollefsen@mail.example",
        simState.customer(REWARDS_MEMBER_ID).password,
      );
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle(10);
    });
    // By now the delayed logout has been answered. If its reply cleared the session as well, the
    // member's new id and token would be gone; the clearing has to happen at the press and only
    // then.
    expect(logouts()).toBe(1);
    const { account } = shell.stateStore.getState();
    expect(account.summary?.id).toBe(REWARDS_MEMBER_ID);
    expect(account.token).toBeTruthy();
  });
});
