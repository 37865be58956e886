/*
 * Lets the user pick a sort order and shows the applied filters as chips that can be removed
 * singly or all at once. Sort and filters share one list in the products slice, which is split
 * here by the "sort" facet. A sort choice is dispatched directly, while removals go through the
 * shared helper; in both cases the slice changes first and the parent is told afterwards. Only the
 * open state of the sort section is local.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { Pressable, StyleSheet, View } from "react-native";
import { RadioButton } from "../../components/choice/RadioButton";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import type { AppliedFilter } from "../../records/facets";
import { AppConstants } from "../../shell/AppConstants";
import { sortBy } from "../../shell/state/productsSlice";
import type { ClientState } from "../../shell/state/stateStore";
import { CATEGORY_FACET, facetHelperLegacy } from "./FacetHelperLegacy";

const { colors } = AppConstants.styles;

/** The sort choices, in the order shown; "Featured" sends an empty sort. */
export const SORT_METHODS: readonly { title: string; code: string }[] = [
  { title: "Featured", code: "" },
  { title: "Price Low to High", code: "salepriceasc" },
  { title: "Price High to Low", code: "salepricedesc" },
];

export interface SortMethodSelectorProps {
  /** Called after each sort choice, chip removal or reset. */
  onSelectMethod: () => void;
}

const selectFilters = (state: ClientState) => state.products.filters;

/**
 * Category chips have a fixed name whatever the entry carries; other chips use the name stored
 * with the entry, or nothing if it has none. A brand entry labelled "Acme" and named "Brand" reads
 * "Brand - Acme".
 */
function displayName(entry: AppliedFilter): string {
  return entry.facet === CATEGORY_FACET ? "Category" : (entry.name ?? "");
}

/** The panel's sort section with the chips of the filters applied. */
export const SortMethodSelector = memo(function SortMethodSelector({
  onSelectMethod,
}: SortMethodSelectorProps) {
  const dispatch = useDispatch();
  const filters = useSelector(selectFilters);
  const [open, setOpen] = useState(false);
  // The entry's label is shown under the closed heading and also decides which radio button is
  // checked, so it must equal a title in `SORT_METHODS`. Without a sort entry no button is
  // checked.
  const activeSort = useMemo(() => filters.find((entry) => entry.facet === "sort"), [filters]);
  // The sort is left out, so sorting alone shows neither chips nor the reset link. These are the
  // same entries that `removeAllFilters` clears, so a reset empties the chip area and keeps the
  // order.
  const applied = useMemo(() => filters.filter((entry) => entry.facet !== "sort"), [filters]);
  // The heading stays highlighted while closed if a sort is held, so an active sort can be seen
  // without opening the section.
  const highlighted = open || activeSort !== undefined;

  const choose = useCallback(
    (title: string, code: string) => {
      // The title goes along with the code because the code alone is not readable to the user.
      dispatch(sortBy(code, title));
      // Must follow the dispatch: the callback carries no arguments, so a parent has to read the
      // new sort from the slice.
      onSelectMethod();
    },
    [dispatch, onSelectMethod],
  );
  const resetAll = useCallback(() => {
    facetHelperLegacy().removeAllFilters();
    onSelectMethod();
  }, [onSelectMethod]);
  const remove = useCallback(
    (entry: AppliedFilter) => {
      // One press can remove several chips: dropping "1|Clothing" also drops "2|Clothing/Boots",
      // because the helper takes the categories below with it. For other facets only the exact
      // pair of facet and value goes.
      facetHelperLegacy().removeFilter(entry.facet, entry.value);
      onSelectMethod();
    },
    [onSelectMethod],
  );

  // The text turns white together with the dark heading background; both follow `highlighted` and
  // have to change together to stay legible.
  const textColor = highlighted ? "#FFF" : colors.darkBlue;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.head, highlighted ? styles.headActive : null]}
      >
        <View>
          <BodyText weight="500" size={16} color={textColor}>
            Sort by
          </BodyText>
          {!open && activeSort ? (
            <BodyText size={12} color={textColor}>
              {activeSort.label ?? ""}
            </BodyText>
          ) : null}
        </View>
        <Icon name={open ? "chevron-up" : "chevron-down"} size={14} color={textColor} />
      </Pressable>
      {open ? (
        <View accessibilityRole="radiogroup" style={styles.choices}>
          {SORT_METHODS.map((method) => (
            <RadioButton
              key={method.title}
              checked={activeSort?.label === method.title}
              onPress={() => choose(method.title, method.code)}
              style={styles.choice}
            >
              <BodyText>{method.title}</BodyText>
            </RadioButton>
          ))}
        </View>
      ) : null}
      {applied.length > 0 ? (
        <View style={styles.applied}>
          <View style={styles.appliedHead}>
            <BodyText weight="700" size={12}>
              APPLIED FILTERS
            </BodyText>
            <Pressable accessibilityRole="button" onPress={resetAll}>
              <BodyText size={12} color={colors.varoziBlue}>
                reset all filters
              </BodyText>
            </Pressable>
          </View>
          <View style={styles.chips}>
            {applied.map((entry) => {
              const name = displayName(entry);
              // The key joins facet and value since two facets may hold the same value:
              // "pack_size:1" and "bulk:1" stay apart, where "1" alone would clash.
              return (
                <Pressable
                  key={`${entry.facet}:${entry.value}`}
                  accessibilityRole="button"
                  accessibilityLabel={`remove filter ${name} ${entry.label ?? ""}`}
                  onPress={() => remove(entry)}
                  style={styles.chip}
                >
                  <Icon name="close" size={12} color={colors.darkBlue} />
                  <BodyText size={12} style={styles.chipText}>
                    {`${name} - ${entry.label ?? ""}`}
                  </BodyText>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.medGrey,
  },
  headActive: { backgroundColor: colors.darkBlue },
  choices: { paddingHorizontal: 15, paddingVertical: 5 },
  choice: { paddingVertical: 8 },
  applied: { paddingHorizontal: 15, paddingVertical: 10, gap: 8 },
  appliedHead: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: colors.medGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  chipText: { marginLeft: 6 },
});
