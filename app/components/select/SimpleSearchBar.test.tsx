import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SimpleSearchBar } from "./SimpleSearchBar";

afterEach(cleanup);

const PLACEHOLDER = "Search brands";

describe("SimpleSearchBar", () => {
  it("reports the whole text on every change and shows what its owner keeps", () => {
    const seen = vi.fn();
    function Owner() {
      const [text, setText] = useState("");
      return (
        <SimpleSearchBar
          placeholderText={PLACEHOLDER}
          value={text}
          onChangeText={(next) => {
            seen(next);
            setText(next.toUpperCase());
          }}
        />
      );
    }
    render(<Owner />);
    const input = screen.getByPlaceholderText(PLACEHOLDER) as HTMLInputElement;
    fireEvent.change(input, { target: { value: "ac" } });
    fireEvent.change(input, { target: { value: "ACm" } });
    expect(seen.mock.calls).toEqual([["ac"], ["ACm"]]);
    expect(input.value).toBe("ACM");
  });

  it("is a search bar named by its placeholder that puts the focus in its field when tapped", () => {
    render(<SimpleSearchBar placeholderText={PLACEHOLDER} value="" onChangeText={() => {}} />);
    const bar = screen
      .getAllByRole("search")
      .find((node) => node.getAttribute("aria-label") === PLACEHOLDER) as HTMLElement;
    fireEvent.click(bar);
    expect(document.activeElement).toBe(screen.getByPlaceholderText(PLACEHOLDER));
  });
});
