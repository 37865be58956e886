/*
 * A controlled search field: the text lives with the caller, which gets each edit through
 * onChangeText and the submit through onSearch. The optional clear button reports an empty text
 * the same way and never submits, so results on show stay until the next search.
 */
import { useRef } from "react";
import { Pressable, StyleSheet, TextInput } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;
/**
 * Extends the touch area of the small clear icon by 20 on each side, so 14 across becomes about
 * 54.
 */
const CLEAR_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface ShoppingSearchBoxProps {
  /**
   * Also serves as the field's accessibility label while it is not empty.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSearch: () => void;
  /** Adds the clear button, which only empties the field. */
  clearable?: boolean;
}

/** The search field over a shopping list's entries; a tap anywhere in the box focuses it. */
export function ShoppingSearchBox({
  value,
  onChangeText,
  onSearch,
  clearable = false,
}: ShoppingSearchBoxProps) {
  // Lets a press on the icon or the padding focus the input; null until the input is mounted.
  const field = useRef<TextInput>(null);
  return (
    <Pressable style={styles.box} onPress={() => field.current?.focus()}>
      <Icon name="search" size={16} color={colors.darkGrey} />
      <TextInput
        ref={field}
        accessibilityLabel={value || "search your list"}
        placeholder="Search your list"
        autoCorrect={false}
        returnKeyType="search"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        style={styles.field}
      />
      {clearable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear input"
          hitSlop={CLEAR_SLOP}
          onPress={() => onChangeText("")}
        >
          <Icon name="remove" size={14} color={colors.darkGrey} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFF",
    borderWidth: 1,
    borderColor: "#CCC",
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  field: { flex: 1, paddingVertical: 8, marginLeft: 6 },
});
