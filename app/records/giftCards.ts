// Account records kept in the client state. Only the fields the app reads so far are typed;
// servers may send more.

/** A rewards eGift card saved on the account. */
export interface RewardsGiftCard {
  id: number;
  imgSrc?: string;
  activated?: string;
  amount?: number;
  balance?: number;
  balanceTimestamp?: string;
  /** Spends the card together with the PIN: shown on the card screen only, never logged. */
  cardNo?: string;
  cardPIN?: string;
}
