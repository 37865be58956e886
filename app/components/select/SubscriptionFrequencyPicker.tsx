import { useMemo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";
import { SelectListModal } from "./SelectListModal";
import { frequencyChoices, frequencyLabel } from "./subscriptionValues";

const FIELD_LEAD = "Pick up every";

export interface SubscriptionFrequencyPickerProps {
  disabled?: boolean;
  frequency: number;
  frequencyOptions?: readonly number[];
  /** Receives the chosen number of weeks. */
  onSelect: (weeks: number) => void;
}

/**
 * The pick-up frequency field and its list. It looks like the kit's select field, drawn here
 * because its text has a bold lead ("Pick up every") the kit's field cannot show.
 */
export function SubscriptionFrequencyPicker({
  disabled = false,
  frequency,
  frequencyOptions,
  onSelect,
}: SubscriptionFrequencyPickerProps) {
  const [open, setOpen] = useState(false);
  const choices = useMemo(() => {
    const weeksByLabel = new Map<string, number>();
    for (const weeks of frequencyChoices(frequencyOptions)) {
      weeksByLabel.set(frequencyLabel(weeks), weeks);
    }
    return weeksByLabel;
  }, [frequencyOptions]);
  const labels = useMemo(() => [...choices.keys()], [choices]);
  const current = frequencyLabel(frequency);

  const choose = (label: string) => {
    setOpen(false);
    const weeks = choices.get(label);
    if (weeks !== undefined) onSelect(weeks);
  };

  return (
    <View style={[styles.field, disabled ? styles.disabled : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${FIELD_LEAD}: ${current}`}
        accessibilityHint="Opens a list of options"
        accessibilityState={{ disabled }}
        onPress={() => {
          if (!disabled) setOpen(true);
        }}
        style={styles.box}
      >
        <BodyText size={16} style={styles.text}>
          <BodyText size={16} weight="700">
            {FIELD_LEAD}
          </BodyText>
          {`: ${current}`}
        </BodyText>
        <Icon name="chevron-down" size={22} color="#2487C4" aria-hidden />
      </Pressable>
      <SelectListModal
        isVisible={open}
        options={labels}
        title="Select Pick Up Frequency"
        selectedOption={current}
        onSelect={choose}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  disabled: { backgroundColor: "#E5E5E5" },
  box: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: "#CCC",
    backgroundColor: "white",
    paddingHorizontal: 10,
    minHeight: 44,
  },
  text: { flex: 1 },
});
