/*
 * Checks when a store notice counts as current and what StoreMessage draws for it: the notice, the
 * hours line or nothing. The cases start from one fixed moment and one notice that is current
 * then, and each changes only the fields it is about. The component is rendered for real, and
 * shown() reads its text and inline style back from the page.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { StoreLocation } from "../records/store";
import { StoreMessage, isMessageCurrent } from "./StoreMessage";

// shown() searches the whole document body, so a component left over from an earlier case would be
// read in the cases that expect nothing.
afterEach(cleanup);

/**
 * Months count from zero, so 2 is March. The notice dates carry no zone and are read as local time
 * too, so the comparisons hold in whatever zone the tests run.
 */
const NOW = new Date(2031, 2, 14, 12, 0, 0); // 14 March 2031, noon local time

/**
 * The window from 10 to 20 March surrounds NOW, so the notice is current unless a case changes it.
 */
const NOTICE = {
  message: "Closing at 5 PM this Friday for inventory.",
  messageStyle: "red",
  isActive: true,
  startDate: "2031-03-10T00:00:00",
  endDate: "2031-03-20T23:59:59",
};

/**
 * The given fields are spread last and win, so currentMessage: null removes the notice, while
 * leaving it out keeps NOTICE.
 */
const store = (fields: Partial<StoreLocation>): StoreLocation => ({
  storeNum: 45,
  cityAlias: "Pellston Mills",
  hoursStatus: "Open today until 9:00 PM",
  comingSoon: false,
  currentMessage: NOTICE,
  ...fields,
});

/** The one text drawn, with the look it is drawn in. */
function shown(): { text: string; color: string; weight: string; align: string } | null {
  // The text element is the innermost one carrying a text direction.
  const texts = document.body.querySelectorAll<HTMLElement>("[dir]");
  // querySelectorAll returns elements in document order, so the last match is the innermost when
  // they are nested, as with a notice inside its box.
  const element = texts[texts.length - 1];
  // Covers both an empty page, where element is undefined, and an element without text.
  if (!element?.textContent) return null;
  const { color, fontWeight, textAlign } = element.style;
  return { text: element.textContent, color, weight: fontWeight, align: textAlign };
}

/**
 * The palette's colours in the rgb form in which the inline style gives them back. A change to the
 * palette in AppConstants has to be repeated here.
 */
const GREEN = "rgb(0, 119, 41)";
const RED = "rgb(179, 42, 44)";
const BLUE = "rgb(4, 74, 118)";
const BLACK = "rgb(0, 0, 0)";

describe("the notice's dates", () => {
  // Both bounds are inclusive, so a start or end equal to NOW still passes. The bare end date
  // "2031-03-14" is stretched to the last millisecond of that day; read as midnight it would
  // already lie twelve hours before NOW.
  it.each([
    ["inside them", NOTICE, true],
    ["on the first moment", { ...NOTICE, startDate: "2031-03-14T12:00:00" }, true],
    ["on the last moment", { ...NOTICE, endDate: "2031-03-14T12:00:00" }, true],
    [
      "a bare end date of today, which lasts the whole day",
      { ...NOTICE, endDate: "2031-03-14" },
      true,
    ],
    ["before them", { ...NOTICE, startDate: "2031-03-15T00:00:00" }, false],
    ["after them", { ...NOTICE, endDate: "2031-03-13T23:59:59" }, false],
    ["a notice switched off", { ...NOTICE, isActive: false }, false],
    ["an unreadable end date, which does not limit it", { ...NOTICE, endDate: "soon" }, true],
    ["no start date", { ...NOTICE, startDate: undefined }, true],
    ["no dates at all", { ...NOTICE, startDate: undefined, endDate: "" }, true],
    [
      "an unreadable start with a past end",
      { ...NOTICE, startDate: "soon", endDate: "2031-03-13T23:59:59" },
      false,
    ],
    ["no message", { ...NOTICE, message: "" }, false],
  ])("%s: %s", (_case, notice, current) => {
    expect(isMessageCurrent(notice, NOW)).toBe(current);
  });
});

describe("StoreMessage", () => {
  // The style "constructor" is there because plain objects inherit a property of that name: the
  // look table must be checked for its own keys only, or the lookup would return a function
  // instead of a plain look. Notices expect centred text, hours lines left-aligned bold text.
  it.each<[string, Partial<StoreLocation>, ReturnType<typeof shown>]>([
    [
      "a current notice, centred in its style",
      {},
      { text: NOTICE.message, color: RED, weight: "500", align: "center" },
    ],
    [
      "a green notice written in capitals",
      { currentMessage: { ...NOTICE, messageStyle: "GREEN" } },
      { text: NOTICE.message, color: GREEN, weight: "500", align: "center" },
    ],
    [
      "a blue notice",
      { currentMessage: { ...NOTICE, messageStyle: "Blue" } },
      { text: NOTICE.message, color: BLUE, weight: "500", align: "center" },
    ],
    [
      "a bold notice",
      { currentMessage: { ...NOTICE, messageStyle: "bold" } },
      { text: NOTICE.message, color: BLACK, weight: "700", align: "center" },
    ],
    [
      "a notice of another style, plain",
      { currentMessage: { ...NOTICE, messageStyle: "constructor" } },
      { text: NOTICE.message, color: BLACK, weight: "500", align: "center" },
    ],
    [
      "a notice without a style, plain",
      { currentMessage: { ...NOTICE, messageStyle: undefined } },
      { text: NOTICE.message, color: BLACK, weight: "500", align: "center" },
    ],
    [
      "the hours instead of a notice that ended yesterday",
      { currentMessage: { ...NOTICE, endDate: "2031-03-13" } },
      { text: "Open today until 9:00 PM", color: GREEN, weight: "700", align: "left" },
    ],
    [
      "hours with Until in capitals, in red",
      { currentMessage: null, hoursStatus: "Open Until 9:00 PM" },
      { text: "Open Until 9:00 PM", color: RED, weight: "700", align: "left" },
    ],
    [
      "the hours of an open store when the notice is over, in green",
      { currentMessage: { ...NOTICE, endDate: "2031-03-01T00:00:00" } },
      { text: "Open today until 9:00 PM", color: GREEN, weight: "700", align: "left" },
    ],
    [
      "the hours of a closed store, in red",
      { currentMessage: null, hoursStatus: "Closed now - opens tomorrow at 7:00 AM" },
      { text: "Closed now - opens tomorrow at 7:00 AM", color: RED, weight: "700", align: "left" },
    ],
    ["nothing for a store coming soon", { currentMessage: null, comingSoon: true }, null],
    ["nothing without hours or notice", { currentMessage: null, hoursStatus: "" }, null],
  ])("shows %s", (_case, fields, expected) => {
    // Passing now keeps the result independent of the day the tests run; without it the component
    // compares with the real clock.
    render(<StoreMessage store={store(fields)} now={NOW} />);
    expect(shown()).toEqual(expected);
  });

  // comingSoon holds back only the hours line. The store built here still carries NOTICE, which is
  // tested first.
  it("shows a coming-soon store's current notice", () => {
    render(<StoreMessage store={store({ comingSoon: true })} now={NOW} />);
    expect(screen.getByText(NOTICE.message)).toBeTruthy();
  });

  it("shows nothing without a store", () => {
    const { container } = render(<StoreMessage store={null} now={NOW} />);
    expect(container.textContent).toBe("");
  });
});
