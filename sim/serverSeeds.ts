// The seeds a tool may call over the server's control paths (`POST /__sim/seed`), the same
// ones a page-hosted simulator offers as `window.harvoSim`. Only data seeds: none draws.

import { accountSeeds } from "./accountSeeds";
import { cartSeeds } from "./cartSeeds";
import { checkoutSeeds } from "./checkout/seeds";
import { specialEventSeeds } from "./handlers/specialEvents";
import { orderSeeds } from "./orderHistory";
import { simState } from "./state";

type Seed = (...args: never[]) => unknown;

const GROUPS: Record<string, Record<string, unknown>> = {
  account: accountSeeds,
  cart: cartSeeds,
  checkout: checkoutSeeds,
  orders: orderSeeds,
  specialEvents: specialEventSeeds,
  state: { setCartLines: simState.setCartLines.bind(simState) },
};

// Harnesses draw a component into the page, which a server has none of.
const PAGE_ONLY = new Set(["cart.showGiftCardModal"]);

/** The seed named "group.name", or null when there is none a server can run. */
export function serverSeed(name: string): Seed | null {
  const [group, seed, ...rest] = name.split(".");
  if (!group || !seed || rest.length > 0 || PAGE_ONLY.has(name)) return null;
  if (!Object.hasOwn(GROUPS, group) || !Object.hasOwn(GROUPS[group], seed)) return null;
  const found = GROUPS[group][seed];
  return typeof found === "function" ? (found as Seed) : null;
}

/** Every seed a server can run, for the control paths' help. */
export function serverSeedNames(): string[] {
  return Object.entries(GROUPS).flatMap(([group, seeds]) =>
    Object.keys(seeds)
      .map((seed) => `${group}.${seed}`)
      .filter((name) => !PAGE_ONLY.has(name) && serverSeed(name) !== null),
  );
}
