// Steps the shopping walks share: the rewards member's session and opening a product page.
import { waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

export const MEMBER_ID = 40211;

/**
 * Opens the app (`app` from `serveApp()`, `path` may switch the simulator, e.g.
 * "?sim=cart/addItem:500") as the rewards member, local store Marrowby, whose cart then holds
 * just `lines`. The in-page simulator starts afresh with the page, so the cart is set once it
 * runs; the badge counts the cart read at start-up until the next cart answer.
 */
export async function openAsMember(app, { path = "", lines = [] } = {}) {
  const opened = await app.open(path);
  const { page } = opened;
  await page.evaluate(() =>
    window.localStorage.setItem("secure:userToken", "sim-fixture-token-40211"),
  );
  await page.reload();
  await waitForStartup(page);
  await page.evaluate(
    ({ customerId, cartLines }) => window.harvoSim.state.setCartLines({ customerId }, cartLines),
    { customerId: MEMBER_ID, cartLines: lines },
  );
  opened.consoleErrors.length = 0;
  return watchUnexpectedErrors(opened);
}

/** `openAsMember`, then the Cart tab. */
export async function openCartAsMember(app, lines) {
  const opened = await openAsMember(app, { lines });
  await opened.page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  return opened;
}

/**
 * Begins the member's checkout as `seed` says (the simulator's checkout seeds: address, pickup,
 * payment, placed, ...), then opens it from the Cart tab. The cart draws its checkout button a
 * second time below its summary when it is taller than the screen: the first one is pressed.
 */
export async function openCheckoutFromCart(page, seed = {}) {
  await page.evaluate(
    ({ customerId, options }) => window.harvoSim.checkout.begin({ customerId }, options),
    { customerId: MEMBER_ID, options: seed },
  );
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  await page
    .getByRole("button", { name: "Continue to Checkout" })
    .filter({ visible: true })
    .first()
    .click({ timeout: 15000 });
}

/** `openAsMember` with `lines`, then the checkout begun by `seed` opened from the cart. */
export async function openMemberCheckout(app, { path = "", lines = [], seed = {} } = {}) {
  const opened = await openAsMember(app, { path, lines });
  await openCheckoutFromCart(opened.page, seed);
  return opened;
}

/** Searches from the Cart tab's header and opens the first result card named `name`. */
export async function openProduct(page, words, name) {
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  await page.getByRole("button", { name: "search", exact: true }).click();
  const field = page.getByLabel("Search in stores and online").filter({ visible: true });
  await field.waitFor({ timeout: 15000 });
  await field.fill(words);
  await field.press("Enter");
  await page
    .getByLabel(`Image of ${name}`)
    .filter({ visible: true })
    .first()
    .click({ timeout: 15000 });
  await page.getByRole("heading", { name }).waitFor({ timeout: 15000 });
  await page.getByRole("button", { name: "Add to Cart" }).waitFor();
}
