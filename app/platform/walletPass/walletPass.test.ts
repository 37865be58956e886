/*
 * Drives the simulated wallet through its public calls and the sheet it draws in the page. With
 * iOS chosen, `addPass` resolves while the sheet is still up; pressing a button then closes it,
 * stores the pass if the choice was Add, and tells the listeners. Passes and listeners are held at
 * module level, so they outlast a single test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setOSForTests } from "../os";
import { ADD_PASSES_FINISHED, walletPass } from "./index";

const PASS = {
  passTypeId: "pass.example.harvo.rewards",
  serialNumber: "80014452917",
  memberName: "Maren Tollefsen",
};

const sheet = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Add Pass"]');
const press = (text: string) =>
  [...(sheet()?.querySelectorAll("button") ?? [])].find((b) => b.textContent === text)?.click();

afterEach(() => {
  // The Android case below chooses no system itself, so it runs under the one put back here.
  setOSForTests("android");
  // The dialog's parent is the backdrop; removing only the dialog would leave the dimmed layer in
  // the body.
  sheet()?.parentElement?.remove();
});

describe("the simulated wallet", () => {
  it.each([
    ["Add", "https://wallet.sim.harvo.example/passes/pass.example.harvo.rewards/80014452917"],
    ["Cancel", null],
  ])(
    "on iOS its sheet closes on %s, telling listeners; the wallet then holds %j",
    async (choice, url) => {
      setOSForTests("ios");
      const finished = vi.fn();
      const subscription = walletPass.addListener(ADD_PASSES_FINISHED, finished);
      expect(await walletPass.canAddPasses()).toBe(true);
      // A serial per choice keeps the rows apart in the shared wallet: Add stores
      // "80014452917-Add", so the Cancel row's lookup of "80014452917-Cancel" still finds nothing.
      const serialNumber = `${PASS.serialNumber}-${choice}`;
      await walletPass.addPass({ ...PASS, serialNumber });
      expect(sheet()?.textContent).toContain("Maren Tollefsen");
      expect(finished).not.toHaveBeenCalled();
      press(choice);
      expect(sheet()).toBeNull();
      expect(finished).toHaveBeenCalledTimes(1);
      expect(await walletPass.passUrl(PASS.passTypeId, serialNumber)).toBe(
        url === null ? null : `${url}-${choice}`,
      );
      subscription.remove();
    },
  );

  it.each([[null], [{ passTypeId: "pass.example.harvo.rewards" }], ["pass"]])(
    "refuses pass data it cannot read: %j",
    async (data) => {
      setOSForTests("ios");
      await expect(walletPass.addPass(data)).rejects.toThrow("The pass could not be read");
      expect(sheet()).toBeNull();
    },
  );

  it("Android has no wallet: nothing can be added and no pass is found", async () => {
    expect(await walletPass.canAddPasses()).toBe(false);
    await expect(walletPass.addPass(PASS)).rejects.toThrow("This device cannot add passes");
    expect(await walletPass.passUrl(PASS.passTypeId, PASS.serialNumber)).toBeNull();
    expect(sheet()).toBeNull();
  });

  it("a removed listener hears nothing", async () => {
    setOSForTests("ios");
    const finished = vi.fn();
    walletPass.addListener(ADD_PASSES_FINISHED, finished).remove();
    await walletPass.addPass(PASS);
    press("Cancel");
    expect(finished).not.toHaveBeenCalled();
  });
});
