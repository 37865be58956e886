/*
 * Walks the scanner dialog to a product page by three ways: a product code, a typed number and a
 * QR code with a link. openScanner brings the app to a running camera and waits for the app's read
 * hook; read then hands that hook a code, so no picture has to be recognised. The first two ways
 * meet in openProductFromCard, which follows the result card, while a storefront link skips the
 * card. Each test has its own context, closed at its end.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

// Chromium's own stand-in camera, with its prompt answered yes: the scanner really starts the
// camera and the decoder, and a simulated read goes the way a decoded code goes.
const app = serveApp({
  browserArgs: ["--use-fake-ui-for-media-stream", "--use-fake-device-for-media-stream"],
});

/**
 * Kept as a string, since a number would lose the leading zero. It serves both as a scanned code
 * and as typed text.
 */
const PELLETS_UPC = "081234500127";
const PELLETS = "Layer Pellets 16% Protein, 50 lb.";
// The card's row is named by all it shows: the name, then the price.
const PELLETS_ROW = /^Layer Pellets 16% Protein, 50 lb\./;

/** The scanner, opened by the search box's scan button, with its camera running. */
async function openScanner() {
  const opened = await app.open();
  const { context, page } = opened;
  // The watcher adds unexpectedErrors to this same object, so it must run before the object is
  // spread into the result below.
  watchUnexpectedErrors(opened);
  // The permission has to be there before the scan button starts the camera.
  await context.grantPermissions(["camera"]);
  await waitForStartup(page);
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  await page.getByRole("button", { name: "search", exact: true }).click();
  await page.getByRole("button", { name: "scan item" }).click({ timeout: 15000 });
  const scanner = page.getByRole("dialog", { name: "Scanner" });
  await scanner.getByText("Hold steady and center the code to scan").waitFor({ timeout: 15000 });
  // The optional chaining makes the wait go on while the hook is not yet set, where a plain access
  // would throw.
  await page.waitForFunction(() => typeof window.harvoApp?.scanner?.read === "function");
  return { ...opened, scanner };
}

const read = (page, text, type) =>
  page.evaluate(([code, kind]) => window.harvoApp.scanner.read(code, kind), [text, type]);

/** The product page, reached from the result card's row. */
async function openProductFromCard(page, scanner) {
  const row = scanner.getByRole("link", { name: PELLETS_ROW });
  await row.waitFor({ timeout: 15000 });
  await screenshot(page, "scanner-result");
  await row.click();
  // The scanner must be gone before the heading is looked for: the row's click both closes the
  // dialog and opens the page.
  await scanner.waitFor({ state: "detached" });
  await page.getByRole("heading", { name: PELLETS }).waitFor({ timeout: 15000 });
}

test("a scanned product code shows its card, and the card opens the product page", async () => {
  const { context, page, scanner, unexpectedErrors } = await openScanner();
  try {
    // The camera's picture is playing.
    await page.waitForFunction(() => {
      // A readyState of 2 or more means that the video has a frame to show; an element that merely
      // exists could still be black.
      const video = document.querySelector("video");
      return video !== null && video.readyState >= 2 && !video.paused;
    });
    await screenshot(page, "scanner-camera");
    await read(page, PELLETS_UPC, "UPC_A");
    // The same code comes twice in a row, as from a camera held on it. The count of 1 below proves
    // that the repeat caused no second lookup.
    await read(page, PELLETS_UPC, "UPC_A");
    await openProductFromCard(page, scanner);
    const lookups = await page.evaluate(
      () =>
        window.harvoSim.state.requests.filter((r) => r.path.startsWith("product/getFromUpc/"))
          .length,
    );
    assert.equal(lookups, 1);
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("Having Trouble? leads to typing the number, which finds the product", async () => {
  const { context, page, scanner, unexpectedErrors } = await openScanner();
  try {
    await scanner.getByRole("button", { name: "Having Trouble?" }).click();
    const help = page.getByRole("dialog", { name: "Scanner help" });
    await help.getByRole("heading", { name: "Scan Tips" }).waitFor();
    await screenshot(page, "scanner-tips");
    await help.getByRole("button", { name: "Manually enter barcode number" }).click();
    const field = help.getByRole("textbox", { name: "Number" });
    // Seven digits, one short of the minimum of eight, so submitting brings the length message and
    // the dialog stays open.
    await field.pressSequentially("1234567", { delay: 30 });
    await help.getByRole("button", { name: "Submit barcode input" }).click();
    await help.getByText("Number must be at least 8 characters long").waitFor();
    // pressSequentially adds to what the field holds: without clearing it, the 7 old digits and
    // the 12 new ones would be sent as one number of 19.
    await field.fill("");
    await field.pressSequentially(PELLETS_UPC, { delay: 30 });
    await help.getByRole("button", { name: "Submit barcode input" }).click();
    await help.waitFor({ state: "detached" });
    await openProductFromCard(page, scanner);
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a storefront QR code opens its page; another site's is refused", async () => {
  const { context, page, scanner, unexpectedErrors } = await openScanner();
  try {
    // The host only begins with the storefront's name and belongs to another domain. The path is
    // the same as in the accepted link below, so the host alone decides, and a check of the
    // address's beginning would not do.
    await read(page, "https://www.harvo.example.evil.test/p/layer-pellets/1184302/", "QR_CODE");
    await scanner.getByText("No results found").waitFor();
    await scanner.getByRole("button", { name: "Close result" }).click();
    await read(page, "https://www.harvo.example/p/layer-pellets/1184302/", "QR_CODE");
    // No card is opened here: an accepted link closes the scanner and leads straight to the
    // product.
    await scanner.waitFor({ state: "detached" });
    await page.getByRole("heading", { name: PELLETS }).waitFor({ timeout: 15000 });
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
