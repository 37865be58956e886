import type { StyleProp, ViewStyle } from "react-native";
import type { CartAppliedPayment } from "../records";

export interface CartPaymentProps {
  payment: CartAppliedPayment;
  style?: StyleProp<ViewStyle>;
}

/** A gift card paying for the cart, in the order summary. */
export function CartPayment(_props: CartPaymentProps) {
  return null;
}
