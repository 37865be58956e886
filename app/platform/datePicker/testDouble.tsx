import { useEffect } from "react";
import { Text, View } from "react-native";
import type {
  DateDialogOptions,
  DateDialogResult,
  DatePickerLayer,
  DateWheelProps,
  TimeDialogOptions,
  TimeDialogResult,
} from "./types";

type OpenDialog =
  | { kind: "date"; options: DateDialogOptions; resolve: (result: DateDialogResult) => void }
  | { kind: "time"; options: TimeDialogOptions; resolve: (result: TimeDialogResult) => void };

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
  if (!dialog) throw new Error("no date or time dialog is open");
  return dialog;
}

/**
 * The pickers, driven by the test. A dialog stays open until the test answers it with
 * `confirm(date)` or `dismiss()`; opening one dismisses the one open. `dialogOptions` and
 * `timeDialogOptions` are what the open one was given, `dialogs` and `timeDialogs` what every
 * one was. `turnWheel(date)` turns the wheel on screen.
 */
export const datePicker = {
  openDateDialog(options: DateDialogOptions): Promise<DateDialogResult> {
    dialog?.resolve({ action: "dismissed" });
    datePicker.dialogs.push(options);
    return new Promise((resolve) => {
      dialog = { kind: "date", options, resolve };
    });
  },
  openTimeDialog(options: TimeDialogOptions): Promise<TimeDialogResult> {
    dialog?.resolve({ action: "dismissed" });
    datePicker.timeDialogs.push(options);
    return new Promise((resolve) => {
      dialog = { kind: "time", options, resolve };
    });
  },
  DateWheel: DateWheelDouble,
  dialogs: [] as DateDialogOptions[],
  timeDialogs: [] as TimeDialogOptions[],
  get dialogOptions(): DateDialogOptions | null {
    return dialog?.kind === "date" ? dialog.options : null;
  },
  get timeDialogOptions(): TimeDialogOptions | null {
    return dialog?.kind === "time" ? dialog.options : null;
  },
  get wheel(): DateWheelProps | null {
    return wheel;
  },
  /**
   * Answers the open dialog as its user confirming `date`: a date dialog with it as given, a
   * time dialog, as the system one does, with its starting day at the hour and minute of `date`.
   */
  async confirm(date: Date): Promise<void> {
    const answered = open();
    dialog = null;
    if (answered.kind === "date") {
      answered.resolve({ action: "dateSet", date });
    } else {
      const at = new Date(answered.options.value.getTime());
      at.setHours(date.getHours(), date.getMinutes(), 0, 0);
      answered.resolve({ action: "timeSet", date: at });
    }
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
    datePicker.timeDialogs.length = 0;
  },
} satisfies DatePickerLayer & Record<string, unknown>;
