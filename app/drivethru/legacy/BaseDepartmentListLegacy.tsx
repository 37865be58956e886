/*
 * Draws the QuickAisle top categories under a search bar, and swaps the category list for
 * suggestions while `searchSuggestions` is set. One effect reloads the Drive-Thru list after the
 * first render, another asks for the categories as long as none have arrived. Neither hands its
 * result to the component: the categories come in through the `taxonomy` prop, and until it is
 * filled only the progress view is drawn.
 */
import { useCallback, useEffect, useMemo, useRef } from "react";
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from "react-native";
import { navigateToDepartment } from "../../catalog/departments/departmentNavigation";
import { SearchAutoSuggest } from "../../catalog/search/SearchAutoSuggest";
import { SearchBar } from "../../catalog/search/SearchBar";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { AppConstants } from "../../shell/AppConstants";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import type { TaxonomyNode } from "../../records/taxonomy";
import { DriveThruBanner } from "../DriveThruBanner";
import { DriveThruService } from "../DriveThruService";
import { DeptListItemLegacy } from "./DeptListItemLegacy";
import { reloadDriveThruList } from "../guestDriveThruList";
import { QuickAisleIntro, type QuickAisleIntroHandle } from "../QuickAisleIntro";
import type { DriveThruScreenProps } from "../withDriveThruHeader";

const { colors, defaultPadding, smallPadding } = AppConstants.styles;

/** Gift cards are not sold at the Drive-Thru window. */
const HIDDEN_DEPARTMENT = "12";

/**
 * Only whether `token` is set matters here, and only at the first render; its text is not passed
 * on.
 */
export type BaseDepartmentListLegacyProps = Pick<
  DriveThruScreenProps,
  "taxonomy" | "store" | "searchSuggestions"
> & {
  /** Set while a customer is signed in. */
  token: string | null;
};

/**
 * Kept outside the component so that the search bar gets the same function on every render. The
 * arrow calls the method on DriveThruService itself, so `this` stays right inside it.
 */
const quickAisleSuggestions = (text: string) => DriveThruService.searchQuickAisleSuggestions(text);

const keyOf = (node: TaxonomyNode) => node.id;

/**
 * One function shared by all rows. DeptListItemLegacy is memoised, so a row is skipped on a redraw
 * as long as its department and this handler are the same objects.
 */
const openDepartment = (department: TaxonomyNode) => navigateToDepartment(department, "QuickAisle");

const renderItem: ListRenderItem<TaxonomyNode> = ({ item }) => (
  <DeptListItemLegacy department={item} onPress={openDepartment} />
);

/** The QuickAisle top categories with the QuickAisle search and the way over to Pickup. */
export function BaseDepartmentListLegacy({
  taxonomy,
  store,
  searchSuggestions,
  token,
}: BaseDepartmentListLegacyProps) {
  // Null until QuickAisleIntro is mounted, which needs the categories first; hence the optional
  // call in `showIntro`.
  const intro = useRef<QuickAisleIntroHandle>(null);

  // Once per opening, with the account as it was then, so the header's count is the server's.
  const opening = useRef({ signedIn: Boolean(token), storeNum: store?.storeNum });
  // The empty dependency list makes this run on mount only. Reading from the `opening` ref rather
  // than the props keeps it so: signing in or changing store later does not trigger another reload
  // from here.
  useEffect(() => {
    const { signedIn, storeNum } = opening.current;
    reloadDriveThruList(signedIn, storeNum).catch((error: unknown) =>
      Logger.notify(error, "BaseDepartmentListLegacy: the Drive-Thru list reload failed"),
    );
  }, []);

  // Asked on every drawing without categories: a failed load is tried again on the next one
  // (a change of store, say). Loads running at the same time are one request.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; this check is what ends
    // the asking. An empty array is truthy, so a taxonomy without nodes counts as loaded and is
    // not asked for again.
    if (taxonomy) return;
    DriveThruService.getTaxonomy().catch((error: unknown) =>
      Logger.notify(error, "BaseDepartmentListLegacy: the categories could not be loaded"),
    );
  });

  // Nodes with ids "10", "12" and "14" give rows for "10" and "14". A missing taxonomy gives an
  // empty list, because this hook also runs on renders that end in the progress view.
  const departments = useMemo(
    () => (taxonomy ?? []).filter((node) => node.id !== HIDDEN_DEPARTMENT),
    [taxonomy],
  );
  const showIntro = useCallback(() => intro.current?.show(), []);

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // with or without categories.
  if (!taxonomy) return <ProgressScreen />;
  return (
    <View style={styles.screen}>
      <View style={styles.searchBox}>
        <SearchBar
          placeholderText="Search Quick Aisle"
          getSuggestions={quickAisleSuggestions}
          disableHarvoNumSearch
          disableScanner
          listScreen={ScreenName.QUICK_AISLE_PRODUCT_LIST}
          searchType="quickAisleSearch"
          style={styles.searchBar}
        />
      </View>
      {searchSuggestions ? (
        <SearchAutoSuggest
          hideCategories
          hidePopular
          pdpType={ScreenName.QUICK_AISLE_LANDING}
          listScreen={ScreenName.QUICK_AISLE_PRODUCT_LIST}
          searchType="quickAisleSearch"
        />
      ) : (
        <FlatList
          testID="quick-aisle-departments"
          data={departments}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="What is Quick Aisle?"
              onPress={showIntro}
              style={styles.introRow}
            >
              <BodyText size={16}>What is Quick Aisle?</BodyText>
              <Icon name="chevron-right" size={16} color="#CCC" />
            </Pressable>
          }
          ListFooterComponent={<DriveThruBanner style={styles.banner} />}
          style={styles.list}
        />
      )}
      <QuickAisleIntro ref={intro} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  searchBox: { backgroundColor: colors.darkGrey, padding: smallPadding },
  searchBar: { borderRadius: 5 },
  list: { flex: 1 },
  introRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: "white",
    paddingHorizontal: defaultPadding,
    paddingVertical: smallPadding * 1.5,
    marginBottom: smallPadding,
  },
  banner: { marginBottom: 50 },
});
