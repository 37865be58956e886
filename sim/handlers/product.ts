// Product search, product pages, stock and fulfilment.

import type { HttpHandler } from "msw";

export const productHandlers: HttpHandler[] = [];
