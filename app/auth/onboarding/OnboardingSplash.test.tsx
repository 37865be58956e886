/*
 * Drives the onboarding modal through its buttons against a simulated server, then checks the
 * tracked steps, the shell's state and the order of the finish. firstLaunch opens the onboarding
 * for each test and returns the helpers that press, type, scan and go back. The join flow and the
 * phone form are replaced by small fakes, since the subject is how the onboarding hosts them and
 * where it goes next. State outside a test, such as joinProps and the simulated faults, is cleared
 * after each one.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import {
  LINKED_REWARDS_CARD,
  NEW_REWARDS_CARD,
  ONBOARDING_CARDS,
} from "../../../sim/fixtures/onboardingCards";
import { settle } from "../../shell/testing/freshShell";
import { launchModalFrame } from "../../shell/testing/globalModalTestFrame";
import type { JoinRewardsProps } from "../rewards/JoinRewards";

// Vitest hoists vi.mock above the imports, so the factories fetch their doubles with a dynamic
// import and cannot lean on a top-level one.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
vi.mock("../../platform/permissions", () => import("../../platform/permissions/testDouble"));
vi.mock("../../platform/scanner", () => import("../../platform/scanner/testDouble"));
vi.mock("../social/SocialLoginButton", async () => ({
  SocialLoginButton: (await import("../login/testing/fakeSignUpParts")).FakeSocialLoginButton,
}));
// joinProps is declared further down, which works because the component reads it when it is drawn
// and not when the factory runs. Each draw adds an entry, so joinProps.at(-1) holds the latest
// props.
vi.mock("../rewards/JoinRewards", () => ({
  default: (props: JoinRewardsProps) => {
    joinProps.push(props);
    return (
      <>
        <button type="button" onClick={props.onSuccess}>
          Joined
        </button>
        <button type="button" onClick={props.onClose}>
          Leave the join flow
        </button>
        <button type="button" onClick={props.onBackToLogin}>
          Back to signing in
        </button>
      </>
    );
  },
}));
vi.mock("../phoneEntry/PhoneEntryPage", async () => ({
  PhoneEntryPage: (await import("../login/testing/fakeSignUpParts")).FakePhoneEntryPage,
}));

/** Each drawing of the join flow, which the onboarding only hosts. */
const joinProps: JoinRewardsProps[] = [];

/**
 * These types describe the doubles. firstLaunch casts its dynamic imports to them, so that the
 * tests can reach controls such as read, press and answers.
 */
type ScannerDouble = typeof import("../../platform/scanner/testDouble");
type BackKeyDouble = typeof import("../../platform/backKey/testDouble");
type PermissionsDouble = typeof import("../../platform/permissions/testDouble");
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

const MEMBER = { email: "maren.tollefsen@mail.example", password: "Orchard-Rows-42" };
/**
 * A card with a membership but no linked online account: scanning it leads to "Let's get you
 * connected." and not to the password form.
 */
const EXISTING_CARD = ONBOARDING_CARDS[0].rewardsNum;

// The array is emptied in place because the join mock keeps pushing to this same constant.
// Clearing the faults keeps a delay set by one test from slowing a request in the next.
afterEach(() => {
  cleanup();
  joinProps.length = 0;
  simFaults.clear();
  vi.useRealTimers();
});

/** A first launch: start-up not complete, the onboarding requested with empty props. */
async function firstLaunch() {
  const frame = await launchModalFrame();
  // The steps after the first screen load apart; these tests start with them there.
  await act(() => import("./stepBodies").then((module) => module.preloadOnboardingSteps()));
  const { installShellTracking, ShellTracking } =
    await import("../../shell/tracking/ShellTracking");
  const { scannerDouble } = (await import("../../platform/scanner")) as unknown as ScannerDouble;
  const { backKey } = (await import("../../platform/backKey")) as unknown as BackKeyDouble;
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  const { permissions } =
    (await import("../../platform/permissions")) as unknown as PermissionsDouble;
  // Clears whatever an earlier test may have left in the doubles. The camera answer is set after
  // the reset, so that the grant is what the scanning tests find.
  scannerDouble.reset();
  permissions.reset();
  permissions.answers.camera = "granted";
  // Done before the onboarding is requested, so that its own back key handling is added afterwards
  // and stays in place.
  backKey.removeAllListeners();
  // What the finish does, in the order it happens.
  const finishLog: string[] = [];
  // The spread keeps the rest of the tracking as it is and swaps one function for an entry in the
  // log. That entry has no duplicate check, so a finish that ran twice would show "notifications"
  // twice.
  installShellTracking({
    ...ShellTracking,
    notificationStartupComplete: () => finishLog.push("notifications"),
  });
  // Closing and completion are read from the state after each change, and the includes checks keep
  // them to one entry apiece. globalModal being null is what counts as hidden, so a state change
  // between this subscription and the request below could log "hidden" too early.
  frame.stateStore.subscribe(() => {
    const { globalModal, startupComplete } = frame.state().global;
    if (globalModal === null && !finishLog.includes("hidden")) finishLog.push("hidden");
    if (startupComplete && !finishLog.includes("startupComplete")) {
      finishLog.push("startupComplete");
    }
  });
  frame.request("ONBOARDING_SPLASH");
  await act(() => settle());

  // Reads the analytics events afresh on each call, so a test can ask in the middle of a flow and
  // again at its end.
  const steps = () =>
    analytics
      .events()
      .filter((event) => event.name === "onboarding_step")
      .map((event) => event.params.step);
  // A string name has to match the button's whole accessible name. That is why the tests pass long
  // labels, and why "Sign in" does not also match a longer label that starts the same way. No
  // match, or more than one, throws.
  const tap = async (name: string | RegExp) => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
      await settle(10);
    });
  };
  // Returns what the double's press reports: true when a handler took the key. The value is set
  // inside act and read once the resulting updates have settled.
  const back = async () => {
    let consumed = false;
    await act(async () => {
      consumed = backKey.press();
      await settle();
    });
    return consumed;
  };
  // Works from the first screen, where the scan button is. The tap has to settle before the read,
  // so that the scanner is on screen to receive the code.
  const scan = async (code: string) => {
    await tap("Scan Rewards Card");
    await act(async () => {
      scannerDouble.read(code, "EAN_13");
      await settle(10);
    });
  };
  // Sets the whole value in one change event. The void discards the boolean that fireEvent
  // returns, so act gets a callback without a result.
  const type = (label: string, value: string) =>
    act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value } }));
  // Expects the sign-in form to be open already, and fills both fields before pressing the button.
  const signInByEmail = async () => {
    await type("Email Address", MEMBER.email);
    await type("Password", MEMBER.password);
    await tap("Sign in");
  };
  // Gives null for missing text where a getBy query would throw, so one helper serves checks for
  // presence and for absence.
  const text = (value: string) => screen.queryByText(value);
  return { ...frame, finishLog, steps, tap, back, scan, type, signInByEmail, text, backKey };
}

describe("the finish", () => {
  it("'Continue as Guest' hides, then starts push, then completes start-up: once on a double tap", async () => {
    const ui = await firstLaunch();
    expect(ui.state().global.startupComplete).toBe(false);
    // The element is kept in a variable so that both clicks go to the same button, with no wait
    // between them. The finished flag in the onboarding is what makes the second one do nothing.
    const guest = screen.getByRole("button", { name: "Press to continue as guest" });
    await act(async () => {
      fireEvent.click(guest);
      fireEvent.click(guest);
      await settle();
    });
    // Comparing the whole list checks order and count together: a second finish would add another
    // "notifications" entry.
    expect(ui.finishLog).toEqual(["hidden", "notifications", "startupComplete"]);
    expect(ui.shown()).toBeNull();
    // No step change: nothing tracked, nobody signed in, no store chosen.
    expect(ui.steps()).toEqual([]);
    // No token and no store show that a guest leaves the onboarding without either.
    expect(ui.state().account.token).toBeFalsy();
    expect(ui.state().account.store).toBeFalsy();
  });

  it("replaced by another global request, it still completes start-up, once", async () => {
    const ui = await firstLaunch();
    // HELP takes the onboarding's place before any finish. The unmount effect completes start-up
    // from a zero-length timeout, so the test settles before it goes on.
    ui.request("HELP");
    await act(() => settle());
    ui.request("ABOUT");
    await act(() => settle());
    // "hidden" is absent because one modal replaces the other and globalModal does not become null
    // in between. The ABOUT request shows that a further replacement adds nothing to the log.
    expect(ui.finishLog).toEqual(["notifications", "startupComplete"]);
    expect(ui.state().global.startupComplete).toBe(true);
  });
});

describe("steps and the back key", () => {
  it("tracks every step change, repeats too, but not the first screen it opens on", async () => {
    const ui = await firstLaunch();
    expect(ui.steps()).toEqual([]);
    await ui.tap("Sign in");
    await ui.tap("Create an Account"); // the sign-in form's own switch
    await ui.tap("Close modal");
    // The back key on the first screen leaves it there, and the onboarding open.
    expect(await ui.back()).toBe(true);
    expect(ui.shown()).toBe("ONBOARDING_SPLASH");
    expect(screen.getByRole("button", { name: "Press to continue as guest" })).toBeTruthy();
    // Sign in gives "login", the form's switch gives "create-account" and the left icon gives
    // "splash". The back key on the first screen sets "splash" once more, and it is tracked
    // because setCurrentStep does not compare the new step with the current one.
    expect(ui.steps()).toEqual(["login", "create-account", "splash", "splash"]);
  });

  it("the left icon from signing in leads back to the card when one was scanned", async () => {
    const ui = await firstLaunch();
    await ui.scan(NEW_REWARDS_CARD);
    expect(ui.text("Let's get you set up.")).not.toBeNull();
    await ui.tap("Sign In to Existing Account: sign in to an existing account");
    expect(screen.getByLabelText("Email Address")).toBeTruthy();
    // With a card held, the left icon goes from signing in to the card's step, and a second press
    // goes on to the first screen. Signing in opened from there leads back to the first screen, so
    // the card no longer counts.
    await ui.tap("Close modal");
    expect(ui.text("Let's get you set up.")).not.toBeNull();
    await ui.tap("Close modal");
    await ui.tap("Sign in");
    await ui.tap("Close modal");
    expect(screen.getByRole("button", { name: "Press to continue as guest" })).toBeTruthy();
    expect(ui.steps()).toEqual([
      "scan-rewards",
      "connect-rewards",
      "login",
      "connect-rewards",
      "splash",
      "login",
      "splash",
    ]);
  });

  it("the social sign-up's phone form stays over the switcher, and the back key closes it first", async () => {
    const ui = await firstLaunch();
    await ui.tap("Sign in");
    await ui.tap("google new identity");
    expect(ui.text("Phone page for google cred-7788")).not.toBeNull();
    expect(await ui.back()).toBe(true);
    expect(ui.text("Phone page for google cred-7788")).toBeNull();
    expect(screen.getByLabelText("Email Address")).toBeTruthy();
    // The phone form is not an onboarding step. toggled ignores a form that is no step or is
    // already the current one, so opening and closing it adds nothing after "login".
    expect(ui.steps()).toEqual(["login"]);
  });

  it("signed in without a card: straight to the store step, whose back key does nothing", async () => {
    const ui = await firstLaunch();
    await ui.tap("Sign in");
    await ui.tap("google sign-in");
    // Signed in without a card: straight to the store step, which keeps the back key too.
    expect(ui.text("Set your local store.")).not.toBeNull();
    // The default handler is set after the store step is shown. If the step let the key through,
    // pops would be called; instead the press is reported as consumed and the screen stays.
    const pops = vi.fn();
    ui.backKey.setDefaultHandler(pops);
    expect(await ui.back()).toBe(true);
    expect(ui.text("Set your local store.")).not.toBeNull();
    expect(pops).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Close modal" })).toBeNull();
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("3");
    expect(ui.steps()).toEqual(["login", "set-store"]);
  });
});

describe("the join step", () => {
  // Runs once for each button name, which also fills the %s in the title. Success and closing both
  // lead to the store step, so one body covers the two.
  it.each(["Joined", "Leave the join flow"])("%s leads to the store step", async (leave) => {
    const ui = await firstLaunch();
    await ui.tap("Create an account");
    await ui.tap("google sign-in");
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("2");
    // The key is consumed without a move: the list at the end has no entry between "join-rewards"
    // and the step that follows the tap.
    expect(await ui.back()).toBe(true);
    // No title, so the pitch keeps its own heading; no card without a scan.
    expect(joinProps.at(-1)?.title).toBeUndefined();
    expect(joinProps.at(-1)?.rewardsSearchResult).toBeUndefined();
    await ui.tap(leave);
    expect(ui.text("Set your local store.")).not.toBeNull();
    expect(ui.steps()).toEqual(["create-account", "join-rewards", "set-store"]);
  });

  it("going back to signing in signs out, keeps the card and shows a new sign-in form", async () => {
    const ui = await firstLaunch();
    await ui.scan(NEW_REWARDS_CARD);
    await ui.tap("Continue Account Setup: create a new account");
    await ui.tap("google sign-in");
    expect(joinProps.at(-1)?.rewardsSearchResult).toMatchObject({
      searchedRewardsNumber: NEW_REWARDS_CARD,
    });
    await ui.tap("Back to signing in");
    // One request is expected, as the onboarding sends the sign-out and changes step without
    // waiting for the answer.
    expect(simState.requestsTo("account/logout")).toHaveLength(1);
    expect(screen.getByLabelText("Email Address")).toBeTruthy();
    // The card is still held: back from signing in is the card's step.
    await ui.tap("Close modal");
    expect(ui.text("Let's get you set up.")).not.toBeNull();
  });
});

describe("a scanned card", () => {
  it("linked to an account: its password signs in and leads to the store step", async () => {
    const ui = await firstLaunch();
    await ui.scan(LINKED_REWARDS_CARD);
    expect(ui.text("m***n@mail.example")).not.toBeNull();
    await ui.type("Password", MEMBER.password);
    await ui.tap("Sign in to Harvo's account");
    // The form was given a password and no email, so the member's id shows that the scanned number
    // identified the account.
    expect(ui.state().account.summary?.id).toBe(REWARDS_MEMBER_ID);
    expect(ui.text("Set your local store.")).not.toBeNull();
    // A member's card: the store step shows no phase.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("with a membership, signed into a member: 'Sign Out' returns to the same card", async () => {
    const ui = await firstLaunch();
    await ui.scan(EXISTING_CARD);
    expect(ui.text("Let's get you connected.")).not.toBeNull();
    await ui.tap("Sign In to Existing Account: sign in to an existing account");
    await ui.signInByEmail();
    expect(
      ui.text("This username and password are already associated with a rewards account."),
    ).not.toBeNull();
    // The button exists because this card already had a membership; for a new card
    // PreExistingRewards leaves it out.
    await ui.tap("Sign out of current account");
    expect(ui.text("Let's get you connected.")).not.toBeNull();
    // The masked email comes from the search result, so seeing it again shows that signing out
    // kept the scanned card.
    expect(ui.text("s***t@mail.example")).not.toBeNull();
    expect(ui.state().account.token).toBeFalsy();
    expect(ui.steps().slice(-2)).toEqual(["pre-existing-rewards", "connect-rewards"]);
  });

  it("a sign-in made before the sign-out's answer survives it", async () => {
    const ui = await firstLaunch();
    await ui.scan(EXISTING_CARD);
    await ui.tap("Sign In to Existing Account: sign in to an existing account");
    await ui.signInByEmail();
    // Set after the first sign-in and just before the sign-out, so the logout answer is still on
    // its way while the second sign-in runs.
    simFaults.set("account/logout", { kind: "delay", ms: 300 });
    await ui.tap("Sign out of current account");
    await ui.tap("Sign In to Existing Account: sign in to an existing account");
    await ui.signInByEmail();
    const token = ui.state().account.token;
    expect(token).toBeTruthy();
    await act(async () => {
      // The 400 ms wait outlasts the 300 ms delay, so the late answer has arrived before the token
      // is compared with the one read earlier.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await settle();
    });
    expect(simState.requestsTo("account/logout")).toHaveLength(1);
    expect(ui.state().account.token).toBe(token);
    // queryByText gives null when the text is missing, so ?? falls through to the heading and
    // either text is enough to pass.
    expect(
      ui.text("Continue with This Account") ??
        ui.text("This username and password are already associated with a rewards account."),
    ).not.toBeNull();
  });

  it("the store finder's close after a store was set finishes", async () => {
    const ui = await firstLaunch();
    await ui.tap("Sign in");
    await ui.tap("google sign-in");
    await ui.tap("Search by ZIP code");
    expect(screen.getByRole("heading", { name: "Search by ZIP Code" })).toBeTruthy();
    await ui.tap("Close modal");
    expect(ui.text("Set your local store.")).not.toBeNull();
    // The ZIP search is a step of its own, and its left icon leads back to the store step, which
    // is therefore tracked a second time. Start-up is still incomplete at that point.
    expect(ui.steps()).toEqual(["login", "set-store", "zip-code", "set-store"]);
    expect(ui.state().global.startupComplete).toBe(false);
  });
});
