/*
 * Checks how a leading brand is taken off a title, first on the plain function with a table of
 * edge cases and then on the rendered component.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProductTitle, titleWithoutBrand } from "./ProductTitle";

afterEach(cleanup);

describe("the title", () => {
  // Each row holds the title, the brand and the expected text. "Acme Acme Anvil" loses one brand
  // only, and the "$&" row shows that the brand is matched as plain text, not as a pattern.
  it.each([
    ["Harvo Farmstead Layer Pellets", "Harvo Farmstead", "Layer Pellets"],
    // Only a leading word goes: inside the name, or the start of a longer word, it stays.
    ["Layer Pellets by Harvo Farmstead", "Harvo Farmstead", "Layer Pellets by Harvo Farmstead"],
    ["Acmeco Anvil", "Acme", "Acmeco Anvil"],
    ["Road Runner Trap by Acme", "Acme", "Road Runner Trap by Acme"],
    ["Layer Pellets", "Tamarack", "Layer Pellets"],
    ["Acme Acme Anvil", "Acme", "Acme Anvil"],
    ["Acme", "Acme", ""],
    ["$& Anvil", "$&", "Anvil"],
    ["  Anvil  ", undefined, "Anvil"],
    ["  Acme Anvil", "Acme", "Anvil"],
  ])("%s without %s reads %s", (title, brand, shown) => {
    expect(titleWithoutBrand(title, brand)).toBe(shown);
  });

  it("shows the brand, the title and both numbers", () => {
    render(
      <ProductTitle brand="Acme" title="Acme Anvil" harvoNumber="1184302" mfgNumber="ACM-4302" />,
    );
    expect(screen.getByText("Acme")).toBeTruthy();
    // The brand has its own line, so the heading must not repeat it.
    expect(screen.getByRole("heading").textContent).toBe("Anvil");
    expect(screen.getByText("Harvo # 1184302 | Mfr # ACM-4302")).toBeTruthy();
  });
});
