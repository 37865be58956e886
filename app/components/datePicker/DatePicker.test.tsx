/*
 * Tests the date field through both of its flavours: a system dialog on Android, and on iOS a
 * sheet with a wheel, where a turn counts only once "Set" is pressed. The platform modules are
 * replaced by test doubles, which let a test play the user (`confirm`, `turnWheel`, `press`) and
 * record the options and announcements they receive. Time is faked, so closing animations and
 * announcements are reached by moving the clock with `elapse`. The flavour has to be set before
 * the field is rendered and used.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backKey } from "../../platform/backKey/testDouble";
import { datePicker } from "../../platform/datePicker/testDouble";
import { PRESENTER_DEFAULTS } from "../../platform/modalPresenter/testDouble";
import { setOSForTests, type OSName } from "../../platform/os";
import { screenReader } from "../../platform/screenReader/testDouble";
import { DatePicker, type DatePickerProps } from "./DatePicker";

vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
vi.mock("../../platform/datePicker", () => import("../../platform/datePicker/testDouble"));
vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));

/**
 * Takes the month counted from 1 and converts it to the zero-based month of `Date`: `day(6, 10)`
 * is June 10, at 9:30 local time.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date, 9, 30);
const VALUE = day(6, 10);
const MIN = day(6, 1);
const MAX = day(6, 30);

// The field is named by its label and the date it shows, or by that date alone.
const field = () => screen.getByRole("button", { name: /^(Next order|Event date|date: )/ });
/**
 * `act` lets React apply the state updates that the fired timers cause before the next assertion
 * reads the DOM.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The "Set" button stands for the whole sheet, since nothing else on screen has that name.
 */
const sheetShown = () => screen.queryByRole("button", { name: "Set" }) !== null;

function setUp(props: Partial<DatePickerProps> = {}) {
  const onSelect = vi.fn();
  const view = render(
    <DatePicker value={VALUE} onSelect={onSelect} label="Next order" {...props} />,
  );
  return { onSelect, ...view };
}

/** Opens the field, chooses `date` the flavour's way and confirms it. */
async function pick(flavour: OSName, date: Date) {
  fireEvent.click(field());
  if (flavour === "android") {
    // The asynchronous `act` also waits for updates made after a promise settles; without it the
    // assertions could run before the answer is handled.
    await act(() => datePicker.confirm(date));
  } else {
    act(() => datePicker.turnWheel(date));
    fireEvent.click(screen.getByRole("button", { name: "Set" }));
  }
}

// The doubles are shared between tests, so dialogs and announcements recorded earlier would
// otherwise count towards the next one.
beforeEach(() => {
  vi.useFakeTimers();
  datePicker.reset();
  screenReader.reset();
});

afterEach(() => {
  cleanup();
  backKey.removeAllListeners();
  // The "on Android" tests set no flavour themselves and run after the iOS round of the range
  // checks, so they depend on this reset.
  setOSForTests("android");
  vi.useRealTimers();
});

describe("the field", () => {
  it.each([
    ["its label and the date it shows", "Next order", null],
    ["the date text without a label", undefined, `date: ${VALUE.toDateString()}`],
  ])("is a button named by %s", (_case, label, name) => {
    // With a label there is no `aria-label` and `getAttribute` returns null; without one, the
    // field needs the "date: " text as its name.
    setUp({ label });
    // Without its own name the field is named by its content: the label and the date.
    expect(field().getAttribute("aria-label")).toBe(name);
    expect(screen.getByText(VALUE.toDateString())).toBeTruthy();
  });
});

describe.each(["android", "ios"] as const)("the range check on %s", (flavour) => {
  beforeEach(() => setOSForTests(flavour));

  it.each([
    ["a date before the minimum", day(5, 31), {}, "Please pick a date in the future"],
    ["a date after the maximum", day(7, 1), {}, "That date is too far in the future"],
    [
      "a date after the maximum, with its own message",
      day(7, 1),
      { maxDateMessage: "Please select a date before Jun 30, 2025" },
      "Please select a date before Jun 30, 2025",
    ],
  ])("refuses %s and announces why", async (_case, date, props, message) => {
    const { onSelect } = setUp({ minDate: MIN, maxDate: MAX, ...props });
    await pick(flavour, date);
    expect(onSelect).not.toHaveBeenCalled();
    // Only the iOS sheet has room for the message; it stays open to show it.
    expect(screen.queryByText(message) !== null).toBe(flavour === "ios");
    expect(sheetShown()).toBe(flavour === "ios");
    // Announcements are read only after half a second on the fake clock, so one made from a timer
    // within that time is included.
    elapse(500);
    expect(screenReader.announcements).toEqual([message]);
  });

  // The second case uses one date as minimum, maximum and choice, which shows that both limits are
  // inclusive.
  it.each([
    ["inside the limits", day(6, 15), { minDate: MIN, maxDate: MAX }],
    ["on the limits themselves", MAX, { minDate: MAX, maxDate: MAX }],
    ["without limits", day(1, 1), {}],
  ])("hands on a date %s", async (_case, date, limits) => {
    const { onSelect } = setUp(limits);
    await pick(flavour, date);
    expect(onSelect).toHaveBeenCalledWith(date);
    // The sheet is expected to be gone only once the presenter's default closing time has passed.
    elapse(PRESENTER_DEFAULTS.animationOutTiming);
    expect(sheetShown()).toBe(false);
    expect(screenReader.announcements).toEqual([]);
  });

  it("asks a limit given as a function again at the check, so it moves with the clock", async () => {
    vi.setSystemTime(day(6, 12));
    // June 15 lies after the limit when the field opens on June 12, but before it on June 20 when
    // the choice is confirmed. A limit remembered from the opening would let it through.
    const { onSelect } = setUp({ minDate: () => new Date(Date.now()) });
    fireEvent.click(field());
    vi.setSystemTime(day(6, 20));
    const date = day(6, 15);
    // `pick` cannot be used here, because the clock has to move between opening the field and
    // confirming the date.
    if (flavour === "android") {
      await act(() => datePicker.confirm(date));
    } else {
      act(() => datePicker.turnWheel(date));
      fireEvent.click(screen.getByRole("button", { name: "Set" }));
    }
    expect(onSelect).not.toHaveBeenCalled();
    elapse(500);
    expect(screenReader.announcements).toEqual(["Please pick a date in the future"]);
  });
});

describe("on Android", () => {
  it("opens the system dialog at the value, within the limits of the moment", () => {
    setUp({ minDate: () => MIN, maxDate: MAX });
    fireEvent.click(field());
    // The minimum was passed as a function, yet the dialog receives the date it returns.
    expect(datePicker.dialogOptions).toMatchObject({
      value: VALUE,
      minimumDate: MIN,
      maximumDate: MAX,
    });
    expect(sheetShown()).toBe(false);
  });

  it("takes a dismissed dialog as a cancel, and starts again from the value", async () => {
    const { onSelect } = setUp();
    fireEvent.click(field());
    await act(() => datePicker.dismiss());
    fireEvent.click(field());
    expect(onSelect).not.toHaveBeenCalled();
    // `dialogs` keeps one entry for each opening, so this compares the starting dates of both.
    expect(datePicker.dialogs.map((options) => options.value)).toEqual([VALUE, VALUE]);
  });

  it("starts from a value the owner changed while closed", async () => {
    // This owner stores the chosen date and passes it back as `value`, so the second opening must
    // start from August 2 instead of June 10.
    function Owner() {
      const [value, setValue] = useState(VALUE);
      return <DatePicker value={value} onSelect={setValue} label="Event date" />;
    }
    render(<Owner />);
    fireEvent.click(field());
    await act(() => datePicker.confirm(day(8, 2)));
    expect(screen.getByText(day(8, 2).toDateString())).toBeTruthy();
    fireEvent.click(field());
    expect(datePicker.dialogOptions?.value).toEqual(day(8, 2));
  });
});

describe("on iOS", () => {
  beforeEach(() => setOSForTests("ios"));

  const shownWheelDate = () => datePicker.wheel?.value;

  it("shows the wheel at the value, in the field's mode and limits", () => {
    setUp({ minDate: MIN, maxDate: () => MAX, mode: "datetime" });
    fireEvent.click(field());
    expect(datePicker.wheel).toMatchObject({
      value: VALUE,
      mode: "datetime",
      minimumDate: MIN,
      maximumDate: MAX,
    });
    expect(datePicker.dialogs).toEqual([]);
  });

  // Each way out is tried after the wheel has moved to June 20, so a route that kept or handed on
  // the unconfirmed date would show up.
  it.each([
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["the back key", () => act(() => void backKey.press())],
    ["a tap beside the sheet", () => fireEvent.click(screen.getByTestId("date-picker-backdrop"))],
  ])("leaves the value as it was after %s", (_case, leave) => {
    const { onSelect } = setUp();
    fireEvent.click(field());
    act(() => datePicker.turnWheel(day(6, 20)));
    leave();
    elapse(PRESENTER_DEFAULTS.animationOutTiming);
    expect(sheetShown()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText(VALUE.toDateString())).toBeTruthy();
    fireEvent.click(field());
    // Reopening starts from the owner's June 10; the abandoned June 20 is not remembered.
    expect(shownWheelDate()).toEqual(VALUE);
  });

  it("keeps a refused date's message across Cancel, and drops it once the wheel is in range", () => {
    setUp({ maxDate: MAX });
    fireEvent.click(field());
    // July 4 is past the June 30 maximum, so "Set" refuses it and the message survives closing and
    // reopening. Turning to July 2 is still out of range and keeps it; only June 29 clears it.
    act(() => datePicker.turnWheel(day(7, 4)));
    fireEvent.click(screen.getByRole("button", { name: "Set" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    elapse(PRESENTER_DEFAULTS.animationOutTiming);

    fireEvent.click(field());
    expect(screen.getByText("That date is too far in the future")).toBeTruthy();
    act(() => datePicker.turnWheel(day(7, 2)));
    expect(screen.getByText("That date is too far in the future")).toBeTruthy();
    act(() => datePicker.turnWheel(day(6, 29)));
    expect(screen.queryByText("That date is too far in the future")).toBeNull();
  });

  it("ignores a dismissed wheel", () => {
    const { onSelect } = setUp();
    fireEvent.click(field());
    act(() => datePicker.turnWheel(day(6, 20)));
    act(() => datePicker.dismissWheel());
    fireEvent.click(screen.getByRole("button", { name: "Set" }));
    // Dismissing the wheel changes nothing: June 20, the last date turned to, is what "Set" hands
    // on.
    expect(onSelect).toHaveBeenCalledWith(day(6, 20));
  });

  it("moves the open wheel to a value the owner changes", () => {
    const { rerender, onSelect } = setUp();
    fireEvent.click(field());
    act(() => datePicker.turnWheel(day(6, 20)));
    rerender(<DatePicker value={day(9, 1)} onSelect={onSelect} label="Next order" />);
    // The owner's new value replaces the unconfirmed June 20 even while the sheet is open.
    expect(shownWheelDate()).toEqual(day(9, 1));
  });
});
