/*
 * Drives the date dialog, the time dialog and the wheel through `datePicker`, typing into the real
 * fields and pressing the real buttons. Opening a dialog returns a promise that stays pending
 * until OK or some way out settles it, so the tests keep the promise, act on the page, and await
 * the result last. The wheel is rendered as a component instead and watched through its
 * `onChange`. At most one dialog may be open at a time, which several tests check by opening a
 * second.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { datePicker } from "./index";
import type { DateDialogResult, TimeDialogResult } from "./types";

/**
 * Months count from 0, so this is 10 June 2025 at 09:30 local time. The 09:30 shows whether a
 * change of day keeps the time of day.
 */
const VALUE = new Date(2025, 5, 10, 9, 30);

const dialogField = () => screen.getByLabelText("Date") as HTMLInputElement;
const dialogButton = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;

function typeDay(text: string) {
  fireEvent.input(dialogField(), { target: { value: text } });
}

afterEach(() => {
  // Anything a test left open goes, so the next starts on an empty page.
  if (screen.queryByRole("dialog")) fireEvent.keyDown(document, { key: "Escape" });
  // Unmounts what `render` mounted, here the wheels; dialogs are opened by a plain call, hence the
  // Escape before it.
  cleanup();
});

describe("the date dialog", () => {
  it("starts at the value's day, within the limits' days", () => {
    // The minimum's 23:59 must not matter: only its day reaches the field, as "2025-06-01".
    void datePicker.openDateDialog({
      value: VALUE,
      minimumDate: new Date(2025, 5, 1, 23, 59),
      maximumDate: new Date(2025, 5, 30),
    });
    expect([dialogField().value, dialogField().min, dialogField().max]).toEqual([
      "2025-06-10",
      "2025-06-01",
      "2025-06-30",
    ]);
  });

  it("confirms the chosen day at the value's time of day", async () => {
    const result = datePicker.openDateDialog({ value: VALUE });
    typeDay("2025-07-04");
    fireEvent.click(dialogButton("OK"));
    await expect(result).resolves.toEqual({
      action: "dateSet",
      date: new Date(2025, 6, 4, 9, 30),
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The limits are 1 and 30 June, so the first two rows each miss by a single day.
  it.each([
    ["before the first allowed day", "2025-05-31"],
    ["after the last allowed day", "2025-07-01"],
    ["left empty", ""],
  ])("cannot confirm a day %s", async (_case, text) => {
    const settled = vi.fn();
    void datePicker
      .openDateDialog({
        value: VALUE,
        minimumDate: new Date(2025, 5, 1),
        maximumDate: new Date(2025, 5, 30),
      })
      .then(settled);
    typeDay(text);
    expect(dialogButton("OK").disabled).toBe(true);
    fireEvent.click(dialogButton("OK"));
    // A `then` callback runs in a later microtask; without this pause the next check would pass
    // even if OK had settled the promise.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  // Each row's action is a function because its button or box can be looked up only once the
  // dialog is open.
  it.each([
    ["Cancel", () => fireEvent.click(dialogButton("Cancel"))],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    [
      "a tap beside the box",
      () => fireEvent.click(screen.getByRole("dialog").parentElement as HTMLElement),
    ],
    ["a second dialog", () => void datePicker.openDateDialog({ value: VALUE })],
  ])("is dismissed by %s", async (_case, leave) => {
    const result = datePicker.openDateDialog({ value: VALUE });
    // The edit must be lost: a dismissed result carries no date.
    typeDay("2025-06-12");
    leave();
    await expect(result).resolves.toEqual({ action: "dismissed" } satisfies DateDialogResult);
  });
});

describe("the time dialog", () => {
  const timeField = () => screen.getByLabelText("Time") as HTMLInputElement;
  const typeTime = (text: string) => fireEvent.input(timeField(), { target: { value: text } });

  it("starts at the value's hour and minute", () => {
    void datePicker.openTimeDialog({ value: new Date(2025, 5, 10, 7, 5, 42) });
    expect(screen.getByRole("dialog", { name: "Choose a time" })).toBeTruthy();
    expect(timeField().value).toBe("07:05");
  });

  // The starting value has 45.5 seconds and the expected dates have none, so "23:59:30" must come
  // back as 23:59:00 on 10 June.
  it.each([
    ["the minute", "14:05", new Date(2025, 5, 10, 14, 5)],
    ["a text with seconds, to its minute", "23:59:30", new Date(2025, 5, 10, 23, 59)],
    ["midnight, on the same day", "00:00", new Date(2025, 5, 10, 0, 0)],
  ])("confirms %s on the value's day", async (_case, text, expected) => {
    const result = datePicker.openTimeDialog({ value: new Date(2025, 5, 10, 9, 30, 45, 500) });
    typeTime(text);
    fireEvent.click(dialogButton("OK"));
    await expect(result).resolves.toEqual({ action: "timeSet", date: expected });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("cannot confirm an empty field", async () => {
    const settled = vi.fn();
    void datePicker.openTimeDialog({ value: VALUE }).then(settled);
    typeTime("");
    expect(dialogButton("OK").disabled).toBe(true);
    fireEvent.click(dialogButton("OK"));
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });

  it.each([
    ["Cancel", () => fireEvent.click(dialogButton("Cancel"))],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["a date dialog", () => void datePicker.openDateDialog({ value: VALUE })],
    ["a second time dialog", () => void datePicker.openTimeDialog({ value: VALUE })],
  ])("is dismissed by %s", async (_case, leave) => {
    const result = datePicker.openTimeDialog({ value: VALUE });
    typeTime("12:00");
    leave();
    await expect(result).resolves.toEqual({ action: "dismissed" } satisfies TimeDialogResult);
    // One time dialog may remain, in the row that opens a second; two would mean the first was
    // never removed.
    expect(screen.queryAllByRole("dialog", { name: "Choose a time" }).length).toBeLessThanOrEqual(
      1,
    );
  });

  it("dismisses an open date dialog, and confirms its own starting time untouched", async () => {
    const dateResult = datePicker.openDateDialog({ value: VALUE });
    const timeResult = datePicker.openTimeDialog({ value: VALUE });
    await expect(dateResult).resolves.toEqual({ action: "dismissed" });
    expect(screen.getByRole("dialog", { name: "Choose a time" })).toBeTruthy();
    fireEvent.click(dialogButton("OK"));
    // Confirming zeroes the seconds, and `VALUE` has none, so the untouched result equals it
    // exactly.
    await expect(timeResult).resolves.toEqual({ action: "timeSet", date: VALUE });
  });
});

describe("the date wheel", () => {
  // Whatever the field leaves out comes from `VALUE`: "2025-06-12" keeps 09:30, and "14:05" keeps
  // 10 June.
  it.each([
    ["date", "2025-06-12", new Date(2025, 5, 12, 9, 30)],
    ["time", "14:05", new Date(2025, 5, 10, 14, 5)],
    ["datetime", "2025-06-12T14:05", new Date(2025, 5, 12, 14, 5)],
  ] as const)("in %s mode reports %s as a whole date", (mode, text, expected) => {
    const onChange = vi.fn();
    render(<datePicker.DateWheel value={VALUE} mode={mode} onChange={onChange} />);
    fireEvent.change(screen.getByLabelText("Date"), { target: { value: text } });
    expect(onChange).toHaveBeenCalledWith({ type: "set" }, expected);
  });

  it("reports nothing for a half-typed field", () => {
    const onChange = vi.fn();
    render(<datePicker.DateWheel value={VALUE} mode="date" onChange={onChange} />);
    // A browser reports an incomplete date field as an empty text, so this stands for the
    // half-typed state.
    fireEvent.change(screen.getByLabelText("Date"), { target: { value: "" } });
    expect(onChange).not.toHaveBeenCalled();
  });
});
