/*
 * Exercises the card flows from a member at the payment step through the form post to the
 * simulator's state, and checks what reaches each side. `atPayment` builds the shell, signs the
 * member in, fills the cart and loads the session, so it runs before a test sets faults or
 * replies. Requests then pass through the service to a recording form double, which either
 * forwards to the simulated processor or answers from its `replies` queue. Assertions read three
 * places: the double's posts, the simulator's recorded requests and the app's store, alerts and
 * crash reports. The table tests of pure helpers need no shell and import the service alone.
 */
import { describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { checkoutSessionOf } from "../../../sim/checkout/session";
import { checkoutSeeds, SEED_ADDRESS } from "../../../sim/checkout/seeds";
import { DECLINED_NUMBER, PROCESSOR_PATH } from "../../../sim/checkout/processor";
import { callApi } from "../../../sim/testClient";
import { freshShell } from "../../shell/testing/freshShell";

// Vitest hoists this call above the imports, so the service and the tests get the same double when
// they import this path.
vi.mock("../../platform/hostedForm", () => import("../../platform/hostedForm/testDouble"));

/**
 * The mocked path still carries the real module's static type, so `atPayment` casts to this type
 * to reach `posts`, `replies` and `through`.
 */
type HostedFormDouble = typeof import("../../platform/hostedForm/testDouble");

const MEMBER = { customerId: REWARDS_MEMBER_ID };
/**
 * Hyphenated as the masked field holds it, so each flow has to strip the hyphens itself before the
 * number is posted.
 */
const VISA = { num: "4111-1111-1111-1111", exp: "12/30" };
/**
 * The spellings searched for in leaks: the bare number, its first six digits, its first two groups
 * as typed, and the expiry both as typed and as posted. The last four digits are left out because
 * "Visa ending in 1111" shows them legitimately.
 */
const TYPED = ["4111111111111111", "411111", "4111-1111", "12/30", "12-2030"];
/**
 * Same origin as the test page. Tests that replace the signed form use this address when the form
 * should still pass the service's address check.
 */
const SIM_FORM_ACTION = `${location.origin}/${PROCESSOR_PATH}`;

/** A signed-in member at the payment step, the session loaded, posts going to the simulator. */
async function atPayment(options: { realProcessor?: boolean } = {}) {
  const shell = await freshShell();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { HostedForm: double } =
    (await import("../../platform/hostedForm")) as unknown as HostedFormDouble;
  // Imported by its own path, which the mock above does not cover, so this is the real form and
  // not the double again.
  const real = await import("../../platform/hostedForm/webHostedForm");
  const { alertQueue } = await import("../../platform/alert");
  const { CheckoutService } = await import("../CheckoutService");
  const { CyberSourceService, DEFAULT_CARD_MESSAGE } = await import("./CyberSourceService");
  // Tests count alerts and posts from zero and read `posts[0]`, so leftovers from an earlier test
  // would shift their results.
  alertQueue.clear();
  double.reset();
  // Compared with `false` so that an omitted option still forwards to the simulated processor.
  // With `false`, a test queues the processor's reply itself.
  if (options.realProcessor !== false) double.through = real.HostedForm;
  shell.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  simState.setCartLines(MEMBER, [{ harvoNumber: "2049917", qty: 1 }]);
  // The checkout is begun on the simulator before `getSession` runs below; that call is what
  // brings the session into the store.
  checkoutSeeds.begin(MEMBER, { address: true });
  await (await import("../cartReload")).reloadCart();
  await CheckoutService.getSession();
  // The address is copied, so a change made to one test's entry cannot reach the shared seed.
  const entry = { ...VISA, billingAddress: { ...SEED_ADDRESS }, sameAsShipping: true };
  // A function, not a value: each stored session replaces the one in state, and a reference taken
  // here would keep showing the session from before the payment.
  const session = () => shell.stateStore.getState().checkout.session;
  return {
    ...shell,
    double,
    alertQueue,
    CheckoutService,
    CyberSourceService,
    DEFAULT_CARD_MESSAGE,
    entry,
    session,
  };
}

/** Everything the app let out: recorded requests, breadcrumbs, crash reports, the store. */
function everythingLeaked(shell: Awaited<ReturnType<typeof atPayment>>): string {
  // An Error's message is not enumerable, so JSON.stringify alone would drop it.
  // `String(report.error)` puts the message into the searched text.
  return JSON.stringify([
    simState.requests,
    shell.crash.breadcrumbs,
    shell.crash.reports.map((report) => [String(report.error), report]),
    shell.stateStore.getState(),
  ]);
}

function resultCalls() {
  return simState.requestsTo("POST cybersource/tokenizeCreditCardResultNew");
}

describe("a new card, end to end through the simulated processor", () => {
  it("pays the order with a token while the number stays between the form and the processor", async () => {
    const shell = await atPayment();
    const result = await shell.CheckoutService.addPayment(shell.entry);

    // Success here needs the whole chain: the form signed, the card posted, the page's inputs read
    // and relayed, and the result accepted.
    expect(result).toMatchObject({ success: true });
    expect(shell.session()?.nextCheckoutStep).toBe("Simple");
    expect(shell.session()?.checkoutPayments).toEqual([
      expect.objectContaining({ cardType: "Visa", description: "Visa ending in 1111" }),
    ]);
    // The query carries the brand code alone: `_getCardType` turns the leading 4 of the Visa
    // number into "001", and toEqual rejects further parameters.
    expect(simState.lastRequest("GET cybersource/tokenizeCreditCard")?.query).toEqual({
      cardType: "001",
    });
    expect(shell.double.posts).toHaveLength(1);
    const posted = new URLSearchParams(shell.double.posts[0].body);
    // The hyphens are gone and "12/30" has become "12-2030", the forms in which the processor
    // receives the card.
    expect(posted.get("card_number")).toBe("4111111111111111");
    expect(posted.get("card_expiry_date")).toBe("12-2030");
    // `merge` writes a null or undefined value as "", so an address without a second line still
    // sends the field.
    expect(posted.get("bill_to_address_line2")).toBe("");
    expect(posted.get("bill_to_address_country")).toBe("US");
    expect(resultCalls()).toHaveLength(1);
    const leaked = everythingLeaked(shell);
    // Searched after the whole flow has ended, so the text also covers the result relay and the
    // session it stored.
    for (const typed of TYPED) expect(leaked).not.toContain(typed);
  });

  it("refuses the processor's answer a second time", async () => {
    const shell = await atPayment();
    await shell.CheckoutService.addPayment(shell.entry);
    // The exact body already accepted once. It is sent with `callApi` because another pass through
    // the service would fetch a new answer from the processor.
    const relayed = resultCalls()[0].body;
    const again = await callApi("cybersource/tokenizeCreditCardResultNew", {
      method: "POST",
      token: shell.stateStore.getState().account.token ?? undefined,
      body: relayed,
    });
    expect(again.status).toBe(400);
    expect(shell.session()?.checkoutPayments).toHaveLength(1);
  });

  // The regex puts a hyphen after each group of four that has a digit behind it: 1234567812345678
  // becomes 1234-5678-1234-5678, with none at the end. The other rows change just the expiry or
  // the last digit of the good card.
  it.each([
    ["the declined test number", { num: DECLINED_NUMBER.replace(/(\d{4})(?=\d)/g, "$1-") }],
    ["an expired card", { exp: "01/20" }],
    ["a number that fails the check digit", { num: "4111-1111-1111-1112" }],
  ])("gives the default message for %s, and keeps the session it brought", async (_c, change) => {
    const shell = await atPayment();
    const result = await shell.CheckoutService.addPayment({ ...shell.entry, ...change });
    expect(result).toMatchObject({ success: false, errorMessage: shell.DEFAULT_CARD_MESSAGE });
    // Spelled out in full because comparing the constant with itself would let a change of wording
    // pass.
    expect(shell.DEFAULT_CARD_MESSAGE).toBe(
      "Information was not accepted by the payment network. If you continue to have trouble, please contact Customer Service at 1-800-555-0199.",
    );
    // `_saveResultToApi` stores a session before it looks at the verdict, so a refusal also
    // updates the checkout step.
    expect(shell.session()?.nextCheckoutStep).toBe("BillingInfo");
    // Shows that the refusal went through the result endpoint. A flow that stopped earlier would
    // return `success: false` with no message.
    expect(resultCalls()).toHaveLength(1);
  });

  it("re-enters a card flagged for verification and clears the flag; another card is refused", async () => {
    const shell = await atPayment();
    await shell.CheckoutService.addPayment(shell.entry);
    const held = checkoutSessionOf(simState.cartOf(MEMBER));
    if (!held) throw new Error("no session");
    // Changes the simulator's own session, not the app's copy. The app learns of the flag through
    // the `getSession` call that follows.
    held.payments[0].needsVerification = true;
    await shell.CheckoutService.getSession();
    expect(shell.session()?.nextCheckoutStep).toBe("VerifyCard");
    const paymentMethodId = shell.session()?.checkoutPayments?.[0].paymentMethodID;

    // A different Visa number, so the refusal turns on which card it is and not on its brand. The
    // server's own message comes back in place of the default.
    const wrong = await shell.CyberSourceService.verifyPayment({
      num: "4012-8888-8888-1881",
      exp: "11/31",
      paymentMethodId,
    });
    expect(wrong).toEqual(
      expect.objectContaining({
        success: false,
        errorMessage: "The card you entered is not the card on this order.",
      }),
    );
    const right = await shell.CyberSourceService.verifyPayment({ ...VISA, paymentMethodId });
    expect(right.success).toBe(true);
    expect(shell.session()?.nextCheckoutStep).toBe("Simple");
    // The last post is the one wanted: the first payment and the wrong card have each posted
    // before it.
    const posted = new URLSearchParams(shell.double.posts.at(-1)?.body);
    expect([posted.get("card_number"), posted.get("card_expiry_date")]).toEqual([
      "4111111111111111",
      "12-2030",
    ]);
    // `verifyPayment` merges just the number and the expiry into the signed set. `get` returns
    // null for an absent field, where a blank one would give "".
    expect(posted.get("bill_to_forename")).toBeNull();
    for (const typed of TYPED) expect(everythingLeaked(shell)).not.toContain(typed);
  });
});

describe("the card fields", () => {
  // Separators are stripped before the brand is looked up, so the 4-6-5 grouping works like the
  // 4-4-4-4 one. A brand outside the code table gives undefined, which `tokenizePayment` sends as
  // an empty `cardType`.
  it.each([
    ["4111-1111-1111-1111", "001"],
    ["5555-5555-5555-4444", "002"],
    ["3782-822463-10005", "003"],
    ["3411-111111-11111", "003"],
    ["6011-1111-1111-1117", "004"],
    ["3530-1113-3330-0000", undefined],
    ["", undefined],
  ])("%s has the type code %s", async (num, code) => {
    const { CyberSourceService } = await import("./CyberSourceService");
    expect(CyberSourceService._getCardType(num)).toBe(code);
  });

  // The text must split into exactly two parts at "/": "1230" gives one and "1/2/3" gives three,
  // so both yield nothing. Otherwise "20" is put before the year.
  it.each([
    ["12/30", "12-2030"],
    ["07/27", "07-2027"],
    ["1230", undefined],
    ["1/2/3", undefined],
    [undefined, undefined],
  ])("the expiry %s is sent as %s", async (exp, sent) => {
    const { CyberSourceService } = await import("./CyberSourceService");
    expect(CyberSourceService._formatExpiration(exp)).toBe(sent);
  });

  // A space becomes %20 and not "+", while a literal "+" is escaped to %2B. "ø" takes two escapes
  // because it is two bytes in UTF-8, and an empty value keeps its name and "=".
  it.each([
    [{ a: "b" }, "a=b"],
    [{ "first name": "Ole Bo" }, "first%20name=Ole%20Bo"],
    [{ q: "a&b=c+d/e" }, "q=a%26b%3Dc%2Bd%2Fe"],
    [{ keep: "-_.!~*'()" }, "keep=-_.!~*'()"],
    [{ city: "Tromsø" }, "city=Troms%C3%B8"],
    [{ x: "", y: "1" }, "x=&y=1"],
  ])("encodes %o as %s", async (fields, body) => {
    const { CyberSourceService } = await import("./CyberSourceService");
    expect(CyberSourceService._getPostBody(fields)).toBe(body);
  });

  it("overwrites the card fields of the signed set in place and adds the others after it", async () => {
    const shell = await atPayment({ realProcessor: false });
    simFaults.set("cybersource/tokenizeCreditCard", {
      status: 200,
      body: {
        formAction: SIM_FORM_ACTION,
        fields: { access_key: "k", card_type: "999", card_number: "0", signature: "s" },
      },
    });
    // The 500 ends the flow once the post has been recorded, which is all this test reads.
    shell.double.replies.push({ status: 500, text: "" });
    await shell.CyberSourceService.tokenizePayment(shell.entry);
    const names = [...new URLSearchParams(shell.double.posts[0].body)].map(([name]) => name);
    // Assigning to an existing key keeps its position, so `card_type` and `card_number` stay
    // between the server's own fields although their values change.
    expect(names.slice(0, 4)).toEqual(["access_key", "card_type", "card_number", "signature"]);
    // Fourteen fields are merged and two were already in the signed set, so twelve are appended in
    // the order `_getCyberSourceFields` lists them.
    expect(names.slice(4)).toEqual([
      "bill_to_address_city",
      "bill_to_address_country",
      "bill_to_address_line1",
      "bill_to_address_line2",
      "bill_to_address_postal_code",
      "bill_to_address_state",
      "bill_to_company_name",
      "bill_to_email",
      "bill_to_forename",
      "bill_to_surname",
      "card_expiry_date",
      "merchant_defined_data1",
    ]);
    const posted = new URLSearchParams(shell.double.posts[0].body);
    expect([posted.get("card_type"), posted.get("merchant_defined_data1")]).toEqual(["001", "on"]);
  });

  it("builds nothing and reports it when the entry has no billing address", async () => {
    const shell = await atPayment();
    // The missing address throws inside `_getCyberSourceFields`, which reports it and returns
    // null. That happens before the signing request, hence no GET below.
    const result = await shell.CyberSourceService.tokenizePayment({ ...VISA });
    expect(result).toEqual({ success: false });
    expect(simState.requestsTo("GET cybersource/tokenizeCreditCard")).toHaveLength(0);
    expect(shell.crash.reports.at(-1)?.context).toContain(
      "CyberSourceService._getCyberSourceFields",
    );
  });
});

describe("the processor's answer", () => {
  /** The processor's page as given; what reached the result endpoint. */
  async function relayed(inputs: string): Promise<Record<string, unknown> | null | undefined> {
    const shell = await atPayment({ realProcessor: false });
    shell.double.replies.push({ status: 200, text: `<html><body>${inputs}</body></html>` });
    // The index of the next result call, so a test can use this helper more than once. If nothing
    // is relayed, the lookup below gives undefined.
    const before = resultCalls().length;
    await shell.CyberSourceService.tokenizePayment(shell.entry);
    return resultCalls()[before]?.body;
  }

  // A repeated name keeps its last value because each assignment overwrites the one before. Spaces
  // and hyphens are removed before digits are compared: "card 4111 1111 1111 1111" becomes one
  // long run, and "12-2030" becomes 122030, the typed expiry. "xxxxxxxxxxxx1111" has a run of
  // four, below the six that count. With no inputs, an empty object is still relayed.
  it.each([
    ["an empty value", '<input name="a" value="1"><input name="b" value="">', { a: "1" }],
    ["no name", '<input value="x"><input name="a" value="1">', { a: "1" }],
    ["a duplicate name", '<input name="a" value="1"><input name="a" value="2">', { a: "2" }],
    [
      "card fields",
      '<input name="card_number" value="x"><input name="card_expiry_date" value="y">' +
        '<input name="card_cvn" value="123"><input name="req_card_expiry_date" value="12-2030">' +
        '<input name="decision" value="ACCEPT">',
      { decision: "ACCEPT" },
    ],
    [
      "values holding typed digits",
      '<input name="echo" value="card 4111 1111 1111 1111"><input name="part" value="x411111y">' +
        '<input name="exp" value="12-2030"><input name="masked" value="xxxxxxxxxxxx1111">',
      { masked: "xxxxxxxxxxxx1111" },
    ],
    ["no inputs", "<p>done</p>", {}],
  ])("with %s relays only what belongs", async (_case, inputs, expected) => {
    expect(await relayed(inputs)).toEqual(expected);
  });

  it("reads at most 100 inputs and no page over 64 kB", async () => {
    // The names are all different, so none of the 120 collapse into one key and the count of 100
    // comes from the limit.
    const many = Array.from({ length: 120 }, (_, i) => `<input name="f${i}" value="v">`).join("");
    expect(Object.keys((await relayed(many)) ?? {})).toHaveLength(100);
    // The page holds a valid input, so its size of over 70,000 characters is the sole reason for
    // refusal. Undefined means no result call was made at all.
    expect(await relayed(`<input name="a" value="1">${" ".repeat(70_000)}`)).toBeUndefined();
  });

  it.each([
    ["a 403", { status: 403, text: "Forbidden" }],
    ["a 500", { status: 500, text: "<html></html>" }],
    ["a failed post", new Error("Failed to fetch")],
  ])("after %s ends without a result call or a message", async (_case, reply) => {
    const shell = await atPayment({ realProcessor: false });
    shell.double.replies.push(reply);
    // toEqual would fail on a defined `errorMessage`, so this also pins that the card form gets no
    // text to show.
    await expect(shell.CyberSourceService.tokenizePayment(shell.entry)).resolves.toEqual({
      success: false,
    });
    expect(resultCalls()).toHaveLength(0);
  });

  // The second row begins with the processor's real host name but belongs to another domain, so a
  // prefix comparison would let it through. The third has the right host with the wrong scheme.
  it.each([
    ["another host", "https://forms.elsewhere.example/pay"],
    ["a look-alike host", "https://secureacceptance.cybersource.com.elsewhere.example/pay"],
    ["plain http off the loopback", "http://secureacceptance.cybersource.com/pay"],
    ["a script address", "javascript:alert(1)"],
    ["no address", ""],
  ])("never posts to %s", async (_case, formAction) => {
    const shell = await atPayment();
    // The answer decodes as a valid form, leaving the address as the one thing that can stop the
    // post.
    simFaults.set("cybersource/tokenizeCreditCard", {
      status: 200,
      body: { formAction, fields: { access_key: "k" } },
    });
    await expect(shell.CyberSourceService.tokenizePayment(shell.entry)).resolves.toEqual({
      success: false,
    });
    expect(shell.double.posts).toHaveLength(0);
    expect(simState.requestsTo(`POST ${PROCESSOR_PATH}`)).toHaveLength(0);
  });
});

describe("the public API's answers", () => {
  it.each([
    ["a 500", { status: 500 }],
    ["an unreadable answer", { kind: "unreadable" as const }],
    ["an answer without fields", { status: 200, body: { formAction: SIM_FORM_ACTION } }],
  ])("a tokenize request with %s shows the alert once and posts nothing", async (_c, fault) => {
    const shell = await atPayment();
    simFaults.set("cybersource/tokenizeCreditCard", fault);
    await expect(shell.CyberSourceService.tokenizePayment(shell.entry)).resolves.toEqual({
      success: false,
    });
    // `tokenizePayment` calls `handleError` whenever no form can be decoded, even if the request
    // itself failed. The single title pins that the two paths do not stack alerts.
    expect(shell.alertQueue.all().map((alert) => alert.title)).toEqual([
      "Oops, something went wrong",
    ]);
    expect(shell.double.posts).toHaveLength(0);
  });

  it("a tokenize request at 401 offers the sign-out", async () => {
    const shell = await atPayment();
    simFaults.set("cybersource/tokenizeCreditCard", { status: 401 });
    await shell.CyberSourceService.tokenizePayment(shell.entry);
    expect(shell.alertQueue.current()?.buttons.map((button) => button.text)).toEqual([
      "OK, log me out.",
    ]);
  });

  // An empty `clientErrorMessage` counts as none, so a refusal falls back to the default text. A
  // success passes on a message if there is one and adds none of its own. "DEFAULT" is swapped for
  // the real constant below, because the table is built before the service is imported.
  it.each([
    [{ success: false }, { success: false, errorMessage: "DEFAULT" }],
    [
      { success: false, clientErrorMessage: "" },
      { success: false, errorMessage: "DEFAULT" },
    ],
    [
      { success: false, clientErrorMessage: "Card on hold" },
      { success: false, errorMessage: "Card on hold" },
    ],
    [
      { success: true, clientErrorMessage: "Saved, check it" },
      { success: true, errorMessage: "Saved, check it" },
    ],
    [{ success: true }, { success: true }],
  ])("the result answer %o gives %o", async (answer, expected: Record<string, unknown>) => {
    const shell = await atPayment();
    simFaults.set("cybersource/tokenizeCreditCardResultNew", { status: 200, body: answer });
    const result = await shell.CyberSourceService.tokenizePayment(shell.entry);
    expect(result).toMatchObject(
      expected.errorMessage === "DEFAULT"
        ? { ...expected, errorMessage: shell.DEFAULT_CARD_MESSAGE }
        : expected,
    );
    // toMatchObject ignores extra properties, so an unexpected message on a plain success needs
    // this separate check.
    if (!("errorMessage" in expected)) expect(result.errorMessage).toBeUndefined();
  });

  it("a refused result keeps the server's message for the card form and the alert away", async () => {
    const shell = await atPayment();
    simFaults.set("cybersource/tokenizeCreditCardResultNew", {
      status: 400,
      body: { message: "Card service is down", errorMessage: "Card service is down" },
    });
    const result = await shell.CyberSourceService.tokenizePayment(shell.entry);
    // A refused request gives no record to read, so the result holds the default text while the
    // server's text goes to the store under the `creditCard` error key.
    expect(result).toEqual({ success: false, errorMessage: shell.DEFAULT_CARD_MESSAGE });
    expect(shell.stateStore.getState().global.errors.creditCard).toBe("Card service is down");
    expect(shell.alertQueue.all()).toHaveLength(0);
  });

  it("a success without a session loads the session again, so the step moves on", async () => {
    const shell = await atPayment();
    simFaults.set("cybersource/tokenizeCreditCardResultNew", {
      status: 200,
      body: { success: true },
    });
    // Counted first because `atPayment` has already loaded the session; one more load is what the
    // missing session should cause.
    const loads = simState.requestsTo("POST checkout/getSession").length;
    await shell.CheckoutService.addPayment(shell.entry);
    expect(simState.requestsTo("POST checkout/getSession")).toHaveLength(loads + 1);
  });

  it.each([
    [400, 1],
    [500, 0],
  ])("a verify request refused with %i sends %i payment report", async (status, reports) => {
    const shell = await atPayment();
    // Puts a payment on the order first, so that the verify path and the expected report have a
    // real payment id to name.
    await shell.CheckoutService.addPayment(shell.entry);
    const payment = shell.session()?.checkoutPayments?.[0];
    simFaults.set("cybersource/verifyCreditCard/:id", { status });
    // Reports made earlier in the test are cut off here, so the count covers the verify request
    // alone.
    const before = shell.crash.reports.length;
    const result = await shell.CyberSourceService.verifyPayment({
      ...VISA,
      paymentMethodId: payment?.paymentMethodID,
    });
    expect(result).toEqual({ success: false });
    const added = shell.crash.reports.slice(before);
    expect(added).toHaveLength(reports);
    if (reports) {
      expect(String(added[0].error)).toContain(
        `Invalid arguments to cybersource/verifyCreditCard/${payment?.paymentMethodID}`,
      );
      // The text ends after "cart state: " because the cart lists no payment methods and the
      // joined list is empty.
      expect(added[0].context).toBe(
        `CustomerID: ${REWARDS_MEMBER_ID}. Payment methods in checkout state: ID - ${payment?.paymentMethodID}, type - Visa, expired - false, amount - ${payment?.amount} Payment methods in cart state: `,
      );
    }
    expect(shell.alertQueue.all()).toHaveLength(0);
  });
});

describe("a saved card changed through the processor", () => {
  // Looks the card up in the simulator on each call, so assertions see what the server saved and
  // not what the app believes.
  const savedCard = (profileID: number) =>
    simState
      .customer(REWARDS_MEMBER_ID)
      .profile.paymentProfiles.find((card) => card.profileID === profileID);

  // In the second row an empty number leaves the saved one in place: the card still ends in 5454
  // and stays a mastercard while its expiry moves to 03/2031.
  it.each([
    [
      "a new number, made the default",
      { num: "4111-1111-1111-1111", exp: "12/30", isDefault: true },
      { cardNum: "************1111", cardType: "visa", expMonth: "12", expYear: "2030" },
    ],
    [
      "the number kept, a new expiry",
      { num: "", exp: "03/31", isDefault: false },
      { cardNum: "************5454", cardType: "mastercard", expMonth: "03", expYear: "2031" },
    ],
  ])("%s", async (_case, change, expected) => {
    const shell = await atPayment();
    const result = await shell.CyberSourceService.updateProfile({
      ...change,
      profileID: 99105,
      billingAddress: { ...SEED_ADDRESS, address2: "Unit 4" },
    });
    expect(result.success).toBe(true);
    expect(savedCard(99105)).toMatchObject({
      ...expected,
      isDefault: change.isDefault,
      billToAddress2: "Unit 4",
      billToFirstName: SEED_ADDRESS.firstName,
    });
    // Only one card is the default.
    expect(savedCard(99104)?.isDefault).toBe(!change.isDefault);
    const posted = new URLSearchParams(shell.double.posts[0].body);
    // This flow carries the default choice in its own merchant field, with "" for no, so the field
    // is posted either way.
    expect(posted.get("merchant_defined_data6")).toBe(change.isDefault ? "on" : "");
    // The same body is sent again to show that an update answer, like a new card's, is accepted
    // once.
    const relayed = simState.lastRequest("POST cybersource/updateProfileResult")?.body;
    const again = await callApi("cybersource/updateProfileResult", {
      method: "POST",
      token: shell.stateStore.getState().account.token ?? undefined,
      body: relayed,
    });
    expect(again.status).toBe(400);
    for (const typed of TYPED) expect(everythingLeaked(shell)).not.toContain(typed);
  });

  it("posts nothing for a card that is not on the account", async () => {
    const shell = await atPayment();
    // The entry is otherwise complete, so the card fields build and the signing request is made;
    // the unknown profile id is what leaves no form to post.
    const result = await shell.CyberSourceService.updateProfile({
      ...VISA,
      profileID: 12345,
      billingAddress: { ...SEED_ADDRESS },
    });
    expect(result).toEqual({ success: false });
    expect(shell.double.posts).toHaveLength(0);
  });
});
