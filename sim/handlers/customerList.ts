// Customer lists.

import type { HttpHandler } from "msw";

export const customerListHandlers: HttpHandler[] = [];
