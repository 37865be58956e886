// Customer questions about a product: the pages of questions, asking one, and the nickname the
// customer last asked under.

import { FraudForce, type FraudForceLayer } from "../../platform/fraudForce";
import { ApiService } from "../../shell/api/ApiService";
import { AsyncStore, Logger } from "../../shell/process";
import { stateStore } from "../../shell/state/stateStore";
import { asObject, list, text, type HarvoNumber } from "../../records/decode";
import { decodeProductQuestion, type ProductQuestion } from "../../records/questions";

/** The keys of the ask-a-question form's fields, shared with the server's `formErrors`. */
export const QUESTION_FIELDS = ["questionsummary", "usernickname", "useremail"] as const;
export type QuestionField = (typeof QUESTION_FIELDS)[number];
export type QuestionFieldMessages = Partial<Record<QuestionField, string>>;

/** A page of questions; nothing else of the answer is read. */
export interface QuestionsAnswer {
  questions: ProductQuestion[];
}

/** The answer to a new question. */
export interface SubmitQuestionAnswer {
  success: boolean;
  /** The server's messages for the form's own fields; other keys are dropped. */
  formErrors: QuestionFieldMessages;
  topLevelErrorMessage?: string;
}

const NICKNAME_KEY = "QuestionsAndAnswers:nickname:";

function decodeQuestionsAnswer(value: unknown): QuestionsAnswer | null {
  const raw = asObject(value);
  return raw ? { questions: list(raw.questions, decodeProductQuestion) } : null;
}

/** Only own keys of the form's fields count: "constructor" or "__proto__" are unknown keys. */
function decodeFieldMessages(value: unknown): QuestionFieldMessages {
  const raw = asObject(value);
  const out: QuestionFieldMessages = {};
  if (!raw) return out;
  for (const key of QUESTION_FIELDS) {
    const message = Object.hasOwn(raw, key) ? text(raw[key]) : undefined;
    if (message) out[key] = message;
  }
  return out;
}

function decodeSubmitAnswer(value: unknown): SubmitQuestionAnswer | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: SubmitQuestionAnswer = {
    success: raw.success === true,
    formErrors: decodeFieldMessages(raw.formErrors),
  };
  const top = text(raw.topLevelErrorMessage);
  if (top) out.topLevelErrorMessage = top;
  return out;
}

export class QuestionsAndAnswersServiceImpl {
  constructor(private readonly fingerPrinter: FraudForceLayer) {}

  /** One page (from 1) of the product's questions, or null when the request failed. */
  async getQuestions(harvoNumber: HarvoNumber, page = 1): Promise<QuestionsAnswer | null> {
    const reply = await ApiService.fetch<unknown>(
      "GET",
      `questionsandanswers/getQuestions?harvoNumber=${encodeURIComponent(String(harvoNumber))}&pg=${page}`,
    );
    return decodeQuestionsAnswer(reply);
  }

  /**
   * Sends a question with the device's fingerprint; null when the request failed. A failing
   * fingerprint module is the caller's to report.
   */
  async submitQuestion(
    harvoNumber: HarvoNumber,
    text: string,
    nickname: string,
    email: string,
  ): Promise<SubmitQuestionAnswer | null> {
    const securityFingerPrint = await this.fingerPrinter.getDeviceFingerPrint();
    const reply = await ApiService.fetch<unknown>("POST", "questionsandanswers/submitquestion", {
      text,
      harvoNumber,
      nickname,
      email,
      securityFingerPrint,
    });
    return decodeSubmitAnswer(reply);
  }

  isLoggedIn(): boolean {
    return stateStore.getState().account.summary != null;
  }

  getNicknameKey(): string {
    const email = stateStore.getState().account.summary?.email;
    return NICKNAME_KEY + (email || "default");
  }

  /** The nickname of the customer's last question; null for a guest or when none is kept. */
  async getPreferredNickname(): Promise<string | null> {
    if (!this.isLoggedIn()) return null;
    try {
      return await AsyncStore.getItem(this.getNicknameKey());
    } catch (error) {
      Logger.log(`Caught error reading the question nickname: ${String(error)}`);
      return null;
    }
  }

  async setPreferredNickname(nickname: string): Promise<void> {
    if (!this.isLoggedIn()) return;
    try {
      await AsyncStore.setItem(this.getNicknameKey(), nickname);
    } catch (error) {
      Logger.log(`Caught error storing the question nickname: ${String(error)}`);
    }
  }
}

export const QuestionsAndAnswersService = new QuestionsAndAnswersServiceImpl(FraudForce);
