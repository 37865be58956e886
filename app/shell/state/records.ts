import type {
  MiniGameSettings,
  SpecialEventSettings,
  StoreSpecialEventSettings,
} from "../../content/records";

/** The server's feature switches, stored whole; null in the state means every switch off. */
export interface FeatureFlags {
  optimoveTrackingActive?: boolean;
  applePayActive?: boolean;
  googlePayActive?: boolean;
  varoziCreditCardActive?: boolean;
  appleRewardsPassActive?: boolean;
  allowAppReviewRequest?: boolean;
  specialEvent?: SpecialEventSettings;
  storeSpecialEvent?: StoreSpecialEventSettings;
  miniGame?: MiniGameSettings;
}

/** A request to show one global modal; `props` go to the modal unchanged and may hold callbacks. */
export interface GlobalModalRequest {
  type: string;
  props: Record<string, unknown>;
}
