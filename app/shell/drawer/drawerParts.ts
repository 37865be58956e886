import type { ComponentType } from "react";
import { lazyComponent } from "../navigation/lazyComponent";

// The drawer's store picker is the catalogue's: it is handed in at start-up (the shell cannot
// import the features) and fetched once the panel is drawn.

export interface DrawerStorePickerProps {
  isVisible: boolean;
  onCancel: () => void;
}

/** What the drawer's panel draws for the catalogue's stores. */
export interface DrawerParts {
  StorePicker: ComponentType<DrawerStorePickerProps>;
  /** Starts fetching the picker's own code, for a press that will likely open it. */
  preloadStorePicker(): Promise<void>;
}

let loader: (() => Promise<DrawerParts>) | null = null;

export function provideDrawerParts(load: () => Promise<DrawerParts>): void {
  loader = load;
}

function loadParts(): Promise<DrawerParts> {
  return loader ? loader() : Promise.reject(new Error("No store picker was handed to the drawer"));
}

export const DrawerStorePicker = lazyComponent<DrawerStorePickerProps>(
  "DrawerStorePicker",
  () => loadParts().then((parts) => parts.StorePicker),
  null,
);

export function preloadDrawerStorePicker(): Promise<void> {
  return loadParts().then((parts) => parts.preloadStorePicker());
}
