import type { FulfillmentOptionType } from "../../records/enums";

/** How the item was added; the upsell rows add the same way. */
export interface AddToCartOptions {
  storeNum: number;
  fulfillmentType: FulfillmentOptionType;
  registryItemID: number | string | null;
}
