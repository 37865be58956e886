/*
 * Follows a social sign-up that is completed by proving ownership of an in-store rewards
 * membership, either with a code sent to its phone or with its card number. The code path takes
 * two calls in order: one opens a verification session, the next sends the code, the session id
 * and the original social request together. The card path needs no session, only a phone and
 * number that belong together. Results are checked in the replies and in the customers held by
 * simState.
 */
import { describe, expect, it } from "vitest";
import { simState, simVerification } from ".";
import { issueCredential } from "./identityProvider";
import { callApi, TEST_DEVICE_ID } from "./testClient";

const NEW_EMAIL = "sunniva.aas@mail.example";
// The in-store membership with both contacts, and the one with a phone only.
const MEMBERSHIP = { phone: "7155550143", rewardsNum: "8001445290016" };
const PHONE_ONLY = { phone: "9205550176", rewardsNum: "8001445290023" };

/**
 * Packs a Google credential the way the phone sign-up sends it. The phone is repeated inside this
 * request, apart from the outer phoneNumber, so a test can spoil one and leave the other intact.
 */
function oauthRequest(phoneNumber: string, email = NEW_EMAIL) {
  const idToken = issueCredential({ provider: "google", email, givenName: "Sunniva" });
  return {
    credentialToken: JSON.stringify({ email, idToken }),
    loginMethod: "google",
    phoneNumber,
    skipCartMerge: false,
    deviceId: TEST_DEVICE_ID,
  };
}

/**
 * Starts a session and looks its code up in the simulator, since no message is really delivered.
 * The code belongs to that session, so the two values must be used together.
 */
async function sendCode(phoneNumber: string) {
  const { json } = await callApi("account/getRewardsVerificationCodeNewCustomer", {
    method: "POST",
    body: { phoneNumber, verificationMethod: "phone_customerless" },
  });
  const sessionId = (json as { rewardsSessionId: string }).rewardsSessionId;
  return { sessionId, code: simVerification.codeForSession(sessionId)! };
}

const validate = (body: Record<string, unknown>) =>
  callApi("account/validateRewardsVerificationCodeNewCustomer", { method: "POST", body });
const verifyCard = (body: Record<string, unknown>) =>
  callApi("account/verifyNewCustomerRewardsAccountNumber", { method: "POST", body });

describe("a social sign-up finished by a membership's code", () => {
  it("opens the account with the membership for the right code, once", async () => {
    const { sessionId, code } = await sendCode(MEMBERSHIP.phone);
    const body = {
      phoneNumber: MEMBERSHIP.phone,
      twoFactorCode: code,
      rewardsSessionId: sessionId,
      hasDesyncedRewards: false,
      newCustomer: null,
      oauthRequest: oauthRequest(MEMBERSHIP.phone),
    };
    // The wrong code goes first and the right one is then sent for the same session, which shows
    // that one failed attempt does not use the session up.
    const wrong = await validate({ ...body, twoFactorCode: "999999" });
    expect(wrong.json).toMatchObject({
      success: false,
      errorMessage: expect.stringMatching(/match/),
    });
    const right = await validate(body);
    expect(right.json).toMatchObject({
      success: true,
      customer: { email: NEW_EMAIL, rewardsNum: MEMBERSHIP.rewardsNum, jwt: expect.any(String) },
    });
    // Counts the profiles to make sure the failed attempt did not leave an account of its own
    // behind.
    expect(simState.customers.filter((profile) => profile.email === NEW_EMAIL)).toHaveLength(1);
    // The account exists now: the same sign-up is refused.
    expect((await validate(body)).status).toBe(400);
  });

  it.each([
    {
      refusal: "a credential it did not issue",
      // The credential is valid JSON but its token is not one the provider issued, so the refusal
      // concerns the token and not the wrapper.
      change: (body: Record<string, unknown>) => ({
        ...body,
        oauthRequest: { ...oauthRequest(MEMBERSHIP.phone), credentialToken: '{"idToken":"x"}' },
      }),
    },
    {
      refusal: "a phone that is not ten digits",
      change: (body: Record<string, unknown>) => ({ ...body, oauthRequest: oauthRequest("71555") }),
    },
    {
      refusal: "no session",
      change: (body: Record<string, unknown>) => ({ ...body, rewardsSessionId: "" }),
    },
  ])("answers 400 for $refusal", async ({ change }) => {
    // Every row starts from a real session and its correct code, so the single change made to the
    // body is what causes the 400.
    const { sessionId, code } = await sendCode(MEMBERSHIP.phone);
    const body = {
      twoFactorCode: code,
      rewardsSessionId: sessionId,
      hasDesyncedRewards: false,
      oauthRequest: oauthRequest(MEMBERSHIP.phone),
    };
    expect((await validate(change(body))).status).toBe(400);
    // A status alone would not rule out an account made before the refusal, so the customers are
    // searched too.
    expect(simState.customers.some((profile) => profile.email === NEW_EMAIL)).toBe(false);
  });

  it("leaves an e-mail sign-up, and a request with neither, to the e-mail handlers", async () => {
    const { sessionId, code } = await sendCode(MEMBERSHIP.phone);
    // With neither newCustomer nor oauthRequest there is no sign-up to finish, even though the
    // code is right.
    const neither = await validate({
      twoFactorCode: code,
      rewardsSessionId: sessionId,
      hasDesyncedRewards: false,
    });
    expect(neither.status).toBe(400);
    expect(neither.text).toContain("A pending sign-up is required.");
    // A null oauthRequest counts as absent, so the same endpoint completes an ordinary e-mail
    // sign-up and still attaches the membership.
    const email = await validate({
      twoFactorCode: code,
      rewardsSessionId: sessionId,
      hasDesyncedRewards: false,
      newCustomer: {
        firstName: "Ingrid",
        lastName: "Halvorsen",
        email: "ingrid.h@mail.example",
        password: "Winter-Fields-9",
        phoneNumber: MEMBERSHIP.phone,
      },
      oauthRequest: null,
    });
    expect(email.json).toMatchObject({
      success: true,
      customer: { email: "ingrid.h@mail.example", rewardsNum: MEMBERSHIP.rewardsNum },
    });
  });
});

describe("a social sign-up finished by a membership's card number", () => {
  // Both numbers belong to existing memberships. The second fails because it is not the one
  // registered to this phone, so a number that merely exists is not enough.
  it.each([
    { number: PHONE_ONLY.rewardsNum, expected: { success: true } },
    { number: MEMBERSHIP.rewardsNum, expected: { success: false } },
  ])("with $number for the phone-only membership: $expected", async ({ number, expected }) => {
    const reply = await verifyCard({
      phoneNumber: PHONE_ONLY.phone,
      rewardsNumber: number,
      hasDesyncedRewards: false,
      oauthRequest: oauthRequest(PHONE_ONLY.phone),
    });
    expect(reply.json).toMatchObject(expected);
  });

  it("answers 400 without a card number", async () => {
    const reply = await verifyCard({
      phoneNumber: PHONE_ONLY.phone,
      rewardsNumber: "",
      hasDesyncedRewards: false,
      oauthRequest: oauthRequest(PHONE_ONLY.phone),
    });
    // An empty number is a bad request with status 400, whereas a wrong one above is answered with
    // success set to false.
    expect(reply.status).toBe(400);
  });
});
