/** A store notice; `messageStyle` is "bold", "green", "red" or "blue", anything else plain. */
export interface StoreMessage {
  message?: string;
  messageStyle?: string;
  isActive?: boolean;
  startDate?: string;
  endDate?: string;
}

/**
 * One store of the chain, as the server builds it. A reply may leave fields out, so screens show
 * only what is present.
 */
export interface StoreLocation {
  storeNum: number;
  /** The display name, usually the city. */
  cityAlias?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  phone?: string;
  latitude?: number;
  longitude?: number;
  /** Miles from the device or the ZIP code, as the server worked it out. */
  distanceMi?: number;
  /** Listed but not open yet: never offered as the local store. */
  comingSoon?: boolean;
  openingDateText?: string;
  /** Today's status line; holds "until" while the store is open. */
  hoursStatus?: string;
  currentMessage?: StoreMessage | null;
  /** Label to display text, in the order received. */
  hours?: Record<string, string>;
  autoHours?: Record<string, string>;
  /** Joined by ",,,,". */
  storeServices?: string;
  automotiveServices?: string;
  localDeliveryEnabled?: boolean;
  showLocalDeliveryMessage?: boolean;
  localDeliveryMessage?: string;
  storeFrontImageUrl?: string;
  /** Units of one product; only in the store list of the stock call. */
  onHand?: number;
}
