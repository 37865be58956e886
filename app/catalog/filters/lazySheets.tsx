// The sheets arrive with their first opening, not with the list.
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import type { FilterSelectorProps } from "./FilterSelector";
import type { SortMethodSelectorProps } from "./SortMethodSelector";

/**
 * The `import()` sits inside a function, so the sheet's module is requested only when that loader
 * runs. A value import at the top would load it together with the bar, which is why the props come
 * in as types only.
 */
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
