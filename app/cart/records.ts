/** The cart as the last cart call returned it. */
export interface CartRecord {
  orderID?: number;
  totalItems?: number;
  isEmpty?: boolean;
}

/** A per-line error the cart screens show, by product number. */
export interface CartLineError {
  harvoNum: string;
  error: string;
}
