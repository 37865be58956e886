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

/** The system's time dialog: the time it starts at. */
export interface TimeDialogOptions {
  value: Date;
  /** How a phone draws it; the web draws its own field either way. Default "spinner". */
  display?: "spinner" | "clock";
}

/**
 * How the time dialog ended: a confirmed time (the starting value's day at the chosen hour and
 * minute, seconds zero), or any other way out.
 */
export type TimeDialogResult = { action: "timeSet"; date: Date } | { action: "dismissed" };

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
 * The platform's date pickers: dialogs for a day or a time of day that open over the app and
 * answer once (the Android way), and a wheel that sits inside the app's own view (the iOS way).
 */
export interface DatePickerLayer {
  /** Opens the dialog; a dialog still open is dismissed first. */
  openDateDialog(options: DateDialogOptions): Promise<DateDialogResult>;
  /** Opens the time dialog; any dialog still open, of either kind, is dismissed first. */
  openTimeDialog(options: TimeDialogOptions): Promise<TimeDialogResult>;
  DateWheel: ComponentType<DateWheelProps>;
}
