/*
 * Draws the search screen: a header with the focused field on top, and below it either the
 * suggestions panel or an invitation with a button to the departments. The choice rests on one
 * store value, whether suggestions are present. Typed text never passes through here; the header
 * and the panel are linked only by the store.
 */
import { useCallback } from "react";
import { useSelector } from "react-redux";
import { KeyboardAvoidingView, StyleSheet, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { BodyText } from "../../components/primitives/BodyText";
import { os } from "../../platform/os";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { ClientState } from "../../shell/state/stateStore";
import { SearchAutoSuggest } from "./SearchAutoSuggest";
import { SearchHeader } from "./SearchHeader";

const { colors, defaultPadding } = AppConstants.styles;

// The screen redraws when suggestions come or go, never for a keystroke.
const selectHasSuggestions = (state: ClientState) => state.catalog.suggestions !== null;

/**
 * Takes a rejected navigation promise, so that it does not surface as an unhandled rejection.
 */
function ignore(): void {}

/** Where the customer types a search: the suggestions while there are any, else the way in. */
export function Search() {
  // The selector yields a boolean, so replacing one set of suggestions with another does not
  // redraw this component either; the panel has to follow that itself.
  const hasSuggestions = useSelector(selectHasSuggestions);

  // Issued one after another without waiting: out of a modal, back to the root, then on.
  const goToDepartmentList = useCallback(() => {
    Navigator.dismissModal();
    Navigator.popToRoot().catch(ignore);
    Navigator.push(ScreenName.DEPARTMENT_LIST).catch(ignore);
  }, []);

  // The header stands outside the condition, so it stays mounted, with its field and focus, when
  // the panel takes the invitation's place.
  return (
    <KeyboardAvoidingView behavior={os.isIOS() ? "padding" : undefined} style={styles.screen}>
      <SearchHeader autoFocus />
      {hasSuggestions ? (
        <SearchAutoSuggest />
      ) : (
        <View style={styles.invitation}>
          <BodyText role="heading" size={28} weight="700" color={colors.darkBlue} align="center">
            Search
          </BodyText>
          <BodyText size={18} align="center" style={styles.line}>
            For products
          </BodyText>
          <BodyText size={16} color={colors.darkerGrey} align="center" style={styles.line}>
            or
          </BodyText>
          <Button.DarkBlue
            title="Shop by Department"
            onPress={goToDepartmentList}
            style={styles.button}
          />
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * `flex: 1` on the invitation fills the space under the header, which lets its content sit in the
 * middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  invitation: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: defaultPadding,
  },
  line: { marginTop: 10 },
  button: { marginTop: 16, minWidth: 220 },
});
