import type { PostalAddress } from "../account/records";

/** The signed-in customer's account summary; `jwt` is the session token. */
export interface AccountProfile {
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  jwt?: string | null;
  /** Empty or absent for a customer without rewards membership. */
  rewardsNum?: string | null;
  /** The local store's number; 0 when there is none. */
  storeNum?: number;
  addresses?: PostalAddress[] | null;
}
