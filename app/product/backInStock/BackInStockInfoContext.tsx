/*
 * Shares one back-in-stock record and one change callback with the components under a provider
 * through React context, so they need not be passed down as props. The provider packs both into
 * one value and the hook reads the nearest one. Outside a provider the default applies, a null
 * record with no callback, so consumers must cope with either being absent.
 */
import { createContext, useContext, useMemo, type ReactNode } from "react";
import type { BackInStockInfo, DesiredFulfillmentType } from "../../records/fulfillment";

export type BackInStockSubscriptionChange = (
  desiredFulfillmentType: DesiredFulfillmentType,
  isAlreadySubscribed: boolean,
) => void;

export interface BackInStockInfoContextValue {
  backInStockInfo: BackInStockInfo | null | undefined;
  onBackInStockSubscriptionChange?: BackInStockSubscriptionChange;
}

export const BackInStockInfoContext = createContext<BackInStockInfoContextValue>({
  backInStockInfo: null,
});

export interface BackInStockInfoProviderProps extends BackInStockInfoContextValue {
  children?: ReactNode;
}

/** Hands the page's back-in-stock record and its change callback to every expander below. */
export function BackInStockInfoProvider({
  backInStockInfo,
  onBackInStockSubscriptionChange,
  children,
}: BackInStockInfoProviderProps) {
  // Context readers render again when the value's identity changes, so the object is rebuilt only
  // when the record or the callback changes.
  const value = useMemo(
    () => ({ backInStockInfo, onBackInStockSubscriptionChange }),
    [backInStockInfo, onBackInStockSubscriptionChange],
  );
  return (
    <BackInStockInfoContext.Provider value={value}>{children}</BackInStockInfoContext.Provider>
  );
}

export function useBackInStockInfoContext(): BackInStockInfoContextValue {
  return useContext(BackInStockInfoContext);
}
