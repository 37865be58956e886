/*
 * Checks the saved gift card endpoints against the simulator's own state: who may read a card,
 * when its balance timestamp moves, and which ids are found. Calls go through the API with freshly
 * issued tokens, while the helpers read the stored cards directly, so a test can compare the
 * answer with what was really kept.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, NON_MEMBER_ID, REWARDS_MEMBER_ID, simState } from ".";
import { callApi } from "./testClient";

type Card = { id: number; balanceTimestamp: string; cardNo: string };

const member = () => simState.issueToken(REWARDS_MEMBER_ID);
/**
 * Read from the stored customer, not from an answer, so a refresh that only changed the reply
 * would be noticed.
 */
const stamps = () => simState.customer(REWARDS_MEMBER_ID).giftcards.map((c) => c.balanceTimestamp);
const minutesAgo = (stamp: string) => (Date.now() - new Date(stamp).getTime()) / 60_000;

describe("saved gift cards", () => {
  it.each(["giftcards/get", "giftcards/getDetail/611"])("%s needs a session", async (path) => {
    for (const token of [undefined, FIXTURE_TOKENS.expired]) {
      expect((await callApi(path, { token })).status).toBe(401);
    }
  });

  it("lists the member's cards, the second stale and without a picture", async () => {
    const { status, json } = await callApi("giftcards/get", { token: member() });
    expect(status).toBe(200);
    const cards = (json as { giftCards: (Card & { imgSrc: string })[] }).giftCards;
    expect(cards.map((c) => c.id)).toEqual([611, 644]);
    // 24 * 60 is 1440 minutes, one day: the first card's balance is younger than that, the
    // second's older.
    expect(minutesAgo(cards[0].balanceTimestamp)).toBeLessThan(24 * 60);
    expect(minutesAgo(cards[1].balanceTimestamp)).toBeGreaterThan(24 * 60);
    expect(cards[1].imgSrc).toBe("");
  });

  it("stamps a refreshed balance with now, and only the cards asked for", async () => {
    const token = member();
    const before = stamps();
    const plain = await callApi("giftcards/getDetail/644", { token });
    // A plain read must leave the old stamp in place; only the refresh flag moves it.
    expect((plain.json as { giftCard: Card }).giftCard.balanceTimestamp).toBe(before[1]);

    const { json } = await callApi("giftcards/getDetail/644?refreshBalance=true", { token });
    const card = (json as { giftCard: Card & { cardPIN: string } }).giftCard;
    expect(card).toMatchObject({ id: 644, cardNo: "6006491022215560", cardPIN: "0937" });
    expect(minutesAgo(card.balanceTimestamp)).toBeLessThan(1);
    // Card 611 keeps its stamp, and the stamp stored for 644 is the very one the answer gave.
    expect(stamps()).toEqual([before[0], card.balanceTimestamp]);

    await callApi("giftcards/get?refreshBalance=true", { token });
    expect(stamps().every((stamp) => minutesAgo(stamp) < 1)).toBe(true);
  });

  // "611.0" equals 611 as a number, yet must not find card 611.
  it.each(["9999", "abc", "611.0"])("answers 404 for card %j", async (id) => {
    expect((await callApi(`giftcards/getDetail/${id}`, { token: member() })).status).toBe(404);
  });

  it("keeps one customer's card from another", async () => {
    const [card] = simState.customer(REWARDS_MEMBER_ID).giftcards;
    // The copied card gets an id of its own, 7001, so that a lookup by id can succeed for one
    // customer only.
    simState.customer(NON_MEMBER_ID).giftcards = [{ ...card, id: 7001 }];
    const token = simState.issueToken(NON_MEMBER_ID);
    expect((await callApi("giftcards/getDetail/611", { token })).status).toBe(404);
    expect((await callApi("giftcards/getDetail/7001", { token: member() })).status).toBe(404);
    // The owner's 200 shows that the 404 just before came from ownership, not from a card that
    // does not exist.
    expect((await callApi("giftcards/getDetail/7001", { token })).status).toBe(200);
  });
});
