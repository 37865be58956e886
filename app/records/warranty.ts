/** One protection-plan offer for a product. */
export interface WarrantyOffer {
  /** The plan's product number; it identifies the offer. */
  harvoNumber: string | number;
  /** Whole years of cover. */
  warrantyLength: number;
  /** The plan's name. */
  fixedName: string;
  /** A plain amount, shown after "$" as it stands. */
  price: number | string;
  /** Set by the caller on the chosen offer. */
  isSelected?: boolean;
}
