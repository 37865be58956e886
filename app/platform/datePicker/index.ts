import { openDateDialog, openTimeDialog } from "./dateDialog";
import { DateWheel } from "./DateWheel";
import type { DatePickerLayer } from "./types";

// The web build's pickers; a phone build puts the system dialogs and wheel behind the same calls.
export const datePicker = { openDateDialog, openTimeDialog, DateWheel } satisfies DatePickerLayer;

export type * from "./types";
