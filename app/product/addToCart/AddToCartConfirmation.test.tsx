import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { StackName } from "../../shell/navigation/ScreenName";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { AddToCartConfirmationProps } from "./AddToCartConfirmation";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

afterEach(cleanup);

const GRILL = "3010150";
const PLANS = [
  { harvoNumber: "9900301", warrantyLength: 2, fixedName: "Product Protection Plan", price: 29.99 },
  { harvoNumber: "9900302", warrantyLength: 3, fixedName: "Product Protection Plan", price: 44.99 },
].map((plan, index) => ({ ...plan, isSelected: index === 0 }));

type Frame = Awaited<ReturnType<typeof launchFrame>>;

async function show(props: Partial<AddToCartConfirmationProps> = {}, before?: (f: Frame) => void) {
  const frame = await launchFrame();
  before?.(frame);
  const { default: AddToCartConfirmation } = await import("./AddToCartConfirmation");
  const { alertQueue } = await import("../../platform/alert");
  await act(async () => {
    frame.Navigator.showModal("harvo.AddToCartConfirmation");
  });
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

  it.each<[string, AddToCartConfirmationProps["addToCartPrice"], string | null]>([
    ["a free item", { isFree: true, price: { price: "$5.00" } }, "FREE"],
    ["a price without its sign", { price: { price: "12.50" } }, "$12.50"],
    ["no price summary", null, null],
  ])("%s: the price line", async (_name, addToCartPrice, shown) => {
    await show({ addToCartPrice });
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
    const tab = frame.state().navigator.activeStackId;
    await press("Keep Shopping");
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(0));
    expect(frame.state().navigator.activeStackId).toBe(tab);
  });
});

describe("the protection plan offers", () => {
  /** The grill in the guest's cart, as the add left it, and the confirmation on its offers. */
  function offer() {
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
  const sent = () => simState.requestsTo("POST cart/addWarranty").map((r) => new URL(r.url).search);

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
    expect(screen.queryByText("Added to Cart")).toBeNull();
    if (choose) fireEvent.click(screen.getByLabelText(choose));
    await press("Protect Your Purchase");
    expect(sent()).toEqual([`?warrantyHarvo=${plan}&productHarvo=${GRILL}&qty=1`]);
    expect(screen.getByText("Added to Cart")).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText("APPLIED")).toBeTruthy();
    expect(frame.state().order.cart?.products?.[0].warrantyHarvoNumber).toBe(plan);
  });

  it("a failed plan add stays on the offers with the choice kept", async () => {
    const frame = await offer();
    simFaults.set("cart/addWarranty", { status: 500 });
    await press("Protect Your Purchase");
    expect(frame.alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(screen.getByText("ARMO Protection")).toBeTruthy();
    expect(
      screen.getByLabelText("Select 2 year Product Protection Plan").getAttribute("aria-checked"),
    ).toBe("true");
  });

  it("Decline Coverage goes on without a plan or a request", async () => {
    await offer();
    await press("Decline Coverage");
    expect(screen.getByText("Added to Cart")).toBeTruthy();
    expect(screen.queryByText("APPLIED")).toBeNull();
    expect(sent()).toEqual([]);
  });
});
