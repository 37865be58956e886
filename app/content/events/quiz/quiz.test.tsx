/*
 * Tests the quiz from its parts up to the whole screen. The phone's own names, the answer reducer
 * and the time limit are checked directly, without drawing anything. The screen tests then launch
 * the app frame against the simulated server, answer by clicking the visible texts, and look at
 * the request sent, the name shown and the name kept in local storage.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../../sim";
import { settle } from "../../../shell/testing/freshShell";
import { launchFrame } from "../../../shell/testing/routeTestFrame";
import {
  INITIAL_QUIZ_STATE,
  localLumberjackName,
  localNameList,
  quizQuestions,
  quizReducer,
  withTimeout,
  type QuizState,
} from "./quizState";

vi.mock("../../../platform/iconImage", () => import("../../../platform/iconImage/testDouble"));
vi.mock("../../../platform/urlOpener", () => import("../../../platform/urlOpener/testDouble"));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the phone's own name", () => {
  // The first answer fixes the type, and the other three pick the list. In these rows two or three
  // of them agreeing with the first give the base list, and one gives the alt list: B followed by
  // B, G, G is alt, B followed by B, B, G is base.
  it.each([
    ["Burly with B, G, G", ["B", "B", "G", "G"], "B", "alt"],
    ["Burly with B, B, G", ["B", "B", "B", "G"], "B", "base"],
    ["Girly with all G", ["G", "G", "G", "G"], "G", "base"],
    ["Girly with B, B, G", ["G", "B", "B", "G"], "G", "alt"],
  ] as const)("%s comes from the %s list", (_case, types, type, list) => {
    const chosen = localNameList(types);
    expect([chosen.type, chosen.list]).toEqual([type, list]);
    // A constant random source would draw the same entry twice, so this shows that the two words
    // differ even then.
    const [a, b] = localLumberjackName(types, () => 0.99).split(" ");
    expect(a).not.toBe(b);
    expect(chosen.names).toContain(a);
    expect(chosen.names).toContain(b);
  });
});

describe("the quiz's answers", () => {
  const questions = (state: QuizState) => quizQuestions(state.form);
  // The jeans are the second question, and their options depend on the first answer, so they are
  // read anew from each state.
  const jeans = (state: QuizState) => questions(state)[1].options;

  it("offers the jeans of the first answer's type, and a new first answer clears the jeans", () => {
    let state = INITIAL_QUIZ_STATE;
    // Before any first answer the girly jeans are offered.
    expect(jeans(state).map((o) => o.type)).toEqual(["G", "G", "G", "G"]);
    state = quizReducer(state, {
      type: "select_option",
      step: "type",
      option: questions(state)[0].options[0],
    });
    const burlyLee = jeans(state)[0];
    state = quizReducer(state, { type: "select_option", step: "jeanBrand", option: burlyLee });
    state = quizReducer(state, {
      type: "select_option",
      step: "type",
      option: questions(state)[0].options[1],
    });
    // The earlier choice belongs to the burly list, which is no longer on offer, so it must not
    // survive the switch.
    expect(state.form.jeanBrand).toBeUndefined();
    // The girly "Lee" is another answer than the burly one of the same text.
    expect(jeans(state)[0]).not.toBe(burlyLee);
    expect(jeans(state)[0].text).toBe(burlyLee.text);
  });

  it("a stored name read late shows only on an untouched quiz", () => {
    const answered = quizReducer(INITIAL_QUIZ_STATE, {
      type: "select_option",
      step: "pet",
      option: quizQuestions({})[3].options[0],
    });
    // The very same state object comes back, so the late name causes no change at all.
    expect(quizReducer(answered, { type: "stored_name", name: "Ace Zale" })).toBe(answered);
    expect(
      quizReducer(INITIAL_QUIZ_STATE, { type: "stored_name", name: "Ace Zale" }).lumberjackName,
    ).toBe("Ace Zale");
  });
});

describe("withTimeout", () => {
  // The two rows lie 1 ms either side of the 3,500 ms limit. Advancing the clock by 3,501 ms lets
  // both answers arrive, so what differs is just which side of the limit they fall on.
  it.each([
    ["answered at 3,499 ms", "server", 3499],
    ["not answered by 3,500 ms", "local", 3501],
  ])("%s gives the %s name, and leaves no timer behind", async (_case, expected, answerAt) => {
    vi.useFakeTimers();
    const answer = new Promise<string>((resolve) => setTimeout(() => resolve("server"), answerAt));
    const fallback = vi.fn(() => "local");
    const raced = withTimeout(answer, { timeout: 3500, fallback });
    await vi.advanceTimersByTimeAsync(3501);
    await expect(raced).resolves.toBe(expected);
    // The fallback is a function so that it runs only when needed: an answer in time must leave it
    // uncalled.
    expect(fallback).toHaveBeenCalledTimes(expected === "local" ? 1 : 0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Asks the simulator afresh at each call, so it also sees requests made after an earlier look.
 */
const quizRequests = () => simState.requestsTo("POST specialEvents/lumberJackQuiz");

async function openQuiz() {
  const frame = await launchFrame();
  const { LumberjackQuiz } = await import("./LumberjackQuiz");
  render(
    <Provider store={frame.stateStore}>
      <LumberjackQuiz />
    </Provider>,
  );
  // Gives the stored name time to be read, so the screen is already on its questions or its result
  // when the test goes on.
  await act(() => settle(10));
  // Clicks one text after the other and lets each redraw finish, because the first answer changes
  // which jeans can be found. When a text occurs more than once, the first is taken.
  const answer = async (...texts: string[]) => {
    for (const text of texts) {
      await act(async () => {
        fireEvent.click(screen.getAllByText(text).at(0)!);
        await settle(1);
      });
    }
  };
  const submit = () => screen.getByRole("button", { name: "Submit" });
  const stored = () => window.localStorage.getItem("lumberjackName");
  return { ...frame, answer, submit, stored };
}

describe("the quiz screen", () => {
  it("gives the server's name, stores it, and shows it again on reopening without a request", async () => {
    const q = await openQuiz();
    await q.answer("Burly", "Dickies", "Beef Jerky");
    // Three of four answers are not enough to submit.
    expect(q.submit().getAttribute("aria-disabled")).toBe("true");
    await q.answer("Cat");
    await act(async () => {
      fireEvent.click(q.submit());
      await settle(20);
    });
    expect(screen.getByText("Your lumberjack name is:")).toBeTruthy();
    expect(screen.getByText("Hank Cedarfall")).toBeTruthy();
    // The types follow the order of the questions: Burly, Dickies and Beef Jerky are B, Cat is G.
    expect(quizRequests()[0].body).toEqual({
      lumberJackName: "",
      inputTypes: ["B", "B", "B", "G"],
    });
    // The name is saved without being waited for, so it may reach storage after it is on the
    // screen.
    await vi.waitFor(() => expect(q.stored()).toContain("Hank Cedarfall"));
    cleanup();
    await openQuiz();
    expect(screen.getByText("Hank Cedarfall")).toBeTruthy();
    // Still the one request from before the screen was closed: the second opening took its name
    // from storage.
    expect(quizRequests()).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Try Again?" }));
      await settle();
    });
    expect(screen.getByText("QUESTION 1 OF 4")).toBeTruthy();
  });

  it.each([
    ["a reply without a name", { kind: "empty" as const }],
    ["a failed call", { status: 500 }],
  ])("after %s shows and stores the phone's own name", async (_case, fault) => {
    // Set before the quiz opens, so the first request already meets it.
    simFaults.set("specialEvents/lumberJackQuiz", fault);
    const q = await openQuiz();
    await q.answer("Girly", "Silver", "Trail Mix/Dried Fruit", "Rabbit");
    await act(async () => {
      fireEvent.click(q.submit());
      await settle(20);
    });
    const { names } = localNameList(["G", "G", "G", "G"]);
    // The phone picks its name at random, so each ordered pair from the expected list is tried
    // until one is found on the screen. Four G answers lead to the girly base list.
    const shown = names
      .flatMap((a) => names.map((b) => `${a} ${b}`))
      .find((name) => screen.queryByText(name));
    expect(shown).toBeDefined();
    await vi.waitFor(() => expect(q.stored()).toContain(shown));
  });
});
