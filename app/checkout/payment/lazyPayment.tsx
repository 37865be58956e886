import { lazyComponent } from "../../shell/navigation/lazyComponent";
import type { PaymentProps } from "./Payment";

// The checkout's card row; the review page and the Account tab draw it, so its code comes with
// them rather than with start-up or with every screen that takes a part from the kit's index.
export const Payment = lazyComponent<PaymentProps>(
  "Payment",
  () => import("./Payment").then((module) => module.Payment),
  null,
);
