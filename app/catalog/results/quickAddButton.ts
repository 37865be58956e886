// The add-to-cart button of a product card belongs to the product area, which builds on the
// catalogue: it is handed in at start-up and fetched beside the product list's own code.
import type { ComponentType } from "react";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import type { ListProduct } from "../../records/listProduct";
import type { ListData } from "../../records/tracking";

export interface QuickAddButtonProps {
  product: ListProduct;
  /** True while the list shows only products available for store pickup. */
  bopusOnly?: boolean;
  listData?: ListData | null;
}

type Button = ComponentType<QuickAddButtonProps>;

let loader: (() => Promise<Button>) | null = null;

export function provideQuickAddButton(load: () => Promise<Button>): void {
  loader = load;
}

function NoButton() {
  return null;
}

/**
 * The handed-in button as the cards draw it. The product list fetches it with its own code,
 * so its cards draw it at once; a card drawn before that shows it once it arrives.
 */
export const QuickAddButton = lazyComponent<QuickAddButtonProps>(
  "AddToCartButtonMini",
  () => (loader ? loader() : Promise.resolve(NoButton)),
  null,
);
