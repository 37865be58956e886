/*
 * Lets an end-to-end test play both parties of a simulated payment. For the customer it forwards
 * choices to the sheet's actions and hands out copies of the sheet's view; for the merchant,
 * `tryPayment` builds a request, answers shipping changes from tables the test supplies and
 * completes the response. Progress lands in one shared `trial` object. As `tryPayment` settles
 * only when the payment has ended, a test starts it, drives the sheet meanwhile and reads
 * `trial()`.
 */
import type {
  PaymentComplete,
  PaymentDetailsInit,
  PaymentDetailsUpdate,
  PaymentMethodData,
  PaymentOptions,
  PaymentRequestClass,
} from "./types";
import type { SheetActions, SheetView } from "./walletSheet";

// The end-to-end tests' handle on the simulated wallet (window.harvoApp.wallet): the customer's
// side of an open sheet, and a merchant that runs one payment through it.

export interface TrialPayment {
  methodData: PaymentMethodData[];
  details: PaymentDetailsInit;
  options?: PaymentOptions;
  /** The merchant's new figures by the zip code of the reported address. */
  addressAnswers?: Record<string, PaymentDetailsUpdate>;
  /** The merchant's new figures by shipping option id. */
  optionAnswers?: Record<string, PaymentDetailsUpdate>;
  outcome?: PaymentComplete;
}

export interface TrialResult {
  state: "showing" | "accepted" | "failed";
  dismissed: boolean;
  error?: string;
  methodName?: string;
  transactionIdentifier?: string;
  hasPaymentData?: boolean;
  shippingOption?: string | null;
  postalCode?: string;
}

export function walletDriver(
  PaymentRequest: PaymentRequestClass,
  sheet: SheetActions & { current(): SheetView | null },
) {
  let trial: TrialResult | null = null;
  return {
    view: (): SheetView | null => {
      const current = sheet.current();
      // The JSON round trip gives the test a detached snapshot that a later change of the sheet
      // cannot alter.
      return current ? (JSON.parse(JSON.stringify(current)) as SheetView) : null;
    },
    chooseAddress: (index: number) => sheet.chooseAddress(index),
    chooseShippingOption: (id: string) => sheet.chooseShippingOption(id),
    chooseCard: (index: number) => sheet.chooseCard(index),
    pay: () => sheet.pay(),
    cancel: () => sheet.cancel(),
    trial: () => trial,
    /** Shows the sheet for `payment`; its course is read with `trial()`. */
    async tryPayment(payment: TrialPayment): Promise<void> {
      const result: TrialResult = { state: "showing", dismissed: false };
      // Published before the sheet opens and then changed in place, so `trial()` shows each stage.
      // A second call puts its own object here, while the earlier request's listeners go on
      // writing to theirs.
      trial = result;
      const request = new PaymentRequest(payment.methodData, payment.details, payment.options);
      request.addEventListener("shippingaddresschange", (event) => {
        const zip = request.shippingAddress?.postalCode ?? "";
        // With an answer for 55401 only, choosing 54401 passes undefined and the sheet keeps its
        // figures.
        event.updateWith(payment.addressAnswers?.[zip]);
      });
      request.addEventListener("shippingoptionchange", (event) => {
        event.updateWith(payment.optionAnswers?.[request.shippingOption ?? ""]);
      });
      request.addEventListener("paymentdismiss", () => {
        result.dismissed = true;
      });
      try {
        const response = await request.show();
        const details = response.details as {
          paymentData?: unknown;
          transactionIdentifier?: string;
        };
        // Set before `complete` is awaited; if that rejects, the catch turns the state to failed
        // but leaves these other fields.
        Object.assign(result, {
          state: "accepted",
          methodName: response.methodName,
          transactionIdentifier: details.transactionIdentifier,
          hasPaymentData: details.paymentData !== null && details.paymentData !== undefined,
          shippingOption: response.shippingOption,
          postalCode: response.shippingAddress?.postalCode,
        });
        await response.complete(payment.outcome ?? "success");
      } catch (error) {
        // A cancelled sheet ends here too, because `show()` rejects.
        Object.assign(result, { state: "failed", error: (error as Error).message });
      }
    },
  };
}
