// The parts of the home screen that load right after the first frame: the home query and the
// page body drawn from its value.
import { memo, useCallback, useEffect, useRef } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { Logger, Network } from "../../shell/process";
import type { FeatureFlags } from "../../records/app";
import type { ClientState } from "../../shell/state/stateStore";
import { useDxpHomePageQuery } from "../dxpApi";
import type { DxpHomePageValue } from "../pageRecords";
import DxpPage, { type WidgetListRender } from "../page/DxpPage";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import { HomeTestOptions } from "./HomeTestOptions";
import DxpHomePageContent from "./DxpHomePageContent";
import HomeScreenCategories from "./HomeScreenCategories";
import type { HomeBodyState } from "./homeState";
import StoreSpecialEventHeader from "./StoreSpecialEventHeader";

const selectToken = (state: ClientState) => state.account.token;

export { CodePushComponent } from "./CodePushComponent";
export { HomeErrorView } from "./HomeErrorView";
export { SearchBar } from "../../catalog/search/SearchBar";

// The promotion's pieces load when a promotion is there.
export const HeaderPromotion = lazyComponent(
  "HeaderPromotion",
  () => import("./HeaderPromotion").then((module) => module.HeaderPromotion),
  null,
);

/**
 * Pull-to-refresh and the retry button. Offline it is a retry: the connection is tested again
 * and the content reloaded, and the retry flag is cleared whatever happens.
 */
export async function reloadHome(
  state: HomeBodyState,
  query: HomeQueryReport | null,
  setRetrying: (retrying: boolean) => void,
): Promise<void> {
  if (state !== "disconnected") {
    await query?.refetch();
    return;
  }
  Logger.log("User triggered retry app startup from homepage");
  setRetrying(true);
  try {
    await Network.retry();
    await query?.refetch();
  } catch (error) {
    Logger.notify(error, "Home retry failed");
  } finally {
    setRetrying(false);
  }
}

/** Loads the app-open promotion again whenever the session token changes after `firstToken`. */
export function PromotionReloader({ firstToken }: { firstToken: string | null }) {
  const token = useSelector(selectToken);
  const previous = useRef(firstToken);
  useEffect(() => {
    if (previous.current === token) return;
    previous.current = token;
    import("../../catalog/CatalogService")
      .then(({ CatalogService }) => CatalogService.getAppOpenPromo())
      .catch((error: unknown) => Logger.notify(error, "Reloading the app-open promotion failed"));
  }, [token]);
  return null;
}

// Drawn only while the shopper types, so fetched on first use.
export const SearchAutoSuggest = lazyComponent(
  "SearchAutoSuggest",
  () => import("../../catalog/search/SearchAutoSuggest").then((module) => module.SearchAutoSuggest),
  <ProgressScreen />,
);

/** The performance mark set when the home page's content is first drawn. */
export const HOME_CONTENT_DRAWN_MARK = "harvo:home-content-drawn";
let contentDrawn = false;

export interface HomeQueryReport {
  data: DxpHomePageValue | undefined;
  hasValue: boolean;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

interface HomeQueryProps {
  slug: string | undefined;
  skip: boolean;
  onReport: (report: HomeQueryReport) => void;
}

/** Subscribes the home screen to its content and tells it how the query stands. */
export function HomeQuery({ slug, skip, onReport }: HomeQueryProps) {
  const { data, isFetching, refetch } = useDxpHomePageQuery(slug, {
    skip,
    refetchOnMountOrArgChange: true,
  });
  // A skipped query has nothing to load again.
  const reload = useCallback(
    (): Promise<unknown> => (skip ? Promise.resolve() : refetch()),
    [skip, refetch],
  );
  // The hook's first answer holds the cached value and not yet the reload it starts on mount;
  // reported as it stands, a home drawn again (its stack set anew) would draw the old page in
  // full only to swap it for the loader at once.
  const reported = useRef(false);
  useEffect(() => {
    const reloading = !reported.current && !skip;
    reported.current = true;
    onReport({
      data,
      hasValue: data !== undefined,
      isFetching: isFetching || reloading,
      refetch: reload,
    });
  }, [data, isFetching, skip, reload, onReport]);
  return null;
}

export interface HomePageBodyProps {
  content: DxpHomePageValue;
  featureFlags: FeatureFlags | null;
  overrideDxpPageSlug: string | undefined;
  onOverrideDxpPageSlug: (slug: string | undefined) => void;
  onReload: () => void;
}

/** The home page: the event banner and department strip, the assembled widgets, test options. */
export const HomePageBody = memo(function HomePageBody({
  content,
  featureFlags,
  overrideDxpPageSlug,
  onOverrideDxpPageSlug,
  onReload,
}: HomePageBodyProps) {
  const { dxpPageResource, categories, buyItAgainCarousel, sponsoredBanners, sponsoredCarousel } =
    content;
  const storeSpecialEvent = featureFlags?.storeSpecialEvent;
  useEffect(() => {
    // For the home bench: when the first content reached the screen.
    if (contentDrawn) return;
    contentDrawn = true;
    globalThis.performance?.mark?.(HOME_CONTENT_DRAWN_MARK);
  }, []);

  const header = useCallback(
    () => (
      <>
        {storeSpecialEvent ? (
          <StoreSpecialEventHeader storeSpecialEvent={storeSpecialEvent} />
        ) : null}
        {categories && categories.length > 0 ? (
          <View style={styles.categories}>
            <HomeScreenCategories categories={categories} />
          </View>
        ) : null}
      </>
    ),
    [storeSpecialEvent, categories],
  );
  const widgets = useCallback<WidgetListRender>(
    ({ page }) => (
      <DxpHomePageContent
        page={page}
        buyItAgainCarousel={buyItAgainCarousel}
        bannerAds={sponsoredBanners}
        sponsoredCarousel={sponsoredCarousel}
      />
    ),
    [buyItAgainCarousel, sponsoredBanners, sponsoredCarousel],
  );
  const footer = useCallback(
    () => <HomeTestOptions dxpSlug={overrideDxpPageSlug} onChangeDxpSlug={onOverrideDxpPageSlug} />,
    [overrideDxpPageSlug, onOverrideDxpPageSlug],
  );

  return (
    <DxpPage page={dxpPageResource} header={header} footer={footer} onReload={onReload}>
      {widgets}
    </DxpPage>
  );
});

const styles = StyleSheet.create({
  categories: { paddingTop: 15 },
});
