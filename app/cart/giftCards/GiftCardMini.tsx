import type { GiftCardLine } from "../records";

export interface GiftCardMiniProps {
  giftCard: GiftCardLine;
  isCart: boolean;
}

/** One gift card line. */
export function GiftCardMini(_props: GiftCardMiniProps) {
  return null;
}
