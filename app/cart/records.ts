/** One line of the cart (or of a checkout session), as far as the app reads it. */
export interface CartLine {
  harvoNumber: number | string;
  name?: string;
  brandName?: string;
  /** The department id as the server gives it. */
  departmentID?: string;
  unitPrice?: number;
  qty?: number;
  lineDiscounts?: number;
}

/** The cart as the last cart call returned it. */
export interface CartRecord {
  orderID?: number;
  totalItems?: number;
  isEmpty?: boolean;
  subTotal?: number;
  products?: CartLine[];
}

/** A per-line error the cart screens show, by product number. */
export interface CartLineError {
  harvoNum: string;
  error: string;
}
