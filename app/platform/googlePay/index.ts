import { os } from "../os";
import type { GooglePayLayer } from "./types";

let environment = 3;

function androidOnly(): never {
  throw new Error("Google Pay is only available on Android");
}

// Google Pay is Android's: on iOS the constants are 0 and every call fails. The web build plays
// Android with a simulated wallet, ready whenever the server allows at least one card network
// and one authentication method, and a sheet that pays with a test card.
export const GooglePay = {
  get ENVIRONMENT_TEST(): number {
    return os.isIOS() ? 0 : 3;
  },
  get ENVIRONMENT_PRODUCTION(): number {
    return os.isIOS() ? 0 : 1;
  },
  setEnvironment(next: number): void {
    if (os.isIOS()) androidOnly();
    environment = next;
  },
  async isReadyToPay(
    allowedCardNetworks: string[],
    allowedAuthMethods: string[],
  ): Promise<boolean> {
    if (os.isIOS()) androidOnly();
    return allowedCardNetworks.length > 0 && allowedAuthMethods.length > 0;
  },
  async requestPayment(paymentDataRequest: Record<string, unknown>): Promise<string> {
    if (os.isIOS()) androidOnly();
    const { openGooglePaySheet } = await import("./webSheet");
    return openGooglePaySheet(paymentDataRequest, environment === 3);
  },
} satisfies GooglePayLayer;

/** The environment last chosen, for the simulated sheet. */
export function googlePayEnvironment(): number {
  return environment;
}

export * from "./types";
