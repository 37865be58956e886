/*
 * Takes RemoteImage through its missing, loaded and failed states, and checks the address
 * rewriting of imageUri on its own. Each picture case renders an address, settles that same
 * address by hand as a load or an error, and then reads the resulting DOM. The picture-load
 * helpers go in before each test and come out after it.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { installPictureLoads, removePictureLoads, settlePicture } from "../testing/pictureLoads";
import { imageUri } from "./imageUri";
import { RemoteImage } from "./RemoteImage";

beforeEach(installPictureLoads);
afterEach(removePictureLoads);
const settle = settlePicture;

const BOX = { width: 140, height: 120 };
const GOOD = "https://images.harvo.example/products/1184302.jpg";
const BAD = "https://images.harvo.example/products/0.jpg";

const emptyPicture = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-testid="empty-picture"]');

/**
 * The border width tells the outlined box from a bare one of the same size, and the absent img
 * shows that the box replaces the picture instead of lying over it.
 */
function expectEmptyPictureAtSize(container: HTMLElement) {
  const box = emptyPicture(container);
  if (!box) throw new Error("no empty-picture state");
  expect(["width", "height", "border-top-width"].map((p) => renderedStyle(box, p))).toEqual([
    "140px",
    "120px",
    "1px",
  ]);
  expect(container.querySelector("img")).toBeNull();
}

describe("RemoteImage", () => {
  it.each([
    ["no address", undefined],
    ["an empty address", ""],
  ])("draws the outlined empty-picture state at the picture's size for %s", (_case, uri) => {
    const { container } = render(<RemoteImage uri={uri} style={BOX} />);
    expectEmptyPictureAtSize(container);
  });

  it("keeps a picture that loads, and puts the empty-picture state in place of one that fails", async () => {
    const { container } = render(<RemoteImage uri={GOOD} style={BOX} />);
    await settle(GOOD, "load");
    expect(container.querySelector("img")?.getAttribute("src")).toBe(GOOD);
    expect(emptyPicture(container)).toBeNull();

    const failing = render(<RemoteImage uri={BAD} style={BOX} />);
    // The img must be there before the error is settled, which proves that the box comes from the
    // failed load and not from the address itself.
    expect(failing.container.querySelector("img")).not.toBeNull();
    await settle(BAD, "error");
    expectEmptyPictureAtSize(failing.container);
  });

  it("tries a new address again after a failed one", async () => {
    const { container, rerender } = render(<RemoteImage uri={BAD} style={BOX} />);
    await settle(BAD, "error");
    expectEmptyPictureAtSize(container);
    // The same instance gets the new address. Its remembered failure is still BAD, which no longer
    // equals uri, so the image is drawn again without any reset.
    rerender(<RemoteImage uri={GOOD} style={BOX} />);
    await settle(GOOD, "load");
    expect(container.querySelector("img")?.getAttribute("src")).toBe(GOOD);
  });
});

describe("imageUri", () => {
  it.each([
    ["//images.harvo.example/taxonomy/04.jpg", "https://images.harvo.example/taxonomy/04.jpg"],
    ["https://images.harvo.example/products/1.jpg", "https://images.harvo.example/products/1.jpg"],
    [
      "http://127.0.0.1:4010/images/taxonomy/04.jpg",
      "http://127.0.0.1:4010/images/taxonomy/04.jpg",
    ],
  ])("loads %s from %s", (url, expected) => {
    expect(imageUri(url)).toBe(expected);
  });
});
