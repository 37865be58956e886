// The product-side records and their decoders, for the services and screens that use them.
export * from "./carousel";
export * from "./decodePriceInfo";
export * from "./fulfillment";
export * from "./product";
export * from "./questions";
export type { HarvoNumber } from "./decode";
