import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backKey } from "../../platform/backKey/testDouble";
import { SelectListModal, type SelectListModalProps } from "./SelectListModal";
import type { SelectOption } from "./selectedOption";

vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

const GROUND = { id: 0, name: "Ground", code: "" };
const EXPRESS = { id: 1, name: "Express", code: "EXP" };
const PICKUP = { id: 2, name: "Store pickup", code: "PU", icon: "map-marker" };
const METHODS = [GROUND, EXPRESS, PICKUP];

function draw<T extends SelectOption>(props: Partial<SelectListModalProps<T>> & { options: T[] }) {
  const callbacks = { onSelect: vi.fn(), onClose: vi.fn() };
  render(<SelectListModal isVisible title="Shipping method" {...callbacks} {...props} />);
  return callbacks;
}

/** The rows drawn as selected, by their text. */
const selectedRows = () =>
  screen
    .getAllByRole("button")
    .filter((row) => row.getAttribute("aria-pressed") === "true")
    .map((row) => row.textContent?.replace(/^\W+/u, ""));

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  cleanup();
  backKey.removeAllListeners();
  vi.useRealTimers();
});

describe("the selected option", () => {
  it.each<
    [string, Partial<SelectListModalProps<SelectOption>> & { options: SelectOption[] }, string[]]
  >([
    [
      "the text equal to the selection",
      { options: ["Weekly", "Monthly"], selectedOption: "Monthly" },
      ["Monthly"],
    ],
    [
      "no text for a selection that differs in case",
      { options: ["Weekly"], selectedOption: "weekly" },
      [],
    ],
    [
      "the record whose comparison field holds the selection",
      { options: METHODS, optionsKey: "name", selectedOptionKey: "code", selectedOption: "EXP" },
      ["Express"],
    ],
    [
      "a zero selection, which counts as given",
      { options: METHODS, optionsKey: "name", selectedOptionKey: "id", selectedOption: 0 },
      ["Ground"],
    ],
    [
      "an empty text selection, which counts as given",
      { options: METHODS, optionsKey: "name", selectedOptionKey: "code", selectedOption: "" },
      ["Ground"],
    ],
    [
      "no record when the selection names the shown field but another is compared",
      {
        options: METHODS,
        optionsKey: "name",
        selectedOptionKey: "code",
        selectedOption: "Express",
      },
      [],
    ],
    [
      "no record without a comparison field",
      { options: METHODS, optionsKey: "name", selectedOption: "Express" },
      [],
    ],
    [
      "nothing for a null selection",
      { options: METHODS, optionsKey: "name", selectedOptionKey: "id", selectedOption: null },
      [],
    ],
    ["nothing when nothing is selected", { options: ["Weekly", "Monthly"] }, []],
  ])("is %s", (_case, props, expected) => {
    draw(props);
    expect(selectedRows()).toEqual(expected);
  });

  it("is the very record, not an equal copy, when no field is shown", () => {
    draw({ options: [GROUND, { ...EXPRESS }, EXPRESS], selectedOption: EXPRESS });
    const rows = screen.getAllByRole("button").slice(1);
    expect(rows.map((row) => row.getAttribute("aria-pressed"))).toEqual(["false", "false", "true"]);
  });
});

describe("the rows", () => {
  it("hand over the option itself and leave closing and selecting to the owner", () => {
    const { onSelect, onClose } = draw({
      options: METHODS,
      optionsKey: "name",
      selectedOptionKey: "id",
      selectedOption: 0,
    });
    fireEvent.click(screen.getByRole("button", { name: /Store pickup/ }));
    act(() => vi.advanceTimersByTime(1000));
    expect(onSelect).toHaveBeenCalledWith(PICKUP);
    expect(onClose).not.toHaveBeenCalled();
    expect(selectedRows()).toEqual(["Ground"]);
  });

  it("show the option's glyph and its second line by position", () => {
    draw({
      options: METHODS,
      optionsKey: "name",
      optionsSubText: ["5-7 days", "1-2 days", "Today"],
    });
    const pickup = screen.getByRole("button", { name: /Store pickup/ });
    expect(pickup.textContent).toContain("Today");
    expect(pickup.textContent).toContain(String.fromCodePoint(0xf041)); // "map-marker"
    expect(screen.getByRole("button", { name: /Express/ }).textContent).toContain("1-2 days");
  });

  it("come after a title bar whose close control reports through onClose", () => {
    const { onClose, onSelect } = draw({
      options: ["Weekly"],
      bottomButton: <Text>Create a new list</Text>,
    });
    expect(screen.getByText("Shipping method")).toBeTruthy();
    expect(screen.getByText("Create a new list")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText("Weekly")).toBeTruthy();
  });
});
