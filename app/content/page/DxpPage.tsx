/*
 * Lays out one content page in a scroll view: crumbs if the page has them, header, widgets,
 * footer. Around it sit three providers, through which widgets reach the page record, the tracking
 * operations and link following without props being handed down. The page loads nothing itself; a
 * pull calls onReload, and the owner then supplies a new page. A children function may take over
 * the widget area, otherwise the plain list is drawn.
 */
import { memo, type ComponentType, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { ContextScrollView } from "../../components/scroll/ContextScrollView";
import { RefreshControl } from "../../platform/refreshControl";
import { AppConstants } from "../../shell/AppConstants";
import { UrlNavigationContextProvider } from "../../shell/hooks/UrlNavigationContext";
import { Logger } from "../../shell/process";
import FirebaseService from "../../tracking/FirebaseService";
import TrackingService from "../../tracking/TrackingService";
import type { ListedProduct, SelectedProduct } from "../../records/tracking";
import { DxpAnalyticsProvider, type TrackedPromotion } from "../analytics/DxpAnalyticsContext";
import Breadcrumbs from "../Breadcrumbs";
import type { DxpPageContent } from "../pageRecords";
import { DxpPageContextProvider } from "./DxpPageContext";
import { useDxpWidgetPadding } from "./widgetPadding";
import WidgetList, { type WidgetListProps } from "./WidgetList";

const { colors } = AppConstants.styles;

/**
 * Receives the page and the plain list component, so a caller can wrap that list, as well as
 * replace it.
 */
export type WidgetListRender = (parts: {
  page: DxpPageContent;
  WidgetList: ComponentType<WidgetListProps>;
}) => ReactNode;

export interface DxpPageProps {
  page: DxpPageContent;
  header?: () => ReactNode;
  footer?: () => ReactNode;
  onReload: () => void;
  /** Draws the widget area in place of the page's plain widget list. */
  children?: WidgetListRender;
}

// The same three operations for every page, so the analytics context never changes.
const viewPromotion = (promotion: TrackedPromotion) =>
  FirebaseService.trackViewPromotion(promotion);
/**
 * A failure in tracking is logged and goes no further, so it cannot break the widget that reported
 * its list.
 */
const viewItemList = (itemListId: string, itemListName: string, products: ListedProduct[]) => {
  try {
    TrackingService.trackViewItemList(itemListId, itemListName, products);
  } catch (error) {
    Logger.log(`Caught error tracking the item list ${itemListId}: ${String(error)}`);
  }
};
const selectItem = (product: SelectedProduct) => FirebaseService.trackSelectItem(product);

/** A content page: its crumbs, an optional header, the widgets and an optional footer. */
function DxpPageView({ page, header, footer, onReload, children }: DxpPageProps) {
  // Only the crumbs get this padding here. The header and the widgets receive none from the page
  // and have to bring their own.
  const padding = useDxpWidgetPadding();
  return (
    <DxpPageContextProvider page={page}>
      <DxpAnalyticsProvider
        onViewPromo={viewPromotion}
        onViewItemList={viewItemList}
        onSelectItem={selectItem}
      >
        <UrlNavigationContextProvider>
          <ContextScrollView
            style={styles.scroll}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            // The screen shows its own loader, so the control's spinner never stays.
            refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} />}
          >
            <View style={styles.page}>
              {page.breadcrumbs ? (
                <Breadcrumbs
                  breadcrumbs={page.breadcrumbs}
                  style={{ paddingHorizontal: padding }}
                />
              ) : null}
              {header?.()}
              {typeof children === "function" ? (
                children({ page, WidgetList })
              ) : (
                <WidgetList widgets={page.widgets} />
              )}
            </View>
            {footer?.()}
          </ContextScrollView>
        </UrlNavigationContextProvider>
      </DxpAnalyticsProvider>
    </DxpPageContextProvider>
  );
}

/**
 * The memo compares props by identity, so callers should pass a lasting header, onReload and
 * children; a function made anew on each drawing would redraw the whole page.
 */
export const DxpPage = memo(DxpPageView);
export default DxpPage;

/**
 * Read only when the page is drawn, so it can stand below the component. The footer comes after
 * the white block and its 40 of bottom space, on the scroll view's light grey.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.lightGrey },
  page: { backgroundColor: "white", paddingBottom: 40 },
});
