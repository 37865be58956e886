export interface GiftMessageProps {
  giftMessage?: string;
}

export function GiftMessage(_props: GiftMessageProps) {
  return null;
}
