/*
 * Draws the strip above a department's children and opens the department's products from it. With
 * the mode "QuickAisle" it is a search box fed by the caller's suggestions; in the other modes it
 * is a bar with the name and a button below. The button hands the node and the mode to
 * showProducts, which picks the product screen and its search parameters. The exported component
 * is memoized, so a parent's render with the same props doesn't draw it again.
 */
import { memo, useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { SearchBar, type SearchBarProps } from "../search/SearchBar";
import type { TaxonomyNode } from "../../records/taxonomy";
import { showProducts, type DepartmentMode } from "./departmentNavigation";

const { colors, defaultPadding, smallPadding } = AppConstants.styles;

export interface DepartmentHeaderProps {
  /** Absent while no node was found: the bar stays so the screen keeps its shape. */
  department: TaxonomyNode | null;
  /**
   * Changes just the colours of the name bar; the layout and the screen that opens depend on
   * driveThruMode.
   */
  driveThru?: boolean;
  driveThruMode?: DepartmentMode;
  /** The QuickAisle search box's suggestions, from the Drive-Thru service. */
  getSuggestions?: SearchBarProps["getSuggestions"];
}

/** Above a department's children: QuickAisle's own search box, else the name and "Shop All". */
function DepartmentHeaderView({
  department,
  driveThru = false,
  driveThruMode,
  getSuggestions,
}: DepartmentHeaderProps) {
  // This hook stands above the QuickAisle return because React needs the same hooks in the same
  // order on each render.
  const shopAll = useCallback(() => {
    // The button is drawn only with a node, so this check mainly narrows the nullable type for
    // showProducts.
    if (department) showProducts(department, driveThruMode);
  }, [department, driveThruMode]);

  if (driveThruMode === "QuickAisle") {
    return (
      <View style={styles.searchBox}>
        <SearchBar
          placeholderText="Search Quick Aisle"
          getSuggestions={getSuggestions}
          disableHarvoNumSearch
          disableScanner
          listScreen={ScreenName.QUICK_AISLE_PRODUCT_LIST}
          searchType="quickAisleSearch"
          style={styles.searchBar}
        />
      </View>
    );
  }
  return (
    <View>
      <View style={[styles.nameBar, driveThru ? styles.nameBarDriveThru : null]}>
        <BodyText role="heading" size={16} weight="700" color={driveThru ? "black" : "white"}>
          {department?.name ?? ""}
        </BodyText>
      </View>
      {department ? (
        <Button.Transparent
          title="Shop All"
          chevron
          textColor={colors.darkBlue}
          textSize={18}
          onPress={shopAll}
        />
      ) : null}
    </View>
  );
}

export const DepartmentHeader = memo(DepartmentHeaderView);

const styles = StyleSheet.create({
  searchBox: { backgroundColor: colors.darkGrey, padding: smallPadding },
  searchBar: { borderRadius: 5 },
  nameBar: {
    backgroundColor: colors.darkBlue,
    paddingHorizontal: defaultPadding,
    paddingVertical: smallPadding * 1.5,
  },
  nameBarDriveThru: { backgroundColor: colors.lightGrey },
});
