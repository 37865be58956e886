import { StyleSheet, View } from "react-native";
import { fieldText, fromFieldText } from "./dateFields";
import type { DateWheelProps } from "./types";

const INPUT_TYPES = { date: "date", time: "time", datetime: "datetime-local" } as const;

function limitText(limit: Date | undefined, mode: DateWheelProps["mode"]): string | undefined {
  if (!limit || Number.isNaN(limit.getTime()) || mode === "time") return undefined;
  return fieldText(limit, mode);
}

/** The web's wheel: the browser's own date or time field, reporting each complete change. */
export function DateWheel({
  value,
  mode,
  minimumDate,
  maximumDate,
  onChange,
  accessibilityLabel,
}: DateWheelProps) {
  return (
    <View style={styles.wheel}>
      <input
        type={INPUT_TYPES[mode]}
        aria-label={accessibilityLabel ?? "Date"}
        value={fieldText(value, mode)}
        min={limitText(minimumDate, mode)}
        max={limitText(maximumDate, mode)}
        onChange={(event) => {
          // A half-typed field gives an empty text; only a whole date is a turn of the wheel.
          const date = fromFieldText(event.currentTarget.value, mode, value);
          if (date) onChange({ type: "set" }, date);
        }}
        style={inputStyle}
      />
    </View>
  );
}

const inputStyle = {
  fontSize: 20,
  padding: 8,
  border: "1px solid #CCC",
  borderRadius: 4,
  background: "white",
} as const;

const styles = StyleSheet.create({
  wheel: { alignItems: "center", justifyContent: "center", paddingVertical: 24 },
});
