import type { ComponentType } from "react";

/** What the wheel picks: a day, a time of day, or both. */
export type DateWheelMode = "date" | "time" | "datetime";

/** The system's date dialog: where it starts and the days it allows. */
export interface DateDialogOptions {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** How a phone draws it; the web draws its own field either way. Default "spinner". */
  display?: "spinner" | "calendar";
}

/**
 * How the dialog ended: a confirmed date (the chosen day at the starting value's time of
 * day), or any other way out.
 */
export type DateDialogResult = { action: "dateSet"; date: Date } | { action: "dismissed" };

/** "set" for a turned wheel; "dismissed" when the platform gives up the wheel. */
export interface DateWheelEvent {
  type: "set" | "dismissed";
}

export interface DateWheelProps {
  value: Date;
  mode: DateWheelMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Every turn of the wheel, with the date it now shows. */
  onChange: (event: DateWheelEvent, date?: Date) => void;
  accessibilityLabel?: string;
}

/**
 * The platform's date pickers: a dialog that opens over the app and answers once (the Android
 * way), and a wheel that sits inside the app's own view (the iOS way).
 */
export interface DatePickerLayer {
  /** Opens the dialog; a dialog still open is dismissed first. */
  openDateDialog(options: DateDialogOptions): Promise<DateDialogResult>;
  DateWheel: ComponentType<DateWheelProps>;
}
