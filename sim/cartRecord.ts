// Builds the CartRecord the API answers from a cart's lines. Everything is summed in cents and
// written as money text from the sums, as the server would.

import {
  BOGO_ALERTS,
  DISCOUNT_TEASERS,
  LINKED_PRODUCTS,
  NO_PLAN_STATES,
  SHIP_DELAY_MESSAGES,
} from "./fixtures/cartLines";
import { paymentMethodsOf } from "./cartPayments";
import { topLevelErrorsOf } from "./cartErrors";
import {
  findProduct,
  findVariant,
  fulfillmentOptions,
  productSlug,
  type ProductFixture,
} from "./fixtures/products";
import { findPromoCode, type PromoCodeFixture } from "./fixtures/promoCodes";
import {
  findProtectionPlan,
  protectionPlansFor,
  type ProtectionPlanFixture,
} from "./fixtures/protectionPlans";
import { SALES_TAX_BASIS_POINTS } from "./fixtures/salesTax";
import { CUSTOM_QUOTE_PRODUCTS, GOVERNMENT_FEES } from "./fixtures/catalog/summaryFamilies";
import { ZIP_CODES } from "./fixtures/zipCodes";
import { dollars, moneyText } from "./money";
import { SHIPPING_STORE_NUM, simState, type CartLineState, type CartState } from "./state";
import { Fulfillment, type StoreLocation } from "./types";

/**
 * A shipped total of exactly 4900 already ships free, since the test is strictly below: 4899 pays
 * SHIPPING_CENTS, 4900 pays nothing.
 */
export const FREE_SHIPPING_FROM_CENTS = 4900;
/**
 * Charged once per cart, however many lines ship.
 */
export const SHIPPING_CENTS = 799;
/**
 * Measured on local delivery lines alone, never pooled with shipped ones: 6000 shipped plus 6000
 * delivered ships free but still pays LOCAL_DELIVERY_CENTS.
 */
export const FREE_DELIVERY_FROM_CENTS = 9900;
export const LOCAL_DELIVERY_CENTS = 999;
const LOCAL_DELIVERY_BENEFIT = 13;
const SHIPPING_BENEFIT = 1;
/**
 * This status is 0 and therefore falsy, so compare it with === or check its type; a plain truth
 * test would take an active subscription for a missing one.
 */
const SUBSCRIPTION_ACTIVE = 0;
const SUBSCRIPTION_ELIGIBLE = 1;
const SUBSCRIPTION_PENDING = 3;
/** Shipped merchandise that earns rewards members free two-day shipping. */
export const MEMBER_TWO_DAY_FROM_CENTS = 9900;
const IMAGES = "https://images.harvo.example";

/** What the answer adds beyond the cart itself. */
export interface CartRecordOptions {
  /** The caller's local store: the pickup choices of shipped lines are offered there. */
  localStore?: StoreLocation | null;
  /** Why a gift card or promo code was just refused. */
  errorMessage?: string | null;
}

/**
 * Throws where merchandiseCentsOf counts an unknown product as 0, so a single line with an unknown
 * number makes the whole buildCartRecord call fail instead of yielding a record with a wrong
 * total.
 */
function productOf(line: CartLineState): ProductFixture {
  const product = findProduct(line.harvoNumber);
  if (!product) throw new Error(`Cart line for unknown product ${line.harvoNumber}`);
  return product;
}

/**
 * Shapes both the plans a line could take and the one it has, so the two can be compared field by
 * field. The harvoNumber here is the plan's own, not the product's.
 */
export function warrantyOffer(plan: ProtectionPlanFixture) {
  return {
    harvoNumber: plan.harvoNumber,
    warrantyLength: plan.warrantyLength,
    fixedName: plan.fixedName,
    price: dollars(plan.priceCents),
  };
}

/**
 * Looks the plan up by product and plan number together. A number that finds no plan for this
 * product counts as no plan everywhere: planCents adds 0 and cartLine reports a null plan with
 * quantity 0.
 */
function appliedPlan(line: CartLineState): ProtectionPlanFixture | undefined {
  return line.warrantyHarvoNumber
    ? findProtectionPlan(line.harvoNumber, line.warrantyHarvoNumber)
    : undefined;
}

/** What the line's protection plan adds to the order. */
function planCents(line: CartLineState): number {
  // Charged by warrantyQty, not by the line's qty: three units with two plans at 1000 add 2000.
  const plan = appliedPlan(line);
  return plan ? plan.priceCents * line.warrantyQty : 0;
}

function lineCents(line: CartLineState): number {
  return productOf(line).priceCents * line.qty;
}

/**
 * Never negative: a missing regular price, or one not above the current price, saves 0. With
 * regular 2500, price 1999 and qty 2 the line saves 1002.
 */
function savingsCents(line: CartLineState): number {
  const regular = findVariant(line.harvoNumber)?.variant.regularCents;
  const unit = productOf(line).priceCents;
  return regular && regular > unit ? (regular - unit) * line.qty : 0;
}

/** The promo code's discount on the merchandise, in cents; 0 for a shipping benefit. */
export function promoDiscountCents(promo: PromoCodeFixture, merchandiseCents: number): number {
  switch (promo.benefit.kind) {
    case "percent":
      // Rounded once on the whole merchandise sum rather than per line, so the cents cannot drift:
      // 15 percent of 1999 is 299.85 and gives 300.
      return Math.round((merchandiseCents * promo.benefit.percent) / 100);
    case "amount":
      // Capped at the merchandise, so a code worth 1000 on 750 of goods takes off 750 and does not
      // eat into plans or gift cards being bought.
      return Math.min(promo.benefit.cents, merchandiseCents);
    case "freeShipping":
      return 0;
  }
}

/** The store whose stock a line's choices are told for. */
function storeForOptions(line: CartLineState, localStore: StoreLocation | null | undefined) {
  // The line's own store wins, then the caller's local store, then a bare shipping placeholder
  // with local delivery off. A store number that findStore does not know falls through the same
  // way as a shipped line.
  const own = line.storeNum !== SHIPPING_STORE_NUM ? simState.findStore(line.storeNum) : undefined;
  return (
    own ??
    localStore ?? {
      storeNum: SHIPPING_STORE_NUM,
      cityAlias: "",
      comingSoon: false,
      localDeliveryEnabled: false,
    }
  );
}

/** The state of the zip the cart ships to, when it is one without protection plans. */
function noPlanStateOf(cart: CartState): { state: string; text: string } | null {
  // Null covers several cases alike: no zip yet, a zip missing from the table, and a state that
  // does not bar plans.
  const state = cart.shipToZip ? ZIP_CODES.get(cart.shipToZip)?.state : undefined;
  const text = state ? NO_PLAN_STATES.get(state) : undefined;
  return state && text ? { state, text } : null;
}

/** Whether a plan may go on the line: not on a shipped line to a state that forbids them. */
export function planRefusal(cart: CartState, line: CartLineState): string | null {
  // The zip alone does not bar a plan; pickup and local delivery lines keep theirs. The returned
  // text is what the customer is shown, and null means the plan may go on.
  const barred = noPlanStateOf(cart);
  return barred && line.fulfillmentType === Fulfillment.Ship ? barred.text : null;
}

/**
 * The order of the checks decides: active beats a frequency chosen in the cart, and that beats the
 * status the offer carries. An offer without a numeric status counts as eligible.
 */
function subscriptionStatus(offered: Record<string, unknown>, line: CartLineState): number {
  // A product the customer already repeats stays active; one ticked in the cart waits for the
  // order to be placed.
  if (offered.status === SUBSCRIPTION_ACTIVE) return SUBSCRIPTION_ACTIVE;
  if (line.subscriptionFrequency) return SUBSCRIPTION_PENDING;
  return typeof offered.status === "number" ? offered.status : SUBSCRIPTION_ELIGIBLE;
}

/**
 * The exempt flag and the cart come from buildCartRecord because they concern the whole order: the
 * exemption marks every line alike, and the cart's zip decides whether plans are barred.
 */
function cartLine(
  line: CartLineState,
  options: CartRecordOptions,
  exempt: boolean,
  cart: CartState,
) {
  const product = productOf(line);
  const plan = appliedPlan(line);
  const ships = line.fulfillmentType === Fulfillment.Ship;
  const ways = fulfillmentOptions(line.harvoNumber, storeForOptions(line, options.localStore));
  // Subscription data hangs on the pickup choice, so a product without that choice has none to
  // offer.
  const pickup = ways.find((way) => way.type === Fulfillment.Bopus);
  const offered = (pickup as { subscriptionInfo?: Record<string, unknown> } | undefined)
    ?.subscriptionInfo;
  // The offer is spread into a new object so the fulfilment option's own data stays untouched, and
  // status and frequency come after the spread so that they override it. Lines that are not for
  // pickup get null.
  const subscriptionInfo =
    offered && line.fulfillmentType === Fulfillment.Bopus
      ? {
          ...offered,
          status: subscriptionStatus(offered, line),
          frequency: line.subscriptionFrequency ?? offered.frequency ?? null,
        }
      : null;
  const saved = savingsCents(line);
  const planBarred = planRefusal(cart, line);
  // A restriction is flagged only when the product has plans to lose; without this check, every
  // shipped line to a barred state would show the notice.
  const plansOffered = protectionPlansFor(line.harvoNumber).length > 0;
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
    fulfillmentOptions: ways,
    onlineStock: product.onlineStock,
    inStoreStock: product.inStoreStock,
    shippingEstimateMessage: ships ? "Ships in 2-4 business days" : "",
    shipDelayMessage: SHIP_DELAY_MESSAGES.get(line.harvoNumber) ?? null,
    arrivalDateString: null,
    ltl: findVariant(line.harvoNumber)?.family.ltl ?? "",
    availableWarranties: protectionPlansFor(line.harvoNumber).map(warrantyOffer),
    appliedWarranty: plan ? warrantyOffer(plan) : null,
    warrantyQty: plan ? line.warrantyQty : 0,
    warrantyHarvoNumber: plan ? plan.harvoNumber : null,
    unitPrice: dollars(product.priceCents),
    unitPriceString: moneyText(product.priceCents),
    lineTotalString: moneyText(lineCents(line)),
    lineTotalSavings: dollars(saved),
    lineTotalSavingsString: moneyText(saved),
    lineDiscounts: 0,
    taxExempt: exempt,
    isEseRestricted: Boolean(planBarred && plansOffered),
    eseStateText: planBarred && plansOffered ? planBarred : "",
    registryNote: line.registryNote,
    bogoAlert: BOGO_ALERTS.get(line.harvoNumber) ?? null,
    subscriptionInfo,
    linkedProducts: (LINKED_PRODUCTS.get(line.harvoNumber) ?? []).map((item) => ({ ...item })),
  };
}

/**
 * With 3500 spent towards 4900, the offer is 1400 short and progress is about 0.71; with 5000
 * spent it is 0 short, reads "qualified" and progress stops at 1. The threshold must be above
 * zero, as progress divides by it.
 */
function spendOffer(
  offerID: number,
  offerTitle: string,
  spentCents: number,
  thresholdCents: number,
  benefitType: number,
  what: string,
  rewardsMemberOnly = false,
) {
  const shortCents = Math.max(0, thresholdCents - spentCents);
  return {
    offerID,
    offerTitle,
    offerFinePrint: "Before taxes, after discounts. Excludes gift cards.",
    hasSpendTrigger: true,
    spendAmountShortToQualify: dollars(shortCents),
    spendAmountShortToQualifyString: moneyText(shortCents),
    spendAmountShortTypeString: shortCents > 0 ? `away from ${what}` : "qualified",
    spendProgress: Math.min(1, spentCents / thresholdCents),
    benefitType,
    rewardsMemberOnly,
  };
}

/** The whole cart as the API answers it. */
export function buildCartRecord(cart: CartState, options: CartRecordOptions = {}) {
  // Sums merchandise only, so protection plans do not help a cart reach free shipping or free
  // delivery.
  const lineCentsOf = (type: number) =>
    cart.lines
      .filter((line) => line.fulfillmentType === type)
      .reduce((sum, line) => sum + lineCents(line), 0);
  // The base for the promo discount, the expected points and the top-level errors, so plans and
  // gift cards must stay out of it.
  const merchandiseCents = cart.lines.reduce((sum, line) => sum + lineCents(line), 0);
  const plansCents = cart.lines.reduce((sum, line) => sum + planCents(line), 0);
  // Promotional cards add nothing here, matching the "FREE" line total they get below.
  const giftCardCents = cart.giftCards.reduce(
    (sum, card) => sum + (card.isPromoCard ? 0 : card.amountCents * card.qty),
    0,
  );
  const subTotalCents = merchandiseCents + plansCents + giftCardCents;

  // A stored code that is no longer found acts as no code: no discount, and promoCode is answered
  // as null.
  const promo = cart.promoCode ? findPromoCode(cart.promoCode) : undefined;
  const discountCents = promo ? promoDiscountCents(promo, merchandiseCents) : 0;

  const hasItemsToShip = cart.lines.some((line) => line.fulfillmentType === Fulfillment.Ship);
  const hasPickupItems = cart.lines.some((line) => line.fulfillmentType === Fulfillment.Bopus);
  const hasDeliveryItems = cart.lines.some(
    (line) => line.fulfillmentType === Fulfillment.LocalDelivery,
  );
  const shipCents = lineCentsOf(Fulfillment.Ship);
  const deliveryCents = lineCentsOf(Fulfillment.LocalDelivery);
  // A free shipping code gives a discount of 0 and works here instead: it drops the shipping
  // charge and hides both shipping offers, while local delivery is still charged by its own
  // threshold.
  const freeShipping = promo?.benefit.kind === "freeShipping";
  const shippingCents =
    hasItemsToShip && !freeShipping && shipCents < FREE_SHIPPING_FROM_CENTS ? SHIPPING_CENTS : 0;
  const localDeliveryCents =
    hasDeliveryItems && deliveryCents < FREE_DELIVERY_FROM_CENTS ? LOCAL_DELIVERY_CENTS : 0;
  const shippingPromos = [
    ...(hasItemsToShip && !freeShipping
      ? [
          spendOffer(
            1,
            "Free Shipping",
            shipCents,
            FREE_SHIPPING_FROM_CENTS,
            SHIPPING_BENEFIT,
            "free shipping",
          ),
        ]
      : []),
    ...(hasItemsToShip && !freeShipping
      ? [
          spendOffer(
            3,
            "Free 2-Day Shipping",
            shipCents,
            MEMBER_TWO_DAY_FROM_CENTS,
            SHIPPING_BENEFIT,
            "free 2-day shipping",
            true,
          ),
        ]
      : []),
    ...(hasDeliveryItems
      ? [
          spendOffer(
            2,
            "Free Local Delivery",
            deliveryCents,
            FREE_DELIVERY_FROM_CENTS,
            LOCAL_DELIVERY_BENEFIT,
            "free local delivery",
          ),
        ]
      : []),
  ];

  // State fees are charged per unit; they are not taxed and an exemption does not lift them.
  const feeLines = cart.lines.filter((line) => GOVERNMENT_FEES.has(line.harvoNumber));
  // Multiplied by quantity: two units with a fee of 150 add 300.
  const governmentFeeCents = feeLines.reduce(
    (sum, line) => sum + (GOVERNMENT_FEES.get(line.harvoNumber)?.cents ?? 0) * line.qty,
    0,
  );
  const governmentFeeLabel =
    feeLines.length > 0 ? (GOVERNMENT_FEES.get(feeLines[0].harvoNumber)?.label ?? "") : "";
  // Freight the carrier quotes has no estimate until checkout.
  const requiresCustomShippingQuote = cart.lines.some(
    (line) =>
      line.fulfillmentType === Fulfillment.Ship && CUSTOM_QUOTE_PRODUCTS.has(line.harvoNumber),
  );

  // Tax is known once the zip is; an exemption covers the whole order.
  const zipState = cart.shipToZip ? ZIP_CODES.get(cart.shipToZip)?.state : undefined;
  // Null means the tax is not known yet and is shown as "TBD"; 0 means a known state without a
  // listed rate and is shown as a zero amount. Keep the two apart.
  const taxRate = zipState ? (SALES_TAX_BASIS_POINTS.get(zipState) ?? 0) : null;
  const exempt = cart.taxExemptProfileID !== 0;
  // Gift cards being bought and government fees are left out. Merchandise of 10000 less a discount
  // of 1000 leaves 9000, which at 550 basis points is taxed 495.
  const taxableCents =
    merchandiseCents + plansCents - discountCents + shippingCents + localDeliveryCents;
  const salesTaxCents =
    taxRate === null || exempt ? 0 : Math.round((taxableCents * taxRate) / 10_000);

  // Continuing that example with a fee of 300: 10000 - 1000 + 495 + 300 gives 9795.
  const grandTotalCents =
    subTotalCents -
    discountCents +
    shippingCents +
    localDeliveryCents +
    salesTaxCents +
    governmentFeeCents;

  // Must follow the grand total, because gift cards are spread over the final sum, tax and fees
  // included.
  const { paymentMethods, remainingCents } = paymentMethodsOf(cart, grandTotalCents);

  // Gift cards being bought are not items of the badge's count.
  const totalItems = cart.lines.reduce((sum, line) => sum + line.qty, 0);
  // The record has room for one pickup location, so the first pickup line in cart order supplies
  // it.
  const pickupLine = cart.lines.find((line) => line.fulfillmentType === Fulfillment.Bopus);
  const barred = noPlanStateOf(cart);

  // Numbers and their text forms come from the same cents, so they agree. A cart holding only gift
  // cards has totalItems 0 yet is not empty. Points are whole dollars after the discount: 4999
  // less 500 earns 44. giftCardPaymentsCoverTotal also asks for a payment, so a cart that totals
  // zero does not count as covered.
  return {
    orderID: cart.orderID,
    totalItems,
    isEmpty: cart.lines.length === 0 && cart.giftCards.length === 0,
    products: cart.lines.map((line) => cartLine(line, options, exempt, cart)),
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
    paymentMethods,
    discounts: promo
      ? [
          {
            promoCode: promo.code,
            message: promo.message,
            finePrint: promo.finePrint,
            amount: moneyText(discountCents),
          },
        ]
      : [],
    discountTeasers: cart.lines.length > 0 ? DISCOUNT_TEASERS.map((teaser) => ({ ...teaser })) : [],
    shippingPromos,
    promoCode: promo ? promo.code : null,
    subTotal: dollars(subTotalCents),
    subTotalString: moneyText(subTotalCents),
    grandTotal: dollars(grandTotalCents),
    grandTotalString: moneyText(grandTotalCents),
    shippingTotalString: hasItemsToShip && shippingCents === 0 ? "FREE" : moneyText(shippingCents),
    localDeliveryLabel: "Local Delivery",
    localDeliveryString: moneyText(localDeliveryCents),
    localDeliveryWindowPrefix: hasDeliveryItems ? "2" : null,
    discountTotal: dollars(discountCents),
    discountTotalString: moneyText(discountCents),
    salesTax: dollars(salesTaxCents),
    salesTaxString: taxRate === null ? "TBD" : moneyText(salesTaxCents),
    governmentFee: dollars(governmentFeeCents),
    governmentFeeLabel,
    governmentFeeString: moneyText(governmentFeeCents),
    remainingBalance: dollars(remainingCents),
    remainingBalanceString: moneyText(remainingCents),
    expectedPoints: Math.floor(Math.max(0, merchandiseCents - discountCents) / 100),
    giftCardPaymentsCoverTotal: cart.payments.length > 0 && remainingCents === 0,
    hasItemsToShip,
    hasPickupItems,
    hasDeliveryItems,
    requiresCustomShippingQuote,
    shipToZip: cart.shipToZip,
    // Only a destination that bars plans is named here; checkout knows the full address.
    shippingAddress: barred
      ? {
          state: barred.state,
          zip: cart.shipToZip,
          city: ZIP_CODES.get(cart.shipToZip ?? "")?.cities[0],
        }
      : null,
    cannotHaveWarranty: Boolean(barred),
    pickupLocation: pickupLine ? (simState.findStore(pickupLine.storeNum) ?? null) : null,
    avalaraCustomerID: cart.taxExemptProfileID,
    topLevelErrorMessages: topLevelErrorsOf(cart, merchandiseCents),
    errorMessage: options.errorMessage ?? null,
  };
}
