/*
 * Checks the drawn text of PickupInfo with details and without.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { PickupDetails } from "../../records/checkout";
import { PickupInfo } from "./PickupInfo";

afterEach(cleanup);

describe("PickupInfo", () => {
  it.each<[string, PickupDetails | null | undefined, string]>([
    [
      "details",
      { firstName: "Dale", lastName: "Whitcomb", phone: "6085550134" },
      "Dale Whitcomb(608) 555-0134",
    ],
    ["no details", null, ""],
    ["nothing given", undefined, ""],
  ])("with %s shows %o", (_case, info, text) => {
    const { container } = render(<PickupInfo info={info} />);
    // textContent joins the name and phone lines with nothing between them, hence "Whitcomb(608)".
    // The empty text stands for nothing drawn at all.
    expect(container.textContent).toBe(text);
  });
});
