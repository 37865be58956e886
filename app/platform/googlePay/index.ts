import type { GooglePayLayer } from "./types";

let environment = 3;

// The simulated wallet of the web build is ready whenever the server allows at least one card
// network and one authentication method.
export const GooglePay = {
  ENVIRONMENT_TEST: 3,
  ENVIRONMENT_PRODUCTION: 1,
  setEnvironment(next: number): void {
    environment = next;
  },
  async isReadyToPay(
    allowedCardNetworks: string[],
    allowedAuthMethods: string[],
  ): Promise<boolean> {
    return allowedCardNetworks.length > 0 && allowedAuthMethods.length > 0;
  },
} satisfies GooglePayLayer;

/** The environment last chosen, for the simulated sheet. */
export function googlePayEnvironment(): number {
  return environment;
}

export type * from "./types";
