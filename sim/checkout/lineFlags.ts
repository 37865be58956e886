// What checkout adds to the cart's view of the order: flags of lines that change how the order
// is shipped or paid, and the split of shipping charges under a tax exemption.

import { findVariant } from "../fixtures/catalog/records";
import { moneyText } from "../money";

/** Live animals travel only by standard shipping; special orders are charged at once. */
export function checkoutLineFlags(harvoNumber: string, settleOnCheckout: readonly string[] = []) {
  return {
    liveAnimal: findVariant(harvoNumber)?.family.liveAnimal === true,
    settleOnCheckout: settleOnCheckout.includes(harvoNumber),
  };
}

/**
 * Under an applied exemption the order is taxed nothing, so its shipping and delivery charges
 * are wholly exempt; without one the portions are left empty and not shown.
 */
export function taxPortions(
  cart: { taxExemptProfileID: number },
  totals: { shipping: number; localDelivery: number },
) {
  if (cart.taxExemptProfileID === 0) {
    return {
      taxableShippingString: "",
      taxExemptShippingString: "",
      taxableLocalDeliveryString: "",
      taxExemptLocalDeliveryString: "",
    };
  }
  return {
    taxableShippingString: moneyText(0),
    taxExemptShippingString: moneyText(totals.shipping),
    taxableLocalDeliveryString: moneyText(0),
    taxExemptLocalDeliveryString: moneyText(totals.localDelivery),
  };
}
