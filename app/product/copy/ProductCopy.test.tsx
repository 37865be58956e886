/*
 * Checks the product copy and its bulleted list by rendering them to a DOM and comparing the text,
 * elements and row margins found there.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BodyText } from "../../components/primitives/BodyText";
import type { ProductVariant } from "../../records/product";
import { ProductCopy, UnorderedList } from "./ProductCopy";

// Unmounts what a test rendered, so that nothing is left in the document for the next one.
afterEach(cleanup);

/**
 * Only the fields these tests need are filled in, hence the cast through unknown.
 */
const variant = (features: string[], specs: string[]) =>
  ({ harvoNumber: "901", features, specs }) as unknown as ProductVariant;

describe("the product copy", () => {
  // Each row gives a name, the description, features, specifications and the expected text.
  // textContent joins elements without separators, so headings and lines run together. An empty
  // description counts as none.
  it.each([
    ["nothing to show", undefined, [], [], ""],
    ["a description only", "Warm and sturdy.", [], [], "DescriptionWarm and sturdy."],
    ["specifications only", "", [], ["Weight: 2 lb"], "Specifications• Weight: 2 lb"],
    [
      "all three, in order",
      "Warm.",
      ["Fleece lined", "Machine wash"],
      ["Cotton"],
      "DescriptionWarm.Features• Fleece lined• Machine washSpecifications• Cotton",
    ],
  ])("%s", (_name, description, features, specs, text) => {
    const { container } = render(
      <ProductCopy product={variant(features, specs)} description={description} />,
    );
    expect(container.textContent).toBe(text);
  });

  it("draws nothing without a variant", () => {
    // A description is passed on purpose: it must not be drawn when the variant is missing.
    const { container } = render(<ProductCopy description="Warm." />);
    expect(container.innerHTML).toBe("");
  });

  it("shows the server's markup as plain text", () => {
    const { container } = render(
      <ProductCopy
        product={variant(["<b>Bold</b> claim"], [])}
        description={'<img src=x onerror="alert(1)">Tough'}
      />,
    );
    // Both halves matter: no element was created from the markup, and its characters are still
    // readable.
    expect(container.querySelector("img, b")).toBeNull();
    expect(container.textContent).toContain('<img src=x onerror="alert(1)">Tough');
    expect(container.textContent).toContain("<b>Bold</b> claim");
  });

  it("a list of one item is one bulleted row, and a list spaces all rows but the last", () => {
    const one = render(
      <UnorderedList itemSpacing={5}>
        <BodyText>Only</BodyText>
      </UnorderedList>,
    );
    expect(one.container.textContent).toBe("• Only");
    // The first list is removed before the second is rendered within the same test.
    cleanup();
    const { container } = render(
      <UnorderedList itemSpacing={5} bullet={<BodyText>- </BodyText>}>
        <BodyText>A</BodyText>
        <BodyText>B</BodyText>
      </UnorderedList>,
    );
    // The outer element is the list itself and its children are the rows.
    const list = container.firstElementChild as HTMLElement;
    const [first, second] = [...list.children] as HTMLElement[];
    expect(container.textContent).toBe("- A- B");
    // The margin may come from an inline style or a class, so the computed style is the fallback.
    expect(first.style.marginBottom || getComputedStyle(first).marginBottom).toBe("5px");
    expect(second.style.marginBottom || getComputedStyle(second).marginBottom).not.toBe("5px");
  });
});
