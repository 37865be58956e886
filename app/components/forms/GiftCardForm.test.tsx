/*
 * Drives the gift card form the way a page would: typing into its labelled inputs, submitting and
 * clearing through its ref, and sending errors through the store. `setUp` renders the form with a
 * shell of its own and returns the helpers the tests act with. The tests then check what
 * `onSubmit` receives, what the ref exposes and which messages are on screen.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { GiftCardFormHandle, GiftCardFormProps } from "./GiftCardForm";

// Vitest hoists this call above the imports, so the double is in place before the form loads.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

// The import at the top is type-only, so this is the first real load of the form. Doing it here,
// with a longer limit, keeps that time out of the first test's timeout.
beforeAll(async () => {
  await import("./GiftCardForm");
}, 30_000);

// A form left mounted would give `getByLabelText` two matches, and it throws on more than one.
afterEach(() => cleanup());

/**
 * The shell comes first, then the form and slice are imported, so that they and the store in the
 * provider belong together. `props` is spread last and can override the defaults.
 */
async function setUp(props: Partial<GiftCardFormProps> = {}) {
  const shell = await freshShell();
  const { GiftCardForm } = await import("./GiftCardForm");
  const globalSlice = await import("../../shell/state/globalSlice");
  const onSubmit = vi.fn();
  const form = createRef<GiftCardFormHandle>();
  render(
    <Provider store={shell.stateStore}>
      <GiftCardForm ref={form} onSubmit={onSubmit} {...props} />
    </Provider>,
  );
  // One change event sets the whole text at once, replacing what was there. Settling inside `act`
  // lets follow-up updates land before the test goes on.
  const type = async (label: string, text: string) => {
    await act(async () => {
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
      await settle();
    });
  };
  const trySubmit = async () => {
    await act(async () => {
      form.current?.trySubmit();
      await settle();
    });
  };
  const dispatch = async (action: Parameters<typeof shell.stateStore.dispatch>[0]) => {
    await act(async () => {
      shell.stateStore.dispatch(action);
      await settle();
    });
  };
  // The slice's exports are spread in too, which is where `t.saveError` and `t.removeError` come
  // from.
  return { ...shell, ...globalSlice, onSubmit, form, type, trySubmit, dispatch };
}

describe("GiftCardForm", () => {
  it.each([
    [
      "a 15-digit number",
      "606011008765432",
      "12345678",
      "Gift Card Number must be 16 characters long",
    ],
    ["a 7-digit PIN", "6060110087654321", "1234567", "PIN must be 8 characters long"],
    ["nothing typed", "", "", "Gift Card Number is required"],
  ])("with its rules does not submit %s and shows why", async (_case, number, pin, message) => {
    const t = await setUp();
    // An empty cell skips typing, so the last row covers untouched fields, not emptied ones.
    if (number) await t.type("Gift Card Number", number);
    if (pin) await t.type("PIN", pin);
    await t.trySubmit();
    expect(t.onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it("submits its whole state once the card is complete", async () => {
    const t = await setUp();
    await t.type("Gift Card Number", "6060110087654321");
    await t.type("PIN", "12345678");
    await t.trySubmit();
    // The whole object is compared, so an additional state key with a defined value would fail
    // this.
    expect(t.onSubmit).toHaveBeenCalledWith({
      cardNo: "6060110087654321",
      cardPIN: "12345678",
      errorMsg: null,
      submitted: true,
    });
  });

  it("without rules submits untyped fields as null, and empties typed ones on clear", async () => {
    const t = await setUp({ required: false });
    await t.trySubmit();
    expect(t.onSubmit).toHaveBeenLastCalledWith(
      expect.objectContaining({ cardNo: null, cardPIN: null }),
    );
    await t.type("Gift Card Number", "60601");
    expect(t.form.current?.cardNo).toBe("60601");
    await act(async () => t.form.current?.clear());
    // The state goes back to null, while the input itself shows the empty text.
    expect(t.form.current?.cardNo).toBeNull();
    expect((screen.getByLabelText("Gift Card Number") as HTMLInputElement).value).toBe("");
  });

  it("takes a new gift card error from the store and keeps it once the store clears it", async () => {
    const t = await setUp();
    await t.dispatch(t.saveError("This rewards gift card has expired.", "giftcard"));
    expect(screen.getByText("This rewards gift card has expired.")).toBeTruthy();
    await t.dispatch(t.removeError("giftcard"));
    // Typing makes the form draw again after the store was cleared, which shows that the message
    // is the form's own copy.
    await t.type("PIN", "1");
    expect(screen.getByText("This rewards gift card has expired.")).toBeTruthy();
    await t.dispatch(t.saveError("This gift card has no balance left.", "giftcard"));
    // `queryByText` answers null for no match, where `getByText` would throw.
    expect(screen.queryByText("This rewards gift card has expired.")).toBeNull();
    expect(screen.getByText("This gift card has no balance left.")).toBeTruthy();
  });
});
