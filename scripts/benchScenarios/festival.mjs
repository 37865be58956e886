// The Woolmoot festival: its landing held for 10 s while voting is still ahead (only the
// countdown may be drawn again), then the vote over 60 beers with 20 ticks and unticks, each
// painted within 50 ms and drawing again only the cards whose own values changed.
/* global window, document, MutationObserver, NodeFilter, requestAnimationFrame */
import { longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const HOLD_MS = 10_000;
const BEERS = 60;
const TOGGLES = 20;
const PAINTED_WITHIN_MS = 50;
const STEP_TIMEOUT_MS = 20_000;

// Runs before the app's scripts: React reports each commit to this hook, and the host nodes
// (elements and texts) that the commit rendered are kept while `window.__renders.on` is set.
function watchRenders() {
  const renders = { on: false, nodes: [] };
  Object.defineProperty(window, "__renders", { value: renders });
  const HOST_COMPONENT = 5;
  const HOST_TEXT = 6;
  const visit = (fiber) => {
    for (let child = fiber.child; child !== null; child = child.sibling) {
      const old = child.alternate;
      const host = child.tag === HOST_COMPONENT || child.tag === HOST_TEXT;
      if (host && (old === null || old.memoizedProps !== child.memoizedProps)) {
        renders.nodes.push(child.stateNode);
      }
      // A subtree that bailed out keeps its old children: nothing under it was rendered.
      if (old === null || child.child !== old.child) visit(child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot(_id, root) {
      if (renders.on) visit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

const startRenders = (page) =>
  page.evaluate(() => {
    window.__renders.nodes.length = 0;
    window.__renders.on = true;
  });

/** Where each rendered node sits: "countdown", a card's label, or a short description. */
function placeRenders() {
  window.__renders.on = false;
  // Through the texts alone: reading every element's whole text would be a long task itself.
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let countdown = null;
  while (texts.nextNode()) {
    if (texts.currentNode.data.startsWith("VOTING OPENS IN")) {
      countdown = texts.currentNode.parentElement;
      break;
    }
  }
  return window.__renders.nodes.map((node) => {
    const element = node.nodeType === 3 ? node.parentElement : node;
    if (!element?.isConnected) return "unmounted";
    if (countdown?.contains(element)) return "countdown";
    const card = element.closest('[role="checkbox"]');
    if (card) return `card:${card.getAttribute("aria-label")}`;
    const label = element.closest("[aria-label]")?.getAttribute("aria-label");
    return `other:${label ?? (element.textContent ?? "").slice(0, 40)}`;
  });
}

/** Each card's announced values, by label. */
function cardStates() {
  return Object.fromEntries(
    [...document.querySelectorAll('[role="checkbox"]')].map((card) => [
      card.getAttribute("aria-label"),
      ["aria-checked", "aria-disabled", "aria-description"]
        .map((name) => card.getAttribute(name))
        .join("|"),
    ]),
  );
}

// Waits for the card to show `checked`, then for the frame that shows it to be painted; the
// time is counted from the press going down.
function armPaint({ label, checked }) {
  window.__paint = null;
  let downAt = null;
  document.addEventListener("pointerdown", () => (downAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const card = [...document.querySelectorAll('[role="checkbox"]')].find(
    (node) => node.getAttribute("aria-label") === label,
  );
  const observer = new MutationObserver(() => {
    if (card.getAttribute("aria-checked") !== String(checked)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__paint = performance.now() - downAt);
      channel.port2.postMessage(null);
    });
  });
  observer.observe(card, { attributes: true, attributeFilter: ["aria-checked"] });
}

async function holdLanding(page, sim) {
  const { specialEvent } = await sim.featureFlags();
  await page.evaluate(
    (event) =>
      window.harvoApp.Navigator.push("harvo.WoolmootLanding", {
        passProps: { specialEvent: event },
      }),
    specialEvent,
  );
  await page
    .getByText(/^VOTING OPENS IN /)
    .filter({ visible: true })
    .waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(1500);
  await startRenders(page);
  const from = await pageNow(page);
  await page.waitForTimeout(HOLD_MS);
  const longTasks = await longTasksSince(page, from);
  const places = await page.evaluate(placeRenders);
  const outside = places.filter((place) => place !== "countdown" && place !== "unmounted");
  return { longTasks, ticks: places.length - outside.length, outside };
}

async function vote(page, sim) {
  await sim.seed("specialEvents.fillBeers", BEERS);
  await page.evaluate(() => window.harvoApp.Navigator.showModal("harvo.BeerVoting"));
  const cards = page.locator('[role="checkbox"]');
  await cards.first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(1000);
  const labels = await cards.evaluateAll((nodes) =>
    nodes.slice(0, 6).map((node) => node.getAttribute("aria-label")),
  );
  const handles = await Promise.all(labels.map((_, i) => cards.nth(i).elementHandle()));

  const from = await pageNow(page);
  const painted = [];
  const strays = [];
  const ticked = [];
  let next = 0;
  for (let step = 0; step < TOGGLES; step += 1) {
    // Up to three ticks, then the oldest is unticked: the last vote and the first free one
    // both change every card's state.
    let index;
    if (ticked.length < 3) {
      while (ticked.includes(next % labels.length)) next += 1;
      index = next % labels.length;
      next += 1;
      ticked.push(index);
    } else {
      index = ticked.shift();
    }
    const checked = ticked.includes(index);
    const before = await page.evaluate(cardStates);
    await page.evaluate(armPaint, { label: labels[index], checked });
    await startRenders(page);
    await handles[index].click();
    await page.waitForFunction(() => window.__paint !== null, undefined, {
      timeout: STEP_TIMEOUT_MS,
    });
    painted.push(await page.evaluate(() => window.__paint));
    // Whatever the tap set off has settled before the renders are placed.
    await page.waitForTimeout(150);
    const places = await page.evaluate(placeRenders);
    const after = await page.evaluate(cardStates);
    const changed = new Set(Object.keys(after).filter((label) => after[label] !== before[label]));
    for (const place of places) {
      if (place.startsWith("card:") && !changed.has(place.slice(5))) strays.push(place.slice(5));
    }
  }
  return { longTasks: await longTasksSince(page, from), painted, strays };
}

export default {
  about:
    `the festival landing held ${HOLD_MS / 1000} s (only the countdown drawn again), then ` +
    `${TOGGLES} vote toggles over ${BEERS} beers, each painted within ${PAINTED_WITHIN_MS} ms`,
  // No simulator work on the page's thread: its answers come over the network, as the
  // chain's API's do.
  api: "server",
  async run(page, _scenario, sim) {
    await page.context().addInitScript(watchRenders);
    await page.reload();
    await waitForStartup(page);
    await page.waitForTimeout(2000);

    const landing = await holdLanding(page, sim);
    const voting = await vote(page, sim);

    const failures = [];
    if (landing.ticks === 0) failures.push("the countdown never moved");
    if (landing.outside.length > 0) {
      const what = [...new Set(landing.outside)].slice(0, 4).join("; ");
      failures.push(`${landing.outside.length} node(s) besides the countdown drawn: ${what}`);
    }
    const slow = voting.painted.filter((ms) => ms > PAINTED_WITHIN_MS);
    if (slow.length > 0) {
      failures.push(`${slow.length} toggle(s) painted later than ${PAINTED_WITHIN_MS} ms`);
    }
    if (voting.strays.length > 0) {
      failures.push(`${voting.strays.length} unchanged card node(s) drawn again`);
    }
    const worst = Math.max(...voting.painted);
    return {
      longTasks: [...landing.longTasks, ...voting.longTasks],
      failures,
      rows: [
        ["landing long tasks", landing.longTasks.length, `over ${HOLD_MS / 1000} s`],
        ["countdown nodes drawn", landing.ticks, `others: ${landing.outside.length}`],
        ["toggle painted (ms)", Math.round(worst), `slowest; ${voting.painted.map(Math.round)}`],
        [
          "toggle painted median",
          Math.round([...voting.painted].sort((a, b) => a - b)[voting.painted.length >> 1]),
        ],
        ["unchanged cards drawn", voting.strays.length],
      ],
    };
  },
};
