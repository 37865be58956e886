// Buy it again: adding a past purchase straight to the cart, and the way it is fulfilled.

import type { HttpHandler } from "msw";

export const clickToReorderHandlers: HttpHandler[] = [];
