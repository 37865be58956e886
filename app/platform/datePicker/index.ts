import { openDateDialog } from "./dateDialog";
import { DateWheel } from "./DateWheel";
import type { DatePickerLayer } from "./types";

// The web build's pickers; a phone build puts the system dialog and wheel behind the same calls.
export const datePicker = { openDateDialog, DateWheel } satisfies DatePickerLayer;

export type * from "./types";
