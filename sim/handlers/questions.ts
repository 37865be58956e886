// Product questions and answers: the pages of a product's questions and asking a new one.
// New questions go to moderation first, so they never show in the lists right away.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, objectBody, type EndpointContext } from "../endpoint";
import { findFamily, questionPage } from "../fixtures/products";

const NOT_FOUND = "We couldn't find that product.";
/** Longest question the moderation service takes. */
export const QUESTION_MAX_LENGTH = 255;
/** Nicknames kept for the chain's own staff. */
const RESERVED_NICKNAMES = new Set(["harvo associate", "harvo"]);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Questions with links are held back without saying which field is at fault. */
const LINK = /https?:\/\/|www\./i;

export const DEVICE_NOT_VERIFIED = "We could not verify your device. Please try again later.";

function knownProduct(value: unknown): string {
  const n =
    typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
  if (!/^\d+$/.test(n)) throw errorReply(400, "Please give a product number.");
  if (!findFamily(n)) throw errorReply(404, NOT_FOUND);
  return n;
}

function pageOf(ctx: EndpointContext): number {
  const value = ctx.query.get("pg") ?? "1";
  if (!/^\d+$/.test(value) || Number(value) < 1) throw errorReply(400, "pg must be a page number.");
  return Number(value);
}

const textField = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

interface QuestionAnswerBody {
  success: boolean;
  formErrors: Record<string, string>;
  topLevelErrorMessage?: string;
}

function checkQuestion(body: Record<string, unknown>): QuestionAnswerBody {
  const text = textField(body.text);
  const nickname = textField(body.nickname);
  const email = textField(body.email);
  const formErrors: Record<string, string> = {};
  if (!text) formErrors.questionsummary = "A question is required.";
  else if (text.length > QUESTION_MAX_LENGTH) {
    formErrors.questionsummary = `Questions can be at most ${QUESTION_MAX_LENGTH} characters.`;
  }
  if (!nickname) formErrors.usernickname = "A nickname is required.";
  else if (RESERVED_NICKNAMES.has(nickname.toLowerCase())) {
    formErrors.usernickname = "That nickname is not available.";
  }
  if (!EMAIL.test(email)) formErrors.useremail = "Please enter a valid email address.";
  if (Object.keys(formErrors).length > 0) return { success: false, formErrors };
  if (!textField(body.securityFingerPrint)) {
    return { success: false, formErrors: {}, topLevelErrorMessage: DEVICE_NOT_VERIFIED };
  }
  // Held by moderation under a key the form does not know.
  if (LINK.test(text)) {
    return { success: false, formErrors: { questiondetails: "Links are not allowed." } };
  }
  return { success: true, formErrors: {} };
}

export const questionHandlers: HttpHandler[] = [
  endpoint("GET", "questionsandanswers/getQuestions", (ctx) => {
    const n = knownProduct(ctx.query.get("harvoNumber"));
    return { questions: questionPage(n, pageOf(ctx)) };
  }),

  endpoint("POST", "questionsandanswers/submitquestion", (ctx) => {
    const body = objectBody(ctx);
    knownProduct(body.harvoNumber);
    return checkQuestion(body);
  }),
];
