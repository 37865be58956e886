/*
 * Renders the component and checks the DOM it leaves rather than the nodes in between: the text,
 * the bold weight, and that hostile markup neither yields an element nor runs.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderedStyle } from "../testing/renderedStyle";
import { HtmlText } from "./index";

function drawn(html: string) {
  const { container } = render(<HtmlText html={html} />);
  return container;
}

describe("HtmlText", () => {
  it("draws the kept markup as nested text with its emphasis", () => {
    const container = drawn("<b>Sho</b>es for <i>kids</i><br><u>now</u>");
    expect(container.textContent).toBe("Shoes for kids\nnow");
    // The outer element's text is the whole sentence, so the match is the bold run's own element.
    const bold = [...container.querySelectorAll("span, div")].find((n) => n.textContent === "Sho");
    expect(bold && renderedStyle(bold, "font-weight")).toBe("700");
  });

  it.each([
    ['<img src="x" onerror="window.__hit = 1">Boots'],
    ["<script>window.__hit = 1</script>Boots"],
    ['<a href="javascript:window.__hit = 1">Boots</a>'],
  ])("shows %s as its text only", (html) => {
    const container = drawn(html);
    expect(container.textContent).toBe("Boots");
    expect(container.querySelector("img, script, a, iframe, [href], [src], [onerror]")).toBeNull();
    // The code in the samples would set this flag if it ran.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });
});
