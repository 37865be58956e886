/*
 * Runs the account endpoints against three sorts of rewards card: one with no membership, in-store
 * memberships without an online account, and one linked to the simulator's member. The same cards
 * go through barcode lookup, then sign-in by card number, then sign-up, so the three endpoints
 * must agree about who holds what. Requests go through callApi, while simState is read directly to
 * confirm that the member still holds the linked card.
 */
import { describe, expect, it } from "vitest";
import { REWARDS_MEMBER_ID, simState } from ".";
import {
  LINKED_REWARDS_CARD,
  NEW_REWARDS_CARD,
  ONBOARDING_CARDS,
} from "./fixtures/onboardingCards";
import { IN_STORE_REWARDS_CARDS } from "./handlers/account";
import { callApi, TEST_DEVICE_ID } from "./testClient";

/**
 * Encoding keeps the scanned code a single query value, whatever characters it holds.
 */
const lookUp = (code: string) =>
  callApi(`account/searchForRewardsAccountByBarcodeNumber?rewardsNum=${encodeURIComponent(code)}`);

/**
 * The case's body is spread last, so it can add to the common fields or replace them.
 */
const signIn = (body: Record<string, unknown>) =>
  callApi("account/authV2", {
    method: "POST",
    deviceId: TEST_DEVICE_ID,
    body: { mergeCarts: true, deviceID: TEST_DEVICE_ID, listID: 0, ...body },
  });

describe("the cards a first launch scans", () => {
  it("are in-store memberships nobody online holds", () => {
    // toContain compares by identity, so the handler's list must hold these very card objects; an
    // equal copy would fail.
    for (const card of ONBOARDING_CARDS) expect(IN_STORE_REWARDS_CARDS).toContain(card);
    expect(simState.customer(REWARDS_MEMBER_ID).profile.rewardsNum).toBe(LINKED_REWARDS_CARD);
  });

  it.each([
    {
      name: "a new card",
      code: NEW_REWARDS_CARD,
      reply: { rewardsAccountExists: false, customerAccountLinked: false },
    },
    {
      name: "a membership with both contacts",
      code: ONBOARDING_CARDS[0].rewardsNum,
      reply: {
        rewardsAccountExists: true,
        customerAccountLinked: false,
        redactedEmail: "s***t@mail.example",
        redactedPhone: "***-***-0162",
      },
    },
    {
      name: "a membership without a phone",
      code: ONBOARDING_CARDS[1].rewardsNum,
      reply: {
        rewardsAccountExists: true,
        customerAccountLinked: false,
        redactedEmail: "t***t@mail.example",
        redactedPhone: "",
      },
    },
    {
      name: "a linked card",
      code: LINKED_REWARDS_CARD,
      reply: {
        rewardsAccountExists: true,
        customerAccountLinked: true,
        redactedEmail: "m***n@mail.example",
        redactedPhone: "***-***-0187",
      },
    },
  ])("look up $name", async ({ code, reply }) => {
    const { status, json } = await lookUp(code);
    expect(status).toBe(200);
    // toEqual refuses extra fields, so a new card's reply must carry no contact hints, whereas a
    // membership without a phone still sends redactedPhone as an empty string.
    expect(json).toEqual(reply);
  });
});

describe("signing in with a linked card's number", () => {
  const card = { username: LINKED_REWARDS_CARD, rewardsNum: LINKED_REWARDS_CARD };

  it("signs the card's holder in with the right password", async () => {
    const { status, json } = await signIn({ ...card, password: "Orchard-Rows-42" });
    expect(status).toBe(200);
    expect(json).toMatchObject({
      customer: { id: REWARDS_MEMBER_ID, rewardsNum: LINKED_REWARDS_CARD, jwt: expect.any(String) },
    });
  });

  // The wrong password differs from the right one in letter case alone, which pins the comparison
  // as case-sensitive. The second case pairs the linked member's real password with an in-store
  // card, so the password cannot count without an online holder.
  it.each([
    { name: "a wrong password", body: { ...card, password: "orchard-rows-42" }, status: 400 },
    {
      name: "a card nobody holds online",
      body: { username: ONBOARDING_CARDS[0].rewardsNum, password: "Orchard-Rows-42" },
      status: 400,
    },
    { name: "an empty password", body: { ...card, password: "" }, status: 400 },
    {
      name: "a rewards number with letters",
      body: { ...card, rewardsNum: "8001x", password: "a" },
      status: 400,
    },
  ])("refuses $name without a session", async ({ body, status }) => {
    const reply = await signIn(body);
    expect(reply.status).toBe(status);
    expect(reply.json).not.toHaveProperty("customer");
  });
});

describe("a plain sign-up that brings a scanned card", () => {
  const person = (email: string) => ({
    firstName: "Ansel",
    lastName: "Dahl",
    email,
    password: "Silo-Ladder-88",
    shouldCheckForExistingRewardsAccountBeforeCreation: true,
  });

  // A sign-up succeeds in all three cases; kept says whether the new account also receives the
  // card.
  it.each([
    { name: "an in-store membership", card: ONBOARDING_CARDS[0].rewardsNum, kept: true },
    { name: "a card never opened", card: NEW_REWARDS_CARD, kept: false },
    { name: "a card another account holds", card: LINKED_REWARDS_CARD, kept: false },
  ])("keeps the number of $name only", async ({ card, kept }) => {
    // The card number is part of the email, so the three cases register different addresses.
    const { status, json } = await callApi("account/new", {
      method: "POST",
      body: { ...person(`ansel.${card}@mail.example`), rewardsNum: card },
    });
    expect(status).toBe(200);
    expect(json).toMatchObject({ rewardsNum: kept ? card : "" });
    // Even a sign-up that names the member's own card must leave it with the member.
    expect(simState.customer(REWARDS_MEMBER_ID).profile.rewardsNum).toBe(LINKED_REWARDS_CARD);
  });
});
