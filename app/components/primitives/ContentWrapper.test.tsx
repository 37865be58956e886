/*
 * Renders the card with a fixed body text and inspects the resulting boxes. A helper finds the
 * card and its title row from that text, and another reads the four sides of a margin or padding.
 * The tests then cover when the footer appears, how the title row is spaced, and which of the
 * properties and the caller's style wins.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BodyText } from "./BodyText";
import { ContentWrapper, type ContentWrapperProps } from "./ContentWrapper";
import { renderedStyle } from "../../platform/testing/renderedStyle";

// The card is the box around the body; the title row is its first child.
const renderCard = (props: ContentWrapperProps) => {
  render(
    <ContentWrapper {...props}>
      <BodyText>Card body</BodyText>
    </ContentWrapper>,
  );
  // Relies on the body being a direct child of the card; an extra wrapper around the children
  // would make this pick the wrong box.
  const card = screen.getByText("Card body").parentElement;
  const titleRow = card?.firstElementChild;
  // Stops with a clear message if the structure changes, and narrows both values to non-null for
  // the callers.
  if (!card || !titleRow) throw new Error("no card");
  return { card, titleRow };
};

/**
 * Results follow the CSS order of top, right, bottom, left, which the expected arrays below also
 * use.
 */
const sides = (node: Element, box: "margin" | "padding") =>
  ["top", "right", "bottom", "left"].map((side) => renderedStyle(node, `${box}-${side}`));

describe("ContentWrapper", () => {
  // Text and action are both required; either one alone leaves the footer out.
  it.each<[string, ContentWrapperProps, boolean]>([
    ["text and action", { viewAllText: "View All", viewAllOnPress: () => undefined }, true],
    ["text only", { viewAllText: "View All" }, false],
    ["action only", { viewAllOnPress: () => undefined }, false],
  ])("with %s %s a view-all footer", (_case, props, shown) => {
    renderCard(props);
    // The body text has no `onPress` and so no button role, which means any button found is the
    // footer.
    expect(screen.queryByRole("button") !== null).toBe(shown);
  });

  it("calls the view-all action from its footer, after the body", () => {
    const viewAll = vi.fn();
    const { card } = renderCard({
      title: "Deals",
      viewAllText: "Shop all deals",
      viewAllOnPress: viewAll,
    });
    const footer = screen.getByRole("button", { name: "Shop all deals" });
    // The pressable element itself must be the card's last child, not something nested in a
    // wrapper.
    expect(card.lastElementChild).toBe(footer);
    expect(renderedStyle(footer, "border-top-color")).toBe("rgb(204, 204, 204)");
    fireEvent.click(footer);
    expect(viewAll).toHaveBeenCalledTimes(1);
  });

  it("draws the title in the title colour, at 18 and 700", () => {
    renderCard({ title: "Recently viewed", titleColor: "#044A76" });
    const title = screen.getByText("Recently viewed");
    expect(["color", "font-size", "font-weight"].map((p) => renderedStyle(title, p))).toEqual([
      "rgb(4, 74, 118)",
      "18px",
      "700",
    ]);
  });

  // The row is drawn even when the title is empty, so its 10 below remains. Any padding other than
  // 0 sets the bottom margin to 0: with `titlePadding` 8 the `titleMarginBottom` of 20 is dropped,
  // and without padding the 20 applies.
  it.each<[string, ContentWrapperProps, string, string[]]>([
    [
      "an empty title keeps the row and its spacing",
      { title: "" },
      "10px",
      ["0px", "0px", "0px", "0px"],
    ],
    [
      "title padding replaces the bottom margin",
      { title: "Deals", titlePadding: 8, titleMarginBottom: 20 },
      "0px",
      ["8px", "8px", "8px", "8px"],
    ],
    [
      "the bottom margin is the caller's while unpadded",
      { title: "Deals", titleMarginBottom: 20 },
      "20px",
      ["0px", "0px", "0px", "0px"],
    ],
  ])("%s", (_case, props, marginBottom, padding) => {
    const { titleRow } = renderCard(props);
    expect(titleRow.textContent).toBe(props.title);
    expect(renderedStyle(titleRow, "margin-bottom")).toBe(marginBottom);
    expect(sides(titleRow, "padding")).toEqual(padding);
  });

  // The top margin stays 0 whatever `margin` says, because `marginTop: 0` is set beside it; only
  // the caller's style can change it. A single side also beats the shorthand, so `padding` 6 with
  // `paddingLeft` 2 gives 6, 6, 6, 2.
  it.each<[string, ContentWrapperProps, string[], string[]]>([
    ["defaults", {}, ["0px", "5px", "5px", "5px"], ["0px", "0px", "0px", "0px"]],
    [
      "margin and padding",
      { margin: 12, padding: 6 },
      ["0px", "12px", "12px", "12px"],
      ["6px", "6px", "6px", "6px"],
    ],
    [
      "the caller's top margin and padding over the properties",
      { padding: 6, style: { marginTop: 9, paddingLeft: 2 } },
      ["9px", "5px", "5px", "5px"],
      ["6px", "6px", "6px", "2px"],
    ],
  ])("spaces the card by %s", (_case, props, margin, padding) => {
    const { card } = renderCard(props);
    expect(sides(card, "margin")).toEqual(margin);
    expect(sides(card, "padding")).toEqual(padding);
  });

  // Styles merge key by key: a new background replaces the white, while the corner radius of 2 is
  // kept.
  it("lets the caller's style beat the white card", () => {
    const { card } = renderCard({ style: { backgroundColor: "#F5F5F5" } });
    expect(renderedStyle(card, "background-color")).toBe("rgb(245, 245, 245)");
    expect(renderedStyle(card, "border-top-left-radius")).toBe("2px");
  });
});
