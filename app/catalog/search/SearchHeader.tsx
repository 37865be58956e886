/*
 * Draws a back link beside a search box that takes the remaining width. The two never call each
 * other: going back clears the search in the catalog slice, and the box, which watches that slice,
 * empties its own field. Where the user lands is up to the caller's handler or, without one, the
 * navigator.
 */
import { memo, useCallback } from "react";
import { useDispatch } from "react-redux";
import { Keyboard, Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { clearSearch } from "../../shell/state/catalogSlice";
import { SearchBar } from "./SearchBar";

const { colors, smallPadding } = AppConstants.styles;

export interface SearchHeaderProps {
  /** The field takes the focus when the header shows. */
  autoFocus?: boolean;
  /** Replaces going back one screen. */
  onGoBack?: () => void;
}

/** A back control beside the search box; going back always ends the search. */
function SearchHeaderView({ autoFocus = false, onGoBack }: SearchHeaderProps) {
  const dispatch = useDispatch();
  const goBack = useCallback(() => {
    Keyboard.dismiss();
    dispatch(clearSearch());
    // The search is already cleared at this point on both paths, so a custom handler need not do
    // it, and one that reads the search term from the slice finds it gone.
    if (onGoBack) onGoBack();
    else Navigator.pop();
  }, [dispatch, onGoBack]);

  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Back"
        onPress={goBack}
        style={styles.back}
      >
        <Icon name="arrow-back" size={22} color={colors.darkBlue} />
      </Pressable>
      <SearchBar autoFocus={autoFocus} style={styles.bar} />
    </View>
  );
}

export const SearchHeader = memo(SearchHeaderView);

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingRight: smallPadding,
    paddingVertical: 4,
    backgroundColor: colors.lightGrey,
    borderBottomWidth: 1,
    borderBottomColor: colors.medGrey,
  },
  back: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  bar: { flex: 1 },
});
