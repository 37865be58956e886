// The whole road: a guest finds puppy food, picks it up at a store, signs in at checkout, walks
// the steps the session names, places the order, and answers the rating prompt with feedback.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";
import { openProduct } from "./shopper.mjs";

const app = serveApp();

const PUPPY_FOOD = "Puppy Food, Chicken & Rice, 15 lb.";
const MEMBER = { email: "maren.tollefsen@mail.example", password: "Orchard-Rows-42" };

/**
 * Keeps only the matches now visible. A hidden copy of the same text or button would otherwise
 * make a locator match several elements, and Playwright refuses to act on those.
 */
const shown = (locator) => locator.filter({ visible: true });
const heading = (page, name) => shown(page.getByRole("heading", { name, exact: true }));
/**
 * The path goes in as an argument because the callback runs inside the browser, where this
 * module's variables don't exist.
 */
const count = (page, path) =>
  page.evaluate((wanted) => window.harvoSim.state.requestsTo(wanted).length, path);

test("a guest's pickup order, signed in at checkout, ends on the thank-you step with feedback", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await waitForStartup(page);
    await page.getByRole("tab", { name: "Drive-Thru" }).click({ timeout: 15000 });
    await shown(page.getByRole("button", { name: "Choose My Local Store" })).click({
      timeout: 15000,
    });
    const picker = page.getByRole("dialog", { name: "Select Store" });
    await picker.getByRole("button", { name: "Make My Store Ostermoor" }).click({ timeout: 15000 });
    // The search starts only once the picker is gone, so it cannot lie over the controls used
    // next.
    await picker.waitFor({ state: "detached" });

    await openProduct(page, "puppy food", PUPPY_FOOD);
    // Pickup is chosen already where the store has it; otherwise the shopper picks it.
    await shown(page.getByText(/^Pick Up at Ostermoor/))
      .first()
      .waitFor({ timeout: 15000 });
    // The text is a link only while pickup still has to be chosen. `count()` does not wait, so the
    // wait above is what makes a zero here mean "already chosen".
    const pickup = shown(page.getByRole("link", { name: /^Pick Up at Ostermoor/ }));
    if ((await pickup.count()) > 0) await pickup.first().click();
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await page.getByRole("button", { name: "View Cart" }).click({ timeout: 15000 });
    // Takes the first recorded add request. Its query values are strings, hence "1" and not 1 in
    // the check below.
    const [add] = await page.evaluate(() => window.harvoSim.state.requestsTo("POST cart/addItem"));
    assert.equal(add.query.fulfillmentType, "1");
    await shown(page.getByRole("button", { name: "Continue to Checkout" }))
      .first()
      .click({ timeout: 15000 });

    await shown(page.getByText("Sign in to continue.")).first().waitFor({ timeout: 15000 });
    await shown(page.getByLabel("Email Address")).fill(MEMBER.email);
    await shown(page.getByLabel("Password", { exact: true })).fill(MEMBER.password);
    // The sign-in modal's own button, over the Account tab's.
    await shown(page.getByRole("button", { name: "Sign in", exact: true }))
      .last()
      .click();

    // A pickup order: who picks it up, how it is paid, then the review.
    await heading(page, "Pickup Information").waitFor({ timeout: 20000 });
    await shown(page.getByRole("button", { name: "Next", exact: true }))
      .last()
      .click();
    // Payment needs no Next press: choosing the saved card's radio button leads straight to the
    // review step.
    await heading(page, "Payment").waitFor({ timeout: 15000 });
    await page.getByRole("radio", { name: /4417/ }).click();
    await heading(page, "Place Your Order").waitFor({ timeout: 15000 });
    await page.getByRole("button", { name: "Place Order Now" }).click();

    // The name in the greeting shows that the order belongs to the member who signed in midway,
    // not to the guest who filled the cart. The locator is looked up afresh on each use, so it
    // also serves later to tell when this step has gone.
    const greeting = page.getByRole("heading", { name: "Thank you for your order, Maren!" });
    await greeting.waitFor({ timeout: 20000 });
    await page
      .getByText("Your order confirmation has been emailed to maren.tollefsen@mail.example")
      .waitFor();
    const details = await page.getByText(/^Details for Order #\d+$/).textContent();
    const [placed] = await page.evaluate(() =>
      window.harvoSim.state.requestsTo("POST checkout/submitV2"),
    );
    assert.ok(placed, "an order was submitted");
    assert.match(details ?? "", /^Details for Order #\d+$/);
    await shown(page.getByText(PUPPY_FOOD)).first().waitFor();
    // The conversion event may be sent after the thank-you step is drawn, so the test first waits
    // for at least one. The exact count after it then fails if a second one has been recorded by
    // that time.
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("POST event/logConversion").length > 0,
    );
    assert.equal(await count(page, "POST event/logConversion"), 1);
    await screenshot(page, "checkout-road-thank-you");

    // The rating prompt comes a few seconds after the step shows.
    const asked = page.getByRole("dialog", { name: "Feedback" });
    await asked.getByText("Are you enjoying the app?").waitFor({ timeout: 10000 });
    await asked.getByRole("button", { name: "not enjoying" }).click();
    const form = page.getByRole("dialog", { name: "Submit Feedback" });
    await form.waitFor({ timeout: 10000 });
    await form.getByRole("textbox").first().fill("The pickup lane was hard to find.");
    await form.getByRole("button", { name: "Submit" }).click();
    // The thanks come in a dialog with the same name as the rating prompt, so the text inside is
    // what tells the two apart.
    const thanks = page.getByRole("dialog", { name: "Feedback" });
    await thanks.getByText("Thank you for your feedback!").waitFor({ timeout: 10000 });
    await thanks.getByRole("button", { name: "Continue Shopping" }).click();
    // With the visible filter, "detached" is met as soon as no visible match is left.
    await shown(page.getByText("Thank you for your feedback!")).waitFor({ state: "detached" });

    await shown(page.getByRole("button", { name: "Continue Shopping" }))
      .first()
      .click();
    await greeting.waitFor({ state: "detached", timeout: 15000 });
    await shown(page.getByText("Your cart is empty.")).waitFor({ timeout: 15000 });
    const badge = await page.evaluate(
      () => document.querySelector('[role="tab"][aria-label="Cart"]')?.textContent ?? "",
    );
    // A digit in the Cart tab's text would be a count of items still in the cart.
    assert.doesNotMatch(badge, /\d/);
    // Read last, so that it covers the errors of the whole road.
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
