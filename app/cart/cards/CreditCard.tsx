import type { StyleProp, ViewStyle } from "react-native";

export interface CreditCardProps {
  type?: string | null;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The logo of a payment method, by its type name. */
export function CreditCard(_props: CreditCardProps) {
  return null;
}
