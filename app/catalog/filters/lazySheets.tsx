// The sheets and the store picker arrive with their first opening, not with the list.
import type { StoreLocation } from "../records";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import type { FilterSelectorProps } from "./FilterSelector";
import type { SortMethodSelectorProps } from "./SortMethodSelector";

export const LazyFilterSelector = lazyComponent<FilterSelectorProps>(
  "FilterSelector",
  () => import("./FilterSelector").then((module) => module.FilterSelector),
  null,
);

export const LazySortMethodSelector = lazyComponent<SortMethodSelectorProps>(
  "SortMethodSelector",
  () => import("./SortMethodSelector").then((module) => module.SortMethodSelector),
  null,
);

/** Why the store picker closes: its back control, or a store was set. */
export type StorePickerCloseReason = "back" | "change-store";

/** What the bar hands the app's store picker. */
export interface StorePickerSheetProps {
  isVisible: boolean;
  onCancel: (reason: StorePickerCloseReason) => void;
  /** Called once the chosen store is the local store. */
  onChangeStore?: (store: StoreLocation) => unknown;
  showStock?: boolean;
}

// The app's one store picker, the one the side drawer opens.
export const LazyStorePicker = lazyComponent<StorePickerSheetProps>(
  "StorePicker",
  () =>
    import("../../shell/drawer/StorePickerPlaceholder").then(
      (module) => module.StorePickerPlaceholder,
    ),
  null,
);
