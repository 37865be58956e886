/*
 * Lays small changes over one good address and compares the verdict of judgeAddress. The first
 * table holds addresses that pass, the second those refused without a suggestion, and a separate
 * test covers a house number found under a neighbouring code. The remaining tests look at the
 * copied original, the wording of the reasons and input of the wrong type. Streets and codes come
 * from the fixtures, so a change there can break cases here.
 */
import { describe, expect, it } from "vitest";
import type { PostalAddress } from "../types";
import { ADDRESS_REASONS as R, judgeAddress } from "./addressVerdict";

/**
 * House 1205 on Maple Ave is filed under 54482, so this address passes unchanged.
 */
const SENT: Partial<PostalAddress> = {
  id: null,
  firstName: "Dale",
  lastName: "Whitcomb",
  address1: "1205 Maple Ave",
  address2: "",
  city: "Stevens Point",
  state: "WI",
  zip: "54482",
  phone: "6085550134",
};

const NO_SUGGESTION = {
  modifiedMatchFound: false,
  suggestedAddress1: "",
  suggestedAddress2: "",
  suggestedCity: "",
  suggestedState: "",
  suggestedZip: "",
};

describe("the address check", () => {
  it.each<[string, Partial<PostalAddress>]>([
    ["a known street under its own code", {}],
    ["the same street written out in full", { address1: "1205 maple avenue." }],
    ["a street the check does not know", { address1: "4108 Juniper Ridge Road", zip: "54470" }],
    [
      "flats with their unit line",
      { address1: "2150 Division St", address2: "Apt 4", zip: "54481" },
    ],
    [
      "rural mail with its box",
      { address1: "410 Fairgrounds Rd", address2: "Box 12", zip: "54409" },
    ],
    ["a ZIP+4 code", { zip: "54482-2207" }],
  ])("verifies %s", (_case, change) => {
    expect(judgeAddress({ ...SENT, ...change })).toEqual({ verified: true });
  });

  // Reasons are compared in order: the code is judged before the house number. With "5448" the
  // pattern fails, the zip becomes empty and the street lookup is skipped, which leaves one
  // reason.
  it.each<[string, Partial<PostalAddress>, string[]]>([
    ["an unknown code", { zip: "99999" }, [R.unknownZip]],
    ["a code that is no code", { zip: "5448" }, [R.unknownZip]],
    ["no house number", { address1: "Maple Ave" }, [R.noHouseNumber]],
    ["no street at all, nor a code", { address1: "", zip: "" }, [R.unknownZip, R.noHouseNumber]],
    ["flats without a unit", { address1: "2150 Division St", zip: "54481" }, [R.apartment]],
    [
      'flats whose unit line reads "null"',
      { address1: "2150 Division St", address2: "null", zip: "54481" },
      [R.apartment],
    ],
    ["rural mail without a box", { address1: "410 Fairgrounds Rd", zip: "54409" }, [R.box]],
  ])("refuses %s, without a suggestion", (_case, change, reasons) => {
    const sent = { ...SENT, ...change };
    expect(judgeAddress(sent)).toEqual({
      verified: false,
      result: { originalAddress: sent, ...NO_SUGGESTION, reasons },
    });
  });

  // 54481 and 54482 share the digits 544, so the run holding 1205 is found next door. The
  // suggestion takes the fixture's spelling of the street but keeps the unit line as sent.
  it("files a number under the neighbouring code and suggests it with its extension", () => {
    const sent = { ...SENT, address1: "1205 maple avenue", address2: "Rear", zip: "54481" };
    expect(judgeAddress(sent)).toEqual({
      verified: false,
      result: {
        originalAddress: sent,
        modifiedMatchFound: true,
        suggestedAddress1: "1205 Maple Ave",
        suggestedAddress2: "Rear",
        suggestedCity: "Stevens Point",
        suggestedState: "WI",
        suggestedZip: "54482-2207",
        reasons: [R.otherZip],
      },
    });
  });

  it("keeps the customer's name and phone in the original, apart from what was sent", () => {
    const sent = { ...SENT, zip: "99999" };
    const verdict = judgeAddress(sent);
    if (verdict.verified) throw new Error("expected a refusal");
    expect(verdict.result.originalAddress).toMatchObject({
      firstName: "Dale",
      lastName: "Whitcomb",
      phone: "6085550134",
    });
    // The verdict holds a shallow copy, so setting a field on the sent object later does not
    // change it.
    expect(verdict.result.originalAddress).not.toBe(sent);
  });

  it("ties each reason to one field only, by its words", () => {
    const fields = (reason: string) =>
      ["Address", "Apartment", "Box", "Zip"].filter((word) => reason.includes(word));
    expect(Object.values(R).map(fields)).toEqual([
      ["Zip"],
      ["Address"],
      ["Apartment"],
      ["Box"],
      ["Zip"],
    ]);
  });

  // Values that are not strings are read as empty text, so both cases end as refusals.
  it.each<[string, Partial<PostalAddress>]>([
    [
      "fields that are no texts",
      { address1: 12 as unknown as string, zip: null as unknown as string },
    ],
    ["nothing at all", {}],
  ])("answers %s without throwing", (_case, sent) => {
    expect(judgeAddress(sent)).toMatchObject({ verified: false });
  });
});
