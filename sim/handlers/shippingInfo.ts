// Shipping estimates for a product and a ZIP code.

import type { HttpHandler } from "msw";

export const shippingInfoHandlers: HttpHandler[] = [];
