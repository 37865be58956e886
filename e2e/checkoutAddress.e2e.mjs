/*
 * Takes a customer with no saved address through the shipping address form, once to the next step
 * and once to a refusal. `shippingStep` signs the customer in, sets the cart and walks to the
 * form, and its order of steps matters. `updates` then reads back the address requests, with their
 * `validate` flag and body, so the tests can tell a first save from a confirmed one. The cart
 * mixes a shipped and a pickup line, which is why a pickup step comes after the address.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const NON_MEMBER_ID = 40387;
const SHOVEL = "Steel Round-Point Shovel, 48 in. Handle";
// One line that ships and one to pick up at a store.
const LINES = [
  { harvoNumber: "2049917", qty: 1, fulfillmentType: 0 },
  { harvoNumber: "1184302", qty: 1, fulfillmentType: 1, storeNum: 22 },
];
const UPDATE = "POST checkout/updateShippingAddress";

/**
 * The flag comes from the query string, so it is compared as the text "true" or "false", not as a
 * boolean. With nothing sent the result is an empty array.
 */
const updates = (page) =>
  page.evaluate(
    (path) =>
      window.harvoSim.state
        .requestsTo(path)
        .map((request) => ({ validate: request.query.validate, body: request.body })),
    UPDATE,
  );
/**
 * Screens that are in the page but hidden can hold the same headings and labels, hence the visible
 * filter here and in `field`.
 */
const heading = (page, name) =>
  page.getByRole("heading", { name, exact: true }).filter({ visible: true });
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * The customer without a membership and without saved addresses, signed in, with the shipped
 * and the pickup line in the cart, on the shipping address step.
 */
async function shippingStep() {
  // The token is stored only once the page is open, because local storage belongs to the page's
  // origin; the reload then lets the app start up with it.
  const opened = await app.open();
  const { page } = opened;
  await page.evaluate(() =>
    window.localStorage.setItem("secure:userToken", "sim-fixture-token-40387"),
  );
  await page.reload();
  await waitForStartup(page);
  // The lines go to the same customer the stored token signs in; under another id this cart would
  // stay without them.
  await page.evaluate(
    ({ customerId, lines }) => window.harvoSim.state.setCartLines({ customerId }, lines),
    { customerId: NON_MEMBER_ID, lines: LINES },
  );
  // Empties the array in place, dropping what the start before sign-in logged, and does so before
  // the watch begins.
  opened.consoleErrors.length = 0;
  watchUnexpectedErrors(opened);
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  await page.getByRole("link", { name: SHOVEL }).waitFor({ timeout: 15000 });
  await page
    .getByRole("button", { name: "Continue to Checkout" })
    .filter({ visible: true })
    .first()
    .click();
  await heading(page, "Shipping Address").waitFor({ timeout: 15000 });
  return opened;
}

test("a doubted address is confirmed with the suggestion, and the pickup step follows", async () => {
  const opened = await shippingStep();
  const { context, page } = opened;
  try {
    // The empty shipping address starts from the account's name and phone.
    assert.equal(await field(page, "First Name").inputValue(), "Dale");
    assert.equal(await field(page, "Last Name").inputValue(), "Whitcomb");
    // The form shows the phone formatted, while the request below carries the bare digits
    // 6085550134.
    assert.equal(await field(page, "Phone Number").inputValue(), "(608) 555-0134");

    await field(page, "Street Address").fill("1205 Maple Ave");
    await field(page, "Zip Code").pressSequentially("54481");
    const city = page
      .getByRole("button", { name: /^Select City, State/ })
      .filter({ visible: true });
    // The city is filled in from the zip code alone; nothing has been chosen at this point.
    await city.getByText("Stevens Point, WI").waitFor({ timeout: 15000 });
    await city.click();
    const picker = page.getByRole("dialog", { name: "Confirm your city" });
    await picker.waitFor();
    await screenshot(page, "checkout-address-city");
    await picker.getByText("Stevens Point", { exact: true }).click();
    await picker.waitFor({ state: "detached" });

    await page
      .getByRole("button", { name: "Next", exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await page.getByText("Is this address correct?").waitFor({ timeout: 15000 });
    // The first save asks for validation, and that answer brings up the question about the
    // address.
    assert.deepEqual(
      (await updates(page)).map((update) => update.validate),
      ["true"],
    );
    await page.getByText("Suggested Address").waitFor();
    await page.getByText("Stevens Point, WI 54482").waitFor();
    await screenshot(page, "checkout-address-verify");

    await page.getByRole("radio", { name: /Suggested Address/ }).click();
    await page.getByRole("button", { name: "Use Selected Address" }).click();
    await heading(page, "Pickup Information").waitFor({ timeout: 15000 });
    const sent = await updates(page);
    assert.equal(sent.length, 2);
    // The confirmed address goes out with validation off, and the checkout moves on without asking
    // again.
    assert.equal(sent[1].validate, "false");
    // The form was given 54481 and the suggestion has 54482, so this zip shows that the suggestion
    // was sent, not the typed address.
    assert.deepEqual(
      {
        firstName: sent[1].body.firstName,
        lastName: sent[1].body.lastName,
        phone: sent[1].body.phone,
        zip: sent[1].body.zip,
      },
      { firstName: "Dale", lastName: "Whitcomb", phone: "6085550134", zip: "54482" },
    );
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a zip code that names no city is refused in the form, and nothing is sent", async () => {
  const opened = await shippingStep();
  const { context, page } = opened;
  try {
    await field(page, "Street Address").fill("1205 Maple Ave");
    // Five digits are a complete zip code, so the refusal comes from the lookup finding no city
    // and not from the length.
    await field(page, "Zip Code").pressSequentially("99999");
    await page
      .getByText("Please enter a valid US Zip Code")
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    await page
      .getByRole("button", { name: "Next", exact: true })
      .filter({ visible: true })
      .first()
      .click();
    // The message is awaited again after Next: the form must still refuse, and only then is the
    // empty request list conclusive.
    await page.getByText("Please enter a valid US Zip Code").filter({ visible: true }).waitFor();
    assert.deepEqual(await updates(page), []);
    await heading(page, "Shipping Address").waitFor();
  } finally {
    await context.close();
  }
});
