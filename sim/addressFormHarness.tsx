// A test hook of simulator builds: draws the address form over the app, on the app's own store,
// for measurements of the form alone while the screens that hold it are built. Not part of the
// app: nothing in `app/` reaches it.

import { createRoot, type Root } from "react-dom/client";
import { Provider } from "react-redux";
import { ScrollView } from "react-native";
// Through the kit, where the form lives in the build, so the hook splits no chunk off it.
import { AddressForm } from "../app/components";
import type { PostalAddress } from "../app/records/account";
import { stateStore } from "../app/shell/state/stateStore";

export interface AddressFormHarnessOptions {
  address?: PostalAddress;
  showPhoneField?: boolean;
}

let shown: { root: Root; host: HTMLElement } | null = null;

/** Shows a form of its own over the app; a second call starts a new one. */
export function showAddressForm(options: AddressFormHarnessOptions = {}): void {
  hideAddressForm();
  const host = document.createElement("div");
  host.setAttribute("data-harness", "address-form");
  Object.assign(host.style, { position: "fixed", inset: "0", background: "white", zIndex: "1000" });
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    <Provider store={stateStore}>
      <ScrollView contentContainerStyle={{ padding: 15 }}>
        <AddressForm
          address={options.address ?? { id: null }}
          showPhoneField={options.showPhoneField}
        />
      </ScrollView>
    </Provider>,
  );
  shown = { root, host };
}

export function hideAddressForm(): void {
  if (!shown) return;
  shown.root.unmount();
  shown.host.remove();
  shown = null;
}
