import type { Action } from "@reduxjs/toolkit";
import type { JolliwickEventData } from "../../records/content";

export interface JolliwickState {
  /** The event's test clock in ms since the epoch; null means the real clock. */
  mockCurrentDate: number | null;
  data: JolliwickEventData | null;
}

export const initialJolliwickState: JolliwickState = { mockCurrentDate: null, data: null };

export const receivedJolliwickData = (payload: JolliwickEventData | null) =>
  ({ type: "jolliwick/receivedJolliwickData", payload }) as const;
// The date is kept as a number so the state holds no Date objects.
export const setMockCurrentDate = (date?: Date | null) =>
  ({ type: "jolliwick/setMockCurrentDate", payload: date ? date.getTime() : null }) as const;

export type JolliwickAction = ReturnType<typeof receivedJolliwickData | typeof setMockCurrentDate>;

export function jolliwickReducer(
  state: JolliwickState = initialJolliwickState,
  action: Action,
): JolliwickState {
  const known = action as JolliwickAction;
  switch (known.type) {
    case "jolliwick/receivedJolliwickData":
      return { ...state, data: known.payload };
    case "jolliwick/setMockCurrentDate":
      return { ...state, mockCurrentDate: known.payload };
    default:
      return state;
  }
}

export const jolliwickSelector = (state: { jolliwick: JolliwickState }): JolliwickState =>
  state.jolliwick;
