/*
 * Checks the banner and its three presets by rendering them to the DOM and reading back their
 * texts, styles and presses. Texts are collected in reading order from inside the single button,
 * and icons are compared as glyph characters, so one array shows content, order and omissions
 * together.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fontelloGlyphs, stockGlyphs } from "../icons/glyphSets";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { LinkableBanner, type LinkableBannerPresetProps } from "./LinkableBanner";

// Icons come from the app's own font when it holds the name, else from the stock font.
const glyph = (name: string) =>
  String.fromCodePoint((fontelloGlyphs.codeOf(name) ?? stockGlyphs.codeOf(name)) as number);

/** The banner's texts in reading order, glyphs included. */
const texts = () =>
  Array.from(screen.getByRole("button").querySelectorAll("[dir]")).map((node) => node.textContent);

// Without this, a banner left from an earlier test would make getByRole find two buttons and
// throw.
afterEach(cleanup);

describe("LinkableBanner", () => {
  it("draws icon, title, link text and chevron as one button", () => {
    const onPress = vi.fn();
    render(
      <LinkableBanner isVisible title="Saved" linkText="Open" icon="gift" onPress={onPress} />,
    );
    expect(texts()).toEqual([glyph("gift"), "Saved", "Open", glyph("chevron-right")]);
    fireEvent.click(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("leaves the icon out when given none, and takes the caller's outer style", () => {
    render(
      <LinkableBanner
        isVisible
        title="Saved"
        linkText="Open"
        onPress={() => {}}
        mainStyle={{ backgroundColor: "white", paddingTop: 0 }}
      />,
    );
    // The list starts with the title, so neither a glyph nor an empty text stands where the icon
    // would be.
    expect(texts()).toEqual(["Saved", "Open", glyph("chevron-right")]);
    const box = screen.getByRole("button");
    expect(renderedStyle(box, "background-color")).toBe("rgb(255, 255, 255)");
    expect(renderedStyle(box, "padding-top")).toBe("0px");
    // The left padding still comes from the banner's own 5 on all sides, which shows that the
    // caller's style is merged property by property and doesn't replace the box style.
    expect(renderedStyle(box, "padding-left")).toBe("5px");
  });

  it.each<[string, ComponentType<LinkableBannerPresetProps>, string, string, string]>([
    ["Registry", LinkableBanner.Registry, "Added to Registry", "See registry", "gift"],
    ["Wishlist", LinkableBanner.Wishlist, "Added to Wish List", "See wish list", "wishlist"],
    ["List", LinkableBanner.List, "Added to My List", "See list", "dtlist"],
  ])(
    "the %s preset wins over the caller's title, link and icon",
    (_name, Preset, title, link, icon) => {
      const onPress = vi.fn();
      // The caller's title, link and icon all differ from the preset's, so any that got through
      // would show up in the array below.
      render(<Preset isVisible onPress={onPress} title="Mine" linkText="Mine too" icon="trash" />);
      expect(texts()).toEqual([glyph(icon), title, link, glyph("chevron-right")]);
      fireEvent.click(screen.getByRole("button"));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // The plain banner has no title or link of its own, so a wrapper supplies them and both cases
  // fit the same property type.
  it.each<[string, ComponentType<LinkableBannerPresetProps>]>([
    ["the plain banner", (props) => <LinkableBanner title="Saved" linkText="Open" {...props} />],
    ["a preset", LinkableBanner.List],
  ])("draws nothing while not visible: %s", (_case, Banner) => {
    const { container } = render(<Banner isVisible={false} onPress={() => {}} />);
    expect(container.innerHTML).toBe("");
  });
});
