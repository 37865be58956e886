import { loadForegroundRefreshCalls } from "../shell/system/foregroundRefresh";

// Checkout reloads the cart when it closes: forced, errors suppressed, exactly the foreground
// refresh's own cart call. The cart area imports checkout, so checkout takes that registered
// call instead of importing the cart's service.
const CART_REFRESH = "OrderService.getCart";

/** Resolves when the reload is done, whatever it gave. */
export async function reloadCart(): Promise<void> {
  try {
    const calls = await loadForegroundRefreshCalls();
    await calls.find((call) => call.name === CART_REFRESH)?.run();
  } catch {
    // A failed reload leaves the held cart; the cart screen shows what it has.
  }
}
