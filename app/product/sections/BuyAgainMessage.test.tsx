/*
 * Renders the notice for a missing message, an in-stock one and an out-of-stock one, and checks
 * the words drawn.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuyAgainMessage } from "./BuyAgainMessage";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(cleanup);

describe("the buy-again notice", () => {
  const lines = { messageFirstLine: "Not the way you got it.", messageSecondLine: "Choose below." };
  it.each([
    ["no message", undefined, ""],
    ["in stock the way it was bought", { ...lines, inStockForFulfillmentType: true }, ""],
    [
      "not in stock that way",
      { ...lines, inStockForFulfillmentType: false },
      "Buy Again|Not the way you got it.|Choose below.",
    ],
  ])("%s", (_name, message, text) => {
    // The expected words are split at the bars and looked for one by one. An empty string splits
    // into one empty part, which filter drops, so the exact check below covers those cases.
    const shown = render(<BuyAgainMessage message={message} />).container.textContent ?? "";
    // The glyph is a character of the icon font; only the words are compared.
    for (const part of text.split("|").filter(Boolean)) expect(shown).toContain(part);
    if (text === "") expect(shown).toBe("");
  });
});
