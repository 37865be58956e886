/*
 * Draws the top-level departments held in the store's catalog slice and opens the tapped one on
 * the department screen. While the slice has no taxonomy, an effect asks CatalogService for it and
 * a progress screen shows. The loaded value is not kept here: the list appears once the slice
 * itself changes. A failed load sets a local flag that swaps in the retry screen and holds back
 * further requests until the shopper retries.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { useSelector } from "react-redux";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import type { TaxonomyNode } from "../../records/taxonomy";
import { DeptListItem } from "./DeptListItem";
import { CatalogService } from "../CatalogService";

const { colors, defaultPadding, smallPadding } = AppConstants.styles;

/** Gift cards have a department of their own that the list leaves out. */
const HIDDEN_DEPARTMENT = "12";

const selectTaxonomy = (state: ClientState) => state.catalog.taxonomy;

const keyOf = (node: TaxonomyNode) => node.id;

/**
 * Kept at module level, like renderItem and keyOf, so the list gets the same function on each
 * render. A rejected push is reported to the Logger and leaves the shopper on the list.
 */
function openDepartment(department: TaxonomyNode): void {
  Navigator.push(ScreenName.DEPARTMENT, {
    passProps: { department, productCategory: department.name },
  }).catch((error: unknown) => Logger.notify(error, "BaseDepartmentList: could not open"));
}

const renderItem: ListRenderItem<TaxonomyNode> = ({ item }) => (
  <DeptListItem department={item} onPress={openDepartment} />
);

/** The top-level departments; loads the taxonomy when the slice has none yet. */
export function BaseDepartmentList() {
  const taxonomy = useSelector(selectTaxonomy);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // The failed flag must stop the effect here: setting it reruns the effect, and without this
    // check a failing server would be asked again at once, without end.
    if (taxonomy || failed) return;
    let current = true;
    CatalogService.getTaxonomy()
      .then((loaded) => {
        // A null answer counts as a failure just like a rejection; otherwise the progress screen
        // would stay up for good.
        if (current && loaded === null) setFailed(true);
      })
      .catch((error: unknown) => {
        Logger.notify(error, "BaseDepartmentList: taxonomy load failed");
        if (current) setFailed(true);
      });
    // Runs on unmount and before each rerun, so an answer that arrives late cannot set the failed
    // flag for a load that is no longer current.
    return () => {
      current = false;
    };
  }, [taxonomy, failed]);

  // Clearing the flag is the whole retry: it is a dependency of the effect, which then runs again
  // and sends a new request.
  const retry = useCallback(() => setFailed(false), []);
  const departments = useMemo(
    () => (taxonomy ?? []).filter((node) => node.id !== HIDDEN_DEPARTMENT),
    [taxonomy],
  );

  // The early return has to stay below the hooks, since React needs them called in the same order
  // on each render. An empty array is truthy, so an empty taxonomy draws the titled list without
  // rows.
  if (!taxonomy) return failed ? <ErrorScreen onRetry={retry} /> : <ProgressScreen />;
  return (
    <View style={styles.screen}>
      <View style={styles.title}>
        <BodyText role="heading" size={16} weight="700" color="white">
          Departments
        </BodyText>
      </View>
      <FlatList
        data={departments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={<View style={styles.end} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#F5F5F5" },
  title: {
    backgroundColor: colors.lightBlue,
    paddingHorizontal: defaultPadding,
    paddingVertical: smallPadding * 1.5,
  },
  end: { height: 40 },
});
