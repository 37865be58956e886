/*
 * Ties each step name the server can send to the screen that draws it, with every screen's module
 * fetched by its own dynamic import. The step helper pairs a name with a loader that picks one
 * export from that module, and hands lazyComponent a ProgressScreen along with them. ThankYouStep
 * is built once and used twice, as an export and as a map entry, so both places share one
 * component. Entries are checked against CheckoutStepName when compiled, but the exported map
 * takes any string, so looking up an unlisted name compiles and gives undefined.
 */
import type { ComponentType } from "react";
import { ProgressScreen } from "../components/progress/ProgressScreen";
import { lazyComponent } from "../shell/navigation/lazyComponent";
import type { CheckoutStepName } from "../records/checkout";
import type { CheckoutStepScreenProps } from "./stepProps";

/**
 * All steps take the same props, so whatever the map returns can be rendered the same way.
 */
type StepScreen = ComponentType<CheckoutStepScreenProps>;

// Each step's code comes when the checkout first shows it.
const step = (name: string, load: () => Promise<StepScreen>): StepScreen =>
  lazyComponent<CheckoutStepScreenProps>(name, load, <ProgressScreen />);

/** The thank-you step, also shown on a screen of its own. */
export const ThankYouStep = step("ThankYou", () =>
  import("./thankYou/ThankYou").then((m) => m.ThankYou),
);

/** The screen of each step the server names; a step without one is an error. */
export const CHECKOUT_STEPS: ReadonlyMap<string, StepScreen> = new Map<
  CheckoutStepName,
  StepScreen
>([
  [
    "NeedsCustomQuote",
    step("CustomQuotePrompt", () =>
      import("./quote/CustomQuotePrompt").then((m) => m.CustomQuotePrompt),
    ),
  ],
  [
    "RestrictedProducts",
    step("RestrictedProductsPrompt", () =>
      import("./quote/RestrictedProductsPrompt").then((m) => m.RestrictedProductsPrompt),
    ),
  ],
  [
    "ShippingInfo",
    step("ShippingInfo", () => import("./shipping/ShippingInfo").then((m) => m.ShippingInfo)),
  ],
  [
    "VerifyAddress",
    step("VerifyAddress", () => import("./shipping/VerifyAddress").then((m) => m.VerifyAddress)),
  ],
  [
    "VerifyCard",
    step("VerifyCard", () => import("./payment/VerifyCard").then((m) => m.VerifyCard)),
  ],
  [
    "PickupInfo",
    step("PickupInfoScreen", () =>
      import("./pickup/PickupInfoScreen").then((m) => m.PickupInfoScreen),
    ),
  ],
  [
    "BillingInfo",
    step("FirstPaymentSelect", () =>
      import("./payment/FirstPaymentSelect").then((m) => m.FirstPaymentSelect),
    ),
  ],
  [
    "Simple",
    step("SimpleCheckout", () => import("./review/SimpleCheckout").then((m) => m.SimpleCheckout)),
  ],
  ["ThankYou", ThankYouStep],
]);
