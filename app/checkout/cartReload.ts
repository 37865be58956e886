// Checkout reloads the cart when it closes. The cart area is above checkout in the imports (its
// modal pays through checkout), so the reload is handed in at start-up instead of imported.

type CartReload = () => Promise<unknown>;

let reload: CartReload | null = null;

export function provideCartReload(next: CartReload | null): void {
  reload = next;
}

/** The forced, quiet cart reload; resolves when it is done, whatever it gave. */
export async function reloadCart(): Promise<void> {
  try {
    await reload?.();
  } catch {
    // A failed reload leaves the held cart; the cart screen shows what it has.
  }
}
