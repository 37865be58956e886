// Builds the CartRecord the API answers from a cart's lines. Everything is summed in cents and
// written as money text from the sums, as the server would.

import { findProduct, productSlug, type ProductFixture } from "./fixtures/products";
import {
  findProtectionPlan,
  protectionPlansFor,
  type ProtectionPlanFixture,
} from "./fixtures/protectionPlans";
import { dollars, moneyText } from "./money";
import { simState, type CartLineState, type CartState } from "./state";
import { Fulfillment } from "./types";

const FREE_SHIPPING_FROM_CENTS = 4900;
const SHIPPING_CENTS = 799;
const IMAGES = "https://images.harvo.example";

function productOf(line: CartLineState): ProductFixture {
  const product = findProduct(line.harvoNumber);
  if (!product) throw new Error(`Cart line for unknown product ${line.harvoNumber}`);
  return product;
}

export function warrantyOffer(plan: ProtectionPlanFixture) {
  return {
    harvoNumber: plan.harvoNumber,
    warrantyLength: plan.warrantyLength,
    fixedName: plan.fixedName,
    price: dollars(plan.priceCents),
  };
}

function appliedPlan(line: CartLineState): ProtectionPlanFixture | undefined {
  return line.warrantyHarvoNumber
    ? findProtectionPlan(line.harvoNumber, line.warrantyHarvoNumber)
    : undefined;
}

/** What the line's protection plan adds to the order. */
function planCents(line: CartLineState): number {
  const plan = appliedPlan(line);
  return plan ? plan.priceCents * line.warrantyQty : 0;
}

function cartLine(line: CartLineState) {
  const product = productOf(line);
  const plan = appliedPlan(line);
  const lineCents = product.priceCents * line.qty;
  const ships = line.fulfillmentType === Fulfillment.Ship;
  return {
    orderProductID: line.orderProductID,
    harvoNumber: line.harvoNumber,
    name: product.name,
    brandName: product.brandName,
    image: `${IMAGES}/products/${product.harvoNumber}.jpg`,
    productUrl: `/${productSlug(product)}/p/${product.harvoNumber}/`,
    departmentName: product.departmentName,
    departmentID: product.departmentID,
    attributes: product.attributes,
    groupID: null,
    qty: line.qty,
    qtyMin: product.qtyMin,
    qtyMax: product.qtyMax,
    qtyInterval: product.qtyInterval,
    storeNum: line.storeNum,
    fulfillmentType: line.fulfillmentType,
    fulfillmentOptions: [],
    onlineStock: product.onlineStock,
    inStoreStock: product.inStoreStock,
    shippingEstimateMessage: ships ? "Ships in 2-4 business days" : "",
    shipDelayMessage: null,
    arrivalDateString: null,
    ltl: "",
    availableWarranties: protectionPlansFor(line.harvoNumber).map(warrantyOffer),
    appliedWarranty: plan ? warrantyOffer(plan) : null,
    warrantyQty: plan ? line.warrantyQty : 0,
    warrantyHarvoNumber: plan ? plan.harvoNumber : null,
    unitPrice: dollars(product.priceCents),
    unitPriceString: moneyText(product.priceCents),
    lineTotalString: moneyText(lineCents),
    lineTotalSavings: 0,
    lineTotalSavingsString: moneyText(0),
    lineDiscounts: 0,
    taxExempt: false,
    isEseRestricted: false,
    eseStateText: "",
    registryNote: null,
    bogoAlert: null,
    subscriptionInfo: null,
    linkedProducts: [],
  };
}

export type CartRecord = ReturnType<typeof buildCartRecord>;

export function buildCartRecord(cart: CartState) {
  const productCents = cart.lines.reduce(
    (sum, line) => sum + productOf(line).priceCents * line.qty + planCents(line),
    0,
  );
  const giftCardCents = cart.giftCards.reduce(
    (sum, card) => sum + (card.isPromoCard ? 0 : card.amountCents * card.qty),
    0,
  );
  const subTotalCents = productCents + giftCardCents;
  const shipLineCents = cart.lines
    .filter((line) => line.fulfillmentType === Fulfillment.Ship)
    .reduce((sum, line) => sum + productOf(line).priceCents * line.qty, 0);

  const hasItemsToShip = cart.lines.some((line) => line.fulfillmentType === Fulfillment.Ship);
  const hasPickupItems = cart.lines.some((line) => line.fulfillmentType === Fulfillment.Bopus);
  const hasDeliveryItems = cart.lines.some(
    (line) => line.fulfillmentType === Fulfillment.LocalDelivery,
  );
  const shippingCents =
    hasItemsToShip && shipLineCents < FREE_SHIPPING_FROM_CENTS ? SHIPPING_CENTS : 0;
  const grandTotalCents = subTotalCents + shippingCents;
  const totalItems =
    cart.lines.reduce((sum, line) => sum + line.qty, 0) +
    cart.giftCards.reduce((sum, card) => sum + card.qty, 0);
  const pickupLine = cart.lines.find((line) => line.fulfillmentType === Fulfillment.Bopus);

  return {
    orderID: cart.orderID,
    totalItems,
    isEmpty: totalItems === 0,
    products: cart.lines.map(cartLine),
    giftCards: cart.giftCards.map((card) => ({
      description: card.description,
      cardImage: card.cardImage,
      amount: moneyText(card.amountCents),
      qty: card.qty,
      lineTotal: card.isPromoCard ? "FREE" : moneyText(card.amountCents * card.qty),
      isPromoCard: card.isPromoCard,
      deliveryMethod: card.deliveryMethod,
      recipientEmail: card.recipientEmail,
      recipientDescription: card.recipientDescription,
    })),
    paymentMethods: [],
    discounts: [],
    discountTeasers: [],
    shippingPromos: [],
    promoCode: cart.promoCode,
    subTotal: dollars(subTotalCents),
    subTotalString: moneyText(subTotalCents),
    // Tax waits for a zip code, so the estimate is merchandise plus shipping.
    grandTotal: dollars(grandTotalCents),
    grandTotalString: moneyText(grandTotalCents),
    shippingTotalString: hasItemsToShip && shippingCents === 0 ? "FREE" : moneyText(shippingCents),
    localDeliveryLabel: "Local Delivery",
    localDeliveryString: moneyText(0),
    localDeliveryWindowPrefix: null,
    discountTotal: 0,
    discountTotalString: moneyText(0),
    salesTax: 0,
    salesTaxString: "TBD",
    governmentFee: 0,
    governmentFeeLabel: "",
    governmentFeeString: moneyText(0),
    remainingBalance: dollars(grandTotalCents),
    remainingBalanceString: moneyText(grandTotalCents),
    expectedPoints: Math.floor(subTotalCents / 100),
    giftCardPaymentsCoverTotal: false,
    hasItemsToShip,
    hasPickupItems,
    hasDeliveryItems,
    requiresCustomShippingQuote: false,
    shipToZip: null,
    shippingAddress: null,
    cannotHaveWarranty: false,
    pickupLocation: pickupLine ? (simState.findStore(pickupLine.storeNum) ?? null) : null,
    avalaraCustomerID: 0,
    topLevelErrorMessages: null,
    errorMessage: null,
  };
}
