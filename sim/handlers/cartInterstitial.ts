// The add-to-cart interstitial: what the app offers before an item goes into the cart.

import type { HttpHandler } from "msw";

export const cartInterstitialHandlers: HttpHandler[] = [];
