// Sign-in with a Facebook, Google or Apple identity.

import type { HttpHandler } from "msw";

export const socialHandlers: HttpHandler[] = [];
