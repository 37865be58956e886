/*
 * Drives the social sign-in endpoints with credentials issued by the simulated identity provider,
 * and checks which account, error or refusal comes back. Credentials are made by issueCredential,
 * sent through small request helpers, and the outcome is read both from the reply and from
 * simState, which the API shares with the tests. Carts are seeded for the guest device before a
 * sign-in, so that merging shows up as lines moved or left behind. Refusal tests also compare the
 * number of accounts before and after, since an error reply alone would not prove that nothing was
 * created.
 */
import { describe, expect, it } from "vitest";
import { IDENTITY_PROVIDER_URL } from "../app/platform/config";
import { REWARDS_MEMBER_ID, simState } from ".";
import {
  APP_AUDIENCE,
  issueCredential,
  verifyCredential,
  type IssueOptions,
} from "./identityProvider";
import { CREDENTIAL_REFUSED, FACEBOOK_NO_EMAIL_ERROR } from "./handlers/social";
import { callApi, TEST_DEVICE_ID } from "./testClient";

const MEMBER_EMAIL = "maren.tollefsen@mail.example";
const NON_MEMBER_EMAIL = "dale.whitcomb@mail.example";
const MEMBERSHIP_EMAIL = "ingrid.halvorsen@mail.example";
const NEW_EMAIL = "sunniva.aas@mail.example";
const SHOVEL = "2049917";

/**
 * Only an omitted flag takes its default, because ?? keeps an explicit false: { merge: false }
 * gives mergeCarts=false and createAccountIfNewUser=false, while no flags at all give
 * mergeCarts=true.
 */
const query = (flags: { merge?: boolean; create?: boolean } = {}) =>
  `mergeCarts=${flags.merge ?? true}&listID=0&createAccountIfNewUser=${flags.create ?? false}`;

/**
 * The extra body is spread last, so a test can add fields or replace the token, store or device.
 * The token goes in the body here, unlike in the Facebook helper.
 */
function googleLogin(
  idToken: string,
  flags: { merge?: boolean; create?: boolean } = {},
  body = {},
) {
  return callApi(`account/loginWithGoogle?${query(flags)}`, {
    method: "POST",
    body: { idToken, storeNum: null, deviceID: TEST_DEVICE_ID, ...body },
  });
}

/**
 * The variant is appended to the endpoint name, giving loginWithFacebook for access tokens and
 * loginWithFacebookJWT for identity tokens. The token travels in the query string and therefore
 * has to be URL-encoded; the body stays empty.
 */
function facebookLogin(token: string, variant: "" | "JWT", flags: { create?: boolean } = {}) {
  const path =
    `account/loginWithFacebook${variant}?token=${encodeURIComponent(token)}&storeNum=0` +
    `&mergeCarts=true&listID=0&deviceID=${TEST_DEVICE_ID}` +
    `&createAccountIfNewUser=${flags.create ?? false}`;
  return callApi(path, { method: "POST", body: {} });
}

/**
 * Supplies a phone number that the tests here use for a plain sign-up. The caller must give the
 * sign-in method and credential, and may override the phone or the merge choice because its fields
 * are spread last.
 */
function phoneSignUp(body: Record<string, unknown>) {
  return callApi("account/createOauthWithPhone", {
    method: "POST",
    body: { phoneNumber: "6125550100", skipCartMerge: false, deviceId: TEST_DEVICE_ID, ...body },
  });
}

/**
 * Issues a fresh Google credential for the new customer unless the options say otherwise, so each
 * row states only what makes its credential special.
 */
const google = (options: Partial<IssueOptions> = {}) =>
  issueCredential({ provider: "google", email: NEW_EMAIL, givenName: "Sunniva", ...options });

/** A credential with one character of its claims changed, seal left as it was. */
function tampered(token: string): string {
  // The parts are prefix, kind, payload and seal, so index 2 holds the claims.
  const parts = token.split(".");
  const payload = parts[2];
  // Stays clear of the very last character, which in unpadded base64 can carry unused bits that a
  // decoder drops.
  const at = payload.length - 3;
  // Swapping in "A", or "B" where an "A" already stands, guarantees that the character really
  // changes.
  parts[2] = payload.slice(0, at) + (payload[at] === "A" ? "B" : "A") + payload.slice(at + 1);
  return parts.join(".");
}

describe("the identity provider", () => {
  it("issues credentials the API accepts for the identity confirmed in a sheet", async () => {
    // One request yields both kinds of token for the same identity, as Facebook sign-in has a path
    // for each.
    const { status, json } = await callApi(`${IDENTITY_PROVIDER_URL}/oauth/token`, {
      method: "POST",
      body: { provider: "facebook", clientId: APP_AUDIENCE, email: MEMBER_EMAIL },
    });
    expect(status).toBe(200);
    const { idToken, accessToken } = json as { idToken: string; accessToken: string };
    expect(verifyCredential(idToken, { provider: "facebook", kind: "jwt" })).toMatchObject({
      ok: true,
      claims: { email: MEMBER_EMAIL, audience: APP_AUDIENCE },
    });
    // The kind is part of the check: each token is verified as the kind it was issued as, and the
    // refusal table below shows that swapping them fails.
    expect(verifyCredential(accessToken, { provider: "facebook", kind: "access" }).ok).toBe(true);
  });

  // The first two rows inherit a valid e-mail from the request below, so the client id or the
  // provider is the only thing wrong with them. The third row overrides the e-mail with an
  // incomplete address.
  it.each([
    { name: "another app", body: { provider: "google", clientId: `${APP_AUDIENCE}-other` } },
    { name: "an unknown provider", body: { provider: "myspace", clientId: APP_AUDIENCE } },
    { name: "a bad address", body: { provider: "apple", clientId: APP_AUDIENCE, email: "x@" } },
  ])("refuses to issue for $name", async ({ body }) => {
    const { status } = await callApi(`${IDENTITY_PROVIDER_URL}/oauth/token`, {
      method: "POST",
      body: { email: NEW_EMAIL, ...body },
    });
    expect(status).toBe(400);
  });
});

describe("credentials the social sign-ins refuse", () => {
  // Defaults to an access token for an existing member, so a refusal cannot be put down to an
  // unknown identity. A row can still override the kind or the lifetime.
  const fbAccess = (options: Partial<IssueOptions> = {}) =>
    issueCredential({ provider: "facebook", kind: "access", email: MEMBER_EMAIL, ...options });
  // Each row holds a function rather than a ready credential, so the token is issued and sent
  // while its test runs, not while the table is being built.
  it.each([
    { name: "tampered", send: () => googleLogin(tampered(google({ email: MEMBER_EMAIL }))) },
    { name: "expired", send: () => googleLogin(google({ lifetimeMs: -1 })) },
    { name: "for another app", send: () => googleLogin(google({ audience: "someone-else" })) },
    {
      name: "from another provider",
      // This credential is properly issued and names a real member; only its provider does not fit
      // the Google endpoint.
      send: () => googleLogin(issueCredential({ provider: "apple", email: MEMBER_EMAIL })),
    },
    { name: "missing", send: () => googleLogin("") },
    { name: "made up", send: () => googleLogin("hidp1.jwt.e30.0000000000000000") },
    {
      name: "an access token on the JWT path",
      // Provider and e-mail are right here, and only the kind is wrong for the JWT endpoint.
      send: () => facebookLogin(fbAccess(), "JWT"),
    },
    {
      name: "an identity token on the access-token path",
      // The mirror image of the row above: a genuine identity token sent where an access token is
      // expected.
      send: () => facebookLogin(fbAccess({ kind: "jwt" }), ""),
    },
    {
      name: "an expired Facebook token",
      // A negative lifetime makes the token already expired when it is issued, so the test needs
      // no waiting and no fake clock.
      send: () => facebookLogin(fbAccess({ lifetimeMs: -1 }), ""),
    },
    {
      name: "a phone sign-up with a Google body whose token was tampered",
      // For Google the phone sign-up expects a JSON string with the token inside, so the altered
      // token has to be wrapped before it is sent.
      send: () =>
        phoneSignUp({
          loginMethod: "google",
          credentialToken: JSON.stringify({ idToken: tampered(google()) }),
        }),
    },
    {
      name: "a phone sign-up whose Facebook token is of the other kind",
      // usesJwt announces an identity token while the credential is an access token, and that
      // mismatch alone must cause the refusal.
      send: () =>
        phoneSignUp({ loginMethod: "facebook", credentialToken: fbAccess(), usesJwt: true }),
    },
  ])("answers 400 to a credential $name and signs nobody in", async ({ send }) => {
    const before = simState.accounts.size;
    const { status, json } = await send();
    expect(status).toBe(400);
    // Every row expects the same message, so the reply does not reveal whether seal, expiry,
    // audience, provider or kind failed.
    expect(json).toMatchObject({ message: CREDENTIAL_REFUSED });
    expect(simState.accounts.size).toBe(before);
  });

  it("finds the seal broken on a credential rewritten to name another person", () => {
    const token = google({ email: NEW_EMAIL });
    const [prefix, kind, payload, seal] = token.split(".");
    // The payload uses the URL alphabet, so "-" and "_" are mapped back before atob, which accepts
    // the missing padding.
    const claims = JSON.parse(atob(payload.replace(/-/g, "+").replace(/_/g, "/")));
    // Re-encodes in the same unpadded URL form, so the forged payload is still well formed and the
    // old seal is the one thing that no longer fits.
    const forged = btoa(JSON.stringify({ ...claims, email: MEMBER_EMAIL }))
      .replace(/\+/g, "-")
      .replace(/\//g, "_")
      .replace(/=+$/, "");
    // Calls the verifier directly because it names the failed check, a detail the API's common
    // refusal message hides.
    expect(
      verifyCredential([prefix, kind, forged, seal].join("."), { provider: "google", kind: "jwt" }),
    ).toEqual({
      ok: false,
      reason: "seal",
    });
  });
});

describe("social sign-in by identity", () => {
  it("signs a known identity in to its account, whatever the body claims", async () => {
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, [{ harvoNumber: SHOVEL, qty: 1 }]);
    // The body names another e-mail and id than the credential does. Getting the member's id back
    // proves that the account is chosen from the sealed claims.
    const { status, json } = await googleLogin(
      google({ email: MEMBER_EMAIL }),
      { merge: true },
      { email: NON_MEMBER_EMAIL, id: "someone-else" },
    );
    expect(status).toBe(200);
    const reply = json as { customer: { id: number; jwt: string }; cart: { products: unknown[] } };
    expect(reply.customer.id).toBe(REWARDS_MEMBER_ID);
    // Uses the returned token for a real request, so a token that merely looks right would not
    // pass.
    expect((await callApi("account/summary", { token: reply.customer.jwt })).status).toBe(200);
    // Looks for the guest's product among the lines instead of comparing the whole cart, as the
    // member's cart may hold lines of its own.
    expect(reply.cart.products).toEqual(
      expect.arrayContaining([expect.objectContaining({ harvoNumber: SHOVEL })]),
    );
  });

  it("keeps the guest cart apart when merging is not asked for", async () => {
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, [{ harvoNumber: SHOVEL, qty: 7 }]);
    await googleLogin(google({ email: MEMBER_EMAIL }), { merge: false });
    // An array in toMatchObject must also match in length, so the guest cart has to hold exactly
    // this one line, still with quantity 7.
    expect(simState.cartOf({ deviceId: TEST_DEVICE_ID }).lines).toMatchObject([{ qty: 7 }]);
  });

  // The last two rows ask for an account and still must not get one: a membership's e-mail and a
  // missing e-mail both stop the sign-up. Only the Apple row names a path; the others fall back to
  // the Google endpoint.
  it.each([
    {
      name: "a new identity, no account wanted",
      token: () => google(),
      create: false,
      expected: { authenticationError: { success: false, reasonCode: 1, email: NEW_EMAIL } },
    },
    {
      name: "a new identity whose e-mail is a membership's",
      token: () => google({ email: MEMBERSHIP_EMAIL }),
      create: true,
      expected: {
        authenticationError: {
          success: false,
          reasonCode: 3,
          email: MEMBERSHIP_EMAIL,
          redactedEmail: "i***n@mail.example",
          redactedPhone: "***-***-0143",
        },
      },
    },
    {
      name: "a new identity without an e-mail address",
      token: () => issueCredential({ provider: "apple", email: null, givenName: "Anon" }),
      create: true,
      path: "account/loginWithApple",
      expected: { authenticationError: { success: false, reasonCode: 7 } },
    },
  ])("answers $name with an authentication error", async ({ token, create, path, expected }) => {
    const before = simState.accounts.size;
    const { status, json } = await callApi(
      `${path ?? "account/loginWithGoogle"}?${query({ create })}`,
      {
        method: "POST",
        body: { idToken: token() },
      },
    );
    // These outcomes are answers the app acts on, so they arrive with status 200 and an
    // authenticationError, unlike a bad credential, which gets 400.
    expect(status).toBe(200);
    expect(json).toMatchObject(expected);
    expect(json).not.toHaveProperty("customer");
    expect(simState.accounts.size).toBe(before);
  });

  it("creates an account for a new identity when asked, and signs it in again later", async () => {
    const first = await googleLogin(google(), { create: true });
    const created = (first.json as { customer: { id: number; email: string; firstName: string } })
      .customer;
    expect(created).toMatchObject({ email: NEW_EMAIL, firstName: "Sunniva" });
    // The second call sends a newly issued credential with creation turned off. It can succeed
    // only if the first call stored the account in a way the identity finds again.
    const again = await googleLogin(google(), { create: false });
    expect(again.json).toMatchObject({ customer: { id: created.id } });
  });

  it("answers a Facebook identity without an e-mail address with an error", async () => {
    const token = issueCredential({ provider: "facebook", email: null, givenName: "Ola" });
    const { status, json } = await facebookLogin(token, "JWT", { create: true });
    expect(status).toBe(200);
    // The exact comparison shows that Facebook's reply is a bare error text, not the
    // authenticationError object that the Apple row gets for the same lack of an e-mail.
    expect(json).toEqual({ error: FACEBOOK_NO_EMAIL_ERROR });
  });

  it.each([
    {
      name: "a flag that is not true or false",
      path: "account/loginWithGoogle?mergeCarts=yes&listID=0&createAccountIfNewUser=false",
    },
    {
      name: "a missing list id",
      path: "account/loginWithGoogle?mergeCarts=true&createAccountIfNewUser=false",
    },
  ])("refuses $name", async ({ path }) => {
    // The credential is valid, so the 400 must come from the query: mergeCarts=yes in one row, no
    // listID in the other.
    const { status } = await callApi(path, { method: "POST", body: { idToken: google() } });
    expect(status).toBe(400);
  });
});

describe("account/createOauthWithPhone", () => {
  // The outer e-mail differs from the one inside the token. Tests that expect NEW_EMAIL in the
  // reply therefore fail if the handler reads the unsealed field.
  const googleBody = (email: string | null = NEW_EMAIL) =>
    JSON.stringify({ email: "ignored@mail.example", idToken: google({ email }) });

  // Each row changes only what it needs. The e-mail row keeps the default phone, so the match
  // comes from the token's address alone, while the last row pairs the phone of one membership
  // with the e-mail of another. The first row's dashes must not prevent a match.
  it.each([
    {
      name: "a phone on a linked rewards account",
      body: { phoneNumber: "715-555-0187" },
      expected: { success: false, reasonCode: 2, redactedEmail: "m***n@mail.example" },
    },
    {
      name: "a membership's phone",
      body: { phoneNumber: "7155550143" },
      expected: { success: false, reasonCode: 3, redactedData: "email" },
    },
    {
      name: "a membership's e-mail",
      body: { credentialToken: googleBody(MEMBERSHIP_EMAIL) },
      expected: { success: false, reasonCode: 3, redactedData: "phone" },
    },
    {
      name: "phone and e-mail of two memberships",
      body: { phoneNumber: "9205550176", credentialToken: googleBody(MEMBERSHIP_EMAIL) },
      expected: { success: false, reasonCode: 12, secondEmail: "i***n@mail.example" },
    },
  ])("answers $name with its reason and makes no account", async ({ body, expected }) => {
    const before = simState.accounts.size;
    const { json } = await phoneSignUp({
      loginMethod: "google",
      credentialToken: googleBody(),
      ...body,
    });
    expect(json).toMatchObject(expected);
    expect(simState.accounts.size).toBe(before);
  });

  it("creates the account with the provider's address and signs it in", async () => {
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, [{ harvoNumber: SHOVEL, qty: 2 }]);
    const { json } = await phoneSignUp({ loginMethod: "google", credentialToken: googleBody() });
    // The two items come from the guest cart seeded above, which is merged because the helper
    // sends skipCartMerge as false.
    expect(json).toMatchObject({
      success: true,
      loginResponse: {
        customer: { email: NEW_EMAIL, phone: "6125550100", jwt: expect.any(String) },
        cart: { totalItems: 2 },
      },
    });
  });

  // A merge empties the guest cart, hence 0 lines. Skipping it leaves the single seeded line in
  // place; the count is of lines, not of its quantity 2.
  it.each([
    { skipCartMerge: true, guestLines: 1 },
    { skipCartMerge: false, guestLines: 0 },
  ])(
    "leaves the guest cart alone only with skipCartMerge $skipCartMerge",
    async ({ skipCartMerge, guestLines }) => {
      simState.setCartLines({ deviceId: TEST_DEVICE_ID }, [{ harvoNumber: SHOVEL, qty: 2 }]);
      // A Facebook credential is passed as it is, without the JSON wrapper that Google needs, and
      // usesJwt tells the handler which kind to expect.
      const token = issueCredential({ provider: "facebook", email: NEW_EMAIL, givenName: "S" });
      const { json } = await phoneSignUp({
        loginMethod: "facebook",
        credentialToken: token,
        usesJwt: true,
        skipCartMerge,
      });
      expect(json).toMatchObject({ success: true });
      expect(simState.cartOf({ deviceId: TEST_DEVICE_ID }).lines).toHaveLength(guestLines);
    },
  );

  it("skips the membership match when the customer chose not to link", async () => {
    // The same phone number gets reasonCode 3 in the table above, so success here depends on
    // skipConnectingRewards.
    const { json } = await phoneSignUp({
      loginMethod: "google",
      credentialToken: googleBody(),
      phoneNumber: "7155550143",
      skipConnectingRewards: true,
    });
    expect(json).toMatchObject({
      success: true,
      loginResponse: { customer: { email: NEW_EMAIL } },
    });
  });

  it.each([
    { name: "a short phone number", body: { phoneNumber: "12345" } },
    { name: "an unknown sign-in method", body: { loginMethod: "myspace" } },
    { name: "a body that is no sign-in body", body: { credentialToken: "not json" } },
  ])("refuses $name", async ({ body }) => {
    // The row's fields are spread last and replace one valid value, leaving the rest of the
    // request correct.
    const { status } = await phoneSignUp({
      loginMethod: "google",
      credentialToken: googleBody(),
      ...body,
    });
    expect(status).toBe(400);
  });
});
