/*
 * Drives the rewards banner of a product page in a real browser: as a guest who taps it, as a
 * guest who presses a modal's control while it slides, and as a cardholder who gets point figures
 * instead. The tests share one served app, but each opens its own page and closes its context in a
 * finally block, so a failed assertion leaves no page open. openProduct brings each of them to the
 * same pullover, and each ends by checking that the watcher has gathered no unexpected errors.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";
import { openAsMember, openProduct } from "./shopper.mjs";

const app = serveApp();

/**
 * openProduct uses this name twice, for the image label it clicks and for the heading it waits
 * for, so it has to match the product's name in both places.
 */
const PULLOVER = "Men's Fleece Quarter-Zip Pullover";
/**
 * One pattern proves the banner's presence for guests and its absence for the cardholder. If the
 * wording changed, the guest tests would fail while the cardholder's count of 0 still held.
 */
const INVITATION = /Earn points with this purchase!/;

test("a guest's product page invites to join, and the tap opens the join flow", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await waitForStartup(page);
    await openProduct(page, "fleece pullover", PULLOVER);
    const banner = page.getByRole("button", { name: INVITATION });
    await banner.waitFor({ timeout: 15000 });
    assert.match(await banner.innerText(), /with Harvo's Rewards/);
    await banner.scrollIntoViewIfNeeded();
    await screenshot(page, "rewards-banner-guest");

    await banner.click();
    const close = page.getByRole("button", { name: "Close modal" });
    await close.waitFor({ timeout: 15000 });
    await screenshot(page, "rewards-banner-join");
    await close.click();
    // Detached means that the modal has left the page, not merely slid out of sight; the banner is
    // then awaited to show that the product page is back.
    await close.waitFor({ state: "detached", timeout: 15000 });
    await banner.waitFor();
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a control of a sliding modal acts when pressed: the slide holds while the press lasts", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await waitForStartup(page);
    await openProduct(page, "fleece pullover", PULLOVER);
    const banner = page.getByRole("button", { name: INVITATION });
    await banner.waitFor({ timeout: 15000 });
    await banner.scrollIntoViewIfNeeded();
    // Once in place, to learn where the close control ends up; the code is loaded then, too.
    await banner.click();
    const close = page.getByRole("button", { name: "Close modal" });
    await close.waitFor({ timeout: 15000 });
    // boundingBox reads the position at once and does not wait for motion to end, so the slide
    // gets time to finish before the resting place is measured.
    await page.waitForTimeout(600);
    const resting = (await close.boundingBox()).y;
    await close.click();
    await close.waitFor({ state: "detached", timeout: 15000 });

    // Again, pressed near the end of its slide, while it still moves. On a busy machine the
    // press may come only after the slide has ended: then it is tried once more.
    let held = false;
    // Each pass opens the modal anew and ends with it closed, so the next pass can start from the
    // banner again.
    for (let attempt = 0; attempt < 4 && !held; attempt += 1) {
      await banner.click();
      // The position is watched inside the page, frame by frame: round trips from the test process
      // could miss the short stretch in which the press has to come.
      const moving = await page.evaluate(
        (restingY) =>
          new Promise((resolve) => {
            const started = performance.now();
            const look = () => {
              const control = document.querySelector('[aria-label="Close modal"]');
              const box = control?.getBoundingClientRect();
              // The control slides upwards, so its y falls towards the resting one. With a resting
              // y of 100, a y of 110 is taken, while 130 is too early and 103 too late; both wait
              // for another frame.
              if (box && box.y - restingY < 25 && box.y - restingY > 4) {
                resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
              } else if (performance.now() - started > 10000) resolve(null);
              else requestAnimationFrame(look);
            };
            look();
          }),
        resting,
      );
      assert.ok(moving, "the close control was seen sliding in");
      // The raw mouse is used because Playwright's own click waits until the element has stopped
      // moving, which would miss the slide.
      await page.mouse.move(moving.x, moving.y);
      await page.mouse.down();
      // The press stops the slide in the frame that handles it, which on a busy machine can come
      // after the next read: look once the press has had a few frames.
      await page.waitForTimeout(100);
      const pressedAt = (await close.boundingBox()).y;
      // A control still below its resting place was stopped on its way: 108 against a resting 100
      // counts as held, while 100 means the slide had already ended.
      held = pressedAt > resting;
      if (held) {
        await page.waitForTimeout(250);
        assert.equal((await close.boundingBox()).y, pressedAt, "the slide holds under the press");
      }
      // Releasing over the control completes the click. The modal's going proves that the control
      // acted, whether or not this attempt caught the slide.
      await page.mouse.up();
      await close.waitFor({ state: "detached", timeout: 15000 });
    }
    assert.ok(held, "a press came while the modal still slid in");
    await banner.waitFor();
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a cardholder's product page shows both point figures and no invitation", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  try {
    await openProduct(page, "fleece pullover", PULLOVER);
    const offer = page.getByText(/^Use your Harvo's Rewards Mastercard for this purchase to earn/);
    await offer.waitFor({ timeout: 15000 });
    // Both figures to the hundredth at most: never a float's long tail.
    const withCard = (await offer.innerText()).match(/earn (\d+(?:\.\d{1,2})?) points!$/);
    const without = (await page.getByText(/points without Harvo's MasterCard$/).innerText()).match(
      /^(\d+(?:\.\d{1,2})?) points/,
    );
    assert.ok(withCard && without, "both figures are shown, rounded");
    // The card earns four times the points: 12.34 without it goes with 49.36. The small tolerance
    // absorbs the float error of the multiplication.
    assert.ok(Math.abs(Number(withCard[1]) - Number(without[1]) * 4) < 0.01);
    // count() does not wait, so this check has meaning only after the offer's text has been drawn.
    assert.equal(await page.getByRole("button", { name: INVITATION }).count(), 0);
    await offer.scrollIntoViewIfNeeded();
    await screenshot(page, "rewards-banner-cardholder");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
