/*
 * Checks the sign-in modal as a caller opens it: by name through the global modal frame, with
 * properties passed along. openLogin starts a frame, requests LOGIN_CREATE_ACCOUNT and returns the
 * frame's helpers plus the back key double. The tests then look at the heading, at the requests
 * the simulator recorded, and at shown(), which tells whether the modal is still up. The recurring
 * question is who hides it: the modal itself, or a requester that gave a callback.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../sim";
import { launchModalFrame } from "../shell/testing/globalModalTestFrame";

vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
vi.mock("../platform/backKey", () => import("../platform/backKey/testDouble"));

/**
 * The import below is typed as the platform module but yields the double; this type gives the
 * tests its press() and removeAllListeners().
 */
type BackKeyDouble = typeof import("../platform/backKey/testDouble");

async function openLogin(props: Record<string, unknown> = {}) {
  const { backKey } = (await import("../platform/backKey")) as unknown as BackKeyDouble;
  // Listeners of an earlier test would otherwise still answer the key, so they go before the frame
  // adds its own.
  backKey.removeAllListeners();
  const frame = await launchModalFrame();
  frame.request("LOGIN_CREATE_ACCOUNT", props);
  return { ...frame, backKey };
}

const heading = () => screen.getByRole("heading").textContent;

afterEach(cleanup);

describe("the sign-in modal", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ["no properties: the sign-in form's own title", {}, "Welcome back!"],
    [
      "the checkout's sign-in title",
      { loginTitle: "Sign in to continue." },
      "Sign in to continue.",
    ],
    ["the sign-up step: its own title", { step: "create-account" }, "Create Rewards Account"],
    [
      "the sign-up step with a title",
      {
        step: "create-account",
        loginTitle: "To enter our sweepstakes, please sign in",
        createAccountTitle: "To enter our sweepstakes, please create an account",
      },
      "To enter our sweepstakes, please create an account",
    ],
    [
      "the phone step with nothing to finish: the sign-in form",
      { step: "oauth-phone-entry" },
      "Welcome back!",
    ],
  ])("%s", async (_case, props, title) => {
    await openLogin(props);
    expect(heading()).toBe(title);
  });

  it("switches between the two forms, each with its title", async () => {
    // loginTitle is not given, so the sign-in keeps its own title; the sign-up title doesn't carry
    // over.
    await openLogin({ createAccountTitle: "Create your account." });
    fireEvent.click(screen.getByText("Create an Account"));
    expect(heading()).toBe("Create your account.");
    fireEvent.click(screen.getByText("Sign In"));
    expect(heading()).toBe("Welcome back!");
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ["a sign-in without a callback hides the modal", {}, false],
    [
      "a sign-in from the checkout start asks for no merge and tells the requester",
      { fromCheckout: true, onLoginComplete: vi.fn() },
      true,
    ],
  ])("%s", async (_case, props, stays) => {
    const { shown, press } = await openLogin(props);
    const type = (label: string, value: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    type("Email Address", "maren.tollefsen@mail.example");
    type("Password", "Orchard-Rows-42");
    await press("Sign in");
    await vi.waitFor(() => expect(simState.requestsTo("account/authV2")).toHaveLength(1));
    // Without fromCheckout the negation of undefined gives true; from the checkout start it gives
    // false.
    expect(simState.requestsTo("account/authV2")[0].body).toMatchObject({
      mergeCarts: !props.fromCheckout,
    });
    // With a callback the modal stays up after the sign-in, since closing is then the requester's
    // business.
    await vi.waitFor(() => expect(shown()).toBe(stays ? "LOGIN_CREATE_ACCOUNT" : null));
    if (typeof props.onLoginComplete === "function") {
      expect(props.onLoginComplete).toHaveBeenCalledWith(
        expect.objectContaining({ firstName: "Maren" }),
      );
    }
  });

  it.each<[string, "icon" | "back key", unknown, boolean]>([
    ["without onClose, the close icon hides it", "icon", undefined, false],
    ["without onClose, the back key hides it", "back key", undefined, false],
    ["with onClose, the close icon leaves hiding to the requester", "icon", vi.fn(), true],
    ["with onClose, the back key leaves hiding to the requester", "back key", vi.fn(), true],
    ["with an onClose that is no function, the close icon hides it", "icon", "close", false],
  ])("%s", async (_case, how, onClose, stays) => {
    // In the last row onClose is the string "close", which is treated as if no callback were
    // given.
    const { shown, backKey } = await openLogin({ onClose, fromCheckout: true });
    if (how === "icon") fireEvent.click(screen.getByRole("button", { name: "Close modal" }));
    else expect(backKey.press()).toBe(true);
    expect(shown()).toBe(stays ? "LOGIN_CREATE_ACCOUNT" : null);
    if (typeof onClose === "function") expect(onClose).toHaveBeenCalledTimes(1);
  });
});
