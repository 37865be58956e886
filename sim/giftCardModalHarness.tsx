// A test hook of simulator builds: draws the gift card and promo code modal over the app, on
// the app's own store, for measurements of the modal alone while the screens that open it are
// built. Not part of the app: nothing in `app/` reaches it.

import { useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { Provider } from "react-redux";
import { GiftCardPromoCodeModal } from "../app/cart/giftCards/GiftCardPromoCodeModal";
import type { CheckoutSession } from "../app/records/checkout";
import { stateStore } from "../app/shell/state/stateStore";

export interface GiftCardModalHarnessOptions {
  isCheckout?: boolean;
  hasRewards?: boolean;
  session?: CheckoutSession | null;
}

let shown: { root: Root; host: HTMLElement } | null = null;

/** Shows the modal; "Cancel" (or an accepted card or code) hides it again. */
export function showGiftCardModal(options: GiftCardModalHarnessOptions = {}): void {
  hideGiftCardModal();
  const host = document.createElement("div");
  host.setAttribute("data-harness", "gift-card-modal");
  document.body.appendChild(host);
  const root = createRoot(host);
  function Owner() {
    const [isVisible, setVisible] = useState(true);
    return (
      <GiftCardPromoCodeModal
        isVisible={isVisible}
        onCancel={() => setVisible(false)}
        hasRewards={options.hasRewards}
        isCheckout={options.isCheckout}
        session={options.session}
      />
    );
  }
  root.render(
    <Provider store={stateStore}>
      <Owner />
    </Provider>,
  );
  shown = { root, host };
}

export function hideGiftCardModal(): void {
  if (!shown) return;
  shown.root.unmount();
  shown.host.remove();
  shown = null;
}
