/*
 * Drives the sign-in and sign-up screens of the served app in a browser, then checks both what the
 * page shows and what the simulator at window.harvoSim recorded. Each test calls app.open() for
 * itself and closes that context in a finally block, so a failed assertion still cleans up. Except
 * for the offline test, they pass the opened page through watchUnexpectedErrors and end by
 * asserting that it collected nothing. openAccountTab has to run before signIn, which expects the
 * form to be on screen already.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

/**
 * The id is there to look up this member's cart in the simulator's state; signIn picks out the
 * email and password and ignores it.
 */
const MEMBER = { id: 40211, email: "maren.tollefsen@mail.example", password: "Orchard-Rows-42" };
/**
 * Signing in with this account leads to the "Reset Your Password" form instead of the greeting.
 */
const MUST_RESET = { email: "tove.brekke@mail.example", password: "Old-Barn-Door-7" };

/**
 * Counts inside the page, because the simulator's state hangs on that page's window. The path
 * travels as an argument since an evaluated function cannot see variables of the Node side.
 */
const requests = (page, path) =>
  page.evaluate((p) => window.harvoSim.state.requestsTo(p).length, path);

/** Opens the Account tab of a guest and waits for its sign-in form. */
async function openAccountTab(page) {
  await waitForStartup(page);
  await page.getByRole("tab", { name: "Account" }).click();
  await page.getByLabel("Email Address").waitFor({ timeout: 15000 });
}

/**
 * Returns right after the click, so the caller has to wait for the outcome it expects. fill
 * replaces earlier text, which lets a test call this twice on the same form.
 */
async function signIn(page, { email, password }) {
  await page.getByLabel("Email Address").fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  // Without exact, the name would match as a case-insensitive substring and also find the "google
  // sign in" button of this form, and a click on two matches fails.
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

test("a focused field shows one focus indicator, its frame's, and no outline inside it", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await openAccountTab(page);
    const field = page.getByLabel("Email Address");
    await field.focus();
    await page.keyboard.type("m");
    // The styles are gathered in a single evaluate, so they describe the same moment. If no frame
    // is found, ring and border become empty strings and the assertions below fail with a readable
    // difference instead of a thrown error.
    const look = await field.evaluate((input) => {
      let frame = input.parentElement;
      // Climbs from the input to the nearest ancestor with a 1px top border, which is taken as the
      // frame; the loop ends with null past the root element.
      while (frame && getComputedStyle(frame).borderTopWidth !== "1px") frame = frame.parentElement;
      const own = getComputedStyle(input);
      return {
        focused: document.activeElement === input,
        outline: own.outlineStyle === "none" || own.outlineWidth === "0px",
        ring: frame ? getComputedStyle(frame).boxShadow : "",
        border: frame ? getComputedStyle(frame).borderTopColor : "",
      };
    });
    // Guards the checks that follow: the styles of an unfocused field would say nothing about its
    // focus indicator.
    assert.equal(look.focused, true);
    assert.equal(look.outline, true, "the browser's outline of the inner input is off");
    // The frame's focus colour, #0054A4: 7.6:1 against the white page.
    assert.match(look.ring, /^rgb\(0, 84, 164\) 0px 0px 0px 1px/);
    // Computed colours come back in decimal: 54 hex is 84 and A4 hex is 164.
    assert.equal(look.border, "rgb(0, 84, 164)");
    await screenshot(page, "sign-in-field-focus");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the Account tab: field errors, a wrong password, then the member with both carts", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await openAccountTab(page);
    // A guest cart on this device, beside the member's own.
    const { guest, member } = await page.evaluate((customerId) => {
      const state = window.harvoSim.state;
      const deviceId = window.localStorage.getItem("device:uniqueId");
      // The guest cart is keyed by the device id that the app keeps in local storage. It is
      // written straight into the simulator, and its quantity of 2 must agree with the guest count
      // returned below.
      state.setCartLines({ deviceId }, [{ harvoNumber: "2049917", qty: 2 }]);
      const count = (cart) => cart.lines.reduce((sum, line) => sum + line.qty, 0);
      return { guest: 2, member: count(state.cartOf({ customerId })) };
    }, MEMBER.id);

    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await page.getByText("Email Address is required").waitFor();
    await page.getByText("Password is required").waitFor();
    // Zero requests shows that the empty fields were refused in the page itself. The check stands
    // before the first attempt with filled-in fields.
    assert.equal(await requests(page, "account/authV2"), 0);
    await screenshot(page, "sign-in-field-errors");

    // The later key wins in the spread, so the e-mail is the member's and just the password is
    // wrong.
    await signIn(page, { ...MEMBER, password: "Wrong-Password-1" });
    await page.getByText("Invalid login. Please try again.").first().waitFor();
    // count() does not wait, so it is read after the form's own message has appeared; the failure
    // belongs in the form, not in an alert.
    assert.equal(await page.getByRole("alertdialog").count(), 0);

    await signIn(page, MEMBER);
    await page.getByText("Hello, Maren Tollefsen!").waitFor({ timeout: 15000 });
    const badge = await page.getByRole("tab", { name: "Cart" }).textContent();
    // Stripping the non-digits leaves the badge's number: with 3 items in the member's cart, the
    // expected sum is 2 + 3 = 5. A badge without digits would read as 0.
    assert.equal(Number(badge.replace(/\D/g, "")), guest + member);
    await screenshot(page, "sign-in-greeting");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the sign-in modal: a new customer signs up with an e-mail and a phone", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await waitForStartup(page);
    await page.getByRole("tab", { name: "Cart" }).click();
    await page.getByRole("button", { name: "main menu" }).click();
    await page.getByRole("button", { name: "Sign In", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Sign In or Create Account" });
    await dialog.getByText("Create an Account").click({ timeout: 15000 });
    await dialog.getByRole("heading", { name: "Create Rewards Account" }).waitFor();
    await dialog.getByLabel("First name").fill("Ingrid");
    await dialog.getByLabel("Last name").fill("Lunde");
    await dialog.getByLabel("Email", { exact: true }).fill("ingrid.lunde@mail.example");
    // Typed key by key so that the field's formatting runs as it would for a person; the dashes
    // typed here end up as "(715) 555-0199".
    await dialog.getByLabel("Mobile Phone").pressSequentially("715-555-0199", { delay: 10 });
    assert.equal(await dialog.getByLabel("Mobile Phone").inputValue(), "(715) 555-0199");
    const password = dialog.getByLabel("Password", { exact: true });
    await password.pressSequentially("Spruce-Hill-8", { delay: 10 });
    // The password rule reports its state in its label, and the final 8 is the digit that meets
    // it.
    await dialog.getByLabel("1 number, met").waitFor();
    await screenshot(page, "sign-up-filled");
    await dialog.getByRole("button", { name: "Continue", exact: true }).click();
    await dialog.waitFor({ state: "detached", timeout: 15000 });
    const sent = await page.evaluate(
      () => window.harvoSim.state.lastRequest("account/createRewardsCustomer").body,
    );
    // The formatting is for display: the request carries the ten bare digits.
    assert.equal(sent.phoneNumber, "7155550199");
    // A stored token means that signing up also signed the customer in, with no separate sign-in.
    assert.ok(await page.evaluate(() => window.localStorage.getItem("secure:userToken")));
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("Forgot Password sends the link; a must-reset account changes its password and is signed in", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await openAccountTab(page);
    await page.getByLabel("Email Address").fill(MEMBER.email);
    await page.getByText("Forgot Password").click();
    const reset = page.getByRole("dialog", { name: "Forgot Password" });
    // The address typed into the sign-in form must be carried over into the dialog.
    assert.equal(await reset.getByLabel(/Email/).inputValue(), MEMBER.email);
    await reset.getByRole("button", { name: "Request password reset link" }).click();
    await reset.getByText("Please check your email.").waitFor({ timeout: 15000 });
    await reset.getByRole("button", { name: "Close modal" }).click();
    await reset.waitFor({ state: "detached" });

    await signIn(page, MUST_RESET);
    await page.getByRole("heading", { name: "Reset Your Password" }).waitFor({ timeout: 15000 });
    await page.getByLabel("New Password").pressSequentially("Barn-Door-Red-8", { delay: 10 });
    await page.getByRole("button", { name: "Change Password" }).click();
    await page
      .getByRole("heading", { name: "Reset Your Password" })
      .waitFor({ state: "detached", timeout: 15000 });
    // The greeting has to follow from the password change alone; signIn is not called again with
    // the new password.
    await page.getByText("Hello, Tove Brekke!").waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole("dialog").count(), 0);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("offline, the sign-in says so and sends nothing", async () => {
  const { context, page } = await app.open();
  try {
    await openAccountTab(page);
    // Cut off after the form is on screen, since the page itself has to load over the network
    // first.
    await context.setOffline(true);
    // Waiting for the notice ensures that the page has registered the loss of connection before
    // the sign-in is tried.
    await page
      .getByText("No internet connection available")
      .filter({ visible: true })
      .first()
      .waitFor();
    await signIn(page, MEMBER);
    // Scoped to the form's error, because the same sentence is already visible elsewhere on the
    // page.
    await page.getByTestId("form-error").getByText("No internet connection available").waitFor();
    await context.setOffline(false);
    assert.equal(await requests(page, "account/authV2"), 0);
  } finally {
    await context.close();
  }
});
