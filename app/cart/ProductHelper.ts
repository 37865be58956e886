import type { StoreLocation } from "../records/store";
import { Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import type {
  ChildSelectorData,
  ChildSelectorValue,
  Product,
  ProductAttribute,
  ProductVariant,
} from "../records/product";
import type { FulfillmentOption } from "../records/fulfillment";
import type { HarvoNumber } from "../records/decode";

/** The quantity rules of a variant or a cart line; 0 or absent means no rule. */
export interface QuantityRules {
  qtyMin?: number;
  qtyMax?: number;
  qtyInterval?: number;
}

/** What the page holds of its variant choice. */
export interface SelectionState {
  details: Product | null | undefined;
  selectedAttributes: readonly ProductAttribute[];
}

/** What follows from choosing one value. */
export interface SelectionResult {
  /** The product with its selector flags brought up to date (a copy: the held one is left). */
  details: Product;
  selectedAttributes: ProductAttribute[];
  /** Present only when one was found. */
  activeProduct?: ProductVariant;
  /** Null until a single variant is chosen. */
  selectedHarvo: HarvoNumber | null;
  remainingSelectors: ChildSelectorData[];
}

const hasPair = (variant: ProductVariant, description: string, value: string) =>
  variant.attributes.some(
    (a) => a.attributeDescription === description && a.attributeValue === value,
  );

const positive = (n: number | undefined): n is number => typeof n === "number" && n > 0;

/** The rules of the product page for quantities and for choosing a variant. */
export class ProductHelper {
  /** The local store of the account, when one is set. */
  static getStore(): StoreLocation | null {
    return stateStore.getState().account.store ?? null;
  }

  /**
   * The first quantity error for the product, or null: the maximum or the stock on hand
   * (whichever is lower; the stock on a tie), then the minimum, then the interval.
   */
  static getQuantityExceptionError(
    product: QuantityRules | null | undefined,
    quantity: number | null | undefined,
    stock: number | null | undefined,
    isShip: boolean,
    store: StoreLocation | null = ProductHelper.getStore(),
  ): string | null {
    if (!product) return null;
    const limit =
      positive(product.qtyMax) && typeof stock === "number" && product.qtyMax < stock
        ? ProductHelper.getGreaterThanMaxQtyError(product, quantity)
        : ProductHelper.getOnHandError(product, quantity, stock, isShip, store);
    return (
      limit ??
      ProductHelper.getLessThanMinQtyError(product, quantity) ??
      ProductHelper.getOutsideQtyIntervalError(product, quantity)
    );
  }

  static getGreaterThanMaxQtyError(
    product: QuantityRules | null | undefined,
    quantity: number | null | undefined,
  ): string | null {
    if (!product || !quantity || !positive(product.qtyMax)) return null;
    return quantity > product.qtyMax ? `${product.qtyMax} item maximum` : null;
  }

  static getOnHandError(
    product: QuantityRules | null | undefined,
    quantity: number | null | undefined,
    stock: number | null | undefined,
    isShip: boolean,
    store: StoreLocation | null = ProductHelper.getStore(),
  ): string | null {
    if (!product || !positive(stock ?? undefined)) return null;
    if (typeof quantity !== "number" || quantity <= (stock as number)) return null;
    let suffix = "";
    if (store) suffix = isShip ? " online" : ` at ${store.cityAlias ?? ""}`;
    return `Only ${stock} available${suffix}`;
  }

  static getLessThanMinQtyError(
    product: QuantityRules | null | undefined,
    quantity: number | null | undefined,
  ): string | null {
    if (!product || typeof quantity !== "number") return null;
    const minimum = positive(product.qtyMin) ? product.qtyMin : 1;
    return quantity < minimum ? `${minimum} item minimum` : null;
  }

  static getOutsideQtyIntervalError(
    product: QuantityRules | null | undefined,
    quantity: number | null | undefined,
  ): string | null {
    if (!product || !quantity) return null;
    const step = positive(product.qtyInterval) ? product.qtyInterval : 1;
    return quantity % step !== 0 ? `Quantity must be in intervals of ${step}` : null;
  }

  /**
   * True when no option can be bought: each is disabled or out of stock. An option without a
   * stock figure is not out of stock; an empty list is unbuyable.
   */
  static productIsUnbuyable(options: readonly FulfillmentOption[] = []): boolean {
    return options.every(
      (option) =>
        option.isEnabled !== true || (typeof option.stock === "number" && option.stock <= 0),
    );
  }

  /**
   * Chooses one value of a selector. Gives nothing for a value already chosen or when no
   * product is held; otherwise the product with its selector flags updated, the chosen values
   * and, once every selector has a value, the one variant that has them all.
   */
  static selectAttribute(
    attributeDescription: string,
    value: ChildSelectorValue,
    state: SelectionState,
  ): SelectionResult | undefined {
    Logger.log(`Set ${attributeDescription} to ${value.value}`);
    const { details } = state;
    if (value.isSelected || !details) return undefined;

    const selectedAttributes = [...state.selectedAttributes];
    const at = selectedAttributes.findIndex((a) => a.attributeDescription === attributeDescription);
    const pair = { attributeDescription, attributeValue: value.value };
    if (at >= 0) selectedAttributes[at] = pair;
    else selectedAttributes.push(pair);

    const matching = ProductHelper.getProductsByAttribute(
      attributeDescription,
      value.value,
      details.products,
    );
    const childSelectors = details.childSelectors.map((selector): ChildSelectorData => {
      if (selector.selector === attributeDescription) {
        return {
          ...selector,
          values: selector.values.map((v) => ({ ...v, isSelected: v.value === value.value })),
        };
      }
      if (matching.length === 0) return selector;
      return {
        ...selector,
        values: selector.values.map((v) => ({
          ...v,
          isUnavailable: !matching.some((p) => hasPair(p, selector.selector, v.value)),
        })),
      };
    });
    const updated: Product = { ...details, childSelectors };

    let activeProduct: ProductVariant | null = null;
    if (
      matching.length > 0 &&
      selectedAttributes.length === details.activeProduct.attributes.length
    ) {
      activeProduct = ProductHelper.getProductByAttributes(selectedAttributes, details.products);
    }

    const result: SelectionResult = {
      details: updated,
      selectedAttributes,
      selectedHarvo: null,
      remainingSelectors: ProductHelper.getRemainingSelectors(childSelectors),
    };
    if (activeProduct) {
      Logger.log(`Active product changed to ${activeProduct.harvoNumber} on PDP`);
      result.activeProduct = activeProduct;
      result.selectedHarvo = activeProduct.harvoNumber;
    } else if (value.swatchUrl && matching.length > 0) {
      // A colour shows its pictures and price before the choice is complete.
      result.activeProduct = matching[0];
    }
    return result;
  }

  /** The selectors without a chosen value, or whose chosen value is unavailable. */
  static getRemainingSelectors(selectors: readonly ChildSelectorData[]): ChildSelectorData[] {
    return selectors.filter((selector) => {
      const chosen = selector.values.find((v) => v.isSelected);
      return !chosen || chosen.isUnavailable;
    });
  }

  /** One pair per selector that has a chosen value, in selector order. */
  static getSelectedAttributes(selectors: readonly ChildSelectorData[]): ProductAttribute[] {
    const pairs: ProductAttribute[] = [];
    for (const selector of selectors) {
      const chosen = selector.values.find((v) => v.isSelected);
      if (chosen)
        pairs.push({ attributeDescription: selector.selector, attributeValue: chosen.value });
    }
    return pairs;
  }

  static getProductsByAttribute(
    attributeDescription: string,
    value: string,
    products: readonly ProductVariant[],
  ): ProductVariant[] {
    return products.filter((p) => hasPair(p, attributeDescription, value));
  }

  /** The one variant that has every pair, or null when none or several do. */
  static getProductByAttributes(
    attributes: readonly ProductAttribute[],
    products: readonly ProductVariant[],
  ): ProductVariant | null {
    let left = [...products];
    for (const a of attributes) {
      left = ProductHelper.getProductsByAttribute(a.attributeDescription, a.attributeValue, left);
    }
    return left.length === 1 ? left[0] : null;
  }

  /** "Please choose an available " and the labels: "A", "A and B", "A, B, and C". */
  static getRemainingSelectorsMessage(selectors: readonly ChildSelectorData[]): string | null {
    if (selectors.length === 0) return null;
    const labels = selectors.map((s) => s.selectorLabel ?? "");
    let text = `Please choose an available ${labels[0]}`;
    if (labels.length === 2) return `${text} and ${labels[1]}`;
    for (let i = 1; i < labels.length; i += 1) {
      text += i === labels.length - 1 ? `, and ${labels[i]}` : `, ${labels[i]}`;
    }
    return text;
  }
}
