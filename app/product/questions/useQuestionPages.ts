import { startTransition, useCallback, useEffect, useRef, useState } from "react";
import type { HarvoNumber } from "../../records/decode";
import type { ProductQuestion, QuestionSummary } from "../../records/questions";
import { QuestionsAndAnswersService } from "./QuestionsAndAnswersService";

export interface QuestionPages {
  questions: ProductQuestion[];
  loading: boolean;
  /** The first page could not be had: nothing to list, so the screen offers a retry. */
  failed: boolean;
  loadNextPage(): void;
}

/**
 * The product's questions, a page at a time from page 1, while the caller is shown. Paging
 * stops once as many questions are loaded as the summary counts, or more: questions asked
 * meanwhile may make the pages hold more than that count.
 */
export function useQuestionPages(
  summary: QuestionSummary | undefined,
  harvoNumber: HarvoNumber,
): QuestionPages {
  const [questions, setQuestions] = useState<ProductQuestion[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const total = summary?.total ?? 0;
  // Read at each call: end-reached events come faster than renders.
  const paging = useRef({ page: 0, loaded: 0, running: false, live: true });

  const loadNextPage = useCallback(() => {
    const state = paging.current;
    if (state.running || state.loaded >= total) return;
    const page = state.page + 1;
    state.running = true;
    setLoading(true);
    void QuestionsAndAnswersService.getQuestions(harvoNumber, page).then((answer) => {
      state.running = false;
      if (!state.live) return;
      if (answer && answer.questions.length > 0) {
        state.page = page;
        state.loaded += answer.questions.length;
      }
      // Drawing a page may wait for the scrolling: it is drawn in slices that leave room for it.
      startTransition(() => {
        setLoading(false);
        if (answer && answer.questions.length > 0) {
          setQuestions((old) => [...old, ...answer.questions]);
        }
        setFailed(page === 1 && !answer);
      });
    });
  }, [harvoNumber, total]);

  useEffect(() => {
    const state = paging.current;
    state.live = true;
    loadNextPage();
    return () => {
      state.live = false;
    };
  }, [loadNextPage]);

  return { questions, loading, failed, loadNextPage };
}
