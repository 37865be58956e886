// Measuring hooks of simulator builds that draw one form alone over the app; each form loads
// with its hook, never with the page.

export const formHarnesses = {
  async showAddressForm(
    options: import("./addressFormHarness").AddressFormHarnessOptions = {},
  ): Promise<void> {
    const { showAddressForm } = await import("./addressFormHarness");
    showAddressForm(options);
  },
  async showPlacedOrder(orderID: number): Promise<boolean> {
    const { showPlacedOrder } = await import("./orderLinesHarness");
    return showPlacedOrder(orderID);
  },
  async hidePlacedOrder(): Promise<void> {
    const { hidePlacedOrder } = await import("./orderLinesHarness");
    hidePlacedOrder();
  },
};
