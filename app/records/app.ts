import type { MiniGameSettings, SpecialEventSettings, StoreSpecialEventSettings } from "./content";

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

/** One message of the in-app inbox, as the account slice keeps it. */
export interface InboxNotification {
  itemID?: string | number;
  subject?: string;
  body?: string;
  sortDate?: string;
  linkUrl?: string;
  /** Empty until the customer opened or marked the message. */
  viewed?: string | number | boolean | null;
  impression?: string | number | boolean | null;
}
