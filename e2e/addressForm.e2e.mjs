// The address form on its own, drawn by the simulator build's hook until the checkout steps
// hold it: a typed zip code brings its city and state, a code the server does not know brings
// the zip message in place of the label, and the phone shows grouped while typed as digits.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const lookups = (page) =>
  page.evaluate(() =>
    window.harvoSim.state.requestsTo("POST account/getCityState").map((r) => r.rawBody),
  );

test("a typed zip brings its city and state, an unknown one the zip message", async () => {
  const opened = await app.open();
  watchUnexpectedErrors(opened);
  const { context, page } = opened;
  try {
    await waitForStartup(page);
    await page.evaluate(() => window.harvoSim.forms.showAddressForm({ showPhoneField: true }));
    await page.getByLabel("First Name").fill("Dale");
    await page.getByLabel("Street Address").pressSequentially("410 Fairgrounds Rd", { delay: 10 });
    await page.getByLabel("Phone Number").pressSequentially("608-555-0134", { delay: 10 });
    assert.equal(await page.getByLabel("Phone Number").inputValue(), "(608) 555-0134");

    const zip = page.getByLabel("Zip Code");
    await zip.pressSequentially("54409", { delay: 10 });
    const city = page.getByLabel("City, State");
    await page.waitForFunction(
      () => document.querySelector('input[aria-label="City, State"]')?.value === "Antigo, WI",
    );
    assert.equal(await city.isEditable(), false);
    assert.deepEqual(await lookups(page), ['"54409"']);
    await screenshot(page, "address-form-city");

    await zip.fill("99999");
    await page.getByText("Please enter a valid US Zip Code").waitFor();
    await city.waitFor({ state: "detached" });
    assert.deepEqual(await lookups(page), ['"54409"', '"99999"']);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
