import type { GiftCardLine } from "../records";

export interface GroupedGiftCardsProps {
  giftCards?: GiftCardLine[] | null;
  isCart: boolean;
}

/** The gift cards being bought, grouped by how they are delivered. */
export function GroupedGiftCards(_props: GroupedGiftCardsProps) {
  return null;
}
