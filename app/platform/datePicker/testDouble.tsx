import { useEffect } from "react";
import { Text, View } from "react-native";
import type { DateDialogOptions, DateDialogResult, DatePickerLayer, DateWheelProps } from "./types";

interface OpenDialog {
  options: DateDialogOptions;
  resolve: (result: DateDialogResult) => void;
}

let dialog: OpenDialog | null = null;
let wheel: DateWheelProps | null = null;

/** Stands in for the wheel: shows its date, and lets the test turn it through the double. */
function DateWheelDouble(props: DateWheelProps) {
  useEffect(() => {
    wheel = props;
    return () => {
      if (wheel === props) wheel = null;
    };
  }, [props]);
  return (
    <View accessibilityLabel={props.accessibilityLabel ?? "Date wheel"}>
      <Text>{props.value.toISOString()}</Text>
    </View>
  );
}

function open(): OpenDialog {
  if (!dialog) throw new Error("no date dialog is open");
  return dialog;
}

/**
 * The pickers, driven by the test. The dialog stays open until the test answers it with
 * `confirm(date)` or `dismiss()`; `dialogOptions` is what the open one was given, `dialogs`
 * what every one was. `turnWheel(date)` turns the wheel on screen.
 */
export const datePicker = {
  openDateDialog(options: DateDialogOptions): Promise<DateDialogResult> {
    dialog?.resolve({ action: "dismissed" });
    datePicker.dialogs.push(options);
    return new Promise((resolve) => {
      dialog = { options, resolve };
    });
  },
  DateWheel: DateWheelDouble,
  dialogs: [] as DateDialogOptions[],
  get dialogOptions(): DateDialogOptions | null {
    return dialog?.options ?? null;
  },
  get wheel(): DateWheelProps | null {
    return wheel;
  },
  async confirm(date: Date): Promise<void> {
    const { resolve } = open();
    dialog = null;
    resolve({ action: "dateSet", date });
    await Promise.resolve();
  },
  async dismiss(): Promise<void> {
    const { resolve } = open();
    dialog = null;
    resolve({ action: "dismissed" });
    await Promise.resolve();
  },
  turnWheel(date: Date): void {
    if (!wheel) throw new Error("no date wheel is shown");
    wheel.onChange({ type: "set" }, date);
  },
  dismissWheel(): void {
    if (!wheel) throw new Error("no date wheel is shown");
    wheel.onChange({ type: "dismissed" });
  },
  reset(): void {
    dialog = null;
    wheel = null;
    datePicker.dialogs.length = 0;
  },
} satisfies DatePickerLayer & Record<string, unknown>;
