import { forDriveThru } from "../withDriveThruHeader";
import type { LegacyListParams } from "./legacyListController";
import { ConnectedProductListLegacy } from "./PickupProductList";

/** A QuickAisle category or search list. */
export const QuickAisleProductList = forDriveThru<LegacyListParams & Record<string, unknown>>(
  ConnectedProductListLegacy,
  "QuickAisle",
);
