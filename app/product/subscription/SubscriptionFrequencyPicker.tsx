/*
 * Lets the customer pick a number of weeks through a list that works in text. Each week count
 * becomes a label on the way in, and the chosen label is turned back into its number before
 * onSelect hears of it.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { SelectList } from "../../components/select/SelectList";
import { frequencyChoices, frequencyLabel } from "./subscriptionValues";

export interface SubscriptionFrequencyPickerProps {
  disabled?: boolean;
  frequency: number;
  frequencyOptions?: readonly number[];
  /** Receives the chosen number of weeks. */
  onSelect: (weeks: number) => void;
}

const FIELD_PREFIX = "Pick up every: ";

/** The pick-up frequency list. */
export function SubscriptionFrequencyPicker({
  disabled = false,
  frequency,
  frequencyOptions,
  onSelect,
}: SubscriptionFrequencyPickerProps) {
  const choices = useMemo(() => {
    // A Map keeps the order of first insertion, so rows follow frequencyChoices and a label set
    // twice stays one row.
    const weeksByLabel = new Map<string, number>();
    for (const weeks of frequencyChoices(frequencyOptions)) {
      weeksByLabel.set(frequencyLabel(weeks), weeks);
    }
    return weeksByLabel;
  }, [frequencyOptions]);
  const labels = useMemo(() => [...choices.keys()], [choices]);
  // Made from frequency itself and not looked up, so a value outside the choices still shows.
  const current = frequencyLabel(frequency);

  return (
    <View style={[styles.field, disabled ? styles.disabled : null]}>
      <SelectList
        options={labels}
        value={`${FIELD_PREFIX}${current}`}
        selectedOption={current}
        title="Select Pick Up Frequency"
        disabled={disabled}
        onSelect={(label) => {
          const weeks = choices.get(label);
          if (weeks !== undefined) onSelect(weeks);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  disabled: { backgroundColor: "#E5E5E5" },
});
