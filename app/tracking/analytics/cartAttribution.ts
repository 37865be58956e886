import { AsyncStore, Logger } from "../../shell/process";
import type { CartAttribution, ItemAttribution } from "../../records/tracking";

export const CART_ATTRIBUTION_KEY = "cart-attribution";

function isCartAttribution(value: unknown): value is CartAttribution {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.orderId === "number" &&
    typeof record.items === "object" &&
    record.items !== null &&
    !Array.isArray(record.items)
  );
}

export const createCartAttribution = (orderId: number): CartAttribution => ({
  orderId,
  items: {},
});

async function storeCartAttribution(record: CartAttribution): Promise<void> {
  try {
    await AsyncStore.setItem(CART_ATTRIBUTION_KEY, JSON.stringify(record));
  } catch (error) {
    Logger.notify(error, "Failed to store cartAttribution");
  }
}

async function createAndStore(orderId: number): Promise<CartAttribution> {
  const record = createCartAttribution(orderId);
  await storeCartAttribution(record);
  return record;
}

async function readOrCreate(orderId: number): Promise<CartAttribution> {
  let stored: string | null;
  try {
    stored = await AsyncStore.getItem(CART_ATTRIBUTION_KEY);
  } catch {
    stored = null;
  }
  if (stored === null) return createAndStore(orderId);
  let record: unknown;
  try {
    record = JSON.parse(stored);
    if (!isCartAttribution(record)) throw new Error(`Invalid object shape in storage: ${stored}`);
  } catch (error) {
    Logger.notify(error, "Failed to parse cart attribution, recreating");
    return createAndStore(orderId);
  }
  return record.orderId === orderId ? record : createAndStore(orderId);
}

// Every read and update of the one stored record runs after the previous one has written,
// so two adds that overlap both keep their entry.
let queue: Promise<unknown> = Promise.resolve();

function queued<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

/** The attribution of the cart with this order id; another cart's record is replaced. */
export function getOrCreateCartAttribution(orderId: number): Promise<CartAttribution> {
  return queued(() => readOrCreate(orderId));
}

/** Records how one product of the cart was found; a later add of it replaces the entry. */
export function setItemAttribution(
  orderId: number,
  harvoNumber: number | string,
  attribution: ItemAttribution,
): Promise<void> {
  return queued(async () => {
    const record = await readOrCreate(orderId);
    const updated: CartAttribution = {
      orderId: record.orderId,
      items: { ...record.items, [String(harvoNumber)]: attribution },
    };
    await storeCartAttribution(updated);
  });
}
