// Account records kept in the client state. Only the fields the app reads so far are typed;
// servers may send more.

export interface RewardsGiftCard {
  id: number;
  imgSrc?: string;
  activated?: string;
  amount?: number;
  balance?: number;
  balanceTimestamp?: string;
}
