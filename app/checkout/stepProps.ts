/** What the checkout hands every step screen. */
export interface CheckoutStepScreenProps {
  /** Back a step (the thank-you step: continue shopping). */
  goBack: () => void;
  fromExpressPay?: boolean;
}
