/** An option of the picker: a text shown as it is, or a record shown by one of its fields. */
export type SelectOption = string | SelectOptionRecord;

export interface SelectOptionRecord {
  /** A glyph name drawn before the text. */
  icon?: string;
  [field: string]: unknown;
}

/**
 * Whether `option` is the selected one. With a displayed field and a selection given (zero and
 * the empty text count as given), the selection is compared with the record's comparison
 * field; otherwise with the option itself, so a record matches only itself.
 */
export function isSelectedOption(
  option: SelectOption,
  selectedOption: unknown,
  optionsKey?: string,
  selectedOptionKey?: string,
): boolean {
  if (optionsKey && selectedOption !== null && selectedOption !== undefined) {
    const field =
      typeof option === "string" || selectedOptionKey === undefined
        ? undefined
        : fieldOf(option, selectedOptionKey);
    return field === selectedOption;
  }
  return option === selectedOption;
}

function fieldOf(record: SelectOptionRecord, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The text a row shows for the option. */
export function optionText(option: SelectOption, optionsKey?: string): string {
  if (typeof option === "string") return option;
  if (!optionsKey) return "";
  const field = fieldOf(option, optionsKey);
  return typeof field === "string" || typeof field === "number" ? String(field) : "";
}

export function optionIcon(option: SelectOption): string | undefined {
  if (typeof option === "string") return undefined;
  const icon = fieldOf(option, "icon");
  return typeof icon === "string" && icon !== "" ? icon : undefined;
}
