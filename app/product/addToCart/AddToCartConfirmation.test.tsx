import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StackName } from "../../shell/navigation/ScreenName";
import { launchFrame } from "../../shell/testing/routeTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

afterEach(cleanup);

async function show() {
  const frame = await launchFrame();
  const { default: AddToCartConfirmation } = await import("./AddToCartConfirmation");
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
      />
    </Provider>,
  );
  return frame;
}

describe("the add-to-cart confirmation", () => {
  it("shows what was added", async () => {
    await show();
    for (const text of [
      "Added to Cart",
      "Work Boot, Brown",
      "Qty: 2",
      "Size: 10",
      "Color: Brown",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it("View Cart opens the Cart tab and closes", async () => {
    const frame = await show();
    await act(async () => {
      fireEvent.click(screen.getByText("View Cart"));
    });
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(0));
    expect(frame.state().navigator.activeStackId).toBe(StackName.CART_STACK);
  });

  it("Keep Shopping closes without leaving the tab", async () => {
    const frame = await show();
    const tab = frame.state().navigator.activeStackId;
    await act(async () => {
      fireEvent.click(screen.getByText("Keep Shopping"));
    });
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(0));
    expect(frame.state().navigator.activeStackId).toBe(tab);
  });
});
