import { createContext, useContext, useMemo, type ReactNode } from "react";
import type { ListedProduct, SelectedProduct } from "../../records/tracking";

/** A promotion as content widgets describe it to analytics. */
export type TrackedPromotion = {
  /** The link it leads to, a storefront path where possible. */
  id: string;
  name: string;
  creativeSlot: string;
  creativeName: string;
};

export interface DxpAnalytics {
  trackPromoView: (promotion: TrackedPromotion) => void;
  trackItemListView: (itemListId: string, itemListName: string, products: ListedProduct[]) => void;
  trackSelectItem: (product: SelectedProduct) => void;
}

function nothing(): void {}

// Widgets drawn outside a content page report nothing.
const NO_ANALYTICS: DxpAnalytics = {
  trackPromoView: nothing,
  trackItemListView: nothing,
  trackSelectItem: nothing,
};

const DxpAnalyticsContext = createContext<DxpAnalytics>(NO_ANALYTICS);

export interface DxpAnalyticsProviderProps {
  onViewPromo: DxpAnalytics["trackPromoView"];
  onViewItemList: DxpAnalytics["trackItemListView"];
  onSelectItem: DxpAnalytics["trackSelectItem"];
  children?: ReactNode;
}

/** Hands widgets their analytics operations; a new value only when one of them changes. */
export function DxpAnalyticsProvider({
  onViewPromo,
  onViewItemList,
  onSelectItem,
  children,
}: DxpAnalyticsProviderProps) {
  const value = useMemo<DxpAnalytics>(
    () => ({
      trackPromoView: onViewPromo,
      trackItemListView: onViewItemList,
      trackSelectItem: onSelectItem,
    }),
    [onViewPromo, onViewItemList, onSelectItem],
  );
  return <DxpAnalyticsContext.Provider value={value}>{children}</DxpAnalyticsContext.Provider>;
}

export function useTrackPromotionView(): DxpAnalytics["trackPromoView"] {
  return useContext(DxpAnalyticsContext).trackPromoView;
}

export function useTrackItemListView(): DxpAnalytics["trackItemListView"] {
  return useContext(DxpAnalyticsContext).trackItemListView;
}

export function useTrackSelectItem(): DxpAnalytics["trackSelectItem"] {
  return useContext(DxpAnalyticsContext).trackSelectItem;
}
