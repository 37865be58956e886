import type { FacebookLoginLayer } from "./types";

class FacebookLoginDouble implements FacebookLoginLayer {
  logOuts = 0;

  logOut(): void {
    this.logOuts += 1;
  }

  reset(): void {
    this.logOuts = 0;
  }
}

/** Counts log-outs. */
export const facebookLogin = new FacebookLoginDouble();
