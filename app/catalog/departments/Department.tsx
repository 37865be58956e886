import { useCallback, useEffect, useMemo, type ReactElement } from "react";
import { useSelector } from "react-redux";
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem } from "react-native";
import { StandardHeader } from "../../shell/headers/StandardHeader";
import { AppConstants } from "../../shell/AppConstants";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { EpsilonTrackingService } from "../../tracking/EpsilonTrackingService";
import { SearchAutoSuggest } from "../search/SearchAutoSuggest";
import type { TaxonomyNode } from "../../records/taxonomy";
import { DepartmentHeader, type DepartmentHeaderProps } from "./DepartmentHeader";
import { DeptListItem } from "./DeptListItem";
import {
  chooseDepartmentNode,
  isLeaf,
  onPressChild,
  type DepartmentMode,
} from "./departmentNavigation";

const { colors } = AppConstants.styles;

export interface DepartmentProps {
  /** The node to show, when the opener has it. */
  department?: TaxonomyNode;
  /** The node's id, when a link opened the screen. */
  taxonomyId?: string;
  driveThru?: boolean;
  driveThruMode?: DepartmentMode;
  /** Drawn in place of the standard header. */
  header?: ReactElement;
  /** Drawn below the children in place of the list's plain end. */
  footer?: ReactElement;
  /** The QuickAisle search box's suggestions. */
  getSuggestions?: DepartmentHeaderProps["getSuggestions"];
}

const selectTaxonomy = (state: ClientState) => state.catalog.taxonomy;
const selectHasSuggestions = (state: ClientState) => state.catalog.suggestions !== null;

const keyOf = (node: TaxonomyNode) => node.id;

/** Children lists from a server may hold holes; only real nodes are drawn. */
function childrenOf(node: TaxonomyNode | null): TaxonomyNode[] {
  return Array.isArray(node?.children)
    ? node.children.filter((child): child is TaxonomyNode => child != null)
    : [];
}

/** One department or sub-department: its name, "Shop All" and its children. */
export function Department({
  department,
  taxonomyId,
  driveThru = false,
  driveThruMode,
  header,
  footer,
  getSuggestions,
}: DepartmentProps) {
  const taxonomy = useSelector(selectTaxonomy);
  const hasSuggestions = useSelector(selectHasSuggestions);
  const node = useMemo(
    () => chooseDepartmentNode(taxonomy, department, taxonomyId),
    [taxonomy, department, taxonomyId],
  );
  const children = useMemo(() => childrenOf(node), [node]);
  const square = !driveThru && children.some(isLeaf);

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  const nodeId = node?.id;
  useEffect(() => {
    if (!nodeId || driveThruMode === "QuickAisle") return;
    EpsilonTrackingService.trackCategoryView(nodeId).catch((error: unknown) =>
      Logger.notify(error, "Department: category view not reported"),
    );
  }, [nodeId, driveThruMode]);

  const press = useCallback(
    (child: TaxonomyNode) => onPressChild(child, driveThruMode),
    [driveThruMode],
  );
  const renderItem: ListRenderItem<TaxonomyNode> = useCallback(
    ({ item }) => <DeptListItem department={item} square={square} onPress={press} />,
    [square, press],
  );

  let body: ReactElement | null = null;
  if (hasSuggestions) {
    // The Shop tab's panel opens the ordinary screens; the Drive-Thru one opens QuickAisle's.
    body = driveThru ? (
      <SearchAutoSuggest
        hideCategories
        hidePopular
        pdpType={ScreenName.QUICK_AISLE_LANDING}
        listScreen={ScreenName.QUICK_AISLE_PRODUCT_LIST}
        searchType="quickAisleSearch"
      />
    ) : (
      <SearchAutoSuggest />
    );
  } else if (node) {
    body = (
      <FlatList
        // Columns cannot change on a mounted list.
        key={square ? "tiles" : "rows"}
        testID={square ? "department-tiles" : "department-rows"}
        data={children}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={square ? 2 : 1}
        ListFooterComponent={footer ?? <View style={styles.end} />}
        style={styles.list}
      />
    );
  }

  return (
    <View style={styles.screen}>
      {header ?? <StandardHeader />}
      <View style={styles.content}>
        <DepartmentHeader
          department={node}
          driveThru={driveThru}
          driveThruMode={driveThruMode}
          getSuggestions={getSuggestions}
        />
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, backgroundColor: colors.lightGrey },
  list: { flex: 1 },
  end: { height: 10 },
});
