/*
 * Shows the form for finding someone's registry: two names and an event type. Pressing Search
 * checks the names through a shared form helper and, if they pass, opens the results screen with
 * the cleaned values. No request is made here; the results screen runs the search from the options
 * passed to it. The event type is kept as the text shown and turned into the server's code only at
 * that moment.
 */
import { useCallback, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { FormHelperNew } from "../../components/forms/FormHelperNew";
import { InputNew } from "../../components/forms/InputNew";
import { SelectListModal } from "../../components/select/SelectListModal";
import { Icon } from "../../components/icons/Icon";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { ListsHeader } from "../landing/ListsHeader";

/** The kinds of list a search may ask for, by the text shown; "" asks for every kind. */
export const listTypesObj: Readonly<Record<string, string>> = {
  "Search All Registries & Lists": "",
  Wedding: "3",
  Baby: "7",
  "Wish List": "4",
  Shopping: "2",
  Other: "0",
};
/**
 * The menu follows the order in which the keys are written above, so moving an entry there moves
 * it in the menu.
 */
const TYPE_OPTIONS = Object.keys(listTypesObj);
/**
 * Both name fields use these rules: an empty name and a one-letter name are refused.
 */
const NAME_RULES = "required|minlength:2";
const { colors } = AppConstants.styles;

/** The event type: a plain button whose name is the text it shows. */
function EventTypeField({ value, onSelect }: { value: string; onSelect: (type: string) => void }) {
  const [open, setOpen] = useState(false);
  // Closes the menu first, then reports the choice; the chosen text itself is held by the parent.
  const choose = (option: string) => {
    setOpen(false);
    onSelect(option);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens a list of options"
        onPress={() => setOpen(true)}
        style={styles.select}
      >
        <View style={styles.selectTexts}>
          <Text style={styles.selectLabel}>Event Type</Text>
          <Text style={styles.selectValue}>{value}</Text>
        </View>
        <Icon name="chevron-down" size={14} color={colors.darkBlue} />
      </Pressable>
      <SelectListModal
        isVisible={open}
        options={TYPE_OPTIONS}
        title="Select Event Type"
        selectedOption={value}
        onSelect={choose}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * The contract between the form and the results screen, which receives it as the searchOptions
 * prop. The form fills it with trimmed names.
 */
export interface SearchOptions {
  firstName: string;
  lastName: string;
  /** Empty for every kind of list. */
  listType: string;
}

function ListSearchScreen() {
  // The initialiser function runs once, so both fields and the search action share one helper for
  // as long as the screen is mounted. Building it directly in the body would give a new one on
  // each render.
  const [helper] = useState(() => new FormHelperNew());
  // Turns true at the first press of Search and stays so; both fields receive it.
  const [submitted, setSubmitted] = useState(false);
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  // This text is shown until a choice is made and is not a key of listTypesObj, so looking it up
  // gives undefined and the search falls back to "".
  const [eventType, setEventType] = useState("Search All Registries");

  const search = useCallback(() => {
    // Set before the validity check, so the fields also learn of a press that is refused.
    setSubmitted(true);
    if (!helper.isFormValid()) return;
    // No choice yet searches every kind: the server refuses a type that is not a number.
    const searchOptions: SearchOptions = {
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      listType: listTypesObj[eventType] ?? "",
    };
    // With " Tessa " typed and Wedding chosen, the options carry "Tessa" and "3". The form stays
    // beneath the new screen, so going back finds the names still filled in.
    void Navigator.push(ScreenName.LIST_RESULTS, { passProps: { searchOptions } });
  }, [eventType, firstName, helper, lastName]);

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
      <ListsHeader>Find a Registry</ListsHeader>
      <View style={styles.form}>
        <InputNew
          label="First Name"
          rules={NAME_RULES}
          formHelper={helper}
          submitted={submitted}
          showRequiredMark
          autoCapitalize="words"
          value={firstName}
          onChangeText={setFirstName}
        />
        <InputNew
          label="Last Name"
          rules={NAME_RULES}
          formHelper={helper}
          submitted={submitted}
          showRequiredMark
          autoCapitalize="words"
          value={lastName}
          onChangeText={setLastName}
        />
        <EventTypeField value={eventType} onSelect={setEventType} />
        <Button title="Search" onPress={search} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  form: { paddingHorizontal: 20 },
  select: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: "#767676",
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 20,
  },
  selectTexts: { flex: 1 },
  selectLabel: { fontSize: 12, color: "#555" },
  selectValue: { fontSize: 16, color: "black", marginTop: 2 },
});

export const ListSearch = withStandardHeader(ListSearchScreen);
