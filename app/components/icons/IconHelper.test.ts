/*
 * Checks which font a name is looked up in and what image comes back for it. The drawing module is
 * replaced by a test double that records calls and returns a URI spelling out family, code point,
 * size and colour, so the choice of font can be read from the result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { iconImage } from "../../platform/iconImage/testDouble";
import { IconHelper } from "./IconHelper";

// Vitest hoists this above the imports, so IconHelper gets the same double whose calls are read
// here.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

beforeEach(() => iconImage.reset());

describe("isFontelloIcon", () => {
  it.each([
    ["car", true],
    ["harvo-eagle", true],
    ["checklist", true],
    ["Car", false],
    ["car ", false],
    ["trash-o", false],
    // IcoMoon-only names are not Fontello's.
    ["home", false],
    ["", false],
    ["constructor", false],
    [undefined, false],
  ])("%j gives %s", (name, held) => {
    expect(IconHelper.isFontelloIcon(name)).toBe(held);
  });
});

describe("getImageSource", () => {
  it.each([
    ["car", "glyph:fontello:59406:36:black"],
    ["harvo-eagle", "glyph:fontello:59401:36:black"],
    ["reglists-fill", `glyph:fontello:${0xe822}:36:black`],
    ["cart", `glyph:fontello:${0xe812}:36:black`],
    ["user", `glyph:fontello:${0xe825}:36:black`],
    // Not in the Fontello table: the stock font draws it.
    ["truck", `glyph:FontAwesome:${0xf0d1}:36:black`],
  ])("draws %s from its font", async (name, uri) => {
    await expect(IconHelper.getImageSource(name, 36)).resolves.toMatchObject({ uri });
  });

  // The capital matters: "cart" is held, "Cart" is not. The helper returns before reaching
  // drawGlyph, so the call list stays empty.
  it("gives a blank image of the size for a name no font holds, without drawing", async () => {
    const image = await IconHelper.getImageSource("Cart", 24);
    expect(image).toMatchObject({ width: 24, height: 24, uri: expect.stringMatching(/^data:/) });
    expect(iconImage.calls).toEqual([]);
  });
});
