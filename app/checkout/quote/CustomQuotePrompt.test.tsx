/*
 * Runs the quote step inside the whole checkout against the simulated server, from the offer to
 * the thanks, a failure or the way back. `openQuoteStep` seeds the server's cart and checkout,
 * signs the member in, opens the checkout modal and waits for the offer. Each test then presses
 * buttons by name and checks the screen, the requests received and the navigation layout.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { customQuoteRequests } from "../../../sim/checkout/quote";
import { checkoutSeeds } from "../../../sim/checkout/seeds";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame, TAB } from "../../shell/testing/routeTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// Loading the checkout's modules here, with a longer limit, keeps their import time out of the
// first test's own time.
beforeAll(async () => {
  await Promise.all([import("../Checkout"), import("./CustomQuotePrompt")]);
}, 30_000);

afterEach(cleanup);

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const EMAIL = "maren.tollefsen@mail.example";

/** The checkout of a cart holding freight, open on its quote step. */
async function openQuoteStep() {
  const frame = await launchFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { storeCart } = await import("../../shell/state/orderSlice");
  const { ScreenName, StackName } = await import("../../shell/navigation/ScreenName");
  const { alertQueue } = await import("../../platform/alert");
  // The server's cart has to exist first: its order number goes into the store below, before the
  // checkout is drawn.
  const cart = simState.setCartLines(MEMBER, [{ harvoNumber: "2049917", qty: 1 }]);
  checkoutSeeds.begin(MEMBER, { quoteLine: true });
  frame.stateStore.dispatch(
    saveAccountSummary({
      id: REWARDS_MEMBER_ID,
      email: EMAIL,
      jwt: simState.issueToken(REWARDS_MEMBER_ID),
    }),
  );
  frame.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  // Start away from the home page, so the way back to it shows.
  frame.Navigator.setTab(StackName.CART_STACK);
  // The modal is opened in the navigator as well as drawn below, so the tests can tell that the
  // checkout was left by `modals` becoming empty.
  frame.Navigator.showModal(ScreenName.CHECKOUT, {});
  const { Checkout } = await import("../Checkout");
  render(
    <Provider store={frame.stateStore}>
      <Checkout fromExpressPay={false} />
    </Provider>,
  );
  await act(() => settle(20));
  await vi.waitFor(() => screen.getByText("Let Us Help!"));
  // Looks the button up again for every press, so each click goes to the button as it is drawn
  // then.
  const press = async (name: string, times = 1) => {
    await act(async () => {
      for (let i = 0; i < times; i += 1) {
        fireEvent.click(screen.getByRole("button", { name }));
        await settle(2);
      }
      await settle(10);
    });
  };
  const quoteRequests = () => simState.requestsTo("POST checkout/requestCustomQuote");
  return { ...frame, press, quoteRequests, alertQueue };
}

describe("the custom quote step", () => {
  it("asks at the account's address, requests once, thanks, and returns to the home page", async () => {
    const step = await openQuoteStep();
    expect(screen.getByText(`${EMAIL}?`)).toBeTruthy();
    // The delay keeps the first request open while the further presses arrive; with an instant
    // answer the single count below would prove little.
    simFaults.set("checkout/requestCustomQuote", { kind: "delay", ms: 50 });
    await step.press("Yes, Please!", 3);
    // 80 ms outlasts the 50 ms delay, so the answer has come before the thanks are looked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    screen.getByText("Thank You!");
    // One count is of calls that arrived, the other of quote requests the simulated server
    // recorded.
    expect(step.quoteRequests()).toHaveLength(1);
    expect(customQuoteRequests()).toHaveLength(1);

    await step.press("Return to Home");
    await act(() => vi.waitFor(() => expect(step.layout().modals).toHaveLength(0)));
    // The checkout was opened over the cart tab, so the shop tab here shows a real change of tab.
    expect(step.layout().currentTabIndex).toBe(TAB.shop);
    expect(step.names(TAB.shop)).toEqual(["harvo.Home"]);
    expect(step.state().checkout.session).toBeNull();
  });

  it("after a failed request shows the alert and offers the request again", async () => {
    const step = await openQuoteStep();
    // The fault is used up by one request, which is the only one this test sends.
    simFaults.set("checkout/requestCustomQuote", { status: 500 }, { times: 1 });
    await step.press("Yes, Please!");
    expect(step.alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(screen.queryByText("Thank You!")).toBeNull();
    expect(screen.getByRole("button", { name: "Yes, Please!" })).toBeTruthy();
    // No progress bar is left, so the saving state was cleared after the failure as well.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("goes back to the cart without a request", async () => {
    const step = await openQuoteStep();
    await step.press("Go Back to Cart");
    await act(() => vi.waitFor(() => expect(step.layout().modals).toHaveLength(0)));
    expect(step.quoteRequests()).toHaveLength(0);
  });
});
