// The order screens load together: a line of the list opens its order.
import type { ScreenComponent } from "../../shell/navigation/screenTypes";
import { OrderDetails as OrderDetail } from "./OrderDetails";
import { Purchases as PurchaseList } from "./Purchases";

export const Purchases = PurchaseList as ScreenComponent;
export const OrderDetails = OrderDetail as ScreenComponent;
