import { vi } from "vitest";
import type { CartLine, CartRecord } from "../../records/cart";
import type { CheckoutSession } from "../../records/checkout";
import type { ProductVariant } from "../../records/product";
import type { PriceInfo } from "../../records/price";
import { freshShell, settle } from "../../shell/testing/freshShell";

type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

/**
 * A fresh process with the analytics layer's double (the test file mocks the layer), the sink
 * and a way to see what was logged. The double is read through the mocked path: the mock
 * outlives the module reset, so that is the instance the services write to.
 */
export async function analyticsSetUp() {
  const shell = await freshShell();
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  analytics.reset();
  const { FirebaseService } = await import("../FirebaseService");
  const { TrackingService } = await import("../TrackingService");
  const order = await import("../../shell/state/orderSlice");
  const checkout = await import("../../shell/state/checkoutSlice");
  const navigator = await import("../../shell/state/navigatorSlice");
  const log = vi.spyOn(shell.process.Logger, "log");
  const notify = vi.spyOn(shell.process.Logger, "notify");
  const dispatch = shell.stateStore.dispatch;
  return {
    ...shell,
    analytics,
    FirebaseService,
    TrackingService,
    log,
    notify,
    /** The lines logged that begin with this text. */
    logged: (start: string) =>
      log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith(start)),
    events: () => analytics.events(),
    names: () => analytics.events().map((event) => event.name),
    setCart: (cart: CartRecord | null) => dispatch(order.storeCart(cart)),
    setSession: (session: CheckoutSession | null) => dispatch(checkout.saveSession(session)),
    setScreen: (screen: string) => dispatch(navigator.setComponentName(screen)),
    settle,
  };
}

export const price = (overrides: Partial<PriceInfo> = {}): PriceInfo => ({
  price: "12.50",
  currentPrice: 12.5,
  ...overrides,
});

export function variant(overrides: Partial<ProductVariant> = {}): ProductVariant {
  return {
    harvoNumber: 300123,
    name: "Work Boot",
    brand: "Fieldline",
    departmentId: "0412",
    price: price(),
    images: [],
    breadcrumbList: { breadcrumbs: [] },
    attributes: [],
    promos: [],
    linkedProducts: [],
    features: [],
    specs: [],
    ...overrides,
  };
}

export function line(overrides: Partial<CartLine> = {}): CartLine {
  return {
    harvoNumber: 300123,
    name: "Work Boot",
    brandName: "Fieldline",
    departmentID: "0412",
    unitPrice: 12.5,
    qty: 3,
    lineDiscounts: 1.25,
    ...overrides,
  };
}
