// Measuring hooks of simulator builds that draw one form alone over the app; each form loads
// with its hook, never with the page.

export const formHarnesses = {
  async showAddressForm(
    options: import("./addressFormHarness").AddressFormHarnessOptions = {},
  ): Promise<void> {
    const { showAddressForm } = await import("./addressFormHarness");
    showAddressForm(options);
  },
};
