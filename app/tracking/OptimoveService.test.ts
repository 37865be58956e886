/*
 * Drives OptimoveService against a recording double of the marketing platform and compares the
 * recorded calls with the expected ones. setUp starts a fresh shell, stores the feature flags and
 * hands out the double, the service and the logged messages. The groups cover the on/off switch,
 * cart and purchase reports, the choice between registering a user and only setting an id, and
 * screen and product views. Setting failWith on the double makes the platform throw, which
 * separates the methods that log a failure from the one that passes it on.
 */
import { describe, expect, it, vi } from "vitest";
import { freshShell } from "../shell/testing/freshShell";
import { MAINWEBSITE_URL } from "../platform/config";
import type { FeatureFlags } from "../shell/state/globalSlice";

// Vitest hoists this call above the imports, so the service gets the double whenever it is loaded.
vi.mock("../platform/marketing", () => import("../platform/marketing/testDouble"));

type MarketingDouble = typeof import("../platform/marketing/testDouble");

/**
 * The switch is on by default; null stands for flags that have not been loaded.
 */
async function setUp(flags: FeatureFlags | null = { optimoveTrackingActive: true }) {
  const { stateStore, crash } = await freshShell();
  const { saveFeatureFlags } = await import("../shell/state/globalSlice");
  // TypeScript still sees the real module's type at this path, hence the cast through unknown to
  // reach calls, reset and failWith.
  const { marketing } = (await import("../platform/marketing")) as unknown as MarketingDouble;
  marketing.reset();
  const { OptimoveService } = await import("./OptimoveService");
  stateStore.dispatch(saveFeatureFlags(flags));
  // A function rather than an array, so the breadcrumbs are read when a test asks, after its calls
  // were made.
  const logged = () => crash.breadcrumbs.map((crumb) => String(crumb.metadata.message));
  return {
    marketing,
    OptimoveService,
    logged,
    setFlags: (next: FeatureFlags | null) => stateStore.dispatch(saveFeatureFlags(next)),
  };
}

/**
 * Each value carries n, so a parameter can be traced to its line: line(3) has number 300003,
 * quantity 3 and path /p/3.
 */
const line = (n: number) => ({
  harvoNumber: `30000${n}`,
  name: `Line ${n}`,
  brandName: `Brand ${n}`,
  qty: n,
  image: `https://img.harvo.example/${n}.jpg`,
  productUrl: `/p/${n}`,
});

const variant = {
  harvoNumber: "300123",
  name: "Barn Boots",
  brand: "Fieldline",
  departmentName: "Footwear",
  images: [{ full: "https://img.harvo.example/boots.jpg" }],
  mapSafePrice: 59.99,
  productUrl: "/p/barn-boots",
};

describe("the marketing switch", () => {
  // The service compares the flag with true strictly, so null flags, a missing key and false all
  // end the same way.
  it.each([
    { name: "no flags loaded", flags: null },
    { name: "the switch missing", flags: {} },
    { name: "the switch off", flags: { optimoveTrackingActive: false } },
  ])("with $name, nothing reaches the platform", async ({ flags }) => {
    const { marketing, OptimoveService } = await setUp(flags);
    // This method checks the switch by itself instead of going through guarded, so it needs its
    // own call here.
    OptimoveService.setOrRegisterUser(5540211, "pat@example.com");
    OptimoveService.setUserId("5540211");
    OptimoveService.registerUser(5540211, "pat@example.com");
    OptimoveService.signOutUser();
    OptimoveService.trackScreenView("Home", "");
    OptimoveService.trackProductView(variant, "Footwear");
    OptimoveService.trackUpdateCart({ products: [line(1)], subTotal: 5 });
    // With the switch on, even a null cart is reported as cart_is_empty, so this call would show
    // up if the check were skipped.
    OptimoveService.trackUpdateCart(null);
    OptimoveService.trackPurchase({ products: [line(1)], orderSummary: { subTotal: 5 } });
    expect(marketing.calls).toEqual([]);
  });

  // Only the middle sign-out is recorded. A service that kept the flag from its first read would
  // have recorded none.
  it("is read on every call", async () => {
    const { marketing, OptimoveService, setFlags } = await setUp(null);
    OptimoveService.signOutUser();
    setFlags({ optimoveTrackingActive: true });
    OptimoveService.signOutUser();
    setFlags({ optimoveTrackingActive: false });
    OptimoveService.signOutUser();
    expect(marketing.calls).toEqual([{ op: "signOutUser" }]);
  });
});

describe("cart reports", () => {
  // 3 lines × 6 parameters + 1 total = 19.
  it("give six parameters per line and the total: 19 for three lines", async () => {
    const { marketing, OptimoveService } = await setUp();
    OptimoveService.trackUpdateCart({ products: [line(1), line(2), line(3)], subTotal: 41.5 });
    expect(marketing.calls).toHaveLength(1);
    const call = marketing.calls[0];
    expect(call).toMatchObject({ op: "reportEvent", name: "items_in_cart" });
    // The check on op narrows the union of recorded calls; any other kind gives an empty object,
    // and the key count then fails.
    const params = call.op === "reportEvent" ? call.params : {};
    expect(Object.keys(params)).toHaveLength(19);
    // The third line has index 2 and suffix 3, because suffixes start at 1. The image goes out as
    // given, while the product path gets the storefront URL in front.
    expect(params).toMatchObject({
      item_sku_3: "300003",
      item_name_3: "Line 3",
      item_brand_3: "Brand 3",
      item_quantity_3: 3,
      item_imagepath_3: "https://img.harvo.example/3.jpg",
      item_producturl_3: `${MAINWEBSITE_URL}/p/3`,
      items_total_price: 41.5,
    });
  });

  // Three routes to the same null from the parameter builder: no cart at all, an empty array, and
  // products that is not an array.
  it.each([
    { name: "no cart", cart: null },
    { name: "a cart without lines", cart: { products: [], subTotal: 0 } },
    { name: "a cart with no line list", cart: { orderID: 7 } },
  ])("with $name report an empty cart", async ({ cart }) => {
    const { marketing, OptimoveService } = await setUp();
    OptimoveService.trackUpdateCart(cart);
    expect(marketing.calls).toEqual([{ op: "reportEvent", name: "cart_is_empty", params: {} }]);
  });

  it("report a purchase from the session's lines and its order summary, and none without lines", async () => {
    const { marketing, OptimoveService } = await setUp();
    // The subtotal alone is not enough: without lines there is no purchase event, whereas a cart
    // without lines has an event of its own.
    OptimoveService.trackPurchase({ products: [], orderSummary: { subTotal: 3 } });
    OptimoveService.trackPurchase(null);
    expect(marketing.calls).toEqual([]);
    OptimoveService.trackPurchase({ products: [line(1)], orderSummary: { subTotal: 12.25 } });
    // toMatchObject requires arrays of equal length, so this also proves there was exactly one
    // report.
    expect(marketing.calls).toMatchObject([
      { name: "placed_order", params: { item_sku_1: "300001", items_total_price: 12.25 } },
    ]);
  });
});

describe("setOrRegisterUser", () => {
  // An id whose leading integer is zero or negative is rejected, and the e-mail, if there is one,
  // serves as the user id. "12abc" passes because it starts with 12, and "mk-77" because it has no
  // leading digits; both are sent whole.
  it.each([
    { id: 0, email: "pat@example.com", expected: [{ op: "setUserId", userId: "pat@example.com" }] },
    { id: 0, email: undefined, expected: [] },
    { id: null, email: "", expected: [] },
    {
      id: "-4",
      email: "pat@example.com",
      expected: [{ op: "setUserId", userId: "pat@example.com" }],
    },
    {
      id: 5540211,
      email: "pat@example.com",
      expected: [{ op: "registerUser", customerId: "5540211", email: "pat@example.com" }],
    },
    { id: 5540211, email: undefined, expected: [{ op: "setUserId", userId: "5540211" }] },
    { id: "12abc", email: undefined, expected: [{ op: "setUserId", userId: "12abc" }] },
    { id: "mk-77", email: undefined, expected: [{ op: "setUserId", userId: "mk-77" }] },
  ])("with id $id and e-mail $email", async ({ id, email, expected }) => {
    const { marketing, OptimoveService } = await setUp();
    OptimoveService.setOrRegisterUser(id, email);
    expect(marketing.calls).toEqual(expected);
  });

  it("lets a platform failure through to the caller, who logs it with its own context", async () => {
    const { marketing, OptimoveService } = await setUp();
    marketing.failWith = new Error("SDK not ready");
    expect(() => OptimoveService.setOrRegisterUser(5540211, "pat@example.com")).toThrow(
      "SDK not ready",
    );
  });
});

describe("screen visits and product views", () => {
  // The empty name drops the whole visit, but an empty category only switches to the fallback
  // text.
  it("report the category, or Uncategorized Web Page, and skip an empty screen name", async () => {
    const { marketing, OptimoveService } = await setUp();
    OptimoveService.trackScreenView("", "Footwear");
    OptimoveService.trackScreenView("Product | 300123", "Footwear");
    OptimoveService.trackScreenView("Home", "");
    expect(marketing.calls).toEqual([
      { op: "reportScreenVisit", screenName: "Product | 300123", category: "Footwear" },
      { op: "reportScreenVisit", screenName: "Home", category: "Uncategorized Web Page" },
    ]);
  });

  it("report a product view with the first image and the storefront URL", async () => {
    const { marketing, OptimoveService } = await setUp();
    // The department is passed as the category argument; the service does not read departmentName
    // from the variant.
    OptimoveService.trackProductView(variant, variant.departmentName);
    expect(marketing.calls).toEqual([
      {
        op: "reportEvent",
        name: "product_viewed",
        params: {
          product_sku: "300123",
          department_id: "Footwear",
          product_name: "Barn Boots",
          product_brand: "Fieldline",
          product_image: "https://img.harvo.example/boots.jpg",
          product_price: 59.99,
          product_url: `${MAINWEBSITE_URL}/p/barn-boots`,
        },
      },
    ]);
  });

  it.each([
    { name: "without an images list", images: undefined },
    { name: "with an empty images list", images: [] },
  ])("report a variant $name without product_image", async ({ images }) => {
    const { marketing, OptimoveService } = await setUp();
    OptimoveService.trackProductView({ ...variant, images }, undefined);
    const call = marketing.calls[0];
    const params = call?.op === "reportEvent" ? call.params : null;
    expect(params).toMatchObject({ department_id: "Uncategorized Web Page" });
    // The key itself must be absent. toEqual would not notice a key that is present with the value
    // undefined.
    expect(params).not.toHaveProperty("product_image");
  });

  it("log a platform failure instead of throwing it", async () => {
    const { marketing, OptimoveService, logged } = await setUp();
    marketing.failWith = new Error("SDK not ready");
    expect(() => OptimoveService.trackProductView(variant, "Footwear")).not.toThrow();
    // A null cart still reaches the platform through cart_is_empty, so the failure is really
    // raised here.
    expect(() => OptimoveService.trackUpdateCart(null)).not.toThrow();
    expect(logged()).toEqual(
      expect.arrayContaining([
        expect.stringContaining("Caught error in OptimoveService.trackProductView: SDK not ready"),
        expect.stringContaining("Caught error in OptimoveService.trackUpdateCart: SDK not ready"),
      ]),
    );
  });
});
