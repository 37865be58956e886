/*
 * Draws the screen shown after an add to the cart and checks its texts, its requests and the way
 * it closes. `show` launches the app frame, opens a modal entry in its layout and renders the
 * component separately over the same store, so a press can be followed both on the screen and in
 * the frame's layout. The tests cover the plain confirmation, the protection plans that come
 * before it, the price texts and the suggested products. The price label is also rendered alone,
 * without a store or a frame.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { StackName } from "../../shell/navigation/ScreenName";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { AddToCartPrice } from "../../records/cart";
import type { AddToCartConfirmationProps } from "./AddToCartConfirmation";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

afterEach(cleanup);

const GRILL = "3010150";
/**
 * `isSelected` marks the first plan, so 9900301 is the one bought when nothing else is chosen.
 */
const PLANS = [
  { harvoNumber: "9900301", warrantyLength: 2, fixedName: "Product Protection Plan", price: 29.99 },
  { harvoNumber: "9900302", warrantyLength: 3, fixedName: "Product Protection Plan", price: 44.99 },
].map((plan, index) => ({ ...plan, isSelected: index === 0 }));

type Frame = Awaited<ReturnType<typeof launchFrame>>;

/**
 * `before` runs between the launch and the render, so it can seed the simulated cart with this
 * frame's device id before the component is drawn. `props` are spread last, so a test's value
 * replaces the default, an explicit null included.
 */
async function show(props: Partial<AddToCartConfirmationProps> = {}, before?: (f: Frame) => void) {
  const frame = await launchFrame();
  before?.(frame);
  const { default: AddToCartConfirmation } = await import("./AddToCartConfirmation");
  const { alertQueue } = await import("../../platform/alert");
  await act(async () => {
    frame.Navigator.showModal("harvo.AddToCartConfirmation");
  });
  // Waiting for the entry first gives the later checks for 0 modals their meaning: the modal was
  // open and has been closed.
  await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(1));
  render(
    <Provider store={frame.stateStore}>
      <AddToCartConfirmation
        harvoNumber="5100310"
        productName="Work Boot, Brown"
        quantity={2}
        attributes={[
          { attributeDescription: "Size", attributeValue: "10" },
          { attributeDescription: "Color", attributeValue: "Brown" },
        ]}
        addToCartPrice={{ qty: 2, eachPrice: "89.99", price: { price: "$179.98" } }}
        {...props}
      />
    </Provider>,
  );
  return { ...frame, alertQueue };
}

/**
 * The settling stays inside `act`, so state changes that arrive during that wait are applied
 * before the test reads the screen.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(name));
    await settle(20);
  });
};

describe("the add-to-cart confirmation", () => {
  it("shows what was added", async () => {
    await show();
    for (const text of [
      "Added to Cart",
      "Work Boot, Brown",
      "$179.98",
      "Qty: 2",
      "Size: 10",
      "Color: Brown",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The price line adds a missing dollar sign, turns to FREE whatever amount came with it, and is
  // left out without a summary.
  it.each<[string, AddToCartConfirmationProps["addToCartPrice"], string | null]>([
    ["a free item", { isFree: true, price: { price: "$5.00" } }, "FREE"],
    ["a price without its sign", { price: { price: "12.50" } }, "$12.50"],
    ["no price summary", null, null],
  ])("%s: the price line", async (_name, addToCartPrice, shown) => {
    await show({ addToCartPrice });
    // Collects whatever looks like a price, so a second or unwanted one fails the comparison;
    // `queryAllByText` gives an empty list where a `getBy` query would throw.
    const prices = screen.queryAllByText(/^\$|^FREE$/).map((node) => node.textContent);
    expect(prices).toEqual(shown ? [shown] : []);
    expect(screen.getByText("Qty: 2")).toBeTruthy();
  });

  it("View Cart opens the Cart tab and closes", async () => {
    const frame = await show();
    await press("View Cart");
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(0));
    expect(frame.state().navigator.activeStackId).toBe(StackName.CART_STACK);
  });

  it("Keep Shopping closes without leaving the tab", async () => {
    const frame = await show();
    // Taken after the modal opened, so the comparison covers just the press and the closing.
    const tab = frame.state().navigator.activeStackId;
    await press("Keep Shopping");
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(0));
    expect(frame.state().navigator.activeStackId).toBe(tab);
  });
});

describe("the protection plan offers", () => {
  /** The grill in the guest's cart, as the add left it, and the confirmation on its offers. */
  function offer() {
    // The cart line is seeded under the launched frame's own device id; under another one, the
    // guest's cart would not hold the grill that the plan is added to.
    return show(
      {
        harvoNumber: GRILL,
        productName: "3-Burner Propane Gas Grill",
        quantity: 1,
        warranties: PLANS,
      },
      (frame) =>
        simState.setCartLines({ deviceId: frame.process.DEVICE_UNIQUE_ID }, [
          { harvoNumber: GRILL, qty: 1 },
        ]),
    );
  }
  // Whole query strings, so the plan, the product, the quantity and their order are all compared.
  const sent = () => simState.requestsTo("POST cart/addWarranty").map((r) => new URL(r.url).search);

  // With null nothing is clicked and the preselected 2 year plan goes out; otherwise the choice
  // moves to 9900302 first.
  it.each<[string, string | null, string, string]>([
    ["the first plan, as it arrives", null, "9900301", "2 Year Product Protection Plan $29.99"],
    [
      "another plan chosen",
      "Select 3 year Product Protection Plan",
      "9900302",
      "3 Year Product Protection Plan $44.99",
    ],
  ])("Protect Your Purchase adds %s and shows it applied", async (_name, choose, plan, line) => {
    const frame = await offer();
    expect(screen.getByText("ARMO Protection")).toBeTruthy();
    // The offers come before the confirmation, so its title must not be there yet.
    expect(screen.queryByText("Added to Cart")).toBeNull();
    if (choose) fireEvent.click(screen.getByLabelText(choose));
    await press("Protect Your Purchase");
    expect(sent()).toEqual([`?warrantyHarvo=${plan}&productHarvo=${GRILL}&qty=1`]);
    expect(screen.getByText("Added to Cart")).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText("APPLIED")).toBeTruthy();
    // The cart in the store must change as well: the grill's line, the one seeded, now names its
    // plan.
    expect(frame.state().order.cart?.products?.[0].warrantyHarvoNumber).toBe(plan);
  });

  it("a failed plan add stays on the offers with the choice kept", async () => {
    const frame = await offer();
    // Set after the screen is drawn, so the failure hits just the plan request.
    simFaults.set("cart/addWarranty", { status: 500 });
    await press("Protect Your Purchase");
    expect(frame.alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(screen.getByText("ARMO Protection")).toBeTruthy();
    // The 2 year plan is still checked, so another press would try the same choice again.
    expect(
      screen.getByLabelText("Select 2 year Product Protection Plan").getAttribute("aria-checked"),
    ).toBe("true");
  });

  it("Decline Coverage goes on without a plan or a request", async () => {
    await offer();
    await press("Decline Coverage");
    expect(screen.getByText("Added to Cart")).toBeTruthy();
    expect(screen.queryByText("APPLIED")).toBeNull();
    // Checked last, after the press has settled, so a request sent on the way would be in the
    // list.
    expect(sent()).toEqual([]);
  });
});

describe("the plan offers, pressed in a burst", () => {
  // The quantity goes to the component and to the seeded cart line alike, as it would after a real
  // add.
  async function offerFor(quantity: number) {
    const frame = await show(
      {
        harvoNumber: GRILL,
        productName: "3-Burner Propane Gas Grill",
        quantity,
        warranties: PLANS,
      },
      (f) =>
        simState.setCartLines({ deviceId: f.process.DEVICE_UNIQUE_ID }, [
          { harvoNumber: GRILL, qty: quantity },
        ]),
    );
    return frame;
  }

  it("a burst of presses makes one request, for the item's quantity", async () => {
    await offerFor(2);
    await act(async () => {
      // The button is looked up once and clicked three times with no wait between, so no answer
      // can arrive before the last click. One entry in the list means the later clicks sent
      // nothing; `qty=2` is the item's quantity, not a count of clicks.
      const button = screen.getByText("Protect Your Purchase");
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.click(button);
      await settle(20);
    });
    expect(simState.requestsTo("POST cart/addWarranty").map((r) => new URL(r.url).search)).toEqual([
      `?warrantyHarvo=9900301&productHarvo=${GRILL}&qty=2`,
    ]);
    expect(screen.getByText("APPLIED")).toBeTruthy();
  });

  it("draws plan prices with two decimals", async () => {
    await show({
      warranties: [
        {
          harvoNumber: "9900342",
          warrantyLength: 2,
          fixedName: "Plan",
          price: 30,
          isSelected: true,
        },
      ],
    });
    // The price arrives as the number 30, which printed as it is would lack its cents.
    expect(screen.getByText("$30.00")).toBeTruthy();
    await press("Decline Coverage");
    // Declining leaves no applied plan behind, though the one offered was selected.
    expect(screen.queryByText("APPLIED")).toBeNull();
  });
});

describe("the unit-price note", () => {
  // A row gives the item's quantity, its price summary and the note expected after the quantity.
  // With `qty` above 1 the note is the price per unit, where `priceCommentText` takes the place of
  // "ea". With `qty` 1 it is a former price: the was-price, or the regular price when above the
  // current one, so 12.5 over 9 shows and 9 over 9 does not. A quantity of 1 shows no note even
  // with an original price of 7.
  it.each<[string, number, AddToCartConfirmationProps["addToCartPrice"], string | null]>([
    ["several units", 3, { qty: 3, eachPrice: "5.99", price: { price: "$17.97" } }, "($5.99 ea)"],
    [
      "several units with a comment",
      2,
      { qty: 2, eachPrice: "$12.50", price: { price: "$25.00", priceCommentText: "per roll" } },
      "($12.50 per roll)",
    ],
    [
      "the was-price, its own sign dropped",
      2,
      { qty: 1, price: { price: "$9.00", originalPrice: "$11.00" } },
      "$11.00",
    ],
    [
      "the regular price above the current one",
      2,
      { qty: 1, price: { price: "$9.00", currentPrice: 9, regularPrice: 12.5 } },
      "$12.50",
    ],
    [
      "a regular price that is not above",
      2,
      { qty: 1, price: { price: "$9.00", currentPrice: 9, regularPrice: 9 } },
      null,
    ],
    [
      "a single unit",
      1,
      { qty: 1, eachPrice: "5.99", price: { price: "$5.99", originalPrice: "7" } },
      null,
    ],
    ["a summary without its price", 3, { qty: 3, eachPrice: "5.99" }, null],
  ])("%s", async (_name, quantity, addToCartPrice, note) => {
    await show({ quantity, addToCartPrice });
    // Reads the whole row, so an unexpected note fails as surely as a missing one; with no note
    // expected, the text must end at the quantity.
    const row = screen.getByText(`Qty: ${quantity}`).parentElement!;
    expect(row.textContent).toBe(`Qty: ${quantity}${note ?? ""}`);
  });
});

// `texts` takes elements that have a `dir` attribute and no child elements, so a text wrapped in
// another is not listed twice. Comparing the full list checks order and absence together.
describe("the price label", () => {
  /** The texts the label draws, in order. */
  const texts = (container: HTMLElement) =>
    [...container.querySelectorAll("[dir]")]
      .filter((node) => node.children.length === 0)
      .map((node) => node.textContent);

  // The boolean in a row is `isUpsell`. A was-amount counts when it is above the full price of the
  // units: 3 at 5.99 come to 17.97, so $17.97 draws nothing and $21.00 draws "Was $21.00". One
  // below the price, such as $1,000.00 against $1,299.00, is dropped too. Savings need a promo
  // label beside them, so an empty promo text drops both. A promo naming today, in capitals or
  // not, gives way to the price's prefix and needs a was price to show.
  it.each<[string, AddToCartPrice, boolean, string[]]>([
    [
      "a member price: blue label, no savings",
      {
        isRewardsMemberPrice: true,
        originalTotalPrice: "$20.00",
        price: { price: "$15.00", isOnSale: true, priceSavingsTextShortFormat: "$5" },
      },
      false,
      ["REWARDS MEMBER PRICE", "$15.00", "Was $20.00"],
    ],
    [
      "a special offer",
      { isSpecialOfferPrice: true, price: { price: "15.00" } },
      false,
      ["SPECIAL OFFER", "$15.00"],
    ],
    [
      "a promo text with the savings",
      {
        price: {
          price: "$15.00",
          pricePromoText: "Buy 2 Save",
          isOnSale: true,
          priceSavingsTextShortFormat: "$5",
        },
      },
      false,
      ["BUY 2 SAVE", "$5 off", "$15.00"],
    ],
    [
      "an empty promo text: no label, so no savings either",
      {
        price: {
          price: "$15.00",
          pricePromoText: "",
          isOnSale: true,
          priceSavingsTextShortFormat: "$5",
        },
      },
      false,
      ["$15.00"],
    ],
    [
      "a promo for today: the prefix, with a was price",
      {
        originalTotalPrice: "21.00",
        price: {
          price: "$15.00",
          pricePromoText: "Save TODAY",
          pricePrefixText: "Sale",
          originalPrice: "$21.00",
          originalPricePrefixText: "Reg. ",
          originalPriceSuffixText: " ea",
        },
      },
      false,
      ["SALE", "$15.00", "Reg. $21.00 ea"],
    ],
    [
      "a promo for today without a was price: no label",
      { price: { price: "$15.00", pricePromoText: "Today only", pricePrefixText: "Sale" } },
      false,
      ["$15.00"],
    ],
    [
      "a was-amount equal to the price is no saving",
      { qty: 1, eachPrice: "119.99", originalTotalPrice: "$119.99", price: { price: "$119.99" } },
      false,
      ["$119.99"],
    ],
    [
      "a was-amount below the price",
      { qty: 1, originalTotalPrice: "$1,000.00", price: { price: "$1,299.00" } },
      false,
      ["$1,299.00"],
    ],
    [
      "a total of several at full price is no saving either",
      { qty: 3, eachPrice: "5.99", originalTotalPrice: "$17.97", price: { price: "$5.99" } },
      false,
      ["$5.99"],
    ],
    [
      "a total of several on sale",
      { qty: 3, eachPrice: "5.99", originalTotalPrice: "$21.00", price: { price: "$5.99" } },
      false,
      ["$5.99", "Was $21.00"],
    ],
    [
      "free, with what it was",
      { isFree: true, originalTotalPrice: "$5.00", price: { price: "$5.00" } },
      false,
      ["FREE", "Was $5.00"],
    ],
    ["free", { isFree: true, price: { price: "$5.00" } }, false, ["FREE"]],
    [
      "a hidden was price",
      { originalTotalPrice: "$20.00", price: { price: "$15.00", hideWasPrice: true } },
      false,
      ["$15.00"],
    ],
    [
      "an upsell row's alternative text alone",
      {
        originalTotalPrice: "$20.00",
        price: { price: "$15.00", priceAltText: "See Lower Price in Cart" },
      },
      true,
      ["See Lower Price in Cart"],
    ],
    [
      "the item ignores the alternative text",
      { price: { price: "$15.00", priceAltText: "See Lower Price in Cart" } },
      false,
      ["$15.00"],
    ],
  ])("%s", async (_name, atcPrice, isUpsell, shown) => {
    const { AddToCartPriceView } = await import("./AddToCartPriceView");
    // Rendered without a store or a launched frame: the label gets its data through its
    // properties.
    const { container } = render(<AddToCartPriceView atcPrice={atcPrice} isUpsell={isUpsell} />);
    expect(texts(container)).toEqual(shown);
  });

  // An item strikes its was-amount though the flag is false; an upsell row follows the flag.
  it.each([
    // [upsell, strikeThroughWasPrice, struck]
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])("upsell %s, strike %s: the was-amount struck %s", async (isUpsell, strike, struck) => {
    const { AddToCartPriceView } = await import("./AddToCartPriceView");
    render(
      <AddToCartPriceView
        isUpsell={isUpsell}
        atcPrice={{
          originalTotalPrice: "$20.00",
          price: { price: "$15.00", strikeThroughWasPrice: strike },
        }}
      />,
    );
    const was = screen.getByText("Was $20.00");
    // The computed style counts a rule set through a class as well as an inline one, and
    // `includes` allows for other decoration words beside it.
    expect(getComputedStyle(was).textDecorationLine.includes("line-through")).toBe(struck);
  });
});

describe("the suggested products", () => {
  // `more` is spread last, so a product can add to or replace the shared fields; the spray gets
  // its reviews and rating this way.
  const product = (harvoNumber: string, name: string, more = {}) => ({
    harvoNumber,
    name,
    imageUrl: `https://img.example/${harvoNumber}.jpg`,
    price: { price: "$24.99" },
    ...more,
  });
  const SPRAY = product("4410890", "Boot Waterproofing Spray, 10.5 oz.", {
    numReviews: 8,
    avgRating: 4.5,
  });
  const SNEAKER = product("4410788", "Kids' Light-Up Sneaker");
  const DECK_SHOE = product("4410671", "Slip-On Canvas Deck Shoe");
  // The way the first item was added; the quick-add test looks for the store number and the
  // registry id in the new request.
  const OPTIONS = { storeNum: 80, fulfillmentType: 0, registryItemID: 7781 };
  // The count is passed apart from the products, so a test can make them disagree, such as 0 with
  // one product listed.
  const upsells = (productCount: number, ...products: ReturnType<typeof product>[]) => ({
    upsellProducts: { title: "Customers Also Bought", productCount, products },
    addToCartOptions: OPTIONS,
  });

  it("shows a panel of rows only when the count is above 0", async () => {
    await show(upsells(0, SPRAY));
    expect(screen.queryByText("Customers Also Bought:")).toBeNull();
    expect(screen.queryByText(SPRAY.name)).toBeNull();
    // Takes the first drawing out of the document, so that the queries below see the second one
    // alone.
    cleanup();
    await show(upsells(1, SPRAY));
    expect(screen.getByText("Customers Also Bought:")).toBeTruthy();
    expect(screen.getByText(SPRAY.name)).toBeTruthy();
    // The rating is found by its accessible label, which must contain the spray's average of 4.5.
    expect(screen.getByLabelText(/4\.5/)).toBeTruthy();
  });

  it("a row's quick add adds the way the item was added, registry id included", async () => {
    await show(upsells(1, SPRAY));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Add to cart" }));
      await settle(30);
    });
    await vi.waitFor(() => expect(screen.getByText("ADDED")).toBeTruthy());
    const [added] = simState.requestsTo("POST cart/addItem");
    // Query values are compared as text, hence "1" and "80". The quick add asks for one unit, not
    // the 2 of the item shown. The registry id is then looked for among the values, so that check
    // does not depend on its parameter's name.
    expect(added.query).toMatchObject({ harvoNumber: SPRAY.harvoNumber, qty: "1", storeNum: "80" });
    expect(Object.values(added.query)).toContain("7781");
  });

  it("a row's product link closes the modal and opens the product", async () => {
    const frame = await show(upsells(1, SPRAY));
    await press(SPRAY.name);
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(0));
    // Searches the whole layout as text, so the check holds on whichever tab the product page
    // opens.
    await vi.waitFor(() =>
      expect(JSON.stringify(frame.layout())).toContain(`"harvoNumber":"${SPRAY.harvoNumber}"`),
    );
  });

  // A row ends with the title, heading and text expected: the server's words when it sends them,
  // fixed ones when it does not.
  it.each([
    [
      "worded by the server",
      SNEAKER,
      "Not Available",
      "This item can't be added right now",
      "It is being restocked. Please check back soon.",
    ],
    ["without words: the fallbacks", DECK_SHOE, "Error", "Add to Cart Error", "Please try again"],
  ])(
    "a refused quick add, %s, turns the screen into the error view",
    async (_name, refused, title, heading, text) => {
      // The spray comes first, so the second button belongs to the refused product.
      const frame = await show(upsells(2, SPRAY, refused));
      const buttons = screen.getAllByRole("button", { name: "Add to cart" });
      await act(async () => {
        fireEvent.click(buttons[1]);
        await settle(30);
      });
      await vi.waitFor(() => expect(screen.getByText(heading)).toBeTruthy());
      expect(screen.getByRole("heading", { name: title })).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // The quantity line is gone: the error takes the confirmation's place rather than lying over
      // it.
      expect(screen.queryByText("Qty: 2")).toBeNull();
      // The refusal shows without an add request, so the cart was not asked to take the product.
      expect(simState.requestsTo("POST cart/addItem")).toEqual([]);
      // The error view has a closing button of its own, and it must dismiss the same modal.
      await press("Close Window");
      await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(0));
    },
  );
});
