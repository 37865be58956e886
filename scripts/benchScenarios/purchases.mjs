// The member's Online Purchases with 104 ordered lines (11 pages), scrolled to the end: one page
// request in flight at a time, each page drawn within 300 ms of its answer, no long task.
/* global window, document, requestAnimationFrame */
import { longTasksSince, pageNow } from "../benchTools.mjs";

const MEMBER_TOKEN = "sim-fixture-token-40211";
const EXTRA_ORDERS = 90;
/**
 * Goes with EXTRA_ORDERS: 104 lines at 10 a page round up to 11 pages, the last holding 4. The
 * scroll loop stops on this number and two checks compare with it.
 */
const PAGES = 11; // 14 fixture lines and 90 more, 10 a page
const MARKER = "account/getOrderedProductsPaginated/";
const DRAWN_WITHIN_MS = 300;
const STEP_TIMEOUT_MS = 20_000;
const MAX_WHEELS = 300;

/** Wraps the page's fetch: page requests in flight, and when each answer's lines are drawn. */
function watchPages(marker) {
  const bench = { inFlight: 0, maxInFlight: 0, pages: [] };
  // Defined this way the property cannot be reassigned, and a second call in the same document
  // throws. A reload brings a new window and so needs a new call.
  Object.defineProperty(window, "__purchases", { value: bench });
  const list = () => document.querySelector('[data-testid="purchases"]');
  // Called from an animation frame, which runs before that frame is painted. The message arrives
  // as a separate task, normally after the paint, so the time noted includes layout and painting.
  const painted = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === "string" ? input : (input?.url ?? String(input));
    if (!url.includes(marker)) return original(input, init);
    // Counted up before sending and down only once the body has been read through text(), so a
    // request stays in flight until its whole answer is in. An answer read in another way would
    // not be recorded.
    bench.inFlight += 1;
    bench.maxInFlight = Math.max(bench.maxInFlight, bench.inFlight);
    // No base is given, so the URL must be absolute. The value is a string, which is why the later
    // filter compares with "1".
    const page = new URL(url).searchParams.get("page");
    return original(input, init).then((response) => {
      const read = response.text.bind(response);
      response.text = () =>
        read().then((text) => {
          bench.inFlight -= 1;
          // The height is taken before the caller receives the text, so growth beyond it comes
          // after this answer. From 2400, the first frame that finds 2401 or more counts as drawn;
          // after 5 seconds without growth drawnAt stays null.
          const entry = {
            page,
            at: performance.now(),
            height: list()?.scrollHeight ?? 0,
            drawnAt: null,
          };
          bench.pages.push(entry);
          // Drawn once the list's content has grown in a painted frame.
          const check = () => {
            if ((list()?.scrollHeight ?? 0) > entry.height) {
              painted((time) => (entry.drawnAt = time));
            } else if (performance.now() - entry.at < 5000) requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
          return text;
        });
      return response;
    });
  };
}

export default {
  // The simulator answers as a server, so its own work is not counted as the page's.
  api: "server",
  about: `the member's ${PAGES} pages of ordered lines scrolled to the end (each drawn within ${DRAWN_WITHIN_MS} ms)`,
  async run(page, _scenario, sim) {
    await sim.seed("orders.fillMember", EXTRA_ORDERS);
    await page
      .getByRole("button", { name: "main menu" })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    // Storage belongs to the page's origin, so the page has to be open first; the reload then
    // starts the app with the token already in place.
    await page.evaluate((token) => {
      window.localStorage.setItem("secure:userToken", token);
      window.localStorage.setItem("firstLaunchDate", new Date().toString());
    }, MEMBER_TOKEN);
    await page.reload();
    await page
      .getByRole("button", { name: "main menu" })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    // Installed after the reload, which would discard it, and before the screen opens, so that the
    // request for page 1 is seen too.
    await page.evaluate(watchPages, MARKER);
    await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
    await page
      .getByRole("link", { name: "Online Purchases", exact: true })
      .click({ timeout: STEP_TIMEOUT_MS });
    await page.getByText("Past 24 months", { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(500);

    const from = await pageNow(page);
    const answered = () => page.evaluate(() => window.__purchases.pages.length);
    // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list.
    await page.getByTestId("purchases").hover();
    for (let i = 0; i < MAX_WHEELS && (await answered()) < PAGES; i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(120);
    }
    // Leaves the last page more than its 300 ms to draw. The evaluate below returns a copy, so a
    // page still undrawn then stays null.
    await page.waitForTimeout(800);
    const longTasks = await longTasksSince(page, from);
    const bench = await page.evaluate(() => window.__purchases);
    const later = bench.pages.filter((entry) => entry.page !== "1");
    const drawMs = later.map((entry) => (entry.drawnAt === null ? null : entry.drawnAt - entry.at));
    const requests = await sim.requestsTo(MARKER);

    const failures = [];
    if (bench.pages.length !== PAGES) failures.push(`${bench.pages.length} pages, not ${PAGES}`);
    if (requests.length !== PAGES) failures.push(`${requests.length} page requests, not ${PAGES}`);
    if (bench.maxInFlight > 1) failures.push(`${bench.maxInFlight} page requests at once`);
    // The null test is needed because null > 300 is false, and a page never drawn would otherwise
    // pass.
    const slow = drawMs.filter((ms) => ms === null || ms > DRAWN_WITHIN_MS).length;
    if (slow > 0) failures.push(`${slow} page(s) not drawn within ${DRAWN_WITHIN_MS} ms`);
    const known = drawMs.filter((ms) => ms !== null);
    return {
      longTasks,
      failures,
      rows: [
        ["pages answered", bench.pages.length, `${requests.length} requests to the server`],
        ["most in flight", bench.maxInFlight, "page requests at once"],
        [
          "page drawn",
          known.length > 0 ? Math.round(Math.max(...known)) : "-",
          `ms after its answer, worst of ${known.length}`,
        ],
      ],
    };
  },
};
