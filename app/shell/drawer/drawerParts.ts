import type { ComponentType } from "react";
import { partsSlot } from "../navigation/partsSlot";

/** The store picker the drawer opens from its store header. */
export interface DrawerStorePickerProps {
  isVisible: boolean;
  onCancel: () => void;
}

/** What the drawer's panel draws for the catalogue's stores. */
export interface DrawerParts {
  StorePicker: ComponentType<DrawerStorePickerProps>;
  /** Starts fetching the picker's code, for a press that will likely open it. */
  preloadStorePicker(): Promise<void>;
}

export const drawerParts = partsSlot<DrawerParts>();
