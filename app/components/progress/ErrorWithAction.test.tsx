/*
 * Checks the three outcomes of the error box (nothing, a plain box, or a message with a link cut
 * into it) and then what a tap does. The phone opener and the screen-reader query are replaced by
 * test doubles that live as long as the module, so both are reset before each test. Where a press
 * handler goes through a promise, the test waits for it to finish before it counts calls.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenReader } from "../../platform/screenReader/testDouble";
import { urlOpener } from "../../platform/urlOpener/testDouble";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { RewardsErrorAction, type ActionableError } from "./ActionableError";
import { ErrorWithAction } from "./ErrorWithAction";

// Vitest hoists these calls above the imports, so the component loads the doubles. The factories
// resolve to the same module the test imports directly, which is why state set here reaches the
// component.
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));

// The test build's customer-service setting, as the server prints it.
const NUMBER = "1-800-555-0199";
const { CALL_CUSTOMER_SERVICE: CALL, SKIP_STEP: SKIP } = RewardsErrorAction;
const CALL_HINT = "Call Harvo's Tillvane customer service center";
const SKIP_HINT = "Press to skip this step";

const draw = (actionableError: ActionableError) =>
  render(<ErrorWithAction actionableError={actionableError} />);
/**
 * Covers both roles an action can take. The query form returns null instead of throwing, so a
 * plain error box can be asserted as null.
 */
const actionText = () => screen.queryByRole("link") ?? screen.queryByRole("button");
/**
 * Lets one timer turn pass inside act, by which time resolved promise callbacks have run. Without
 * it, an expectation of zero calls could pass merely because the callback had not run yet.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  urlOpener.reset();
  screenReader.reset();
});

// Queries on screen search the whole document body, so a tree left over from an earlier test would
// produce duplicate matches.
afterEach(cleanup);

describe("what is drawn", () => {
  // An empty string and null are both falsy, so the component draws nothing whatever the action
  // is; the null row even carries a handler.
  it.each<[string, ActionableError]>([
    ["no error", {}],
    ["an empty error", { error: "", action: CALL }],
    ["a null error", { error: null, action: SKIP, onPress: () => {} }],
  ])("with %s, nothing", (_case, actionableError) => {
    const { container } = draw(actionableError);
    expect(container.innerHTML).toBe("");
  });

  // Both a known action and an exact match of its phrase are needed for a link. The first two rows
  // contain linkable text but no usable action; the others have the action, but the text differs
  // by hyphens or a capital letter, or lacks the phrase.
  it.each<[string, ActionableError]>([
    ["no action", { error: `Call ${NUMBER} for help.` }],
    ["an action the app does not know", { error: `Call ${NUMBER} or skip for now.`, action: 7 }],
    [
      "the call action and the number without hyphens",
      { error: "Call 18005550199.", action: CALL },
    ],
    ["the call action and no number", { error: "Your card is locked.", action: CALL }],
    ["the skip action and a capital S", { error: "Skip for now and try later.", action: SKIP }],
    ["the skip action and no phrase", { error: "Try again later.", action: SKIP }],
  ])("with %s, the plain error box", (_case, actionableError) => {
    draw(actionableError);
    expect(screen.getByText(actionableError.error as string)).toBeTruthy();
    expect(actionText()).toBeNull();
  });

  // After the error come the expected role, the hint, and the text before, in and after the link.
  // Those three pieces must join back into the full message, so a link at the start or the end
  // leaves an empty piece, and a second occurrence stays in the last one.
  it.each<[string, ActionableError, "link" | "button", string, string, string, string]>([
    [
      "the number in the middle of a sentence",
      { error: `Please call ${NUMBER} to finish.`, action: CALL },
      "link",
      CALL_HINT,
      "Please call ",
      NUMBER,
      " to finish.",
    ],
    [
      "the number at the start",
      { error: `${NUMBER} can help you.`, action: CALL },
      "link",
      CALL_HINT,
      "",
      NUMBER,
      " can help you.",
    ],
    [
      "the skip phrase at the end",
      { error: "We could not link your card, skip for now", action: SKIP, onPress: () => {} },
      "button",
      SKIP_HINT,
      "We could not link your card, ",
      "skip for now",
      "",
    ],
    [
      "the number twice",
      { error: `Call ${NUMBER} today; ${NUMBER} is open late.`, action: CALL },
      "link",
      CALL_HINT,
      "Call ",
      NUMBER,
      ` today; ${NUMBER} is open late.`,
    ],
    [
      "the skip phrase twice",
      { error: "Tap skip for now, or skip for now later.", action: SKIP },
      "button",
      SKIP_HINT,
      "Tap ",
      "skip for now",
      ", or skip for now later.",
    ],
  ])("with %s, the whole message with its first occurrence as the link", (...row) => {
    const [, actionableError, role, hint, before, link, after] = row;
    draw(actionableError);
    // The accessible name is the whole message, not just the link, so finding the element by it
    // already proves the label.
    const run = screen.getByRole(role, { name: actionableError.error as string });
    expect(run.getAttribute("aria-description")).toBe(hint);
    expect(run.textContent).toBe(`${before}${link}${after}`);
    // The surrounding pieces are bare text nodes, which firstElementChild skips, so this is the
    // nested link even when text stands before it.
    const linkText = run.firstElementChild as HTMLElement;
    expect(linkText.textContent).toBe(link);
    expect(renderedStyle(linkText, "text-decoration-line")).toBe("underline");
    expect(renderedStyle(run, "text-align")).toBe("center");
    expect(renderedStyle(run, "color")).toBe("rgb(204, 24, 32)");
  });
});

describe("the actions", () => {
  it("dials the printed number when it is tapped", async () => {
    draw({ error: `Please call ${NUMBER} to finish.`, action: CALL });
    fireEvent.click(screen.getByText(NUMBER));
    await settle();
    // Comparing the whole list also fails if one tap dialled twice. The hyphens of the printed
    // number are kept in the address.
    expect(urlOpener.opened).toEqual([`tel:${NUMBER}`]);
  });

  it("skips when the phrase is tapped, and does nothing without a skip action", async () => {
    const onPress = vi.fn();
    draw({ error: "You can skip for now.", action: SKIP, onPress });
    // The link runs its action directly, with no screen-reader query in between, so the count can
    // be checked without settling.
    fireEvent.click(screen.getByText("skip for now"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The second render would otherwise put the phrase on the page twice, and getByText throws on
    // more than one match.
    cleanup();

    // The link is drawn even without onPress; its action uses an optional call, so the tap simply
    // ends there.
    draw({ error: "You can skip for now.", action: SKIP });
    expect(() => fireEvent.click(screen.getByText("skip for now"))).not.toThrow();
  });

  it.each<[string, boolean, number]>([
    ["without a screen reader, the rest of the text does nothing", false, 0],
    ["with a screen reader, the whole text acts", true, 1],
  ])("%s", async (_case, readerOn, expected) => {
    screenReader.setEnabled(readerOn);
    const onPress = vi.fn();
    draw({ error: "You can skip for now.", action: SKIP, onPress });
    // The click targets the outer text, not the link. Its handler first asks whether a reader is
    // on and acts only on a true answer, hence the settle before counting.
    fireEvent.click(screen.getByRole("button", { name: "You can skip for now." }));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(expected);
  });

  it("calls once from the whole text with a screen reader on", async () => {
    screenReader.setEnabled(true);
    draw({ error: `Please call ${NUMBER}.`, action: CALL });
    fireEvent.click(screen.getByRole("link", { name: `Please call ${NUMBER}.` }));
    await settle();
    expect(urlOpener.opened).toEqual([`tel:${NUMBER}`]);
  });
});
