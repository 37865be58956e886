/*
 * Registers the icon fonts once and checks the outcome from two sides: the families that the
 * registry lists, and the font rules found in the page's style elements.
 */
import { expect, it } from "vitest";
import { fonts } from "../../platform/fonts";
import { registerIconFonts } from "./registerIconFonts";

it("installs the two app fonts and the stock font under the families the icons draw in", () => {
  registerIconFonts();
  expect(fonts.registeredFamilies()).toEqual(
    expect.arrayContaining(["fontello", "VudedaDuzad", "FontAwesome"]),
  );
  const rules = [...document.querySelectorAll("style[data-fonts]")]
    .map((s) => s.textContent)
    .join("\n");
  for (const [family, file] of [
    ["fontello", "fontello.ttf"],
    ["VudedaDuzad", "VudedaDuzad.ttf"],
    ["FontAwesome", "FontAwesome.ttf"],
  ]) {
    // Family and file must meet in one rule, so two swapped files fail here; the directory before
    // the file name may vary.
    expect(rules).toMatch(new RegExp(`font-family: "${family}";\\s+src: url\\("[^"]*${file}"\\)`));
  }
  // The stock font is the app's cut of it, not the whole font from the icon package.
  expect(rules).toMatch(/url\("[^"]*assets\/fonts\/FontAwesome\.ttf"\)/);
  expect(rules).not.toMatch(/react-native-vector-icons/);
});
