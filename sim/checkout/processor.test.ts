/*
 * Runs the hosted card form without a server. posted gets a signed request, adds a card as the
 * customer's form would, lets the case change the fields and passes them to processHostedForm.
 * inputs reads the answered page back into names and values, so the cases can check the decision
 * and the token.
 */
import { describe, expect, it } from "vitest";
import { expiryRefusal, hostedFormRequest, processHostedForm } from "./processor";

async function posted(change: (fields: Record<string, string>) => void) {
  // The card type goes in before signing and the number and expiry after it, so a case can change
  // those two without breaking the signature.
  const { fields } = await hostedFormRequest("T-1-2", "create_payment_token", { card_type: "001" });
  Object.assign(fields, { card_number: "4111111111111111", card_expiry_date: "12-2030" });
  change(fields);
  return processHostedForm(new URLSearchParams(fields));
}

function inputs(html: string): Record<string, string> {
  const doc = new DOMParser().parseFromString(html, "text/html");
  return Object.fromEntries(
    Array.from(doc.querySelectorAll("input")).map((input) => [input.name, input.value]),
  );
}

describe("the simulated processor", () => {
  it("tokenizes a good card and never writes its number or expiry into the page", async () => {
    const answer = await posted(() => {});
    expect(answer.status).toBe(200);
    expect(inputs(answer.html)).toMatchObject({
      decision: "ACCEPT",
      req_card_number: "xxxxxxxxxxxx1111",
      payment_token: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The shorter pattern also catches a masked number that still shows its first six digits.
    expect(answer.html).not.toMatch(/4111111111111111|411111|12-2030/);
  });

  it.each([
    ["a changed signed field", (f: Record<string, string>) => (f.reference_number = "T-9-9")],
    ["no signature", (f: Record<string, string>) => delete f.signature],
  ])("refuses %s with a 403 and no page", async (_case, change) => {
    const answer = await posted(change);
    expect(answer.status).toBe(403);
    expect(answer.contentType).toBe("text/plain");
  });

  // The decline number passes the Visa pattern and the check digit, so it gets past REJECT to
  // DECLINE. The MasterCard number is sound in itself but fails the pattern of type 001.
  it.each([
    ["the decline number", { card_number: "4000000000000002" }, "DECLINE"],
    ["a bad check digit", { card_number: "4111111111111112" }, "REJECT"],
    [
      "a number of another brand than the signed type",
      { card_number: "5555555555554444" },
      "REJECT",
    ],
    ["an expiry in the past", { card_expiry_date: "01-2020" }, "REJECT"],
  ])("answers %s with %s and no token", async (_case, fields, decision) => {
    const page = inputs((await posted((f) => Object.assign(f, fields))).html);
    expect(page.decision).toBe(decision);
    expect(page.payment_token).toBeUndefined();
  });

  it.each([
    ["06-2027", null],
    ["05-2027", null],
    ["04-2027", "expired"],
    ["13-2030", "invalid"],
    ["1230", "invalid"],
  ])("takes the expiry %s as %s in May 2027", (expiry, refusal) => {
    // Months count from 0, so 4 is May and today is 2027 * 12 + 5 = 24329. "05-2027" gives the
    // same number and passes; "04-2027" gives 24328 and has expired.
    expect(expiryRefusal(expiry, new Date(2027, 4, 15))).toBe(refusal);
  });
});
