// Recommendation widgets (product carousels).

import type { HttpHandler } from "msw";

export const recommendationHandlers: HttpHandler[] = [];
