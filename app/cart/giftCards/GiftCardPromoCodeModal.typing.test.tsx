import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { freshShell, settle } from "../../shell/testing/freshShell";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

// The modal asks for the store once per draw, and nothing inside it does: counting the asks
// counts the modal's own draws.
const draws = vi.hoisted(() => ({ count: 0 }));
vi.mock("react-redux", async (original) => {
  const actual = await original<typeof import("react-redux")>();
  return {
    ...actual,
    useStore: (() => {
      draws.count += 1;
      return actual.useStore();
    }) as typeof actual.useStore,
  };
});

beforeAll(async () => {
  await import("./GiftCardPromoCodeModal");
}, 30_000);

afterEach(() => cleanup());

it("redraws only the card form while a card number is typed, not the modal that owns it", async () => {
  const shell = await freshShell();
  const { GiftCardPromoCodeModal } = await import("./GiftCardPromoCodeModal");
  render(
    <Provider store={shell.stateStore}>
      <GiftCardPromoCodeModal isVisible onCancel={() => {}} />
    </Provider>,
  );
  await act(() => settle());
  const type = async (label: string, text: string) => {
    await act(async () => {
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
      await settle(1);
    });
  };
  const before = draws.count;
  const digits = "6060110087654321";
  for (let typed = 1; typed <= digits.length; typed += 1) {
    await type("Gift Card Number", digits.slice(0, typed));
  }
  expect((screen.getByLabelText("Gift Card Number") as HTMLInputElement).value).toBe(digits);
  expect(draws.count).toBe(before);
  // The count does see the modal's own changes.
  await type("Promo Code", "S");
  expect(draws.count).toBeGreaterThan(before);
});
