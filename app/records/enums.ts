// Numbers the public API's records use. Each name maps to its number and back.

/** How a product is obtained (a fulfilment option's `type`, a cart line's `fulfillmentType`). */
export enum FulfillmentOptionType {
  Ship = 0,
  Bopus = 1,
  LocalDelivery = 2,
  /** An entry that carries a message; never counted as out of stock. */
  SpecialMessage = 3,
}

/** The link offered under a fulfilment option. */
export enum LinkActionType {
  NoLink = 0,
  ChangeStore = 1,
  ChangeZip = 2,
}

/** A product's repeat-pickup subscription state for the customer. */
export enum SubscriptionStatus {
  Active = 0,
  Eligible = 1,
  Ineligible = 2,
  Pending = 3,
}

const FULFILLMENT_BY_TEXT: ReadonlyMap<string, FulfillmentOptionType> = new Map([
  ["Ship", FulfillmentOptionType.Ship],
  ["Pickup", FulfillmentOptionType.Bopus],
  ["Delivery", FulfillmentOptionType.LocalDelivery],
]);

/** "Ship", "Pickup" or "Delivery", exactly; anything else gives null. */
export function stringFulfillmentTypeToOptionType(text: unknown): FulfillmentOptionType | null {
  return typeof text === "string" ? (FULFILLMENT_BY_TEXT.get(text) ?? null) : null;
}
