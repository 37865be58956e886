/*
 * Shows the payment menu as a checkout step and sends Back to one of two places: the exit
 * registered through setCancelFunc while a flow such as PayPal is open, or else the step's own
 * goBack.
 */
import { useCallback, useRef } from "react";
import { Logger } from "../../shell/process";
import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";
import { PaymentSelect } from "./PaymentSelect";

/** The payment menu of a session that still needs paying. */
export function FirstPaymentSelect({ goBack }: CheckoutStepScreenProps) {
  // A ref, so registering an exit causes no render and _goBack still reads the newest one at each
  // press.
  const override = useRef<(() => void) | null>(null);
  const setCancelFunc = useCallback((cancel: (() => void) | null) => {
    override.current = cancel;
  }, []);
  const _goBack = useCallback(() => {
    if (override.current) {
      Logger.log("Going back to first time payment method selection");
      override.current();
      return;
    }
    Logger.log("Going back from first time payment method selection");
    goBack();
  }, [goBack]);
  return (
    <CheckoutStep title="Payment" backOnPress={_goBack} hideNext>
      <PaymentSelect setCancelFunc={setCancelFunc} cancel={_goBack} />
    </CheckoutStep>
  );
}
