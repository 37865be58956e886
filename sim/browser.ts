// Starts the simulator in the page: the service worker answers the public API, faults come
// from the page's query string (`?sim=cart/get:offline`), and end-to-end tests reach the
// switches and the state through `window.harvoSim`.

import { setupWorker } from "msw/browser";
import { handlers } from "./index";
import { cartSeeds } from "./cartSeeds";
import { checkoutSeeds } from "./checkout/seeds";
import { simFaults, type SimFaults } from "./faults";
import { formHarnesses } from "./formHarnesses";
import { routedHandler } from "./router";
import { simState, type SimState } from "./state";
import { simVerification, type SimVerification } from "./verification";
import { specialEventSeeds } from "./handlers/specialEvents";

declare global {
  interface Window {
    harvoSim?: {
      faults: SimFaults;
      state: SimState;
      verification: SimVerification;
      cart: typeof cartSeeds;
      checkout: typeof checkoutSeeds;
      forms: typeof formHarnesses;
      specialEvents: typeof specialEventSeeds;
    };
  }
}

export async function startSimulator(): Promise<void> {
  const { rejected } = simFaults.applyQuery(window.location.search);
  for (const { entry, reason } of rejected) {
    console.warn(`Simulator fault "${entry}" refused: ${reason}`);
  }
  window.harvoSim = {
    faults: simFaults,
    state: simState,
    verification: simVerification,
    cart: cartSeeds,
    checkout: checkoutSeeds,
    forms: formHarnesses,
    specialEvents: specialEventSeeds,
  };
  const worker = setupWorker(routedHandler(handlers));
  await worker.start({
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: "/mockServiceWorker.js" },
  });
}
