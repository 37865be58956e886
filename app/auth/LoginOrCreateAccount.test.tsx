/*
 * Drives the sign-in and sign-up switcher in a rendered page against a simulated server.
 * showSwitcher starts a shell frame, renders the component on the frame's store and hands back
 * helpers; the tests type, press, and then read the screen, the requests the simulator recorded,
 * the store and the modal layout. The social buttons and the phone page are fakes; the buttons'
 * props land in `drawn`, which lets a test call their callbacks directly. Faults go into
 * `simFaults` before the press they should affect, and both are emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";
import { settle } from "../shell/testing/freshShell";
import { launchFrame } from "../shell/testing/routeTestFrame";
import type { SimFault } from "../../sim";
import type { LoginOrCreateAccountProps } from "./LoginOrCreateAccount";
import { drawn, socialCustomer } from "./login/testing/fakeSignUpParts";

// Vitest lifts these calls above the imports, so the doubles are in place before any module that
// uses the platform parts loads.
vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
// The factory imports the fake itself, because a lifted call may not rely on the file's own
// imports.
vi.mock("./social/SocialLoginButton", async () => ({
  SocialLoginButton: (await import("./login/testing/fakeSignUpParts")).FakeSocialLoginButton,
}));
vi.mock("./phoneEntry/PhoneEntryPage", async () => ({
  PhoneEntryPage: (await import("./login/testing/fakeSignUpParts")).FakePhoneEntryPage,
}));

/**
 * The simulator knows both customers: the first signs in, the second is answered with a reset
 * pair.
 */
const MEMBER = { email: "maren.tollefsen@mail.example", password: "Orchard-Rows-42" };
const MUST_RESET = { email: "tove.brekke@mail.example", password: "Old-Barn-Door-7" };

// Loads the component's module tree once under a 30-second limit, so the first test doesn't spend
// its own time limit on it.
beforeAll(async () => {
  await import("./LoginOrCreateAccount");
}, 30_000);

afterEach(() => {
  cleanup();
  drawn.clear();
  simFaults.clear();
});

/** The switcher on the real store and navigation, as an account screen places it. */
async function showSwitcher(
  props: LoginOrCreateAccountProps = {},
  os: "android" | "ios" = "android",
) {
  const frame = await launchFrame();
  frame.setOSForTests(os);
  const { LoginOrCreateAccount } = await import("./LoginOrCreateAccount");
  const { Provider } = await import("react-redux");
  const { alertQueue } = await import("../platform/alert/testDouble");
  const { setGlobalModal } = await import("../shell/state/globalSlice");
  alertQueue.clear();
  render(
    <Provider store={frame.stateStore}>
      <LoginOrCreateAccount {...props} />
    </Provider>,
  );
  const type = (label: string, value: string) =>
    act(() => {
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    });
  // Settling inside act gives the promises a press starts, and the redraws they cause, time to
  // finish before the test reads the screen. A name that matches no button, or two, throws.
  const press = async (name: string) => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
      await settle(10);
    });
  };
  // Setting an empty string on a field that is already empty fires no React change handler, so the
  // empty cases exercise the form as it first stands.
  const signIn = async ({ email, password }: { email: string; password: string }) => {
    await type("Email Address", email);
    await type("Password", password);
    await press("Sign in");
  };
  // Empty text becomes null, so a test can ask toBeNull for no error. The box must be drawn even
  // then, or the lookup throws.
  const errorBox = () => screen.getByTestId("form-error").textContent || null;
  const heading = () => screen.getByRole("heading").textContent;
  const logins = () => simState.requestsTo("account/authV2");
  const hideGlobal = () => act(() => void frame.stateStore.dispatch(setGlobalModal(null)));
  return { ...frame, type, press, signIn, errorBox, heading, logins, alertQueue, hideGlobal };
}

describe("signing in with e-mail", () => {
  it.each<[string, { email: string; password: string }, string]>([
    ["both empty", { email: "", password: "" }, "Email Address is required"],
    ["a malformed address", { email: "maren@", password: "x" }, "Please enter a valid email"],
    ["no password", { email: MEMBER.email, password: "" }, "Password is required"],
  ])("%s: the field errors show and nothing is sent", async (_case, typed, message) => {
    const ui = await showSwitcher();
    await ui.signIn(typed);
    expect(screen.getByText(new RegExp(message))).toBeTruthy();
    expect(ui.logins()).toHaveLength(0);
  });

  // Whatever goes wrong at the server or on the way, the form shows one sentence. The null fault
  // leaves the simulator to refuse the wrong password by itself.
  it.each<[string, SimFault | null, { email: string; password: string }, string]>([
    [
      "a wrong password",
      null,
      { ...MEMBER, password: "wrong" },
      "Invalid login. Please try again.",
    ],
    ["a server error", { status: 500 }, MEMBER, "Invalid login. Please try again."],
    ["an ended session", { status: 401 }, MEMBER, "Invalid login. Please try again."],
    ["an unreadable answer", { kind: "unreadable" }, MEMBER, "Invalid login. Please try again."],
    ["no connection on the way", { kind: "offline" }, MEMBER, "Invalid login. Please try again."],
    [
      "a reply without a customer",
      { status: 200, body: {} },
      MEMBER,
      "Invalid login. Please try again.",
    ],
  ])("%s: %s, no alert, no session", async (_case, fault, typed, text) => {
    if (fault) simFaults.set("account/authV2", fault);
    const onLoginComplete = vi.fn();
    const ui = await showSwitcher({ onLoginComplete });
    await ui.signIn(typed);
    expect(ui.errorBox()).toBe(text);
    // Never the server's own words.
    expect(ui.errorBox()).not.toMatch(/server|error/i);
    expect(ui.alertQueue.current()).toBeFalsy();
    expect(ui.state().account.token ?? null).toBeNull();
    expect(onLoginComplete).not.toHaveBeenCalled();
    // The spinner is gone and a new press goes out again.
    simFaults.clear();
    // The wrong-password case is refused again here, but its request still counts: one before and
    // one now make 2.
    await ui.press("Sign in");
    expect(ui.logins().length).toBe(2);
  });

  it("offline, says so and sends nothing", async () => {
    const ui = await showSwitcher();
    // The form asks about the connection before sending, unlike the offline fault above, where the
    // request leaves and then fails.
    vi.spyOn(ui.process.Network, "isConnected").mockReturnValue(false);
    await ui.signIn(MEMBER);
    expect(ui.errorBox()).toBe("No internet connection available");
    expect(ui.logins()).toHaveLength(0);
  });

  it.each([
    ["the reset pair", {}],
    ["the reset pair beside a customer", { customer: { id: REWARDS_MEMBER_ID, jwt: "live-jwt" } }],
  ])("%s: the change screen opens with both values; nobody is signed in", async (_c, extra) => {
    const onLoginComplete = vi.fn();
    const ui = await showSwitcher({ onLoginComplete });
    // Without extras the simulator's own answer is used, with a token the test can't know
    // beforehand; hence the loose match on any string below.
    if (Object.keys(extra).length > 0) {
      simFaults.set("account/authV2", {
        status: 200,
        body: { passwordResetEmail: MUST_RESET.email, passwordResetToken: "reset-81", ...extra },
      });
    }
    await ui.signIn(MUST_RESET);
    expect(ui.errorBox()).toBe("Login Failed. Password reset is required.");
    const modal = ui.layout().modals.at(-1)?.components[0];
    expect(modal?.name).toBe("harvo.ChangePassword");
    expect(modal?.passProps).toEqual({
      passwordResetEmail: MUST_RESET.email,
      passwordResetToken: expect.any(String),
    });
    // In the second case the reply also held a customer with a jwt, so this proves that the reset
    // pair wins over the customer.
    expect(ui.state().account.token ?? null).toBeNull();
    expect(onLoginComplete).not.toHaveBeenCalled();
    // The reset token goes to the change screen only: no log line, breadcrumb or event has it.
    const token = String((modal?.passProps as { passwordResetToken: string }).passwordResetToken);
    // The import yields the double, which has events(), while its type is the real module's; the
    // cast bridges the two.
    const { analytics } = (await import("../platform/analytics")) as unknown as {
      analytics: { events: () => unknown[] };
    };
    expect(JSON.stringify(analytics.events())).not.toContain(token);
    expect(ui.log()).not.toContain(token);
    expect(JSON.stringify(ui.crash.breadcrumbs)).not.toContain(token);
  });

  it.each([
    ["from anywhere", false, true],
    ["from the checkout start", true, false],
  ])("%s: signs in, merging carts %s", async (_case, fromCheckout, mergeCarts) => {
    const onLoginComplete = vi.fn();
    const ui = await showSwitcher({ onLoginComplete, fromCheckout });
    // The flag must agree on both ways in: with fromCheckout true, the social button gets
    // shouldMergeCart false and the e-mail request sends mergeCarts false.
    expect((drawn.get("social-google") as { shouldMergeCart: boolean }).shouldMergeCart).toBe(
      mergeCarts,
    );
    await ui.signIn(MEMBER);
    expect(ui.logins()[0].body).toMatchObject({ username: MEMBER.email, mergeCarts });
    expect(onLoginComplete).toHaveBeenCalledWith(
      expect.objectContaining({ id: REWARDS_MEMBER_ID, firstName: "Maren" }),
    );
    expect(ui.state().account.token).toBeTruthy();
    expect(ui.errorBox()).toBeNull();
  });

  it("a second press while the first sign-in runs sends nothing more", async () => {
    simFaults.set("account/authV2", { kind: "delay", ms: 200 });
    const onLoginComplete = vi.fn();
    const ui = await showSwitcher({ onLoginComplete });
    await ui.type("Email Address", MEMBER.email);
    await ui.type("Password", MEMBER.password);
    await ui.press("Sign in");
    await ui.press("Sign in");
    // Waiting inside act applies the updates of the late answer. The request count is read after
    // completion, when a second request would already show.
    await act(() => vi.waitFor(() => expect(onLoginComplete).toHaveBeenCalledTimes(1)));
    expect(ui.logins()).toHaveLength(1);
  });

  it("a throw on the way says the sign-in failed and frees the button", async () => {
    const ui = await showSwitcher();
    const { AccountService } = await import("./AccountService");
    // Just the first call rejects, without reaching the simulator. The second press goes through
    // the real login, so one request in total proves the button works again.
    vi.spyOn(AccountService, "login").mockRejectedValueOnce(new Error("boom"));
    await ui.signIn(MEMBER);
    expect(ui.errorBox()).toBe("Login failed. Please try again.");
    await ui.press("Sign in");
    expect(ui.logins()).toHaveLength(1);
  });

  it("a new press clears the last error first", async () => {
    const ui = await showSwitcher();
    await ui.signIn({ ...MEMBER, password: "wrong" });
    expect(ui.errorBox()).toBe("Invalid login. Please try again.");
    // The emptied password stops the next press at the field check, so no new answer can replace
    // the old text: it has to be cleared without a reply.
    await ui.type("Password", "");
    await ui.press("Sign in");
    expect(ui.errorBox()).toBeNull();
  });
});

describe("the sign-in form's controls", () => {
  it.each([
    ["android", ["facebook", "google"]],
    ["ios", ["apple", "facebook", "google"]],
  ] as const)("on %s the social row holds %j", async (os, types) => {
    // createWithRewards false is what turns createAccountIfNewUser on; with the default true, the
    // next test sees false.
    await showSwitcher({ createWithRewards: false }, os);
    // The slots come in document order and toEqual compares order too, so Apple has to stand first
    // on iOS.
    const row = screen.getAllByTestId(/^social-/).map((slot) => slot.dataset.testid);
    expect(row).toEqual(types.map((type) => `social-${type}`));
    for (const type of types) {
      expect(drawn.get(`social-${type}`)).toMatchObject({
        shouldMergeCart: true,
        createAccountIfNewUser: true,
      });
    }
  });

  it("a social button's success completes, its failure text shows and a null clears it", async () => {
    const onLoginComplete = vi.fn();
    const ui = await showSwitcher({ onLoginComplete });
    expect(drawn.get("social-google")).toMatchObject({ createAccountIfNewUser: false });
    await ui.press("google failure");
    expect(ui.errorBox()).toBe("google login failed.");
    await act(async () =>
      (drawn.get("social-google") as { onError: (t: null) => void }).onError(null),
    );
    expect(ui.errorBox()).toBeNull();
    await ui.press("facebook sign-in");
    expect(onLoginComplete).toHaveBeenCalledWith(socialCustomer);
  });

  it("typing does not redraw the social row", async () => {
    const ui = await showSwitcher();
    const before = drawn.get("social-google");
    await ui.type("Email Address", "m");
    await ui.type("Email Address", "ma");
    // toBe compares identity, not content: a redraw would have stored a new props object under
    // this key.
    expect(drawn.get("social-google")).toBe(before);
  });

  it("the eye shows and hides the password", async () => {
    const ui = await showSwitcher();
    const field = () => screen.getByLabelText("Password") as HTMLInputElement;
    expect(field().type).toBe("password");
    await ui.press("Show password");
    expect(field().type).not.toBe("password");
    await ui.press("Hide password");
    expect(field().type).toBe("password");
  });

  it("Forgot Password opens the reset with the typed address, and closes again", async () => {
    const ui = await showSwitcher();
    await ui.type("Email Address", "maren.tollefsen@mail.example");
    await act(async () => fireEvent.click(screen.getByText("Forgot Password")));
    const dialog = await screen.findByRole("dialog", { name: "Forgot Password" });
    // The search stays within the dialog, because the sign-in form beneath holds the same address
    // and two matches would throw.
    expect(within(dialog).getByDisplayValue("maren.tollefsen@mail.example")).toBeTruthy();
    await act(async () =>
      fireEvent.click(within(dialog).getByRole("button", { name: "Close modal" })),
    );
    expect(screen.queryByRole("dialog", { name: "Forgot Password" })).toBeNull();
  });
});

describe("the steps", () => {
  // The step column is unknown so that a value outside LoginStep, such as "checkout", can be
  // passed. The phone step falls back to the sign-in because at the start there is no social
  // request to finish.
  it.each<[string, unknown, string]>([
    ["no step", undefined, "Welcome back!"],
    ["the sign-in", "login", "Welcome back!"],
    ["the sign-up", "create-account", "Create Rewards Account"],
    ["the phone step, with nothing to finish", "oauth-phone-entry", "Welcome back!"],
    ["an unknown step", "checkout", "Welcome back!"],
  ])("%s starts at %s", async (_case, step, title) => {
    const ui = await showSwitcher({ step: step as LoginOrCreateAccountProps["step"] });
    expect(ui.heading()).toBe(title);
  });

  it("switches between the forms, reporting each step; the sign-up starts empty again", async () => {
    const onToggleStep = vi.fn();
    const ui = await showSwitcher({ onToggleStep, loginTitle: "Sign in to continue." });
    expect(ui.heading()).toBe("Sign in to continue.");
    await act(async () => fireEvent.click(screen.getByText("Create an Account")));
    expect(ui.heading()).toBe("Create Rewards Account");
    expect(screen.getByLabelText("Mobile Phone")).toBeTruthy();
    // The typed name is a probe: the sign-up form leaves the tree when the sign-in shows, so its
    // state must be gone on return.
    await ui.type("First name", "Ingrid");
    await act(async () => fireEvent.click(screen.getByText("Sign In")));
    expect(ui.heading()).toBe("Sign in to continue.");
    await act(async () => fireEvent.click(screen.getByText("Create an Account")));
    expect((screen.getByLabelText("First name") as HTMLInputElement).value).toBe("");
    // The first step shown is not reported; the three switches are.
    expect(onToggleStep.mock.calls).toEqual([["create-account"], ["login"], ["create-account"]]);
  });

  it("createWithRewards false shows the plain sign-up", async () => {
    await showSwitcher({ step: "create-account", createWithRewards: false });
    expect(screen.getByLabelText("Email")).toBeTruthy();
    expect(screen.queryByLabelText("Mobile Phone")).toBeNull();
    expect(drawn.get("social-google")).toMatchObject({ createAccountIfNewUser: true });
    expect((drawn.get("social-google") as { onRewardsNotFound?: unknown }).onRewardsNotFound).toBe(
      undefined,
    );
  });

  // Leaving the phone page is a change of form: the owner hears of the form that shows now.
  it.each([
    [
      "the close icon returns to the emptied sign-up",
      "Close modal",
      "Create Rewards Account",
      "create-account",
    ],
    ["Back to Sign In leads to the sign-in", "Back to Sign In", "Welcome back!", "login"],
  ])("the phone step: %s, reporting it", async (_case, control, title, reported) => {
    const onToggleStep = vi.fn();
    const ui = await showSwitcher({ step: "create-account", onToggleStep, fromCheckout: true });
    await ui.type("First name", "Ingrid");
    // The fake reports a social identity without a rewards account, which makes the switcher hold
    // that request and open the phone step.
    await ui.press("google new identity");
    expect(onToggleStep.mock.calls).toEqual([["oauth-phone-entry"]]);
    expect(screen.getByText("Phone page for google cred-7788")).toBeTruthy();
    expect(screen.queryByLabelText("First name")).toBeNull();
    // The close icon follows the remembered previous step, here "create-account". Back to Sign In
    // names "login" outright, whatever came before.
    await ui.press(control);
    expect(screen.queryByText(/Phone page/)).toBeNull();
    expect(ui.heading()).toBe(title);
    if (title !== "Welcome back!") {
      expect((screen.getByLabelText("First name") as HTMLInputElement).value).toBe("");
    }
    expect(onToggleStep.mock.calls).toEqual([["oauth-phone-entry"], [reported]]);
    // The frame's dismissed notice after the close is no second change.
    await act(() => settle(10));
    expect(onToggleStep).toHaveBeenCalledTimes(2);
  });
});

describe("what a completion leads to", () => {
  const customer = (rewardsNum: string) => ({ ...socialCustomer, rewardsNum });

  // The offer opens when three things meet: no callback from the caller, a form that hasn't
  // settled the membership, and an empty rewardsNum. The third row has the empty number but uses
  // the rewards form, which counts as settled, so nothing opens.
  it.each<[string, boolean, boolean, string, boolean]>([
    // case, caller callback, plain form, rewardsNum of the new customer, join offer opens
    ["plain sign-up without a membership", false, true, "", true],
    ["plain sign-up with a membership", false, true, "8001446000001", false],
    ["rewards sign-up", false, false, "", false],
    ["plain sign-up, caller decides", true, true, "", false],
    ["rewards sign-up, caller decides", true, false, "", false],
  ])("%s", async (_case, withCallback, plain, rewardsNum, joinOffer) => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so the waits inside
    // showSwitcher still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const onCreateAccountComplete = withCallback ? vi.fn() : undefined;
      const ui = await showSwitcher({
        step: "create-account",
        createWithRewards: !plain,
        onCreateAccountComplete,
      });
      const social = drawn.get("social-google") as { onComplete: (c: unknown) => void };
      await act(async () => social.onComplete(customer(rewardsNum)));
      // Moves the clock on so that a modal opened by a timer has its chance to appear before the
      // check for none.
      await act(async () => vi.advanceTimersByTime(500));
      expect(ui.state().global.globalModal?.type ?? null).toBe(joinOffer ? "JOIN_REWARDS" : null);
      if (onCreateAccountComplete) {
        expect(onCreateAccountComplete).toHaveBeenCalledWith(customer(rewardsNum));
      }
    } finally {
      // In finally, so a failed check can't leave the fake clock to the tests after it.
      vi.useRealTimers();
    }
  });

  it("the phone page's completion counts as a settled membership", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The plain variant would offer the membership to a customer without one; the phone page's
      // completion passes rewardsSettled as true, so the offer stays away whatever rewardsNum
      // holds.
      const ui = await showSwitcher({ createWithRewards: false });
      await ui.press("google new identity");
      await ui.press("Finish with phone");
      await act(async () => vi.advanceTimersByTime(500));
      expect(ui.state().global.globalModal).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
