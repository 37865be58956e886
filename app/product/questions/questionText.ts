import "../../components/format/StringExtensions";
import type { ProductQuestion, QuestionAnswer } from "../../records/questions";

/** A server date as "Dec 5, 2024"; empty when there is none or it names no date. */
export function shortDate(value: string | undefined): string {
  return typeof value === "string" ? value.toFormattedDate("M j, Y") : "";
}

/** The answer a question's row shows: the first best answer, else the first one. */
export function shownAnswer(question: ProductQuestion): QuestionAnswer | undefined {
  const answers = question.answers ?? [];
  return answers.find((answer) => answer.bestAnswer) ?? answers[0];
}

/** "Pat on Dec 5, 2024", or the date alone when no asker is named. */
export function askedByLine(question: ProductQuestion): string {
  const by = question.user ? `${question.user.nickName ?? ""} on ` : "";
  return by + shortDate(question.dateCreated);
}
