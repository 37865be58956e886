// A test hook of simulator builds: draws a placed order's lines and payment over the app, on the
// app's own store, from the order the simulator answers, while the screens that hold them are
// built. Not part of the app: nothing in `app/` reaches it.

import { createRoot, type Root } from "react-dom/client";
import { Provider } from "react-redux";
import { ScrollView } from "react-native";
import { OrderPaymentInfo } from "../app/components";
import { OrderService } from "../app/cart/OrderService";
import { GroupedProducts } from "../app/checkout/order/GroupedProducts";
import { stateStore } from "../app/shell/state/stateStore";

let shown: { root: Root; host: HTMLElement } | null = null;

/** Shows the signed-in customer's order; false when the simulator gave none. */
export async function showPlacedOrder(orderID: number): Promise<boolean> {
  hidePlacedOrder();
  const order = await OrderService.getOrderDetails(orderID);
  if (!order) return false;
  const host = document.createElement("div");
  host.setAttribute("data-harness", "placed-order");
  Object.assign(host.style, {
    position: "fixed",
    inset: "0",
    background: "#F5F5F5",
    zIndex: "1000",
  });
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    <Provider store={stateStore}>
      <ScrollView contentContainerStyle={{ padding: 15 }}>
        {/* The store details open under this hook: it steps aside first, as the thank-you exit does. */}
        <GroupedProducts order={order} shouldLinkToPDP closeThankYouOrder={hidePlacedOrder} />
        <OrderPaymentInfo order={order} style={{ backgroundColor: "white", padding: 15 }} />
      </ScrollView>
    </Provider>,
  );
  shown = { root, host };
  return true;
}

export function hidePlacedOrder(): void {
  if (!shown) return;
  shown.root.unmount();
  shown.host.remove();
  shown = null;
}
