import { asObject, list, num, put, text, textOrNumber } from "./decode";

export interface QuestionUser {
  nickName?: string;
}

/** One answer to a customer question. */
export interface QuestionAnswer {
  /** Unique within the question. */
  id: number | string;
  text: string;
  /** The answer shown in the question's row. */
  bestAnswer: boolean;
  user?: QuestionUser;
  dateCreated?: string;
}

/** One customer question. */
export interface ProductQuestion {
  id: number | string;
  text: string;
  /** Further words of the asker; may be empty. */
  details: string;
  dateCreated?: string;
  user?: QuestionUser;
  answers: QuestionAnswer[];
}

/** The questions block of a product record. */
export interface QuestionSummary {
  total: number;
  questions: ProductQuestion[];
}

function decodeUser(value: unknown): QuestionUser | undefined {
  const raw = asObject(value);
  if (!raw) return undefined;
  const out: QuestionUser = {};
  put(out, "nickName", text(raw.nickName));
  return out;
}

/** Entries without an id cannot be keyed and read as null. */
export function decodeQuestionAnswer(value: unknown): QuestionAnswer | null {
  const raw = asObject(value);
  const id = raw ? textOrNumber(raw.id) : undefined;
  if (!raw || id === undefined) return null;
  const out: QuestionAnswer = {
    id,
    text: text(raw.text) ?? "",
    bestAnswer: raw.bestAnswer === true,
  };
  put(out, "user", decodeUser(raw.user));
  put(out, "dateCreated", text(raw.dateCreated));
  return out;
}

export function decodeProductQuestion(value: unknown): ProductQuestion | null {
  const raw = asObject(value);
  const id = raw ? textOrNumber(raw.id) : undefined;
  if (!raw || id === undefined) return null;
  const out: ProductQuestion = {
    id,
    text: text(raw.text) ?? "",
    details: text(raw.details) ?? "",
    answers: list(raw.answers, decodeQuestionAnswer),
  };
  put(out, "dateCreated", text(raw.dateCreated));
  put(out, "user", decodeUser(raw.user));
  return out;
}

export function decodeQuestionSummary(value: unknown): QuestionSummary | null {
  const raw = asObject(value);
  if (!raw) return null;
  return { total: num(raw.total) ?? 0, questions: list(raw.questions, decodeProductQuestion) };
}
