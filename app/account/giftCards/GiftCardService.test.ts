/*
 * Checks the gift card service against a simulated server, by what lands in the store, which
 * requests went out and which alert is queued. Each test builds a new shell through setUp, seeds
 * held cards where it needs them, scripts a fault for a path where one is wanted, and then calls
 * the service. Requests without a scripted fault are answered from the simulator's own customer
 * data.
 */
import { describe, expect, it } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState, type SimFault } from "../../../sim";
import { freshShell, settle } from "../../shell/testing/freshShell";

/**
 * The service reaches the store through its own import, so it is loaded only after freshShell has
 * run; held() is meaningful only if both use the same store.
 */
async function setUp() {
  const shell = await freshShell();
  const { GiftCardService } = await import("./GiftCardService");
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { saveGiftCards } = await import("../../shell/state/accountSlice");
  const { alertQueue } = await import("../../platform/alert");
  alertQueue.clear();
  // Signs the member in by storing a token the simulator issued, so that the card requests are
  // answered for that customer.
  shell.stateStore.dispatch(saveAccountSummary({ jwt: simState.issueToken(REWARDS_MEMBER_ID) }));
  const held = () => shell.stateStore.getState().account.giftcards;
  const hold = (ids: number[]) =>
    shell.stateStore.dispatch(saveGiftCards(ids.map((id) => ({ id }))));
  return { ...shell, GiftCardService, alertQueue, held, hold };
}

describe("the account's gift cards", () => {
  it("replaces the held cards with the server's, dropping entries it cannot open", async () => {
    const f = await setUp();
    f.hold([1]);
    // The fault serves one request, so the second getAll sees the simulator's real list. Of the
    // three entries, the first survives without its amount, since "5" is text and not a number;
    // the second has no id and the third is null.
    simFaults.set(
      "giftcards/get",
      {
        status: 200,
        body: { giftCards: [{ id: 644, amount: "5", cardNo: "6006" }, { amount: 5 }, null] },
      },
      { times: 1 },
    );
    await f.GiftCardService.getAll();
    expect(f.held()).toEqual([{ id: 644, cardNo: "6006" }]);
    await f.GiftCardService.getAll();
    expect(f.held().map((card) => card.id)).toEqual([611, 644]);
    expect(simState.requestsTo("giftcards/get").map((r) => r.query)).toEqual([{}, {}]);
  });

  // The boolean tells whether an alert is expected: an answered request that merely lacks the list
  // returns quietly, yet must not empty the store.
  it.each<[string, SimFault, boolean]>([
    ["a 500", { status: 500 }, true],
    ["an unreadable body", { kind: "unreadable" }, true],
    ["no connection", { kind: "offline" }, true],
    ["an answer without the list", { status: 200, body: { giftCards: null } }, false],
  ])("keeps the held cards after %s", async (_name, fault, alerted) => {
    const f = await setUp();
    f.hold([611]);
    simFaults.set("giftcards/get", fault);
    await f.GiftCardService.getAll();
    await settle();
    expect(f.held()).toEqual([{ id: 611 }]);
    expect(f.alertQueue.current()?.title === "Oops, something went wrong").toBe(alerted);
  });

  it("reads one card, refreshed on request, and stores nothing", async () => {
    const f = await setUp();
    const card = await f.GiftCardService.getDetails(644);
    expect(card).toMatchObject({ id: 644, cardNo: "6006491022215560", cardPIN: "0937" });
    const refreshed = await f.GiftCardService.getDetails(644, true);
    expect(simState.requestsTo("giftcards/getDetail/644").map((r) => r.query)).toEqual([
      {},
      { refreshBalance: "true" },
    ]);
    expect(refreshed?.balanceTimestamp).not.toBe(card?.balanceTimestamp);
    expect(f.held()).toEqual([]);
  });

  // The first row scripts no fault, because the simulator itself must refuse a card that belongs
  // to someone else. In the last row the number alone is not enough: decoding requires an id.
  it.each<[string, SimFault | null, number]>([
    ["another customer's card", null, 7001],
    ["a 500", { status: 500 }, 644],
    ["an answer without a card", { status: 200, body: {} }, 644],
    ["a card without an id", { status: 200, body: { giftCard: { cardNo: "6006" } } }, 644],
  ])("gives null for %s", async (_name, fault, id) => {
    const f = await setUp();
    if (fault) simFaults.set(`giftcards/getDetail/${id}`, fault);
    await expect(f.GiftCardService.getDetails(id)).resolves.toBeNull();
  });
});
