// The simulated server's check of a shipping address sent for verification: whether it knows
// the ZIP code, finds a house number, finds the unit line that the street needs, and files the
// number under the code that was sent. Pure: the checkout handlers decide what to do with it.

import { STREETS, type StreetFixture } from "../fixtures/streets";
import { ZIP_CODES } from "../fixtures/zipCodes";
import type { PostalAddress } from "../types";

/** The server's verdict on an address it could not verify, as the checkout session holds it. */
export interface AddressValidationResult {
  /** The address as it was sent, names and phone included. */
  originalAddress: Partial<PostalAddress>;
  modifiedMatchFound: boolean;
  suggestedAddress1: string;
  suggestedAddress2: string;
  suggestedCity: string;
  suggestedState: string;
  /** With the four-digit extension. */
  suggestedZip: string;
  reasons: string[];
}

export type AddressVerdict =
  { verified: true } | { verified: false; result: AddressValidationResult };

// The app ties each reason to a field by the words "Address", "Apartment", "Box" and "Zip"
// (matched with their case), so each text names only the field it is about.
export const ADDRESS_REASONS = {
  unknownZip: "Zip Code could not be found",
  noHouseNumber: "Address needs a house number",
  apartment: "Apartment, unit or suite number is missing",
  box: "Box number is missing",
  otherZip: "Zip Code does not match the street",
} as const;

const ZIP_TEXT = /^(\d{5})(?:-\d{4})?$/;
const HOUSE_NUMBER = /^(\d+)[A-Za-z]?\s+(.+)$/;

// The post office's short forms, so "1205 Maple Avenue." finds "Maple Ave".
const SHORT_FORMS: ReadonlyMap<string, string> = new Map([
  ["avenue", "ave"],
  ["street", "st"],
  ["road", "rd"],
  ["drive", "dr"],
  ["lane", "ln"],
  ["boulevard", "blvd"],
  ["court", "ct"],
  ["place", "pl"],
  ["parkway", "pkwy"],
]);

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

function streetKey(street: string): string {
  return street
    .toLowerCase()
    .replace(/[.,]/g, " ")
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => SHORT_FORMS.get(word) ?? word)
    .join(" ");
}

// Codes that share their first three digits are served from the same sorting centre.
const neighbours = (a: string, b: string) => a !== b && a.slice(0, 3) === b.slice(0, 3);

function runOf(street: string, number: number, zip: string): StreetFixture | undefined {
  const key = streetKey(street);
  const runs = STREETS.filter(
    (run) => streetKey(run.name) === key && number >= run.numbers[0] && number <= run.numbers[1],
  );
  return runs.find((run) => run.zip === zip) ?? runs.find((run) => neighbours(run.zip, zip));
}

/** Judges an address as sent; a street the fixtures do not know is taken as it is. */
export function judgeAddress(address: Partial<PostalAddress>): AddressVerdict {
  const zipMatch = ZIP_TEXT.exec(text(address.zip));
  const zip = zipMatch?.[1] ?? "";
  const unit = text(address.address2);
  const hasUnit = unit !== "" && unit.toLowerCase() !== "null";
  const reasons: string[] = [];

  if (!ZIP_CODES.has(zip)) reasons.push(ADDRESS_REASONS.unknownZip);
  const house = HOUSE_NUMBER.exec(text(address.address1));
  if (!house) reasons.push(ADDRESS_REASONS.noHouseNumber);

  const number = house ? Number(house[1]) : 0;
  const run = house && zip ? runOf(house[2], number, zip) : undefined;
  if (run?.unit && !hasUnit) {
    reasons.push(run.unit === "Box" ? ADDRESS_REASONS.box : ADDRESS_REASONS.apartment);
  }
  const moved = run !== undefined && run.zip !== zip;
  if (moved) reasons.push(ADDRESS_REASONS.otherZip);

  if (reasons.length === 0) return { verified: true };
  return {
    verified: false,
    result: {
      originalAddress: { ...address },
      modifiedMatchFound: moved,
      suggestedAddress1: moved ? `${number} ${run.name}` : "",
      suggestedAddress2: moved && hasUnit ? unit : "",
      suggestedCity: moved ? run.city : "",
      suggestedState: moved ? (ZIP_CODES.get(run.zip)?.state ?? "") : "",
      suggestedZip: moved ? `${run.zip}-${run.plus4}` : "",
      reasons,
    },
  };
}
