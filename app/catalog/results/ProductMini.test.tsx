import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { useSelector } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { findFamily, listProduct } from "../../../sim/fixtures/products";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { freshShell } from "../../shell/testing/freshShell";
import type { ListProduct } from "../../records/listProduct";
import type { ProductMiniProps } from "./ProductMini";

vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));

// The name of a card is drawn with the kit's text: counting those draws counts card redraws.
const drawn = vi.hoisted(() => ({ texts: new Map<string, number>() }));
vi.mock("../../components/primitives/BodyText", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../components/primitives/BodyText")>();
  function CountedBodyText(props: Parameters<typeof real.BodyText>[0]) {
    if (typeof props.children === "string") {
      drawn.texts.set(props.children, (drawn.texts.get(props.children) ?? 0) + 1);
    }
    return real.BodyText(props);
  }
  return { ...real, BodyText: CountedBodyText };
});

const SHOVEL = "2049917";
const POST = "5100201"; // grouped as "5100200"

const shovel = (more: Partial<ListProduct> = {}): ListProduct => ({
  ...listProduct(findFamily(SHOVEL)!),
  ...more,
});

function setWidth(width: number) {
  Object.defineProperty(document.documentElement, "clientWidth", {
    value: width,
    configurable: true,
  });
  window.dispatchEvent(new Event("resize"));
}

/** A fresh shell whose cards have their add-to-cart button, as the product list fetches it. */
async function shellWithButton() {
  const shell = await freshShell();
  await (await import("./quickAddButton")).QuickAddButton.preload();
  return shell;
}

async function show(props: Partial<ProductMiniProps> & { product?: ListProduct } = {}) {
  const shell = await shellWithButton();
  const { ProductMini } = await import("./ProductMini");
  const onPress = vi.fn();
  render(
    <Provider store={shell.stateStore}>
      <ProductMini product={shovel()} onPress={onPress} {...props} />
    </Provider>,
  );
  return { ...shell, onPress };
}

const image = () => screen.getByRole("button", { name: /^Image of / });

afterEach(() => {
  cleanup();
  drawn.texts.clear();
});

describe("the flag", () => {
  const flagOf = (text: string) => screen.getByText(text).parentElement!;
  it.each<[string, Partial<ProductMiniProps>, string | null, string | null]>([
    [
      "a line of another variant of its group",
      {
        product: { ...listProduct(findFamily(POST)!), flagText: "Sale", flagColor: "#0A7A0A" },
        cartProducts: [{ harvoNumber: "5100203", groupID: "5100200" }],
      },
      "IN YOUR CART",
      "rgb(170, 20, 26)",
    ],
    [
      "an empty groupID, a line of another number in an empty group",
      { product: shovel({ groupID: "" }), cartProducts: [{ harvoNumber: "1", groupID: "" }] },
      null,
      null,
    ],
    [
      "its own number in the cart",
      { product: shovel({ flagText: "New" }), cartProducts: [{ harvoNumber: SHOVEL }] },
      "IN YOUR CART",
      "rgb(170, 20, 26)",
    ],
    [
      "the server's flag without a colour",
      { product: shovel({ flagText: "New" }) },
      "New",
      "rgb(0, 67, 131)",
    ],
    [
      "the server's flag in its colour",
      { product: shovel({ flagText: "Sale", flagColor: "#0A7A0A" }) },
      "Sale",
      "rgb(10, 122, 10)",
    ],
    ["neither a flag nor a cart line", { product: shovel() }, null, null],
  ])("%s", async (_, props, text, color) => {
    await show(props);
    for (const other of ["IN YOUR CART", "New", "Sale"]) {
      if (other !== text) expect(screen.queryByText(other)).toBeNull();
    }
    if (text) expect(renderedStyle(flagOf(text), "background-color")).toBe(color);
  });
});

describe("the details", () => {
  const swatch = (color: string) => ({
    color,
    smallImage: `https://images.harvo.example/${color}.png`,
  });
  const circles = () =>
    ["Red", "Blue", "Green", "Black", "Tan"].filter((c) => screen.queryByLabelText(c));

  it.each<[number, number, string | null]>([
    [1, 0, null],
    [3, 3, null],
    [5, 3, "+2"],
  ])("%i swatches draw %i circles and the count %s", async (count, shown, more) => {
    const all = ["Red", "Blue", "Green", "Black", "Tan"].map(swatch);
    await show({ product: shovel({ productSwatches: all.slice(0, count) }) });
    expect(circles()).toHaveLength(shown);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/^\+\d/)).toBeNull();
  });

  it.each<[string, Partial<ListProduct>, boolean]>([
    ["reviews and a rating", { numReviews: 31, avgRating: 4.5 }, true],
    ["reviews with a rating of 0", { numReviews: 31, avgRating: 0 }, false],
    ["a rating without reviews", { numReviews: 0, avgRating: 4 }, false],
  ])("stars for %s: %s", async (_, more, stars) => {
    await show({ product: shovel(more) });
    expect(screen.queryByLabelText(/^rating: /) !== null).toBe(stars);
  });

  it("shows the first option note and both stock lines, the store part in its own look", async () => {
    await show({
      product: shovel({
        optionsAvailable: ["More Size Options Available", "More Color Options Available"],
        stockStatus: {
          shipStockStatus: { text: "Available for Shipping", color: "#007729", weight: "bold" },
          pickupStockStatus: {
            text: "Only 3",
            color: "#C8102E",
            weight: "bold",
            atStoreText: " at Marrowby",
            atStoreColor: "#000000",
            atStoreWeight: "normal",
          },
        },
      }),
    });
    expect(screen.getByText("More Size Options Available")).toBeTruthy();
    expect(screen.queryByText("More Color Options Available")).toBeNull();
    const ship = screen.getByText("Available for Shipping");
    expect(renderedStyle(ship, "color")).toBe("rgb(0, 119, 41)");
    const store = screen.getByText("at Marrowby");
    expect(store.parentElement?.textContent).toBe("Only 3 at Marrowby");
    expect(renderedStyle(store, "color")).toBe("rgb(0, 0, 0)");
    expect(renderedStyle(store.parentElement!, "color")).toBe("rgb(200, 16, 46)");
  });

  it("leaves out a missing stock line and the whole block when nothing has content", async () => {
    await show({
      product: shovel({
        productSwatches: [],
        optionsAvailable: [],
        numReviews: 0,
        stockStatus: { shipStockStatus: null, pickupStockStatus: null },
      }),
    });
    expect(screen.queryByText("Available for Shipping")).toBeNull();
    expect(screen.queryByText(/In Stock/)).toBeNull();
  });
});

describe("the card", () => {
  it("drawn before its list fetched the button, shows the button once it arrives", async () => {
    const shell = await freshShell();
    const { ProductMini } = await import("./ProductMini");
    render(
      <Provider store={shell.stateStore}>
        <ProductMini product={shovel()} onPress={() => undefined} />
      </Provider>,
    );
    expect(screen.queryByRole("button", { name: "Add to cart" })).toBeNull();
    expect(await screen.findByRole("button", { name: "Add to cart" })).toBeTruthy();
  });

  it("shows Sponsored for a product with ad data even without the flag", async () => {
    await show({ product: shovel({ sponsoredProductInfo: { adID: "ad-1" } }) });
    expect(screen.getByText("Sponsored")).toBeTruthy();
  });

  it("shows no Sponsored for an organic product", async () => {
    await show();
    expect(screen.queryByText("Sponsored")).toBeNull();
  });

  it("draws the price with its comment and former price", async () => {
    await show({
      product: shovel({
        price: {
          price: "$19.99",
          originalPrice: "$24.99",
          isOnSale: true,
          priceCommentText: "each",
        },
      }),
    });
    expect(screen.getByText("each")).toBeTruthy();
    expect(screen.getByText(/Was/)).toBeTruthy();
    expect(screen.getByText(/^sale$/i)).toBeTruthy();
  });

  it("opens the product from the picture and from the name", async () => {
    const { onPress } = await show();
    fireEvent.click(image());
    fireEvent.click(screen.getByText("Steel Round-Point Shovel, 48 in. Handle"));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(image().getAttribute("aria-label")).toBe(
      "Image of Steel Round-Point Shovel, 48 in. Handle",
    );
    expect(image().getAttribute("aria-description")).toBe("Tap to go to product details");
  });

  it("draws what is there for a record without price, stock lines or picture", async () => {
    const bare = {
      harvoNumber: "2049917",
      name: "Steel Round-Point Shovel, 48 in. Handle",
    } as unknown as ListProduct;
    await show({ product: bare });
    expect(screen.getByText("Steel Round-Point Shovel, 48 in. Handle")).toBeTruthy();
    // Without availability keys it is taken as available every way.
    expect(screen.getByRole("button", { name: "Add to cart" })).toBeTruthy();
  });

  it.each([
    [359, "115px"],
    [360, "140px"],
  ])("a device %i points wide draws %s pictures", async (width, size) => {
    setWidth(width);
    await show();
    expect(renderedStyle(image(), "width")).toBe(size);
    expect(renderedStyle(image(), "height")).toBe(size);
  });
});

describe("a cart change in a list", () => {
  it("redraws only the card whose in-cart answer changed", async () => {
    const shell = await shellWithButton();
    const { ProductMini } = await import("./ProductMini");
    const { storeCart } = await import("../../shell/state/orderSlice");
    const products = ["2049917", "3306125", "1184302"].map((n) => listProduct(findFamily(n)!));
    const onPress = () => undefined;
    function List() {
      const lines = useSelector(
        (state: ReturnType<typeof shell.stateStore.getState>) => state.order.cart?.products,
      );
      return products.map((product, index) => (
        <ProductMini
          key={String(product.harvoNumber)}
          product={product}
          cartProducts={lines}
          onPress={onPress}
          listData={{ itemListId: "search", itemListName: "Search", itemListIndex: index }}
        />
      ));
    }
    render(
      <Provider store={shell.stateStore}>
        <List />
      </Provider>,
    );
    const names = products.map((p) => p.name!);
    const counts = () => names.map((name) => drawn.texts.get(name) ?? 0);
    const buttons = () => drawn.texts.get("ADD TO CART") ?? 0;
    const before = counts();
    const buttonsBefore = buttons();

    // The jars go into the cart: only their card changes.
    act(() => {
      shell.stateStore.dispatch(
        storeCart({ isEmpty: false, products: [{ harvoNumber: "3306125" }] }),
      );
    });
    expect(counts()).toEqual([before[0], before[1] + 1, before[2]]);
    expect(buttons()).toBe(buttonsBefore + 1);
    expect(screen.getAllByText("IN YOUR CART")).toHaveLength(1);

    // Another line that none of the cards shows: nothing is redrawn.
    const middle = counts();
    act(() => {
      shell.stateStore.dispatch(
        storeCart({
          isEmpty: false,
          products: [{ harvoNumber: "3306125" }, { harvoNumber: "5521760" }],
        }),
      );
    });
    expect(counts()).toEqual(middle);
    expect(buttons()).toBe(buttonsBefore + 1);
  });
});
