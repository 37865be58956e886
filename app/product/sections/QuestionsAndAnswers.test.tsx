/*
 * Checks the product page's questions block at two levels: the count text as a plain function over
 * a table of summaries, and the drawn block inside the store of a launched frame. Each drawn case
 * goes through show, which launches the frame first, then loads the component with a dynamic
 * import and wraps it in a Provider for that frame's store. Taps are then read back from the
 * frame's tab layout, and a sent question from the requests that simState records.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame, TAB } from "../../shell/testing/routeTestFrame";
import type { ProductQuestion, QuestionSummary } from "../../records/questions";
import { icoMoonGlyphs } from "../../components/icons/glyphSets";
import { questionCountLine } from "./QuestionsAndAnswers";

// Vitest hoists these calls above the imports, so the doubles also stand in for the modules behind
// the static import of questionCountLine.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/fraudForce", () => import("../../platform/fraudForce/testDouble"));

afterEach(cleanup);

/**
 * Answer ids start at 0 in each question, so they repeat between questions: question(1, 2) holds
 * answers 0 and 1.
 */
const question = (id: number, answers: number): ProductQuestion => ({
  id,
  text: `Question ${id}?`,
  details: "",
  answers: Array.from({ length: answers }, (_, i) => ({ id: i, text: "Yes", bestAnswer: false })),
});

describe("the count line", () => {
  // The two numbers have different sources. In the third row 12 is the summary's own total, while
  // the answers are added up over the listed questions: 2 + 0 + 1 = 3.
  it.each([
    [{ total: 0, questions: [] }, "0 Questions - 0 Answers"],
    [{ total: 1, questions: [question(1, 1)] }, "1 Question - 1 Answer"],
    [
      { total: 12, questions: [question(1, 2), question(2, 0), question(3, 1)] },
      "12 Questions - 3 Answers",
    ],
    // A question whose answers are no list counts none.
    [
      {
        total: 2,
        questions: [question(1, 1), { ...question(2, 0), answers: "3" as unknown as [] }],
      },
      "2 Questions - 1 Answer",
    ],
  ])("%#", (summary, line) => {
    expect(questionCountLine(summary)).toBe(line);
  });
});

describe("the questions block", () => {
  // A total of 12 against two listed questions is what brings up See More Questions; the case that
  // expects no link lowers the total to 2.
  const summary: QuestionSummary = { total: 12, questions: [question(1, 2), question(2, 0)] };

  async function show(shown: QuestionSummary) {
    const frame = await launchFrame();
    const { QuestionsAndAnswers } = await import("./QuestionsAndAnswers");
    render(
      <Provider store={frame.stateStore}>
        <QuestionsAndAnswers
          summary={shown}
          harvoNumber="1184302"
          brandName="Harvo Farmstead"
          productName="Layer Pellets"
        />
      </Provider>,
    );
    return frame;
  }

  it("a question opens on its own; See More Questions opens the list", async () => {
    const frame = await show(summary);
    expect(screen.getByText("Questions & Answers")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText("Q: Question 2?"));
    });
    await act(async () => {
      fireEvent.click(screen.getByText("See More Questions"));
    });
    // Both taps push onto the shop tab's stack, so its last two entries stand in tap order: the
    // single question first, then the list.
    const pushed = frame.layout().tabs[TAB.shop].stack.components.slice(-2);
    expect(pushed.map((c) => c.name)).toEqual(["harvo.SingleQuestion", "harvo.QuestionList"]);
    expect(pushed[0].passProps).toMatchObject({
      question: summary.questions[1],
      brandName: "Harvo Farmstead",
      productName: "Layer Pellets",
    });
    expect(pushed[1].passProps).toMatchObject({ summary, harvoNumber: "1184302" });
  });

  it("no See More Questions when every question is shown", async () => {
    await show({ total: 2, questions: summary.questions });
    expect(screen.queryByText("See More Questions")).toBeNull();
  });

  it("opens the ask form under its toggle; it stays open after a question is sent", async () => {
    const frame = await show(summary);
    expect(screen.queryByLabelText("Question")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText(/Ask a Question/));
    });
    const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
    // The void makes the callback return nothing, because fireEvent returns a boolean. Awaiting
    // each call lets one field's change be drawn before the next is typed.
    const type = (label: string, value: string) =>
      act(() => void fireEvent.change(field(label), { target: { value } }));
    await type("Question", "Does it come in black?");
    await type("Nickname", "Barnlight");
    await type("Email", "sam@mail.example");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Submit" }));
      await settle(10);
    });
    const { alertQueue } = await import("../../platform/alert/testDouble");
    expect(alertQueue.current()?.title).toBe("Your question has been submitted.");
    expect(simState.requestsTo("POST questionsandanswers/submitquestion")).toHaveLength(1);
    // Only the question is emptied by sending; the nickname stays for the next one. That the
    // fields can still be found shows the form is open.
    expect([field("Question").value, field("Nickname").value]).toEqual(["", "Barnlight"]);
    expect(frame.names(TAB.shop)).toHaveLength(1);
  });

  it("the toggle's chevron follows the form; closed, the form and what was typed are gone", async () => {
    await show(summary);
    // The icon is a character of the icon font inside the toggle's text, so the chevron can be
    // looked for in textContent by its code point.
    const chevron = (name: string) => String.fromCodePoint(icoMoonGlyphs.codeOf(name) ?? 0);
    const toggle = () => screen.getByText(/Ask a Question/);
    expect(toggle().textContent).toContain(chevron("chevron-down"));
    await act(async () => {
      fireEvent.click(toggle());
    });
    expect(toggle().textContent).toContain(chevron("chevron-up"));
    // A function rather than a stored element, since closing removes the input and reopening
    // creates another.
    const field = () => screen.getByLabelText("Question") as HTMLInputElement;
    await act(() => void fireEvent.change(field(), { target: { value: "Is it heavy?" } }));
    await act(async () => {
      fireEvent.click(toggle());
    });
    expect(toggle().textContent).toContain(chevron("chevron-down"));
    // The chevron turns with the state at once, but the form's removal is given 400 ms of real
    // time before it is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByLabelText("Question")).toBeNull();
    await act(async () => {
      fireEvent.click(toggle());
    });
    expect(field().value).toBe("");
  });
});
