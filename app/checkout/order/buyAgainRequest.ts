// The buy-again request belongs to the product area, which builds on checkout: it is handed in
// at start-up and its code is fetched on the first press.
import type { FulfillmentOptionType } from "../../records/enums";
import { Logger } from "../../shell/process";

export type BuyAgainRequest = (
  harvoNumber: string | number,
  fulfillmentType: FulfillmentOptionType | null,
) => Promise<void>;

let request: BuyAgainRequest | null = null;

export function provideBuyAgainRequest(start: BuyAgainRequest): void {
  request = start;
}

/** Starts the buy-again request without waiting for it; a failure is logged, never thrown. */
export function startBuyAgain(
  harvoNumber: string | number,
  fulfillmentType: FulfillmentOptionType | null,
): void {
  if (!request) {
    Logger.log("Buy again pressed before its request was provided");
    return;
  }
  request(harvoNumber, fulfillmentType).catch((error: unknown) =>
    Logger.notify(error, "BuyAgainButton request failure"),
  );
}
