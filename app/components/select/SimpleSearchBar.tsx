import { useRef } from "react";
import { Pressable, StyleSheet, TextInput } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { IcomoonIcon } from "../icons/IcomoonIcon";

const { fonts, smallPadding } = AppConstants.styles;

const SEARCH_GREY = "#656E96";

export interface SimpleSearchBarProps {
  /** The field's placeholder and the bar's accessibility label. */
  placeholderText?: string;
  /** The field's text, owned by the caller. */
  value?: string;
  /** Every change, with the whole new text. */
  onChangeText: (text: string) => void;
}

/** A bordered search field for filtering a list; a tap anywhere on the bar puts the focus in it. */
export function SimpleSearchBar({ placeholderText, value, onChangeText }: SimpleSearchBarProps) {
  const field = useRef<TextInput>(null);
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={placeholderText}
      onPress={() => field.current?.focus()}
      style={styles.bar}
    >
      <IcomoonIcon name="search" size={22} color={SEARCH_GREY} />
      <TextInput
        ref={field}
        // A search field: the search landmark role belongs to a region, not to an input.
        role="searchbox"
        value={value}
        placeholder={placeholderText}
        placeholderTextColor={SEARCH_GREY}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        returnKeyType="search"
        onChangeText={onChangeText}
        style={styles.field}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: smallPadding,
    borderWidth: 1,
    borderColor: SEARCH_GREY,
  },
  field: {
    flex: 1,
    minHeight: 40,
    marginLeft: smallPadding,
    fontFamily: fonts.bodyFont,
    fontSize: 16,
  },
});
