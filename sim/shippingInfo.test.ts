/*
 * Checks the delivery estimate endpoint through the in-process API: the date it gives, the ZIP
 * code it reports back and the requests it refuses. Each test goes through one helper that puts
 * the raw query string into the path, so a row can leave out or misspell a parameter freely. The
 * guest and member cases differ only in whether a session token is passed along.
 */
import { describe, expect, it } from "vitest";
import { REWARDS_MEMBER_ID, simState } from ".";
import { DEFAULT_SHIPPING_ZIP, UNDATED_PRODUCTS } from "./handlers/shippingInfo";
import { callApi } from "./testClient";

const SHOVEL = "2049917";
/**
 * Takes whichever product comes first in the handler's own collection, so the test follows changes
 * to that list but needs at least one entry in it.
 */
const UNDATED = [...UNDATED_PRODUCTS][0];

interface Estimate {
  shippingDeliveryDate: string;
  zipcode: string;
}

const estimate = async (query: string, token?: string) => {
  const { status, json } = await callApi(`product/getshippinginfo?${query}`, { token });
  return { status, json: json as Estimate };
};

describe("product/getshippinginfo", () => {
  it("gives a date that depends on the product and the ZIP code, naming the ZIP code", async () => {
    const first = await estimate(`harvoNumber=${SHOVEL}&zipcode=54481`);
    expect(first.status).toBe(200);
    expect(first.json.zipcode).toBe("54481");
    // Accepts text such as "Friday, January 9", so the test also relies on the estimate falling in
    // January.
    expect(first.json.shippingDeliveryDate).toMatch(/^[A-Z][a-z]+day, January \d+$/);
    const again = await estimate(`harvoNumber=${SHOVEL}&zipcode=54481`);
    expect(again.json).toEqual(first.json);
    const dates = new Set<string>();
    for (const zip of ["54401", "54403", "54409", "54470", "54494", "54601"]) {
      dates.add((await estimate(`harvoNumber=${SHOVEL}&zipcode=${zip}`)).json.shippingDeliveryDate);
    }
    // Equal dates collapse in the set, so two different dates among the six ZIP codes are enough.
    expect(dates.size).toBeGreaterThan(1);
  });

  it("uses the local store's ZIP code, else a default, for an empty one", async () => {
    const guest = await estimate(`harvoNumber=${SHOVEL}&zipcode=`);
    expect(guest.json.zipcode).toBe(DEFAULT_SHIPPING_ZIP);
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    const member = await estimate(`harvoNumber=${SHOVEL}&zipcode=`, token);
    expect(member.json.zipcode).toMatch(/^\d{5}$/);
  });

  it("answers without a date for a product the warehouse cannot date", async () => {
    const { status, json } = await estimate(`harvoNumber=${UNDATED}&zipcode=54481`);
    expect(status).toBe(200);
    expect(json).toMatchObject({ shippingDeliveryDate: "", zipcode: "54481" });
  });

  it.each([
    ["no product number", "zipcode=54481", 400],
    ["a product number that is not digits", "harvoNumber=20x&zipcode=54481", 400],
    ["an unknown product", "harvoNumber=9999999&zipcode=54481", 404],
    ["a ZIP code that is not five digits", `harvoNumber=${SHOVEL}&zipcode=5448`, 400],
  ])("refuses %s", async (_name, query, status) => {
    expect((await estimate(query)).status).toBe(status);
  });
});
