export { ResponseType, createBackInStockService } from "./BackInStockService";
export type { BackInStockService, SubscribeAnswer } from "./BackInStockService";
export { createMachine } from "./backInStockMachine";
export {
  BackInStockInfoProvider,
  BackInStockInfoContext,
  useBackInStockInfoContext,
} from "./BackInStockInfoContext";
export type { BackInStockSubscriptionChange } from "./BackInStockInfoContext";
export {
  BackInStockNotificationForm,
  DEFAULT_FORM_DESCRIPTION,
} from "./BackInStockNotificationForm";
export { BackInStockNotification } from "./BackInStockNotification";
export { useAccountEmail } from "./useAccountEmail";
