/*
 * Draws the onboarding views one at a time against a simulated server and checks what the customer
 * sees, what is sent and which callbacks run. `draw` launches a frame, resets the permissions
 * double and renders the view under the frame's store; each group wraps it in a helper that
 * supplies props and records the callbacks in an array. Tests then act through accessible names,
 * so a renamed label breaks them as well as changed behaviour. Faults are set per path after
 * drawing, and are cleared after each test along with the rendered tree.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState, type SimFault } from "../../../sim";
import { LINKED_REWARDS_CARD } from "../../../sim/fixtures/onboardingCards";
import type { RewardsSearchResult } from "../../records/rewards";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";

// Vitest hoists these calls above the imports, so the doubles are in place before any view loads
// its platform modules. Each factory replaces the whole module with the double from its folder.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/permissions", () => import("../../platform/permissions/testDouble"));
vi.mock("../../platform/geolocation", () => import("../../platform/geolocation/testDouble"));

/**
 * The type of the double, which has members such as `reset`, `answers` and `requests` that the
 * tests need for steering and counting prompts.
 */
type PermissionsDouble = typeof import("../../platform/permissions/testDouble");

const PASSWORD = "Orchard-Rows-42";

afterEach(() => {
  // Unmounting matters because the queries search the whole document: a view left over from the
  // previous test would produce duplicate matches.
  cleanup();
  simFaults.clear();
});

/**
 * Takes a function instead of an element so that the view's module is imported after `launchFrame`
 * has finished. The result is the frame's own members plus the helpers made here.
 */
async function draw(element: () => Promise<ReactElement>) {
  const frame = await launchFrame();
  // At run time this import yields the double, but TypeScript still sees the real module's type,
  // hence the cast through `unknown`.
  const { permissions } =
    (await import("../../platform/permissions")) as unknown as PermissionsDouble;
  permissions.reset();
  render(<Provider store={frame.stateStore}>{await element()}</Provider>);
  // The wait inside `act` lets the promises started by the press settle and their state updates
  // render before the caller checks anything. `getByRole` throws when no control, or more than
  // one, has the name.
  const tap = async (name: string | RegExp, role: "button" | "link" = "button") => {
    await act(async () => {
      fireEvent.click(screen.getByRole(role, { name }));
      await settle(10);
    });
  };
  const text = (value: string | RegExp) => screen.queryByText(value);
  return { ...frame, permissions, tap, text };
}

describe("ConnectRewards", () => {
  // A membership that is not linked to an online account, unless a test overrides a field.
  const card = (result: Partial<RewardsSearchResult>): RewardsSearchResult => ({
    searchedRewardsNumber: "8001445290115",
    rewardsAccountExists: true,
    customerAccountLinked: false,
    ...result,
  });
  // The caller may pass its own `calls` array to read the order of the callbacks afterwards; tests
  // that look at the texts alone leave it out.
  const show = (result: RewardsSearchResult, calls: string[] = []) =>
    draw(async () => {
      const { ConnectRewards } = await import("./ConnectRewards");
      return (
        <ConnectRewards
          rewardsSearchResult={result}
          goToCreateAccount={() => calls.push("create")}
          goToLogin={() => calls.push("login")}
          onLinkedCardScanLoginComplete={() => calls.push("linked")}
        />
      );
    });

  // The new card carries an e-mail on purpose: contact rows belong to an existing membership, so
  // none may appear even though there is a value. The third row gives an empty phone, which must
  // not leave a blank line.
  it.each([
    {
      name: "a new card",
      result: card({ rewardsAccountExists: false, redactedEmail: "x***y@mail.example" }),
      heading: "Let's get you set up.",
      rows: [],
    },
    {
      name: "a membership with both contacts",
      result: card({ redactedEmail: "s***t@mail.example", redactedPhone: "***-***-0162" }),
      heading: "Let's get you connected.",
      rows: ["s***t@mail.example", "***-***-0162"],
    },
    {
      name: "a membership without a phone",
      result: card({ redactedEmail: "t***t@mail.example", redactedPhone: "" }),
      heading: "Let's get you connected.",
      rows: ["t***t@mail.example"],
    },
  ])(
    "$name: its heading and only the non-empty contact rows",
    async ({ result, heading, rows }) => {
      await show(result);
      expect(screen.getByRole("heading").textContent).toBe(heading);
      // Looks for the contacts of all the cases, not just this one's, so a row that should be
      // hidden shows up as an extra entry. The result keeps the order of this list, which the
      // `rows` in the table must follow.
      const shown = ["x***y@mail.example", "s***t@mail.example", "t***t@mail.example"]
        .concat(["***-***-0162"])
        .filter((value) => screen.queryByText(value));
      expect(shown).toEqual(rows);
      expect(screen.queryByLabelText("Password")).toBeNull();
    },
  );

  it("hands both buttons to its callbacks", async () => {
    // Pressing both buttons and comparing the whole array catches swapped callbacks as well as
    // missing ones.
    const calls: string[] = [];
    const ui = await show(card({}), calls);
    await ui.tap("Continue Account Setup: create a new account");
    await ui.tap("Sign In to Existing Account: sign in to an existing account");
    expect(calls).toEqual(["create", "login"]);
  });
});

describe("a linked card's password sign-in", () => {
  // Draws the view with a card that already has an online account. The three callbacks share
  // `completed`: the two buttons would push a word and a finished sign-in pushes the customer, so
  // an empty array means that nothing led onwards.
  async function linked() {
    const completed: unknown[] = [];
    const ui = await draw(async () => {
      const { ConnectRewards } = await import("./ConnectRewards");
      return (
        <ConnectRewards
          rewardsSearchResult={{
            searchedRewardsNumber: LINKED_REWARDS_CARD,
            rewardsAccountExists: true,
            customerAccountLinked: true,
            redactedEmail: "m***n@mail.example",
            redactedPhone: "***-***-0187",
          }}
          goToCreateAccount={() => completed.push("create")}
          goToLogin={() => completed.push("login")}
          onLinkedCardScanLoginComplete={(customer) => completed.push(customer)}
        />
      );
    });
    // `void` makes the callback return nothing, so `act` does not receive the boolean that
    // `fireEvent.change` returns.
    const typePassword = (value: string) =>
      act(() => void fireEvent.change(screen.getByLabelText("Password"), { target: { value } }));
    const signIn = () => ui.tap("Sign in to Harvo's account");
    // `getByTestId` throws if the element is absent, so the box must be in the document even
    // without an error; its empty text is what "no error" means here.
    const errorBox = () => screen.getByTestId("form-error").textContent || "";
    const logins = () => simState.requestsTo("account/authV2");
    return { ...ui, completed, typePassword, signIn, errorBox, logins };
  }

  it("shows only the password view, and signs in with the card as user name and rewards number", async () => {
    const ui = await linked();
    expect(ui.text("m***n@mail.example")).not.toBeNull();
    // The card has a phone too, but this view shows the e-mail alone.
    expect(ui.text("***-***-0187")).toBeNull();
    expect(
      screen.queryByRole("button", { name: "Continue Account Setup: create a new account" }),
    ).toBeNull();
    await ui.typePassword(PASSWORD);
    await ui.signIn();
    expect(ui.logins()).toHaveLength(1);
    // The card number goes out twice, as user name and as rewards number. `toMatchObject` lets the
    // request carry further fields.
    expect(ui.logins()[0].body).toMatchObject({
      username: LINKED_REWARDS_CARD,
      rewardsNum: LINKED_REWARDS_CARD,
      password: PASSWORD,
      mergeCarts: true,
    });
    expect(ui.completed).toEqual([expect.objectContaining({ id: REWARDS_MEMBER_ID })]);
    // The callback alone is not enough: the store must hold the signed-in account as well.
    expect(ui.state().account.summary?.id).toBe(REWARDS_MEMBER_ID);
    // The card number is never written to the activity log.
    expect(ui.log()).not.toContain(LINKED_REWARDS_CARD);
  });

  it("an empty password sends nothing and shows the field's error", async () => {
    const ui = await linked();
    await ui.signIn();
    // Shows that the empty field is caught before any request is made.
    expect(ui.logins()).toHaveLength(0);
    expect(ui.text(/Password is required/)).not.toBeNull();
  });

  // The wrong password differs from the right one in letter case alone, so this row also fails if
  // the comparison ignores case. The other rows send the right password and let the server fail;
  // the customer reads the same message for all four.
  it.each<{ name: string; fault?: SimFault; password?: string; message: string }>([
    {
      name: "a wrong password",
      password: "orchard-rows-42",
      message: "Invalid login. Please try again.",
    },
    {
      name: "a server failure",
      fault: { status: 500 },
      message: "Invalid login. Please try again.",
    },
    {
      name: "a refused session",
      fault: { status: 401 },
      message: "Invalid login. Please try again.",
    },
    {
      name: "an unreadable answer",
      fault: { kind: "unreadable" },
      message: "Invalid login. Please try again.",
    },
  ])(
    "$name: '$message', the password kept for another try",
    async ({ fault, password, message }) => {
      const ui = await linked();
      // Set after drawing, so the fault meets the sign-in request and not the launch.
      if (fault) simFaults.set("account/authV2", fault);
      await ui.typePassword(password ?? PASSWORD);
      await ui.signIn();
      expect(ui.errorBox()).toBe(message);
      expect(ui.completed).toEqual([]);
      expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe(
        password ?? PASSWORD,
      );
      // The second half proves recovery: with the fault gone and the right password, the old
      // message must disappear and the callback run exactly once.
      simFaults.clear();
      await ui.typePassword(PASSWORD);
      await ui.signIn();
      expect(ui.errorBox()).toBe("");
      expect(ui.completed).toHaveLength(1);
    },
  );

  it("a customer who must reset is told so and not signed in", async () => {
    const ui = await linked();
    simState.customer(REWARDS_MEMBER_ID);
    const account = simState.accounts.get(REWARDS_MEMBER_ID)!;
    // Changes the simulated account directly, so the password is still right and the reset rule
    // alone stops the sign-in. The missing token below shows that no session was kept.
    account.mustResetPassword = true;
    await ui.typePassword(PASSWORD);
    await ui.signIn();
    expect(ui.errorBox()).toBe("Login Failed. Password reset is required.");
    expect(ui.state().account.token).toBeFalsy();
    expect(ui.completed).toEqual([]);
  });

  it("a throwing sign-in says 'Login failed. Please try again.'", async () => {
    const ui = await linked();
    const { AccountService } = await import("../AccountService");
    // Makes the service call itself reject, unlike the server faults above, which come back as a
    // failed result; the two paths have different messages. `Once` limits the rejection to a
    // single call.
    vi.spyOn(AccountService, "login").mockRejectedValueOnce(new Error("boom"));
    await ui.typePassword(PASSWORD);
    await ui.signIn();
    expect(ui.errorBox()).toBe("Login failed. Please try again.");
    // The button must still be found under its normal name, so the customer can try again after
    // the exception.
    expect(screen.getByRole("button", { name: "Sign in to Harvo's account" })).toBeTruthy();
  });

  it("offline, says so and sends nothing", async () => {
    const ui = await linked();
    // The spy is placed after drawing, so the view loads as if online and finds the network gone
    // at the press.
    vi.spyOn(ui.process.Network, "isConnected").mockReturnValue(false);
    await ui.typePassword(PASSWORD);
    await ui.signIn();
    expect(ui.errorBox()).toBe("No internet connection available");
    expect(ui.logins()).toHaveLength(0);
  });

  it("a double tap signs in once", async () => {
    const ui = await linked();
    // The delay keeps the first request open while the second click arrives. The 150 ms wait below
    // must stay longer than these 100 ms, or the checks would run before the answer.
    simFaults.set("account/authV2", { kind: "delay", ms: 100 });
    await ui.typePassword(PASSWORD);
    const button = screen.getByRole("button", { name: "Sign in to Harvo's account" });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await new Promise((resolve) => setTimeout(resolve, 150));
      await settle();
    });
    expect(ui.logins()).toHaveLength(1);
    expect(ui.completed).toHaveLength(1);
  });

  it("'Forgot Password' opens the reset with an empty e-mail, and its close hides it", async () => {
    const ui = await linked();
    await ui.tap("Forgot Password");
    const email = screen.getByLabelText("Email") as HTMLInputElement;
    // The user name in this flow is the card number and the card's e-mail is masked, so neither is
    // carried into the reset form.
    expect(email.value).toBe("");
    await ui.tap("Close modal");
    await act(() => settle());
    expect(screen.queryByLabelText("Email")).toBeNull();
  });
});

describe("PreExistingRewards", () => {
  // Renders the view with the given flag and returns the recorded callbacks together with the
  // drawing helpers.
  async function show(isNewCard: boolean) {
    const calls: string[] = [];
    const ui = await draw(async () => {
      const { PreExistingRewards } = await import("./PreExistingRewards");
      return (
        <PreExistingRewards
          isNewCard={isNewCard}
          onContinue={() => calls.push("continue")}
          onSignOut={() => calls.push("sign out")}
        />
      );
    });
    return { ...ui, calls };
  }

  // The flag changes the heading and whether signing out is offered: with `isNewCard` false there
  // are three buttons, otherwise two. The care number comes last in both lists, which the `slice`
  // in the test relies on.
  it.each([
    {
      isNewCard: true,
      heading: "Looks like you're already set up to earn rewards on this account.",
      buttons: [
        "Continue with This Account: continue to app signed into current account",
        "1-800-555-0199.",
      ],
    },
    {
      isNewCard: false,
      heading: "This username and password are already associated with a rewards account.",
      buttons: [
        "Continue with This Account: continue to app signed into current account",
        "Sign out of current account",
        "1-800-555-0199.",
      ],
    },
  ])("a new card $isNewCard: its texts and buttons", async ({ isNewCard, heading, buttons }) => {
    const ui = await show(isNewCard);
    expect(screen.getByRole("heading").textContent).toBe(heading);
    // Takes the label when there is one and the visible text otherwise, as the care number's
    // button shows. Comparing the full list also catches a button too many.
    const names = screen
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label") ?? button.textContent);
    expect(names).toEqual(buttons);
    // Leaves out the care number, because pressing it opens a phone link instead of calling one of
    // the recorded callbacks.
    for (const name of buttons.slice(0, -1)) await ui.tap(name);
    expect(ui.calls).toEqual(isNewCard ? ["continue"] : ["continue", "sign out"]);
  });

  it("prints the care number in 1-3-3-4 groups with a full stop and dials its digits", async () => {
    const ui = await show(true);
    expect(ui.text("Call Customer Care at")).not.toBeNull();
    // The full stop ends the sentence on screen and is part of the button's name, but it must not
    // reach the dialled address.
    await ui.tap("1-800-555-0199.");
    expect(ui.urlOpener.opened).toEqual(["tel:18005550199"]);
  });

  // The first two rows are the same number with and without punctuation, and must give the same
  // result: everything but digits is dropped before grouping. The seven-digit number does not fit
  // the 1-3-3-4 pattern, so it is printed as it came.
  it.each([
    ["18005550199", "1-800-555-0199", "18005550199"],
    ["1 (800) 555-0199", "1-800-555-0199", "18005550199"],
    ["5550199", "5550199", "5550199"],
  ])("the number %j prints as %j and dials %j", async (number, printed, dialled) => {
    const { customerCareNumber } = await import("./PreExistingRewards");
    expect(customerCareNumber(number)).toEqual({ printed, dialled });
  });
});

describe("SetStoreLanding", () => {
  async function show() {
    const steps: string[] = [];
    const ui = await draw(async () => {
      const { SetStoreLanding } = await import("./SetStoreLanding");
      return <SetStoreLanding setStep={(step) => steps.push(step)} />;
    });
    // Matches by prefix, so a path that continues after the name still counts. The filter is
    // evaluated at each call, which lets a test ask again after another press.
    const storeCalls = () =>
      simState.requests.filter((request) => request.path.startsWith("stores/getAllByDistanceV2"));
    return { ...ui, steps, storeCalls };
  }

  // `asked` is the number of prompts for one press. A permission already granted skips the prompt;
  // "denied" and "blocked" both go through `request`. In the table a granted location loads the
  // stores with POST and a refused one with GET, yet both lead to "location".
  it.each([
    { name: "granted", status: "granted", answer: "granted", asked: 0, method: "POST" },
    { name: "refused at the prompt", status: "denied", answer: "blocked", asked: 1, method: "GET" },
    { name: "blocked", status: "blocked", answer: "blocked", asked: 1, method: "GET" },
  ] as const)(
    "location $name: asks $asked times per press, loads the stores, then goes on",
    async ({ status, answer, asked, method }) => {
      const ui = await show();
      // The status is what the check finds, and the answer is what the prompt then returns; they
      // are set apart so that a refusal at the prompt can be played.
      ui.permissions.set("location", status);
      ui.permissions.answers.location = answer;
      await ui.tap("Show nearby stores");
      expect(ui.permissions.requests.filter((kind) => kind === "location")).toHaveLength(asked);
      expect(ui.storeCalls().map((call) => call.method)).toEqual([method]);
      expect(ui.steps).toEqual(["location"]);
      await ui.tap("Show nearby stores");
      // The count doubles on the second press: a refusal is not remembered by the view, so 1
      // becomes 2, while a granted location stays at 0.
      expect(ui.permissions.requests.filter((kind) => kind === "location")).toHaveLength(asked * 2);
    },
  );

  it("goes on to the list even when no stores came", async () => {
    const ui = await show();
    // A server failure does not make the store load reject, so the view carries on as after a
    // success. The next test covers the load that does throw.
    simFaults.set("stores/getAllByDistanceV2", { status: 500 });
    await ui.tap("Show nearby stores");
    expect(ui.steps).toEqual(["location"]);
  });

  it("a throwing load is reported and the step stays, both buttons usable", async () => {
    const ui = await show();
    const { StoreService } = await import("../../catalog/stores/StoreService");
    // Rejects the first load only; the later press in this test reaches the real service again.
    vi.spyOn(StoreService, "getStores").mockRejectedValueOnce(new Error("no map"));
    await ui.tap("Show nearby stores");
    expect(ui.steps).toEqual([]);
    expect(ui.reports()).toContain("Unable to get stores list in StoresMap");
    await ui.tap("Search by ZIP code");
    await ui.tap("Show nearby stores");
    // The last entry shows that the failed run released its guard: had the ref stayed set, the
    // second press of the nearby button would have returned at once.
    expect(ui.steps).toEqual(["zip-code", "location"]);
  });

  it("a double tap loads the stores once", async () => {
    const ui = await show();
    simFaults.set("stores/getAllByDistanceV2", { kind: "delay", ms: 100 });
    const button = screen.getByRole("button", { name: "Show nearby stores" });
    // The clicks follow each other without a wait, while the first run is still going. The first
    // sets the ref, so the second returns before it checks the permission or loads anything.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await new Promise((resolve) => setTimeout(resolve, 150));
      await settle();
    });
    expect(ui.storeCalls()).toHaveLength(1);
    expect(ui.steps).toEqual(["location"]);
  });
});

describe("SplashContent", () => {
  it("offers its four controls, named and described, each to its own step or the finish", async () => {
    const calls: string[] = [];
    // The step names and the word "finish" go into one array, so the order of presses can be
    // compared with the order of outcomes.
    const ui = await draw(async () => {
      const { SplashContent } = await import("./SplashContent");
      return (
        <SplashContent
          setCurrentStep={(step) => calls.push(step)}
          onContinueAsGuest={() => calls.push("finish")}
        />
      );
    });
    // React Native's label and hint reach the document as `aria-label` and `aria-description`. A
    // control without a label is known by its text.
    const controls = screen.getAllByRole("button").map((button) => ({
      name: button.getAttribute("aria-label") ?? button.textContent,
      hint: button.getAttribute("aria-description"),
    }));
    // The scan control has neither label nor hint. Its text is matched in part because the icon
    // sits in the same button and may add to it.
    expect(controls).toEqual([
      { name: "Sign in", hint: "Sign in to your online Harvo's account" },
      { name: "Create an account", hint: "Create an online Harvo's account" },
      { name: "Press to continue as guest", hint: "Continue to app as guest" },
      { name: expect.stringContaining("Scan Rewards Card"), hint: null },
    ]);
    // The first three are pressed by their exact labels; the scan control is pressed by pattern,
    // for the same reason as its partial match above.
    for (const { name } of controls.slice(0, 3)) await ui.tap(name as string);
    await ui.tap(/Scan Rewards Card/);
    expect(calls).toEqual(["login", "create-account", "finish", "scan-rewards"]);
  });
});
