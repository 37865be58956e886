/*
 * Follows the social sign-in button from a press to its result, with the provider clients replaced
 * by doubles and the server by the simulator. setUp starts a fresh shell, picks the operating
 * system, resets the doubles and returns helpers that draw one button or the whole row. A test
 * sets the provider's answer and perhaps a server fault, presses, and then reads what the
 * callbacks were told. A run starts by calling onError with null to clear an old text, so
 * expectations either include that call or filter it out. The last group follows an identity with
 * an in-store membership into the conflict modal.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { View } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { issueCredential } from "../../../sim/identityProvider";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { OSName } from "../../platform/os";
import type { SocialLoginButtonProps, SocialLoginType } from "./SocialLoginButton";

vi.mock("../../platform/googleSignIn", () => import("../../platform/googleSignIn/testDouble"));
vi.mock("../../platform/facebookLogin", () => import("../../platform/facebookLogin/testDouble"));
vi.mock("../../platform/appleAuth", () => import("../../platform/appleAuth/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

/**
 * The dynamic imports are typed as the real modules; these types open up the doubles' test
 * members, such as answer, asked and grant.
 */
type GoogleDouble = typeof import("../../platform/googleSignIn/testDouble");
type FacebookDouble = typeof import("../../platform/facebookLogin/testDouble");
type AppleDouble = typeof import("../../platform/appleAuth/testDouble");

/**
 * The address decides the outcome in the simulator: the first signs in, the second is unknown and
 * needs a phone sign-up, the third belongs to an in-store membership and leads to a conflict.
 */
const MEMBER_EMAIL = "maren.tollefsen@mail.example";
const NEW_EMAIL = "sunniva.aas@mail.example";
const MEMBERSHIP_EMAIL = "ingrid.halvorsen@mail.example";
const GENERIC = "Something went wrong. Please try again.";

/**
 * The token is issued for the same address as the profile, so what the app reads and what the
 * server reads agree.
 */
const googleUser = (email: string) => ({
  user: {
    id: "g-1",
    email,
    name: "Sunniva Aas",
    givenName: "Sunniva",
    familyName: "Aas",
    photo: null,
  },
  idToken: issueCredential({ provider: "google", email, givenName: "Sunniva" }),
});

async function setUp(osName: OSName = "android") {
  const shell = await freshShell();
  // Set before the button is imported, so that code run at import sees the chosen system as well
  // as code run at draw time.
  (await import("../../platform/os")).setOSForTests(osName);
  const { SocialLoginButton } = await import("./SocialLoginButton");
  const { googleSignIn } = (await import("../../platform/googleSignIn")) as unknown as GoogleDouble;
  const { facebookLogin } =
    (await import("../../platform/facebookLogin")) as unknown as FacebookDouble;
  const { appleAuth } = (await import("../../platform/appleAuth")) as unknown as AppleDouble;
  const { alertQueue } = await import("../../platform/alert");
  const { os } = await import("../../platform/os");
  // The doubles would otherwise carry an answer, or the list of steps asked for, from one test
  // into the next.
  googleSignIn.reset();
  facebookLogin.reset();
  appleAuth.reset();
  alertQueue.clear();
  const onComplete = vi.fn();
  const onError = vi.fn();
  const onRewardsNotFound = vi.fn();
  // The test's props are spread last, and an explicit undefined also replaces a default, which is
  // how a test takes onRewardsNotFound away.
  const show = (props: Partial<SocialLoginButtonProps> & { type?: SocialLoginType } = {}) =>
    render(
      <Provider store={shell.stateStore}>
        <SocialLoginButton
          type="google"
          shouldMergeCart
          createAccountIfNewUser={false}
          onComplete={onComplete}
          onError={onError}
          onRewardsNotFound={onRewardsNotFound}
          {...props}
        />
      </Provider>,
    );
  /** The social row as a sign-in form lays it out: Apple only on iOS. */
  const showRow = () =>
    render(
      <Provider store={shell.stateStore}>
        <View>
          {os.isIOS() ? (
            <SocialLoginButton
              type="apple"
              shouldMergeCart
              createAccountIfNewUser={false}
              onComplete={onComplete}
              onError={onError}
            />
          ) : null}
          {(["google", "facebook"] as const).map((type) => (
            <SocialLoginButton
              key={type}
              type={type}
              shouldMergeCart
              createAccountIfNewUser={false}
              onComplete={onComplete}
              onError={onError}
            />
          ))}
        </View>
      </Provider>,
    );
  /** What the form was told, the clearing null left out. */
  const errorsShown = () =>
    onError.mock.calls.map(([text]) => text).filter((text) => text !== null);
  return {
    ...shell,
    googleSignIn,
    facebookLogin,
    appleAuth,
    alertQueue,
    onComplete,
    onError,
    onRewardsNotFound,
    show,
    showRow,
    errorsShown,
  };
}

/**
 * Finds the button by its accessible name, such as "google sign in", and settles inside act so
 * that the provider's answer, the server call and the redraw can follow before the test goes on.
 */
const press = async (type: SocialLoginType = "google") => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: `${type} sign in` }));
    await settle(20);
  });
};

afterEach(cleanup);

// The box's own text; the screen reader's announcement of it is another element.
const errorBox = (text: string) => screen.getByText(text, { selector: "div" });

describe("the tile", () => {
  it.each([
    { os: "android" as const, names: ["google sign in", "facebook sign in"] },
    { os: "ios" as const, names: ["apple sign in", "google sign in", "facebook sign in"] },
  ])("shows $names.length buttons on $os, each named and hinted", async ({ os, names }) => {
    const shell = await setUp(os);
    shell.showRow();
    const buttons = screen.getAllByRole("button");
    // Compares the order too: Apple comes first on iOS and is missing on Android.
    expect(buttons.map((button) => button.getAttribute("aria-label"))).toEqual(names);
    for (const button of buttons) {
      // "apple sign in" becomes "apple", which then has to turn up in both the hint and the image
      // path.
      const type = button.getAttribute("aria-label")!.replace(" sign in", "");
      expect(button.getAttribute("aria-description")).toBe(
        `Press to use your ${type} account to sign in`,
      );
      expect(button.querySelector("img")?.getAttribute("src")).toContain(`social/${type}.png`);
    }
  });

  it("shows a spinner in place of the logo while a sign-in runs, and starts only one", async () => {
    const shell = await setUp();
    shell.googleSignIn.answer = { kind: "user", user: googleUser(MEMBER_EMAIL) };
    // Keeps the server call open, so the short settle after the click catches the button in the
    // middle of its run.
    simFaults.set("account/loginWithGoogle", { kind: "delay", ms: 80 });
    shell.show();
    const button = screen.getByRole("button", { name: "google sign in" });
    await act(async () => {
      fireEvent.click(button);
      await settle(5);
    });
    expect(button.querySelector("img")).toBeNull();
    await act(async () => {
      fireEvent.click(button);
      // The 150 ms outlast the 80 ms delay, so the first sign-in has ended before the counts are
      // taken.
      await new Promise((resolve) => setTimeout(resolve, 150));
      await settle(10);
    });
    // The provider is counted as well as the server, so a second press that merely opened the
    // provider's dialog again would fail here.
    expect(shell.googleSignIn.asked.filter((step) => step === "signIn")).toHaveLength(1);
    expect(simState.requestsTo("account/loginWithGoogle")).toHaveLength(1);
    expect(shell.onComplete).toHaveBeenCalledTimes(1);
    // The element found at the start is used throughout, so the logo has to return inside the same
    // button.
    expect(button.querySelector("img")).not.toBeNull();
  });
});

describe("what a sign-in comes to", () => {
  it("signs a known identity in and hands the customer over", async () => {
    const shell = await setUp();
    shell.googleSignIn.answer = { kind: "user", user: googleUser(MEMBER_EMAIL) };
    shell.show({ shouldMergeCart: false });
    await press();
    expect(shell.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ id: REWARDS_MEMBER_ID }),
    );
    // The full list of calls: the clearing null and nothing after it.
    expect(shell.onError.mock.calls).toEqual([[null]]);
    expect(shell.stateStore.getState().account.token).toBeTruthy();
    // Query values are text, so the false prop arrives as the string "false".
    expect(simState.requestsTo("account/loginWithGoogle")[0].query.mergeCarts).toBe("false");
    expect(shell.stateStore.getState().global.activityLog.join("\n")).toContain(
      "Attempting to login with google",
    );
  });

  it("hands an unknown identity's phone sign-up request to the form", async () => {
    const shell = await setUp();
    const user = googleUser(NEW_EMAIL);
    shell.googleSignIn.answer = { kind: "user", user };
    shell.show({ shouldMergeCart: false });
    await press();
    expect(shell.onRewardsNotFound).toHaveBeenCalledTimes(1);
    const [request] = shell.onRewardsNotFound.mock.calls[0];
    // skipCartMerge is the reverse of shouldMergeCart, so false on the button gives true here. The
    // phone is empty because the provider gave none; the form that receives the request has to ask
    // for it.
    expect(request).toMatchObject({
      loginMethod: "google",
      phoneNumber: "",
      skipCartMerge: true,
      deviceId: shell.process.DEVICE_UNIQUE_ID,
      email: NEW_EMAIL,
    });
    // The credential travels as JSON text, so it is parsed before its idToken is compared with the
    // provider's.
    expect(JSON.parse(request.credentialToken)).toMatchObject({ idToken: user.idToken });
    expect(shell.errorsShown()).toEqual([]);
    expect(shell.onComplete).not.toHaveBeenCalled();
    // Handing over the request does not sign anyone in; the token stays unset.
    expect(shell.stateStore.getState().account.token).toBeFalsy();
  });

  it("ends silently when the identity needs a phone and the form takes none", async () => {
    const shell = await setUp();
    shell.googleSignIn.answer = { kind: "user", user: googleUser(NEW_EMAIL) };
    // Takes the default handler away, as a form without a phone step would. The button then has
    // nobody to give the request to and ends with neither an error text nor a completion.
    shell.show({ onRewardsNotFound: undefined });
    await press();
    expect(shell.onError.mock.calls).toEqual([[null]]);
    expect(shell.onComplete).not.toHaveBeenCalled();
  });

  it.each([
    {
      outcome: "a cancellation",
      type: "google" as const,
      arrange: (s: Awaited<ReturnType<typeof setUp>>) => {
        // The button treats this status as a cancellation, so the form hears nothing beyond the
        // clearing null.
        s.googleSignIn.answer = { kind: "status", code: "12501" };
      },
      shown: [],
    },
    {
      outcome: "a provider failure",
      type: "google" as const,
      arrange: (s: Awaited<ReturnType<typeof setUp>>) => {
        // Other codes are put into the text as they come, so 7 gives "Google Error Code: 7".
        s.googleSignIn.answer = { kind: "status", code: "7" };
      },
      shown: ["Google Error Code: 7"],
    },
    {
      outcome: "no user",
      type: "google" as const,
      // Nothing to arrange: after the reset in setUp the double has no user to give.
      arrange: () => {},
      shown: [GENERIC],
    },
    {
      outcome: "a failed public-API call",
      type: "google" as const,
      arrange: (s: Awaited<ReturnType<typeof setUp>>) => {
        s.googleSignIn.answer = { kind: "user", user: googleUser(MEMBER_EMAIL) };
        // The provider's part succeeds here and the server call after it fails, which leads to the
        // generic text and not to a Google code.
        simFaults.set("account/loginWithGoogle", { status: 500 }, { times: 1 });
      },
      shown: [GENERIC],
    },
    {
      outcome: "a Facebook reply with an error",
      type: "facebook" as const,
      arrange: (s: Awaited<ReturnType<typeof setUp>>) => {
        // The access token is issued without an address, so the reply's text about the e-mail
        // address from Facebook is what the form should show.
        const token = issueCredential({ provider: "facebook", kind: "access" });
        s.facebookLogin.grant({ accessToken: token });
      },
      shown: [expect.stringContaining("e-mail address from Facebook")],
    },
    {
      outcome: "an unsupported Apple sign-in",
      type: "apple" as const,
      arrange: (s: Awaited<ReturnType<typeof setUp>>) => {
        s.appleAuth.isSupported = false;
      },
      shown: [GENERIC],
    },
  ])("turns $outcome into $shown", async ({ type, arrange, shown }) => {
    const shell = await setUp(type === "apple" ? "ios" : "android");
    // Runs after setUp, whose resets would wipe out an answer set any earlier.
    arrange(shell);
    shell.show({ type });
    await press(type);
    // Checked by itself because errorsShown filters out null; a run that failed to clear the old
    // text would otherwise go unnoticed.
    expect(shell.onError.mock.calls[0]).toEqual([null]);
    expect(shell.errorsShown()).toEqual(shown);
    expect(shell.onComplete).not.toHaveBeenCalled();
    expect(shell.onRewardsNotFound).not.toHaveBeenCalled();
  });

  it("reports a throw with the type's own text and a crash report", async () => {
    const shell = await setUp("ios");
    // A getter that throws makes the mere reading of isSupported fail, so the button meets an
    // exception and not an answer. It must be configurable, or the finally block could not define
    // the property again.
    Object.defineProperty(shell.appleAuth, "isSupported", {
      configurable: true,
      get: () => {
        throw new Error("client gone");
      },
    });
    try {
      shell.show({ type: "apple" });
      await press("apple");
    } finally {
      // Puts back a plain writable value even when drawing or pressing throws. With the getter
      // left in place, a later assignment to isSupported would throw, because the property has no
      // setter.
      Object.defineProperty(shell.appleAuth, "isSupported", {
        configurable: true,
        enumerable: true,
        writable: true,
        value: true,
      });
    }
    // A caught exception names the provider in its text, unlike the generic text for an
    // unsupported device, and is also sent to the crash reports with the type in its context.
    expect(shell.errorsShown()).toEqual(["apple login failed. Please try again."]);
    expect(shell.crash.reports.map((report) => report.context)).toContain(
      "apple SocialLoginButton.login failure",
    );
    // The tile is usable again.
    expect(
      screen.getByRole("button", { name: "apple sign in" }).querySelector("img"),
    ).not.toBeNull();
  });
});

describe("an in-store membership with the provider's e-mail", () => {
  it("opens its own conflict modal, which the back arrow closes", async () => {
    const shell = await setUp();
    shell.googleSignIn.answer = { kind: "user", user: googleUser(MEMBERSHIP_EMAIL) };
    // Both conflict tests allow account creation, which show leaves off by default.
    shell.show({ createAccountIfNewUser: true });
    await press();
    expect(
      screen.getByRole("heading", { name: "Looks like you joined Harvo's Rewards in store" }),
    ).toBeTruthy();
    // The e-mail the provider gave stands in for the typed one; there is no typed phone.
    expect(screen.getByText(MEMBERSHIP_EMAIL)).toBeTruthy();
    // The membership's phone is drawn masked, with the last four digits left readable.
    expect(screen.getByText("***-***-0143")).toBeTruthy();
    expect(shell.errorsShown()).toEqual([]);
    // The button deals with the conflict in its own modal, so the form is told of neither an error
    // nor a missing phone.
    expect(shell.onRewardsNotFound).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Close modal" }));
      // Gives the modal 400 ms to leave the screen before the test looks for its heading again.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.queryByText("Looks like you joined Harvo's Rewards in store")).toBeNull();
    expect(shell.onComplete).not.toHaveBeenCalled();
  });

  it("sends a skip as the social sign-up with the provider's e-mail and no phone", async () => {
    const shell = await setUp();
    shell.googleSignIn.answer = { kind: "user", user: googleUser(MEMBERSHIP_EMAIL) };
    shell.show({ createAccountIfNewUser: true });
    await press();
    await act(async () => {
      // The skip is reached through this text, so it has to be pressed and settled before the skip
      // button is looked for.
      fireEvent.click(screen.getByText("Unable to receive a code?"));
      await settle();
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Skip connecting rewards" }));
      await settle(20);
    });
    // The social sign-up itself needs a phone number, which this conflict never asked for.
    const [skip] = simState.requestsTo("account/createOauthWithPhone");
    // Leaving the conflict this way reuses the provider's identity: the login method and address
    // come from the sign-in, the phone stays empty, and skipConnectingRewards marks the choice.
    expect(skip.body).toMatchObject({
      loginMethod: "google",
      email: MEMBERSHIP_EMAIL,
      phoneNumber: "",
      skipConnectingRewards: true,
    });
    // The server wants a phone number for a new account: the skip fails and stays in the conflict.
    expect(errorBox(GENERIC)).toBeTruthy();
    expect(shell.onComplete).not.toHaveBeenCalled();
  });
});
