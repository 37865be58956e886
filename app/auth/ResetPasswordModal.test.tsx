/*
 * Renders the password reset modal against the simulated server and checks both what the customer
 * sees and what reaches account/requestResetLink. A test calls `open` to get a fresh shell and a
 * mounted modal, edits the field, presses the button, and then compares the screen with the
 * recorded requests. Faults set on the simulator stand for slow and failing replies, while
 * `goOffline` takes the connection away inside the app. Alerts are checked as well, because a
 * server failure is explained by an alert and a missing connection by a notice on the form.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../sim";
import { freshShell, settle } from "../shell/testing/freshShell";

// With the double in place, the import of this path inside `open` yields it too, which is why that
// import is cast to `BackKeyDouble`.
vi.mock("../platform/backKey", () => import("../platform/backKey/testDouble"));

type AlertDouble = typeof import("../platform/alert/testDouble");
type BackKeyDouble = typeof import("../platform/backKey/testDouble");

const SENT_TITLE = "Please check your email.";

/**
 * The shell comes first and the modal is imported after it, so the modal is rendered with that
 * shell's store as its provider. The alert queue is emptied before rendering, which lets a test
 * count alerts from zero.
 */
async function open(initialEmail?: string) {
  const shell = await freshShell();
  const { ResetPasswordModal } = await import("./ResetPasswordModal");
  const { alertQueue } = (await import("../platform/alert/testDouble")) as AlertDouble;
  const { backKey } = (await import("../platform/backKey")) as unknown as BackKeyDouble;
  const { setIsConnected } = await import("../shell/state/networkSlice");
  alertQueue.clear();
  const onClose = vi.fn();
  render(
    <Provider store={shell.stateStore}>
      <ResetPasswordModal initialEmail={initialEmail} onClose={onClose} />
    </Provider>,
  );
  const goOffline = () =>
    act(() => {
      // The platform's reading and the stored flag change together, so code that asks either one
      // gets the same answer.
      vi.spyOn(shell.process.Network, "isConnected").mockReturnValue(false);
      shell.stateStore.dispatch(setIsConnected(false));
    });
  return { ...shell, onClose, alertQueue, backKey, goOffline };
}

const field = () => screen.getByLabelText("Email") as HTMLInputElement;
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const requestButton = () => screen.getByRole("button", { name: "Request password reset link" });
/**
 * The wait sits inside `act`, so state set when the reply arrives is drawn before the caller's
 * assertions run.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(requestButton());
    await settle(10);
  });
};
const asked = () => simState.requestsTo("account/requestResetLink").map((r) => r.query);

// Unmounts the modal between tests; a leftover one would make the single-element queries find two
// matches.
afterEach(cleanup);

describe("the request", () => {
  it("starts with the address typed in the sign-in form and sends it", async () => {
    await open("maren.tollefsen@mail.example");
    expect(screen.getByRole("heading", { name: "Reset your password" })).toBeTruthy();
    expect(field().value).toBe("maren.tollefsen@mail.example");
    expect(field().placeholder).toBe("Enter your email");
    expect(requestButton().getAttribute("aria-description")).toBe(
      "Submit your email address to receive a password reset message",
    );
    await press();
    expect(asked()).toEqual([{ emailAddress: "maren.tollefsen@mail.example" }]);
  });

  // "maren@mail" has an at sign but no dot after it, and the email rule still refuses it.
  it.each([
    ["", "Email is required"],
    ["maren.tollefsen", "Please enter a valid email address"],
    ["maren@mail", "Please enter a valid email address"],
  ])("sends nothing for %j and says %s", async (address, message) => {
    await open();
    type(address);
    await press();
    expect(asked()).toEqual([]);
    expect(screen.queryByText(SENT_TITLE)).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // Both addresses must lead to identical text, so the screen does not tell whether an account
  // exists.
  it.each(["maren.tollefsen@mail.example", "nobody+shop@mail.example"])(
    "shows the same sent state for %s",
    async (address) => {
      const { onClose } = await open();
      type(address);
      await press();
      expect(screen.getByRole("heading", { name: SENT_TITLE })).toBeTruthy();
      expect(
        screen.getByText(
          "If we found matching account, you will receive an email shortly with a link to reset your password.",
        ),
      ).toBeTruthy();
      // The phone number is in a nested element, so the pattern finds the outer paragraph and
      // `textContent` joins the sentence together.
      const care = screen.getByText(/If you do not receive an email after a few hours/);
      expect(care.textContent).toBe(
        "If you do not receive an email after a few hours, call Customer Care at 1-800-555-0199.",
      );
      const back = screen.getByRole("button", { name: "Back to sign in screen" });
      expect(back.getAttribute("aria-description")).toBe("Go back to the sign in screen");
      fireEvent.click(back);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it("ignores a second press while the first request runs", async () => {
    await open("maren.tollefsen@mail.example");
    // The reply is held for 50 ms and the test waits 120 ms, so the second click falls within the
    // first request and the reply is in before the assertions.
    simFaults.set("account/requestResetLink", { kind: "delay", ms: 50 });
    await act(async () => {
      fireEvent.click(requestButton());
      fireEvent.click(requestButton());
      await new Promise((resolve) => setTimeout(resolve, 120));
    });
    expect(asked()).toHaveLength(1);
    expect(screen.getByText(SENT_TITLE)).toBeTruthy();
  });

  it("stays on the form with the address after a failure, which the API client explains", async () => {
    const { alertQueue } = await open("maren.tollefsen@mail.example");
    // The fault covers a single request; the one alert expected below comes from the API client,
    // since the modal raises none itself.
    simFaults.set("account/requestResetLink", { status: 500 }, { times: 1 });
    await press();
    expect(screen.queryByText(SENT_TITLE)).toBeNull();
    expect(field().value).toBe("maren.tollefsen@mail.example");
    expect(alertQueue.all()).toHaveLength(1);
  });

  it("says there is no connection when offline, where the API client says nothing", async () => {
    const { alertQueue, goOffline } = await open("maren.tollefsen@mail.example");
    await goOffline();
    await press();
    expect(screen.getByText("No internet connection available")).toBeTruthy();
    expect(asked()).toEqual([]);
    expect(alertQueue.all()).toEqual([]);
    expect(screen.queryByText(SENT_TITLE)).toBeNull();
  });
});

describe("closing", () => {
  it("closes by the back icon and by the system back key", async () => {
    const { onClose, backKey } = await open();
    fireEvent.click(screen.getByRole("button", { name: "Close modal" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => {
      // A result of true means the key press was handled. The mock `onClose` leaves the modal
      // mounted, so one modal can be closed twice here.
      expect(backKey.press()).toBe(true);
    });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
