// A signed-in customer's checkout under way against the simulator, with a screen of the
// address steps drawn on the real store.
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { vi } from "vitest";
import { Fulfillment, simState, type CartLineInput } from "../../../../sim";
import type { AccountProfile } from "../../../records/account";
import { freshShell, settle } from "../../../shell/testing/freshShell";

export const SHIPPED: CartLineInput = { harvoNumber: "2049917", qty: 1 };
export const PICKUP: CartLineInput = {
  harvoNumber: "1184302",
  qty: 1,
  fulfillmentType: Fulfillment.Bopus,
  storeNum: 22,
};
/**
 * The method and path under which the simulator's request log is searched in `sent`.
 */
export const UPDATE = "POST checkout/updateShippingAddress";

export interface FrameOptions {
  lines?: CartLineInput[];
  /** Changes to the account summary the app holds (the server's stays as it is). */
  summary?: Partial<AccountProfile> | null;
}

/** Begins the customer's checkout and hands back the shell with helpers to draw and press. */
export async function addressStepFrame(customerId: number, options: FrameOptions = {}) {
  // Defaults replace only undefined, so a null `summary` survives to be told apart below: null
  // stores just the id and token, while an object overrides single fields of the full profile.
  const { lines = [SHIPPED, PICKUP], summary = {} } = options;
  const shell = await freshShell();
  const { saveAccountSummary } = await import("../../../shell/state/accountActions");
  const { storeCart } = await import("../../../shell/state/orderSlice");
  const { CheckoutService } = await import("../../CheckoutService");
  const { alertQueue } = await import("../../../platform/alert");
  // Alerts queued by an earlier test must not show up in this one.
  alertQueue.clear();
  const cart = simState.setCartLines({ customerId }, lines);
  const jwt = simState.issueToken(customerId);
  // Cloned so that the app's summary shares no objects with the simulator's own customer record.
  const profile = structuredClone(simState.customer(customerId).profile) as AccountProfile;
  shell.stateStore.dispatch(
    saveAccountSummary(
      summary === null ? { id: customerId, jwt } : { ...profile, ...summary, jwt },
    ),
  );
  // The token and order id are in the store before the session is fetched.
  shell.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  await CheckoutService.getSession();
  // Drops the requests made by the setup, so `sent` reports only what the test itself causes.
  simState.requests = [];

  const draw = async (element: ReactElement) => {
    const view = render(<Provider store={shell.stateStore}>{element}</Provider>);
    await act(() => settle());
    return view;
  };
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  // Changes the text without leaving the field. A zip lookup starts on blur, so a test that needs
  // the city must call `leave` afterwards.
  const type = async (label: string, text: string) => {
    await act(async () => {
      fireEvent.change(field(label), { target: { value: text } });
      await settle();
    });
  };
  const leave = async (label: string) => {
    await act(async () => {
      fireEvent.blur(field(label));
      await settle();
    });
  };
  /** Presses the `index`th button of that name; a negative index counts from the last. */
  const press = async (name: string, index = 0) => {
    await act(async () => {
      // With two buttons of one name, 0 and -2 both give the first and -1 the last. An index out
      // of range gives undefined, hence the explicit error.
      const found = screen.getAllByRole("button", { name }).at(index);
      if (!found) throw new Error(`No button ${name} at ${index}`);
      fireEvent.click(found);
      await settle(10);
    });
  };
  // Reads the store on each call, so a test sees the session as it is then, not as it was at
  // setup.
  const session = () => shell.stateStore.getState().checkout.session;
  const log = () => shell.stateStore.getState().global.activityLog.join("\n");
  // `validate` is null when the query lacks it, which tells a missing parameter from one sent as
  // false.
  const sent = () =>
    simState.requestsTo(UPDATE).map((request) => ({
      validate: request.query.validate ?? null,
      body: request.body as Record<string, unknown>,
    }));
  const waitFor = vi.waitFor;
  return {
    ...shell,
    CheckoutService,
    alertQueue,
    draw,
    field,
    type,
    leave,
    press,
    session,
    log,
    sent,
    waitFor,
  };
}
