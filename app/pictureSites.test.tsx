// Pictures across the areas: each place that draws a remote picture falls back the same way.
import { cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GiftCardMini } from "./cart/giftCards/GiftCardMini";
import { DeptListItem } from "./catalog/departments/DeptListItem";
import { CategoryCarouselItem } from "./catalog/results/CategoryCarouselItem";
import { Swatches } from "./catalog/results/Swatches";
import { ProductCarouselCard } from "./product/carousel/ProductCarouselCard";
import { ChildAttribute } from "./product/variants/ChildAttribute";
import { ProgressiveImage } from "./components/progress/ProgressiveImage";
import { renderedStyle } from "./platform/testing/renderedStyle";
import {
  installPictureLoads,
  removePictureLoads,
  settlePicture,
} from "./components/testing/pictureLoads";

// A picture the image host does not have.
const BAD = "https://images.harvo.example/products/0.jpg";
const noop = () => {};

// The picture loads are put in place before anything renders, and removed only after cleanup has
// unmounted the pictures that use them.
beforeEach(installPictureLoads);
afterEach(() => {
  cleanup();
  removePictureLoads();
});

const emptyPicture = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-testid="empty-picture"]');
/**
 * The src of each img in document order; an empty array means that no picture is drawn at all.
 */
const shownPictures = (container: HTMLElement) =>
  [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("a picture that fails to load", () => {
  // The last column is the width the box must keep, or "" where the width is not checked. The
  // department cases give the address without a scheme but are settled under the full https one.
  // The same department is drawn as a row and as a square tile, 50px against 75px.
  it.each<[string, ReactElement, string]>([
    [
      "a gift card",
      <GiftCardMini giftCard={{ cardImage: BAD, description: "Gift Card" }} isCart={false} />,
      "",
    ],
    [
      "a department row",
      <DeptListItem
        department={{ id: "04", name: "Tools", imageUrl: "//images.harvo.example/products/0.jpg" }}
        onPress={noop}
      />,
      "50px",
    ],
    [
      "a department tile",
      <DeptListItem
        department={{ id: "04", name: "Tools", imageUrl: "//images.harvo.example/products/0.jpg" }}
        square
        onPress={noop}
      />,
      "75px",
    ],
    ["a product carousel card", <ProductCarouselCard imageUrl={BAD} name="Shovel" />, ""],
    [
      "a variant swatch",
      <ChildAttribute
        swatch={{ value: "Red", swatchUrl: BAD, isSelected: false, isUnavailable: false }}
      />,
      "40px",
    ],
    [
      "a fading picture",
      <ProgressiveImage source={{ uri: BAD }} width={120} height={90} />,
      "120px",
    ],
  ])("on %s gives way to the empty-picture state at its size", async (_site, element, width) => {
    const { container } = render(element);
    // Nothing may be empty before the load fails; otherwise the state found below could have been
    // there from the start.
    expect(emptyPicture(container)).toBeNull();
    await settlePicture(BAD, "error");
    const box = emptyPicture(container);
    // Throwing gives a clear message and also narrows the type, so the style checks below need no
    // null handling.
    if (!box) throw new Error("no empty-picture state");
    expect(shownPictures(container)).toEqual([]);
    expect(renderedStyle(box, "border-top-width")).toBe("1px");
    if (width) expect(renderedStyle(box, "width")).toBe(width);
  });

  // Sites that do not use the box. Each brings its own check of what remains, run after the shared
  // one that no empty-picture state appeared.
  it.each<[string, ReactElement, (container: HTMLElement) => void]>([
    [
      "a colour circle of a search result, too small for the box, leaves the bare ring",
      <Swatches swatches={[{ color: "Red", smallImage: BAD }]} />,
      (container) => {
        expect(shownPictures(container)).toEqual([]);
        // The failed picture must not leave an element with the image role behind either, only the
        // ring.
        expect(container.querySelector('[role="img"]')).toBeNull();
      },
    ],
    [
      "a category tile keeps the placeholder it shows when it has no picture",
      <CategoryCarouselItem category={{ name: "Boots", imageUrl: BAD }} onPress={noop} />,
      (container) => {
        // Here one picture is still drawn: the failed address has been swapped for the placeholder
        // file.
        expect(shownPictures(container)).toEqual([expect.stringMatching(/varoziEagle\.jpg$/)]);
      },
    ],
  ])("%s", async (_case, element, check) => {
    const { container } = render(element);
    await settlePicture(BAD, "error");
    expect(emptyPicture(container)).toBeNull();
    check(container);
  });
});
