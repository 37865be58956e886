import type { FacebookLoginLayer } from "./types";

// The browser keeps no Facebook session of the app's own, so logging out has nothing to forget.
export const facebookLogin = {
  logOut(): void {},
} satisfies FacebookLoginLayer;

export type * from "./types";
