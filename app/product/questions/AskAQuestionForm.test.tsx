/*
 * Drives the question form through its labelled fields and Submit button, with a simulated server
 * and platform test doubles behind it. `showForm` builds the frame, stores a nickname if asked,
 * and renders the form; the helpers then type and press, letting pending work settle after each
 * step. The cases check what was sent, what the form shows afterwards, and what is left in
 * storage.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults } from "../../../sim";
import { MEMBER_EMAIL, questionsFrame, sentQuestions, settled } from "./questionsTestFrame";

// Vitest hoists these mocks above the imports, so the doubles are in place before any module that
// uses the real ones loads.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/fraudForce", () => import("../../platform/fraudForce/testDouble"));

// Screen queries search the whole document, so a form left mounted would make the next test's
// lookups ambiguous.
afterEach(cleanup);

const HARVO = "4410058";

async function showForm(setup: Parameters<typeof questionsFrame>[0] = {}, storedNickname?: string) {
  const frame = await questionsFrame(setup);
  // The nickname has to be stored before the render so that the form can find it when it starts.
  if (storedNickname) await frame.service.setPreferredNickname(storedNickname);
  // The form is imported here, after the frame has been set up, and not at the top with the other
  // imports.
  const { AskAQuestionForm } = await import("./AskAQuestionForm");
  const onSuccessfulSubmit = vi.fn();
  render(
    <Provider store={frame.stateStore}>
      <AskAQuestionForm harvoNumber={HARVO} onSuccessfulSubmit={onSuccessfulSubmit} />
    </Provider>,
  );
  // Lets the form's starting work finish, so that tests see its initial values and not a
  // half-filled form.
  await settled();
  return { ...frame, onSuccessfulSubmit };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * A change event replaces the field's whole value; it does not append to what was there.
 */
const type = (label: string, value: string) =>
  settled(() => void fireEvent.change(field(label), { target: { value } }));
const fill = async (question: string, nickname: string, email: string) => {
  await type("Question", question);
  await type("Nickname", nickname);
  await type("Email", email);
};
const submit = () =>
  settled(() => void fireEvent.click(screen.getByRole("button", { name: "Submit" })));

describe("AskAQuestionForm", () => {
  it("names every empty field at once, counting blanks as empty, and sends nothing", async () => {
    await showForm();
    await type("Question", "   ");
    await submit();
    expect(screen.getByText("Please enter a question.")).toBeTruthy();
    expect(screen.getByText("Please enter a nickname.")).toBeTruthy();
    expect(screen.getByText("Please enter an email address.")).toBeTruthy();
    expect(sentQuestions()).toEqual([]);
    // Typing in a field clears its own message only.
    await type("Nickname", "B");
    expect(screen.queryByText("Please enter a nickname.")).toBeNull();
    expect(screen.getByText("Please enter a question.")).toBeTruthy();
  });

  it("sends the trimmed texts once however often Submit is pressed, then thanks and clears the question", async () => {
    const { alertQueue, onSuccessfulSubmit, process, service } = await showForm({ signedIn: true });
    expect(field("Email").value).toBe(MEMBER_EMAIL);
    await fill("  Does it come in black?  ", " Barnlight ", MEMBER_EMAIL);
    // Two clicks and an Enter run in one callback with nothing awaited between them, so the later
    // ones arrive before the first submit can be answered. Exactly one question must still go out.
    await settled(() => {
      const button = screen.getByRole("button", { name: "Submit" });
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.keyDown(field("Email"), { key: "Enter" });
    });
    expect(sentQuestions()).toHaveLength(1);
    expect(sentQuestions()[0]).toMatchObject({
      text: "Does it come in black?",
      nickname: "Barnlight",
    });
    expect(alertQueue.current()?.title).toBe("Your question has been submitted.");
    expect(field("Question").value).toBe("");
    // Trimming applies to what is sent and stored, not to the field: the typed spaces stay here,
    // while storage below holds "Barnlight". Only the question is cleared, ready for another one.
    expect(field("Nickname").value).toBe(" Barnlight ");
    expect(field("Email").value).toBe(MEMBER_EMAIL);
    expect(onSuccessfulSubmit).toHaveBeenCalledTimes(1);
    expect(await process.AsyncStore.getItem(service.getNicknameKey())).toBe("Barnlight");
  });

  it("starts a signed-in customer with the stored nickname; a guest with empty fields and nothing stored", async () => {
    await showForm({ signedIn: true }, "Barnlight");
    expect(field("Nickname").value).toBe("Barnlight");
    // The signed-in form must go before the guest's is rendered, because `getByLabelText` throws
    // when two fields share a label.
    cleanup();

    const guest = await showForm();
    const stored = () =>
      Object.entries(window.localStorage).filter(([k]) => k.includes("nickname"));
    // A snapshot is compared instead of expecting no entries, so nicknames already in storage do
    // not affect the result. The guest's submit must leave them exactly as they were.
    const before = stored();
    expect([field("Question").value, field("Nickname").value, field("Email").value]).toEqual([
      "",
      "",
      "",
    ]);
    await fill("Black?", "Barnlight", "sam@mail.example");
    await submit();
    expect(guest.alertQueue.current()?.title).toBe("Your question has been submitted.");
    expect(stored()).toEqual(before);
  });

  // Each row gives the typed question, nickname and email in the order `fill` takes them, then
  // every message expected. The first row expects two messages at once, one for the nickname and
  // one for the email.
  it.each([
    [
      "the server's field messages",
      ["Black?", "Harvo", "sam@"],
      ["That nickname is not available.", "Please enter a valid email address."],
    ],
    [
      "a refusal naming no field of the form",
      ["See www.example.com", "Barnlight", "sam@mail.example"],
      ["Something went wrong. Please try again."],
    ],
  ])("shows %s and keeps the texts", async (_, [question, nickname, email], shown) => {
    const { onSuccessfulSubmit } = await showForm();
    await fill(question, nickname, email);
    await submit();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The customer must be able to correct the entry without retyping it, and the success callback
    // must not run, since it would let a parent close the form.
    expect(field("Question").value).toBe(question);
    expect(onSuccessfulSubmit).not.toHaveBeenCalled();
  });

  // Each row supplies its failure as a function because some need the `FraudForce` double from the
  // frame, which exists only once `showForm` has run.
  it.each<[string, (frame: Awaited<ReturnType<typeof questionsFrame>>) => void, string]>([
    [
      "the server's top-level message",
      ({ FraudForce }) => FraudForce.answerWith(""),
      "We could not verify your device. Please try again later.",
    ],
    [
      "the failed request",
      () => simFaults.set("POST questionsandanswers/submitquestion", { status: 500 }, { times: 1 }),
      "Something went wrong. Please try again.",
    ],
    [
      "the fingerprint's own failure",
      ({ FraudForce }) => FraudForce.answerWith(new Error("Fingerprint unavailable")),
      "Fingerprint unavailable",
    ],
  ])("a failed submit shows %s until a field is edited", async (_, failWith, message) => {
    const frame = await showForm();
    // The failure is set up after the form has started and before Submit, so it is in place for
    // the submit under test.
    failWith(frame);
    await fill("Black?", "Barnlight", "sam@mail.example");
    await submit();
    // Not every row need raise an alert. One that is open is dismissed first, and the message must
    // still stand in the form afterwards.
    if (frame.alertQueue.current()) await settled(() => void frame.alertQueue.press("OK"));
    expect(screen.getByText(message)).toBeTruthy();
    // Comparing with "true" accepts both a missing attribute and "false"; either means the button
    // can be pressed again.
    expect(screen.getByRole("button", { name: "Submit" }).getAttribute("aria-disabled")).not.toBe(
      "true",
    );
    await type("Question", "Black or brown?");
    expect(screen.queryByText(message)).toBeNull();
  });
});
