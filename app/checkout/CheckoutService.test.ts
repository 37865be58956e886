import { describe, expect, it } from "vitest";
import { simFaults, simState } from "../../sim";
import { freshShell } from "../shell/testing/freshShell";

async function setUp() {
  const shell = await freshShell();
  const { CheckoutService } = await import("./CheckoutService");
  const { alertQueue } = await import("../platform/alert");
  alertQueue.clear();
  return { ...shell, CheckoutService, alertQueue };
}

describe("getCityState", () => {
  it("posts the ZIP code itself as the JSON body", async () => {
    const { CheckoutService } = await setUp();
    await CheckoutService.getCityState("54481");
    expect(simState.lastRequest("POST account/getCityState")?.rawBody).toBe('"54481"');
  });

  it.each([
    ["a known code", "54481", { state: "WI", cities: ["Stevens Point", "Park Ridge", "Whiting"] }],
    ["a code that is no US ZIP code", "99999", { state: "", cities: [] }],
  ])("answers %s with its state and cities", async (_case, zip, answer) => {
    const { CheckoutService, alertQueue } = await setUp();
    await expect(CheckoutService.getCityState(zip)).resolves.toEqual(answer);
    expect(alertQueue.all()).toHaveLength(0);
  });

  it.each([
    ["cities that are no list", { state: "WI", cities: "Antigo" }, { state: "WI", cities: [] }],
    [
      "entries that are no names",
      { cities: ["Antigo", 7, null, ""] },
      { state: "", cities: ["Antigo"] },
    ],
  ])("reads an answer with %s as far as it goes", async (_case, body, answer) => {
    const { CheckoutService } = await setUp();
    simFaults.set("account/getCityState", { status: 200, body });
    await expect(CheckoutService.getCityState("54409")).resolves.toEqual(answer);
  });

  it.each([{ status: 500 }, { kind: "unreadable" as const }])(
    "gives nothing and shows the alert when the call fails (%o)",
    async (fault) => {
      const { CheckoutService, alertQueue } = await setUp();
      simFaults.set("account/getCityState", fault);
      await expect(CheckoutService.getCityState("54481")).resolves.toBeUndefined();
      expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    },
  );
});
