import { describe, expect, it } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";
import { cartSeeds } from "../../sim/cartPayments";
import { freshShell } from "../shell/testing/freshShell";

type CheckoutApi = typeof import("./CheckoutService").CheckoutService;

async function setUp() {
  const shell = await freshShell();
  const { CheckoutService } = await import("./CheckoutService");
  const { alertQueue } = await import("../platform/alert");
  alertQueue.clear();
  return { ...shell, CheckoutService, alertQueue };
}

describe("getCityState", () => {
  it("posts the ZIP code itself as the JSON body", async () => {
    const { CheckoutService } = await setUp();
    await CheckoutService.getCityState("54481");
    expect(simState.lastRequest("POST account/getCityState")?.rawBody).toBe('"54481"');
  });

  it.each([
    ["a known code", "54481", { state: "WI", cities: ["Stevens Point", "Park Ridge", "Whiting"] }],
    ["a code that is no US ZIP code", "99999", { state: "", cities: [] }],
  ])("answers %s with its state and cities", async (_case, zip, answer) => {
    const { CheckoutService, alertQueue } = await setUp();
    await expect(CheckoutService.getCityState(zip)).resolves.toEqual(answer);
    expect(alertQueue.all()).toHaveLength(0);
  });

  it.each([
    ["cities that are no list", { state: "WI", cities: "Antigo" }, { state: "WI", cities: [] }],
    [
      "entries that are no names",
      { cities: ["Antigo", 7, null, ""] },
      { state: "", cities: ["Antigo"] },
    ],
  ])("reads an answer with %s as far as it goes", async (_case, body, answer) => {
    const { CheckoutService } = await setUp();
    simFaults.set("account/getCityState", { status: 200, body });
    await expect(CheckoutService.getCityState("54409")).resolves.toEqual(answer);
  });

  it.each([{ status: 500 }, { kind: "unreadable" as const }])(
    "gives nothing and shows the alert when the call fails (%o)",
    async (fault) => {
      const { CheckoutService, alertQueue } = await setUp();
      simFaults.set("account/getCityState", fault);
      await expect(CheckoutService.getCityState("54481")).resolves.toBeUndefined();
      expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    },
  );
});

describe("the gift-card calls", () => {
  const MEMBER = { customerId: REWARDS_MEMBER_ID };
  const SMALL_CARD = { number: "6060110087654321", pin: "12345678" }; // $25.00
  const EARNED = { id: 3101, cardNo: "6060330011110001", balance: 10 };
  const REFUSED = { id: 3103, cardNo: "6060330011110003", balance: 20 };

  async function signedIn() {
    const shell = await setUp();
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    shell.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    simState.setCartLines(MEMBER, [{ harvoNumber: "2049917", qty: 1 }]);
    cartSeeds.checkoutSession(MEMBER, { grandTotalCents: 3_000 });
    const session = () => shell.stateStore.getState().checkout.session;
    const giftCardError = () => shell.stateStore.getState().global.errors.giftcard;
    return { ...shell, session, giftCardError };
  }

  it.each([
    ["an accepted code", { code: "SPRING10" }, null],
    ["a refused card, with its reason", { number: SMALL_CARD.number, pin: "00000000" }, /couldn't/],
  ])("saves and returns the session for %s", async (_case, body, reason) => {
    const { CheckoutService, session } = await signedIn();
    const { number = null, pin = null, code = null } = body as Record<string, string>;
    const answer = await CheckoutService.applyGiftCardOrPromoCode(number, pin, code);
    expect(answer?.errorMessage ?? null).toEqual(reason ? expect.stringMatching(reason) : null);
    expect(session()).toEqual(answer);
    expect(simState.lastRequest("POST checkout/applyGiftCardOrPromoCode")?.body).toEqual({
      number,
      pin,
      code,
    });
  });

  it("shows an alert answer and keeps the session it had", async () => {
    const { CheckoutService, alertQueue, session } = await signedIn();
    await CheckoutService.applyGiftCardOrPromoCode(null, null, "SPRING10");
    const before = session();
    cartSeeds.checkoutAlert(MEMBER, { alertTitle: "Order Changed", message: "Prices changed." });
    await expect(CheckoutService.addGiftCard(EARNED)).resolves.toBeNull();
    expect(alertQueue.current()).toMatchObject({
      title: "Order Changed",
      message: "Prices changed.",
    });
    expect(session()).toBe(before);
  });

  it("pays with an earned card, and keeps a refusal under the gift card error", async () => {
    const { CheckoutService, session, giftCardError, stateStore } = await signedIn();
    const paid = await CheckoutService.addGiftCard(EARNED);
    expect(paid?.checkoutPayments).toMatchObject([{ giftCardNum: EARNED.cardNo, amount: 10 }]);
    expect(session()).toEqual(paid);

    await expect(CheckoutService.addGiftCard(REFUSED)).resolves.toBeNull();
    expect(giftCardError()).toMatch(/expired/);
    expect(session()).toEqual(paid);
    expect(stateStore.getState().global.activityLog.join("\n")).toContain(
      "Error Message from getting checkout session: This rewards gift card has expired",
    );
  });

  it("sends the payment step's whole form, and nothing without a card", async () => {
    const { CheckoutService } = await signedIn();
    const form = {
      cardNo: SMALL_CARD.number,
      cardPIN: SMALL_CARD.pin,
      errorMsg: null,
      submitted: true,
    };
    expect((await CheckoutService.addGiftCard(form))?.errorMessage).toBeNull();
    expect(simState.lastRequest("POST checkout/addGiftCard")?.body).toEqual(form);
    simState.requests = [];
    await expect(CheckoutService.addGiftCard(null)).resolves.toBeNull();
    expect(simState.requestsTo("POST checkout/addGiftCard")).toHaveLength(0);
  });

  it.each([
    ["applyGiftCardOrPromoCode", (s: CheckoutApi) => s.applyGiftCardOrPromoCode(null, null, "X")],
    ["addGiftCard", (s: CheckoutApi) => s.addGiftCard(EARNED)],
  ])("%s gives null and shows the API alert when the call fails", async (path, call) => {
    const { CheckoutService, alertQueue, session } = await signedIn();
    simFaults.set(`checkout/${path}`, { status: 500 });
    await expect(call(CheckoutService)).resolves.toBeNull();
    expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(session()).toBeNull();
  });
});
