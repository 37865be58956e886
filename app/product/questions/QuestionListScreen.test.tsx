/*
 * Checks the paged question list at two levels: first the useQuestionPages hook on its own, then
 * QuestionListScreen with its retry, its push to a single question and its ask modal. Both start
 * from questionsFrame, which brings up the app's frame, and render inside that frame's store. The
 * simulator answers the requests, and pagesAsked reads back which pages were asked, so a test can
 * tell a page that was not requested from one that came back empty.
 */
import { cleanup, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults } from "../../../sim";
import { TAB } from "../../shell/testing/routeTestFrame";
import type { QuestionSummary } from "../../records/questions";
import { pagesAsked, questionsFrame, settled } from "./questionsTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/fraudForce", () => import("../../platform/fraudForce/testDouble"));

afterEach(cleanup);

// 12 questions in pages of 5.
const HARVO = "4410058";
const summaryOf = (total: number): QuestionSummary => ({ total, questions: [] });

describe("paging through the questions", () => {
  // Mounts the hook for a summary and waits for page 1, which the hook asks for by itself in its
  // mount effect. A later endReached therefore starts at page 2.
  async function pages(summary: QuestionSummary) {
    const frame = await questionsFrame();
    const { useQuestionPages } = await import("./useQuestionPages");
    const hook = renderHook(() => useQuestionPages(summary, HARVO), {
      wrapper: ({ children }) => <Provider store={frame.stateStore}>{children}</Provider>,
    });
    await settled();
    // Calls loadNextPage several times with no wait between, as a fast scroll would. The first
    // call marks the paging as running, so the others return without a request.
    const endReached = (times = 1) =>
      settled(() => {
        for (let i = 0; i < times; i += 1) hook.result.current.loadNextPage();
      });
    return { hook, endReached };
  }

  // With 12 counted, page 1 loads 5 on mount, the first burst of three asks page 2 alone (10
  // held), the second asks page 3 (12 held), and the last call finds 12 >= 12 and asks nothing.
  // With 7, page 2 brings the total to 10 and ends it; with 0, even the mount asks nothing.
  it.each([
    // Paging stops once the count is reached.
    ["the count of all", 12, [1, 2, 3], 12],
    // The pages may hold more than the summary counted: a full page passes the count and ends it.
    ["a count the pages outgrow", 7, [1, 2], 10],
    ["no questions", 0, [], 0],
  ])("with %s (%i): asks pages %j and holds %i", async (_, total, asked, held) => {
    const { hook, endReached } = await pages(summaryOf(total));
    await endReached(3);
    await endReached(3);
    await endReached();
    expect(pagesAsked()).toEqual(asked);
    expect(hook.result.current.questions).toHaveLength(held);
  });

  it("asks for the same page again after an empty or failed page", async () => {
    // The pages end at 12, but the count says 20: page 4 stays empty.
    const { hook, endReached } = await pages(summaryOf(20));
    await endReached();
    await endReached();
    await endReached();
    // Set after page 4 has come back empty, so the failure hits the second request for it. Neither
    // outcome moves the page number on, and failed stays false because it is kept for a failing
    // page 1.
    simFaults.set("GET questionsandanswers/getQuestions", { status: 500 }, { times: 1 });
    await endReached();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 4]);
    expect(hook.result.current.questions).toHaveLength(12);
    expect(hook.result.current.failed).toBe(false);
  });
});

describe("QuestionListScreen", () => {
  async function showList(setup: Parameters<typeof questionsFrame>[0] = {}) {
    const frame = await questionsFrame(setup);
    const { QuestionListScreen } = await import("./QuestionListScreen");
    render(
      <Provider store={frame.stateStore}>
        <QuestionListScreen
          summary={summaryOf(12)}
          harvoNumber={HARVO}
          brandName="Northfield"
          productName="Waterproof Work Boot"
          productThumbnail={{ thumb: "https://images.example/boot-thumb.jpg" }}
        />
      </Provider>,
    );
    await settled();
    return frame;
  }

  it("lists the first page; a question opens on its own screen", async () => {
    const frame = await showList();
    expect(screen.getByText("Questions & Answers")).toBeTruthy();
    const rows = screen.getAllByText(/^Q: /);
    expect(rows.length).toBeGreaterThan(1);
    expect(pagesAsked()).toEqual([1]);
    await settled(() => void fireEvent.click(rows[1]));
    const pushed = frame.layout().tabs[TAB.shop].stack.components.at(-1);
    expect(pushed?.name).toBe("harvo.SingleQuestion");
    // The second row was pressed, so a push that took the first question regardless would fail
    // here. slice(3) cuts the "Q: " in front of the row's text.
    expect(pushed?.passProps).toMatchObject({
      brandName: "Northfield",
      productName: "Waterproof Work Boot",
      productThumbnail: { thumb: "https://images.example/boot-thumb.jpg" },
      question: { text: rows[1].textContent?.slice(3) },
    });
  });

  it("a failed first page offers a retry instead of an empty list", async () => {
    // Must be set before the screen is drawn, since page 1 is asked on mount; times: 1 lets the
    // retry succeed.
    simFaults.set("GET questionsandanswers/getQuestions", { status: 500 }, { times: 1 });
    const frame = await showList();
    if (frame.alertQueue.current()) await settled(() => void frame.alertQueue.press("OK"));
    expect(screen.queryAllByText(/^Q: /)).toHaveLength(0);
    await settled(() => void fireEvent.click(screen.getByText("Tap Here to Retry")));
    expect(screen.getAllByText(/^Q: /).length).toBeGreaterThan(0);
    expect(pagesAsked()).toEqual([1, 1]);
  });

  // Signed in, because a guest's nickname is not stored. The form also starts with the account's
  // e-mail, which is why no address is typed here.
  it("asks in the modal: it closes on success and opens again with the stored nickname", async () => {
    const frame = await showList({ signedIn: true });
    const rowsBefore = screen.getAllByText(/^Q: /).length;
    const openModal = () =>
      settled(() => void fireEvent.click(screen.getByRole("button", { name: "Ask a question" })));
    await openModal();
    expect(screen.getByText("Ask a Question")).toBeTruthy();
    const type = (label: string, value: string) =>
      settled(() => void fireEvent.change(screen.getByLabelText(label), { target: { value } }));
    await type("Question", "Does it come in black?");
    await type("Nickname", "Barnlight");
    await settled(() => void fireEvent.click(screen.getByRole("button", { name: "Submit" })));
    expect(frame.alertQueue.current()?.title).toBe("Your question has been submitted.");
    expect(screen.queryByText("Ask a Question")).toBeNull();
    // Asked questions wait for moderation: the open list stays as it was.
    expect(screen.getAllByText(/^Q: /)).toHaveLength(rowsBefore);
    expect(pagesAsked()).toEqual([1]);

    await openModal();
    // Closing unmounted the modal, so this is a new form: its question is empty and its nickname
    // was read back from storage.
    expect((screen.getByLabelText("Question") as HTMLInputElement).value).toBe("");
    expect((screen.getByLabelText("Nickname") as HTMLInputElement).value).toBe("Barnlight");
    await settled(() => void fireEvent.click(screen.getByRole("button", { name: "Close" })));
    expect(screen.queryByText("Ask a Question")).toBeNull();
  });
});
