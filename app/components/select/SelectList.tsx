import { useState } from "react";
import { Pressable } from "react-native";
import { Input, type InputProps } from "../forms/Input";
import { SelectListModal } from "./SelectListModal";

export interface SelectListProps extends Omit<
  InputProps,
  "value" | "isSelect" | "iconRight" | "iconRightColor"
> {
  /** The option texts, in display order. */
  options: readonly string[];
  /** The text shown in the field; it changes only when the owner passes a new one. */
  value?: string;
  /** Receives the chosen option. */
  onSelect: (option: string) => void;
  /** The picker's title. */
  title?: string;
  /** The option marked in the picker; when empty, `value` is. */
  selectedOption?: string;
  /** The field does not open its picker. */
  disabled?: boolean;
}

function accessibilityLabelOf(label: string | undefined, choice: string): string {
  const subject = label ?? "an option";
  return `Select ${subject}. Current value: ${choice || "none selected"}`;
}

/**
 * A form field whose value is picked from a list: an `Input` in select mode that opens the
 * picker when tapped, and takes part in its form's validation like any `Input`.
 */
export function SelectList({
  options,
  value = "",
  onSelect,
  title,
  selectedOption,
  disabled = false,
  ...inputProps
}: SelectListProps) {
  const [open, setOpen] = useState(false);
  const [lastChoice, setLastChoice] = useState(value);

  // The label names what the field shows once the owner passes a new value, not a choice
  // the owner has since replaced.
  const [followedValue, setFollowedValue] = useState(value);
  if (value !== followedValue) {
    setFollowedValue(value);
    setLastChoice(value);
  }

  const openPicker = () => {
    if (!disabled) setOpen(true);
  };

  const choose = (option: string) => {
    setOpen(false);
    setLastChoice(option);
    onSelect(option);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabelOf(inputProps.label, lastChoice)}
        accessibilityHint="Opens a list of options"
        accessibilityState={{ disabled }}
        onPress={openPicker}
      >
        <Input
          {...inputProps}
          value={value}
          iconRight="chevron-down"
          iconRightColor="#2487C4"
          isSelect
        />
      </Pressable>
      <SelectListModal
        isVisible={open}
        options={options}
        title={title ?? ""}
        loading={false}
        selectedOption={selectedOption || value}
        onSelect={choose}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
