/*
 * Runs the back-in-stock expander against the simulated server, with a small page component that
 * holds the record the way a real page would. showExpander() prepares the shell, optionally signs
 * a member in, renders the tree and returns handles for the page's change log, the alerts and the
 * option. The tests then open the band, type, press, and compare what is on screen with the
 * requests sent and the changes reported. Opening comes first, because the e-mail field is reached
 * only through the open expander.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useCallback, useState } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { freshShell, settle } from "../../shell/testing/freshShell";
import { FulfillmentOptionType } from "../../records/enums";
import type {
  BackInStockInfo,
  DesiredFulfillmentType,
  FulfillmentOption,
} from "../../records/fulfillment";

// Vitest hoists this call above the imports, so modules that load the back key get the double from
// the start.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

type AlertDouble = typeof import("../../platform/alert/testDouble");

// Sold out, alerts allowed; the fixtures subscribe the rewards member to its ship alerts.
const HARVO = "1184412";
const MEMBER_EMAIL = "maren.tollefsen@mail.example";
const TYPED = "lars.halvorsen@mail.example";
const PICKUP: FulfillmentOption = { type: FulfillmentOptionType.Bopus, stock: 0 };

/**
 * Neither way starts subscribed. Key 2 is the one BOPUS selects, as the request bodies below show.
 */
const INFO: BackInStockInfo = {
  isProductEligible: true,
  forFulfillmentType: { 1: { isAlreadySubscribed: false }, 2: { isAlreadySubscribed: false } },
};

async function showExpander({
  signedIn = false,
  info = INFO,
  option = PICKUP,
  hasRemainingSelectors = false,
} = {}) {
  const shell = await freshShell();
  const { BackInStockNotification, BackInStockInfoProvider } = await import(".");
  // The static import of this name is type-only and vanishes at run time, so the enum's value has
  // to come from here.
  const { DesiredFulfillmentType: Desired } = await import("../../records/fulfillment");
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { alertQueue } = (await import("../../platform/alert/testDouble")) as AlertDouble;
  // The account goes into the store before anything is drawn, because the form takes its default
  // address once, on its first draw.
  if (signedIn) {
    shell.stateStore.dispatch(
      saveAccountSummary({
        id: REWARDS_MEMBER_ID,
        firstName: "Maren",
        lastName: "Tollefsen",
        email: MEMBER_EMAIL,
        jwt: simState.issueToken(REWARDS_MEMBER_ID),
      }),
    );
  }
  // Logs the page callback's calls in order, so a test can check both what was reported and that
  // nothing extra was.
  const changes: [DesiredFulfillmentType, boolean][] = [];
  // Does nothing until Page renders and puts its state setter here, which lets a test change the
  // option from outside the tree.
  let setOption: (next: FulfillmentOption) => void = () => {};

  // The page's side: it keeps the record and marks the way on every change.
  function Page() {
    const [held, setHeld] = useState(info);
    const [shown, setShown] = useState(option);
    setOption = setShown;
    // The empty dependency list keeps one callback for the page's lifetime. That works because the
    // updater below receives the current record instead of closing over an old one.
    const onChange = useCallback((type: DesiredFulfillmentType, subscribed: boolean) => {
      changes.push([type, subscribed]);
      // Copies each level it changes. After (2, true) entry 2 is a new object with the flag set,
      // while entry 1 is carried over as it was.
      setHeld((old) => ({
        ...old,
        forFulfillmentType: {
          ...old.forFulfillmentType,
          [type]: { ...old.forFulfillmentType[type], isAlreadySubscribed: subscribed },
        },
      }));
    }, []);
    return (
      <BackInStockInfoProvider backInStockInfo={held} onBackInStockSubscriptionChange={onChange}>
        <BackInStockNotification
          harvoNumber={HARVO}
          desiredFulfillmentType={Desired.BOPUS}
          option={shown}
          hasRemainingSelectors={hasRemainingSelectors}
        />
      </BackInStockInfoProvider>
    );
  }
  render(
    <Provider store={shell.stateStore}>
      <Page />
    </Provider>,
  );
  return { changes, alertQueue, setOption: (next: FulfillmentOption) => setOption(next) };
}

/**
 * Clicks and then waits inside one async act(), so the reply and the renders it causes are done
 * before the test looks. A string name must match the whole label, so "Notify Me" does not hit the
 * "Notify Me When In Stock" toggle.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await settle(10);
  });
};
const openExpander = () => press(/Notify Me When In Stock/);
const typeEmail = (value: string) =>
  act(() => void fireEvent.change(screen.getByLabelText("Email Address"), { target: { value } }));
/**
 * Bodies are compared as raw text, which makes key order part of the check.
 */
const sent = (path: string) => simState.requestsTo(`backinstock/${path}`).map((r) => r.rawBody);

// Unmounts each test's tree, so a query cannot find a button left over from the test before.
afterEach(cleanup);

describe("BackInStockNotification", () => {
  // Each row spoils one condition and leaves the others at defaults that do show the band. The
  // message option has no stock field, which counts as 0, so only its type hides it.
  it.each<[string, Parameters<typeof showExpander>[0]]>([
    ["while a selector is unchosen", { hasRemainingSelectors: true }],
    ["for a message option", { option: { type: FulfillmentOptionType.SpecialMessage } }],
    ["for a product without alerts", { info: { ...INFO, isProductEligible: false } }],
    ["for an option in stock", { option: { ...PICKUP, stock: 3 } }],
  ])("draws nothing %s", async (_case, setup) => {
    await showExpander(setup);
    expect(screen.queryByText(/Notify Me When In Stock/)).toBeNull();
  });

  it("subscribes a typed address, names it, and unsubscribes that address", async () => {
    const { changes } = await showExpander();
    await openExpander();
    await typeEmail(TYPED);
    await press("Notify Me");
    expect(screen.getByText("Subscribed!")).toBeTruthy();
    expect(screen.getByText(TYPED)).toBeTruthy();
    expect(sent("subscribe")).toEqual([
      JSON.stringify({ harvoNumber: HARVO, emailAddress: TYPED, fulfillmentType: 2 }),
    ]);
    expect(changes).toEqual([[2, true]]);

    await act(async () => {
      // This control is text with a link role, so press(), which looks for buttons, cannot find
      // it.
      fireEvent.click(screen.getByText("Unsubscribe"));
      await settle(10);
    });
    expect(sent("unsubscribe")).toEqual([
      JSON.stringify({ harvoNumber: HARVO, emailAddress: TYPED, fulfillmentType: 2 }),
    ]);
    expect(changes).toEqual([
      [2, true],
      [2, false],
    ]);
    // The form stayed mounted throughout, so its statechart still holds the typed address.
    expect((screen.getByLabelText("Email Address") as HTMLInputElement).value).toBe(TYPED);
  });

  it("prefills the account e-mail and shows the server's InvalidEmail until it changes", async () => {
    await showExpander({ signedIn: true });
    await openExpander();
    expect((screen.getByLabelText("Email Address") as HTMLInputElement).value).toBe(MEMBER_EMAIL);
    await typeEmail("pat@undeliverable.example");
    await press("Notify Me");
    expect(screen.getByText("Invalid email address")).toBeTruthy();
    expect(screen.queryByText("Subscribed!")).toBeNull();
    // The button is disabled in an error state. Typing a valid address moves the form to valid,
    // which enables the second press.
    await typeEmail(TYPED);
    await press("Notify Me");
    expect(screen.getByText("Subscribed!")).toBeTruthy();
  });

  it("keeps the typed address after a failed subscribe, with one alert", async () => {
    const { alertQueue, changes } = await showExpander();
    // Only one request fails.
    simFaults.set("backinstock/subscribe", { status: 500 }, { times: 1 });
    await openExpander();
    await typeEmail(TYPED);
    await press("Notify Me");
    expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    act(() => void alertQueue.press("OK"));
    expect((screen.getByLabelText("Email Address") as HTMLInputElement).value).toBe(TYPED);
    expect(screen.queryByText("Subscribed!")).toBeNull();
    // The page hears of a change only after the server has accepted it.
    expect(changes).toEqual([]);
  });

  it("starts a fresh form when a new option record closes it and it opens again", async () => {
    const { setOption } = await showExpander({ signedIn: true });
    await openExpander();
    // Emptying a valid address enters error.empty straight away, so the message is up before the
    // press, which meets a disabled button.
    await typeEmail("");
    await press("Notify Me");
    expect(screen.getByText("Email address required")).toBeTruthy();
    await act(async () => {
      // The fields are equal but the object is new, and the expander compares by identity, so this
      // closes it. The wait lets the closing finish and drop the form, so the next opening mounts
      // a new one with the account address.
      setOption({ ...PICKUP });
      await settle(40);
    });
    expect(screen.getByRole("button", { name: /Notify Me When In Stock/ })).toBeTruthy();
    await openExpander();
    expect((screen.getByLabelText("Email Address") as HTMLInputElement).value).toBe(MEMBER_EMAIL);
    expect(screen.queryByText("Email address required")).toBeNull();
  });
});
