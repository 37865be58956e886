/*
 * Checks how a question appears as a row in a list and on its own screen. Small builders make the
 * questions and answers, and each case overrides just the fields it is about. The row picks one
 * answer, while the screen must show them all.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ProductQuestion, QuestionAnswer } from "../../records/questions";
import { QuestionDisplay } from "./QuestionDisplay";
import { SingleQuestionScreen } from "./SingleQuestionScreen";
import { stateStore } from "../../shell/state/stateStore";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(cleanup);

/**
 * At 10:00 UTC it is 5 December in every zone from UTC-10 to UTC+13, so the expected "Dec 5, 2024"
 * holds across that span.
 */
const DATE = "2024-12-05T10:00:00Z";
/**
 * The number runs through the record: `answer(2, true)` is the best answer, reads "Answer 2" and
 * comes from "Helper 2".
 */
const answer = (id: number, bestAnswer = false): QuestionAnswer => ({
  id,
  text: `Answer ${id}`,
  bestAnswer,
  user: { nickName: `Helper ${id}` },
  dateCreated: DATE,
});
/**
 * The overrides are spread last, so an explicit `user: undefined` removes the default asker
 * instead of leaving Ruth A. in place.
 */
const question = (fields: Partial<ProductQuestion> = {}): ProductQuestion => ({
  id: "q-1",
  text: "Does it run true to size?",
  details: "",
  dateCreated: DATE,
  user: { nickName: "Ruth A." },
  answers: [],
  ...fields,
});

describe("QuestionDisplay", () => {
  // The best answer stands second in its row of data, so simply taking the first answer would fail
  // that case.
  it.each([
    ["the best answer", [answer(1), answer(2, true), answer(3)], "A: Answer 2"],
    ["the first answer when none is best", [answer(1), answer(2), answer(3)], "A: Answer 1"],
  ])("shows %s", (_, answers, shown) => {
    render(<QuestionDisplay question={question({ answers })} onPress={() => {}} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The pattern is anchored at the start, so it counts answer lines and proves the other two
    // answers are not drawn.
    expect(screen.getAllByText(/^A: /)).toHaveLength(1);
  });

  it.each([
    ["an asker", question(), "Ruth A. on Dec 5, 2024"],
    ["no asker", question({ user: undefined }), "Dec 5, 2024"],
  ])("with %s: no answer line and the byline %j; a press calls back", (_, shown, byline) => {
    const onPress = vi.fn();
    render(<QuestionDisplay question={shown} onPress={onPress} />);
    expect(screen.getByText(byline)).toBeTruthy();
    expect(screen.queryByText(/^A: /)).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("SingleQuestionScreen", () => {
  // The full screen is rendered inside a store provider, while the row above is rendered without
  // one.
  const inStore = (screenElement: ReactElement) => (
    <Provider store={stateStore}>{screenElement}</Provider>
  );

  it("shows the product, the question with its details and every answer in order", () => {
    render(
      inStore(
        <SingleQuestionScreen
          question={question({
            details: "I wear between sizes.",
            answers: [answer(1), answer(2, true)],
          })}
          brandName="Northfield"
          productName="Waterproof Work Boot"
          productThumbnail={{ thumb: "https://images.example/boot-thumb.jpg" }}
        />,
      ),
    );
    for (const text of [
      "Question",
      "Northfield",
      "Waterproof Work Boot",
      "I wear between sizes.",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText("Asked on Dec 5, 2024")).toBeTruthy();
    // Comparing the whole array checks order as well as presence: the best answer stays second
    // here and is not moved to the top.
    expect(screen.getAllByText(/^Answered by /).map((n) => n.textContent)).toEqual([
      "Answered by Helper 1 on Dec 5, 2024",
      "Answered by Helper 2 on Dec 5, 2024",
    ]);
    expect(screen.queryByText("No answers")).toBeNull();
  });

  // Rerendering into the same container shows that the earlier question is removed too. The
  // provider adds no element of its own, so an empty result means a child count of 0.
  it("says No answers for a question without any, and draws nothing without a question", () => {
    const { container, rerender } = render(inStore(<SingleQuestionScreen question={question()} />));
    expect(screen.getByText("No answers")).toBeTruthy();
    rerender(inStore(<SingleQuestionScreen question={null} />));
    expect(container.childElementCount).toBe(0);
  });
});
