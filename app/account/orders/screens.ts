// The order screens load together: a line of the list opens its order.
import type { ScreenComponent } from "../../shell/navigation/screenTypes";
import { Purchases as PurchaseList } from "./Purchases";

export const Purchases = PurchaseList as ScreenComponent;
