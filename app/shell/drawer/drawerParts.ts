import type { ComponentType } from "react";

// The drawer's store picker is the catalogue's: it is handed in at start-up (the shell cannot
// import the features) and fetched once the panel is drawn.

export interface DrawerStorePickerProps {
  isVisible: boolean;
  onCancel: () => void;
  /** With a product number the rows carry that product's stock. */
  harvoNumber?: string | number | null;
  showStock?: boolean;
}

/** What the drawer's panel draws for the catalogue's stores. */
export interface DrawerParts {
  StorePicker: ComponentType<DrawerStorePickerProps>;
  /** Starts fetching the picker's own code, for a press that will likely open it. */
  preloadStorePicker(): Promise<void>;
}

let loader: () => Promise<DrawerParts> = () => Promise.reject(new Error("No store picker"));

export function provideDrawerParts(load: () => Promise<DrawerParts>): void {
  loader = load;
}

export function loadDrawerParts(): Promise<DrawerParts> {
  return loader();
}
