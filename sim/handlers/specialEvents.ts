// Contests, the festival's beer votes and the lumberjack quiz, plus the storefront pages the
// app shows in its web views: the sales flyer and the mini game.

import { HttpResponse, http } from "msw";
import { MAINWEBSITE_URL, PRODUCTION_STOREFRONT_URL } from "../../app/platform/config";
import { endpoint, errorReply, nonEmptyText } from "../endpoint";
import {
  BEERS,
  CLOSED_CONTEST_MESSAGE,
  CONTESTS,
  LUMBERJACK_NAMES,
  MINI_GAME_URL,
  type SimBeer,
} from "../fixtures/specialEvents";
import { STOREFRONT_LINKS } from "./route";
import { simState } from "../state";

export const FLYER_PATH = "/sales-flyer-mobile/";
/** A page outside the chain, and one whose host only looks like the storefront's. */
export const OUTSIDE_PAGE = "https://www.example.org/harvest-recipes/";
export const LOOK_ALIKE_PAGE = "https://www.harvo.example.deals.test/flyer-coupons/";

/**
 * This is an exact count, not an upper limit: two votes are refused just as four are.
 */
const VOTES_PER_DEVICE = 3;

// What the server remembers lives as long as one generation of the simulator's state.
interface Memory {
  generation: number;
  /**
   * Holds "customerId:contestId" keys, so an entry belongs to the customer, whatever device it was
   * sent from.
   */
  entries: Set<string>;
  /**
   * Beer ids by device id. An id may be repeated, which gives one beer several of the device's
   * votes.
   */
  votes: Map<string, number[]>;
  /**
   * Starts as the shared fixture array, so a change must put a new array here and leave `BEERS`
   * itself untouched.
   */
  beers: readonly SimBeer[];
}
const fresh = (generation: number): Memory => ({
  generation,
  entries: new Set(),
  votes: new Map(),
  beers: BEERS,
});
let memory = fresh(-1);
/**
 * The generation is compared at each access, so a reset needs no call into this module. Fetch the
 * memory anew for each request; an object kept across a reset would hold old entries and votes.
 */
function remembered() {
  if (memory.generation !== simState.generation) memory = fresh(simState.generation);
  return memory;
}

/** Seeds of simulator builds, reached through `window.harvoSim.specialEvents`. */
export const specialEventSeeds = {
  /** Serves `count` beers (the fixture's, then numbered ones) until the next reset. */
  fillBeers(count: number): void {
    // A count below the fixture's length cuts the list short, and a larger one goes round the
    // fixture again. With four fixture beers, index 4 reuses the first one as id 604, named "No.
    // 5".
    remembered().beers = Array.from({ length: count }, (_, i) => {
      const base = BEERS[i % BEERS.length];
      return i < BEERS.length
        ? base
        : { id: 600 + i, name: `${base.name} No. ${i + 1}`, description: base.description };
    });
  },
};

/**
 * The totals cover the asking device only, not all voters. Votes of [3, 3, 7] give beer 3 a total
 * of 2, beer 7 a total of 1 and the others 0; without a device id every total is 0.
 */
function beersFor(deviceId: string | null) {
  const votes = deviceId ? (remembered().votes.get(deviceId) ?? []) : [];
  return remembered().beers.map((beer) => ({
    ...beer,
    totalVotes: votes.filter((id) => id === beer.id).length,
  }));
}

function drinkIds(body: unknown): number[] {
  if (!Array.isArray(body) || body.length !== VOTES_PER_DEVICE) {
    throw errorReply(400, `Exactly ${VOTES_PER_DEVICE} votes are required.`);
  }
  return body.map((vote: unknown) => {
    // A missing `drinkID` becomes NaN, which equals no id and is refused, while the text "3" is
    // accepted as 3. One bad vote throws before anything is stored, so the device's earlier votes
    // stand.
    const id = Number((vote as { drinkID?: unknown } | null)?.drinkID);
    if (!remembered().beers.some((beer) => beer.id === id))
      throw errorReply(400, "Unknown drinkID.");
    return id;
  });
}

function quizName(body: unknown): string {
  const types = (body as { inputTypes?: unknown } | null)?.inputTypes;
  if (!Array.isArray(types) || types.length !== 4 || !types.every((t) => t === "B" || t === "G")) {
    throw errorReply(400, "inputTypes must hold four answers, each B or G.");
  }
  // Only the number of each letter counts, not the order of the answers: G, B, B, G gives "BBGG".
  // The copy matters because `sort` works in place and would reorder the request's own body.
  const key = [...types].sort().join("");
  return LUMBERJACK_NAMES[key] ?? LUMBERJACK_NAMES.BBGG;
}

/**
 * The origin has no path and no trailing slash, so `FLYER_PATH` can be appended directly.
 */
const storefront = new URL(MAINWEBSITE_URL).origin;

function page(title: string, body: string): Response {
  return new HttpResponse(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
      `<style>body{font-family:sans-serif;margin:16px}a{display:block;margin:14px 0;font-size:18px}</style>` +
      `</head><body><h1>${title}</h1>${body}</body></html>`,
    { headers: { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" } },
  );
}

// Every kind of link a page may hold: the app's screens, a page it keeps, other sites, tricks.
function commonLinks(storefrontOrigin: string): string {
  // The origin passed in must not end in a slash, since the paths added to it here begin with one.
  return [
    `<a href="${storefrontOrigin}${STOREFRONT_LINKS.ProductDetailPage}">Fence post driver</a>`,
    `<a href="${storefrontOrigin}/">Shop the home page</a>`,
    `<a href="${storefrontOrigin}/contest/spring-chick-days/">Enter the coop giveaway</a>`,
    `<a href="${OUTSIDE_PAGE}">Harvest recipes</a>`,
    `<a href="${LOOK_ALIKE_PAGE}">Extra coupons</a>`,
    `<a href="javascript:alert(1)">Print this page</a>`,
  ].join("");
}

export const specialEventHandlers = [
  endpoint("POST", "specialEvents/contestEntry", (ctx) => {
    const id = ctx.query.get("contestId") ?? "";
    // The refusals run in a fixed order: closed contest, signed out, no rewards number, already
    // entered. A signed-out customer asking for an unknown contest is thus told that it is closed.
    const held = CONTESTS.get(id);
    if (!held) {
      return { success: false, reasonCode: "CONTEST_CLOSED", errorMessage: CLOSED_CONTEST_MESSAGE };
    }
    if (!ctx.session) return { success: false, reasonCode: "LOGGED_OUT" };
    const customer = simState.customer(ctx.session.customerId).profile;
    if (!nonEmptyText(customer.rewardsNum)) {
      return { success: false, reasonCode: "NOT_REWARDS_MEMBER" };
    }
    const entry = `${ctx.session.customerId}:${id}`;
    const { entries } = remembered();
    if (entries.has(entry)) {
      return { success: false, reasonCode: "ALREADY_ENTERED", contest: held.contest };
    }
    // The entry is recorded only once every check has passed, so a refused customer can try again
    // after signing in or joining.
    entries.add(entry);
    // The clone keeps the reply from sharing nested objects with the `CONTESTS` fixture.
    return { success: true, ...structuredClone(held) };
  }),

  endpoint("GET", "specialEvents/beerList", () => remembered().beers.map((beer) => ({ ...beer }))),

  endpoint("GET", "specialEvents/beerListWithDeviceVotes", (ctx) => beersFor(ctx.deviceId)),

  endpoint("POST", "specialEvents/voteForBeers", (ctx) => {
    if (!ctx.deviceId) throw errorReply(400, "A device id is required.");
    const ids = drinkIds(ctx.body);
    // Voting again replaces the device's three votes instead of adding to them.
    remembered().votes.set(ctx.deviceId, ids);
    return ids.map((drinkID) => ({ drinkID, deviceID: ctx.deviceId }));
  }),

  endpoint("POST", "specialEvents/lumberJackQuiz", (ctx) => ({
    lumberjackName: quizName(ctx.body),
  })),

  // The storefront's pages, as plain documents: no scripts, links only.
  http.get(`${storefront}${FLYER_PATH}`, ({ request }) => {
    const store = new URL(request.url).searchParams.get("store_code") ?? "0";
    // Only `store_code` is read from a request, so page 2 shows the same document for the same
    // store and links to page 2 again.
    const next = `${storefront}${FLYER_PATH}?store_code=${encodeURIComponent(store)}&page=2`;
    return page(
      `Weekly ad for store ${store}`,
      `<p>Prices good this week at store ${store}.</p>` +
        commonLinks(storefront) +
        `<a href="${next}">Next page of the ad</a>`,
    );
  }),

  http.get(`${MINI_GAME_URL}*`, () =>
    page(
      "Snowball Toss",
      `<p>Tap to throw!</p>` +
        commonLinks(PRODUCTION_STOREFRONT_URL) +
        `<a href="${MINI_GAME_URL}level-2/">Next level</a>`,
    ),
  ),
];
