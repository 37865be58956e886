// Back-in-stock alerts: subscribing and unsubscribing an address for a product.

import type { HttpHandler } from "msw";

export const backInStockHandlers: HttpHandler[] = [];
