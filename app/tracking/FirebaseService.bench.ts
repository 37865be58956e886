/*
 * Times the logging of one large list view. The shell is set up before the service and analytics
 * are imported dynamically, so both load against it, and a checked call runs before the timed
 * ones.
 */
import { bench, describe } from "vitest";
import { freshShell } from "../shell/testing/freshShell";
import type { ListedProduct } from "../records/tracking";

// Budget: a list view of 500 products (17 events) under 5 ms median, through the browser's
// analytics layer as the app runs it.
await freshShell();
const { FirebaseService } = await import("./FirebaseService");
const { analytics } = await import("../platform/analytics");

const products: ListedProduct[] = Array.from({ length: 500 }, (_, index) => ({
  harvoNumber: 100000 + index,
  productName: `Product ${index}`,
  vendorBrand: "Acre",
  currentPrice: 9.99,
  belowMap: index % 7 === 0,
  price: { price: "9.99", currentPrice: 9.99, isOnSale: index % 3 === 0 },
}));
// Chosen before the count is taken, so its own event stays out of the difference while the items
// carry promotion fields.
FirebaseService.trackSelectPromotion({ id: "/spring", name: "Spring" });
const before = analytics.recent().length;
FirebaseService.trackViewItemList("carousel_3", "Top picks", products);
// 16 full events of 30 hold 480 products, and the last event holds the other 20.
if (analytics.recent().length - before !== 17) throw new Error("500 products must log 17 events");

describe("a list view of 500 products", () => {
  bench("trackViewItemList", () => {
    FirebaseService.trackViewItemList("carousel_3", "Top picks", products);
  });
});
