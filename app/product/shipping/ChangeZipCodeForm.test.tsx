/*
 * Drives the ZIP code form in the DOM against the simulated server. Most cases begin with open,
 * which starts a fresh shell, loads the form and hands back its field and a spy for onSubmit; type
 * and submit then act as the user. What the form sent is read from simState, and simFaults makes
 * the server slow, failing or short of data. The last case draws the form inside a parent of its
 * own to count that parent's renders.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { ChangeZipCodeForm as Form } from "./ChangeZipCodeForm";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(cleanup);

/**
 * Requests are looked up by method and path, while faults are set under the path alone.
 */
const CITY_STATE = "POST account/getCityState";
/**
 * Passes real time inside act, so that state changes made by timers and late answers are drawn
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The form is imported after the shell has started; the import at the top brings in only its type.
 * Alerts and requests left from the start are cleared before the form is drawn, so a case counts
 * only what the form caused.
 */
async function open(props: Partial<Parameters<typeof Form>[0]> = {}) {
  await freshShell();
  const { ChangeZipCodeForm } = await import("./ChangeZipCodeForm");
  const { alertQueue } = await import("../../platform/alert");
  alertQueue.clear();
  simState.requests = [];
  const onSubmit = vi.fn();
  const view = render(<ChangeZipCodeForm isVisible onSubmit={onSubmit} {...props} />);
  const field = screen.getByLabelText("Zip code") as HTMLInputElement;
  return { ChangeZipCodeForm, view, field, onSubmit, alertQueue };
}

const type = (field: HTMLInputElement, text: string) =>
  act(() => fireEvent.change(field, { target: { value: text } }));
/**
 * The click only starts the check with the server; the second act leaves time for the answer and
 * the redraw after it.
 */
const submit = async () => {
  await act(() => fireEvent.click(screen.getByRole("button", { name: "Submit" })));
  await act(() => settle());
};

describe("the zip code form", () => {
  it("focuses the field 300 ms after opening", async () => {
    const { field } = await open();
    expect(document.activeElement).not.toBe(field);
    // This is 50 ms more than the form's own delay of 300 ms.
    await wait(350);
    expect(document.activeElement).toBe(field);
  });

  // The columns are the text before, the text typed and the text kept. Bad input is refused as a
  // whole: "12-34" leaves the field empty and is not cut down to 1234.
  it.each([
    ["a letter", "1234", "1234a", "1234"],
    ["a pasted 12-34", "", "12-34", ""],
    ["digits", "12", "123", "123"],
  ])("typing %s", async (_name, before, typed, kept) => {
    const { field } = await open();
    await type(field, before);
    await type(field, typed);
    expect(field.value).toBe(kept);
  });

  it.each([
    ["1234", "1234"],
    ["nothing", ""],
  ])("%s gets the short-code message without a request", async (_name, text) => {
    const { field, onSubmit } = await open();
    await type(field, text);
    await submit();
    expect(screen.getByText("Please enter a valid Zip Code")).toBeTruthy();
    expect(simState.requestsTo(CITY_STATE)).toHaveLength(0);
    expect(onSubmit).not.toHaveBeenCalled();
    // A keystroke removes the message without checking again: after "nothing" the field holds just
    // "5", still too short.
    await type(field, `${text}5`);
    expect(screen.queryByText("Please enter a valid Zip Code")).toBeNull();
  });

  // The null row relies on the simulator's own answer for 00000; the other two replace that
  // answer. The form shows the same message for all three.
  it.each([
    ["00000, a code with no city", null],
    ["a code whose answer has no cities", { status: 200, body: { state: "WI" } }],
    ["a failed check", { status: 500 }],
  ])("%s gets the US message and keeps the form open", async (_name, fault) => {
    const { field, onSubmit } = await open();
    if (fault) simFaults.set("account/getCityState", fault);
    await type(field, "00000");
    await submit();
    expect(screen.getByText("Please enter a valid US Zip Code")).toBeTruthy();
    // The body is the code as a bare JSON string, quotes included, and not an object.
    expect(simState.lastRequest(CITY_STATE)?.rawBody).toBe('"00000"');
    expect(onSubmit).not.toHaveBeenCalled();
    simFaults.clear();
  });

  it("a known code is checked with the server, then handed back", async () => {
    const { field, onSubmit } = await open();
    // Holds back one answer for 100 ms, long enough to find the button in its busy state; the wait
    // of 200 ms below outlasts it.
    simFaults.set("account/getCityState", { kind: "delay", ms: 100 }, { times: 1 });
    await type(field, "54481");
    // Clicked directly, because submit would also settle before the busy label could be read.
    await act(() => fireEvent.click(screen.getByRole("button", { name: "Submit" })));
    const busy = screen.getByRole("button", { name: "Updating your zip code, please wait" });
    expect(busy.getAttribute("aria-description")).toBeNull();
    await wait(200);
    expect(onSubmit).toHaveBeenCalledWith("54481");
    expect(simState.lastRequest(CITY_STATE)?.rawBody).toBe('"54481"');
    expect(screen.getByRole("button", { name: "Submit" }).getAttribute("aria-description")).toBe(
      "Changes your zip code for an updated shipping date estimate and closes the form",
    );
  });

  it("each opening starts empty, and Cancel says so", async () => {
    const onCancel = vi.fn();
    const { ChangeZipCodeForm, view, field } = await open({ onCancel });
    await type(field, "544");
    const cancel = screen.getByRole("button", { name: "Cancel" });
    expect(cancel.getAttribute("aria-description")).toBe(
      "Closes the form without changing your zip code",
    );
    fireEvent.click(cancel);
    expect(onCancel).toHaveBeenCalled();
    // The same instance is hidden and shown again, so the empty field comes from the form's own
    // reset and not from a new mount.
    view.rerender(<ChangeZipCodeForm isVisible={false} onCancel={onCancel} />);
    view.rerender(<ChangeZipCodeForm isVisible onCancel={onCancel} />);
    expect((screen.getByLabelText("Zip code") as HTMLInputElement).value).toBe("");
  });

  it("a keystroke draws only the form, not the card around it", async () => {
    await freshShell();
    const { ChangeZipCodeForm } = await import("./ChangeZipCodeForm");
    // Typed text is state of the form, so two keystrokes must leave this at the one draw of the
    // first render.
    let cardDraws = 0;
    function Card() {
      cardDraws += 1;
      return <ChangeZipCodeForm isVisible />;
    }
    render(<Card />);
    const field = screen.getByLabelText("Zip code") as HTMLInputElement;
    await type(field, "5");
    await type(field, "54");
    expect(field.value).toBe("54");
    expect(cardDraws).toBe(1);
  });
});
