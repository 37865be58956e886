// The hosted type-ahead suggestions, answered at the start-up answer's search base URL.

import type { HttpHandler } from "msw";

export const searchSuggestionHandlers: HttpHandler[] = [];
