/*
 * Holds the state of the ask-a-question form: the texts, the messages per field and for the whole
 * form, and the submit. setField stores a text and clears the messages it makes stale;
 * submitQuestion trims, checks for empty fields, sends, and sorts the answer into success, refusal
 * or failure. Two refs are read where state would lag behind: inFlight blocks typing and a second
 * submit while one is running, and mounted keeps a late answer from touching a closed form.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Alert } from "../../platform/alert";
import { useAccountEmail } from "../backInStock/useAccountEmail";
import type { HarvoNumber } from "../../records/decode";
import {
  QuestionsAndAnswersService,
  type QuestionField,
  type QuestionFieldMessages,
} from "./QuestionsAndAnswersService";

export const SUBMITTED_MESSAGE = "Your question has been submitted.";
export const GENERIC_FAILURE = "Something went wrong. Please try again.";

/**
 * Also serves as the list of required fields: submitQuestion walks these keys, so a field without
 * an entry would not be checked.
 */
const EMPTY_MESSAGES: Readonly<Record<QuestionField, string>> = {
  questionsummary: "Please enter a question.",
  usernickname: "Please enter a nickname.",
  useremail: "Please enter an email address.",
};

export type QuestionFormValues = Record<QuestionField, string>;

export interface AskAQuestionFormState {
  values: QuestionFormValues;
  fieldErrors: QuestionFieldMessages;
  formMessage: string | null;
  submitting: boolean;
  setField(field: QuestionField, value: string): void;
  submitQuestion(): Promise<void>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The ask-a-question form's texts, messages and submit. */
export function useAskAQuestionForm(
  harvoNumber: HarvoNumber,
  onSuccessfulSubmit?: () => void,
): AskAQuestionFormState {
  const accountEmail = useAccountEmail();
  // The account's e-mail is taken on the first render; a later change of account does not alter
  // the text.
  const [values, setValues] = useState<QuestionFormValues>(() => ({
    questionsummary: "",
    usernickname: "",
    useremail: accountEmail ?? "",
  }));
  const [fieldErrors, setFieldErrors] = useState<QuestionFieldMessages>({});
  const [formMessage, setFormMessage] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Read at the press, so a second press before the next render sends nothing.
  const inFlight = useRef(false);
  const mounted = useRef(true);

  // live belongs to this run of the effect, so a nickname that arrives after the cleanup is
  // ignored. mounted is set again here because React's strict mode runs the cleanup and the effect
  // a second time in development.
  useEffect(() => {
    mounted.current = true;
    let live = true;
    void QuestionsAndAnswersService.getPreferredNickname().then((nickname) => {
      // A nickname typed meanwhile is newer than the stored one.
      if (live && nickname) {
        setValues((old) => (old.usernickname ? old : { ...old, usernickname: nickname }));
      }
    });
    return () => {
      live = false;
      mounted.current = false;
    };
  }, []);

  const setField = useCallback((field: QuestionField, value: string) => {
    if (inFlight.current) return;
    setFieldErrors((old) => {
      if (!old[field]) return old;
      const next = { ...old };
      delete next[field];
      return next;
    });
    setFormMessage(null);
    setValues((old) => ({ ...old, [field]: value }));
  }, []);

  const submitQuestion = useCallback(async () => {
    if (inFlight.current) return;
    const trimmed: QuestionFormValues = {
      questionsummary: values.questionsummary.trim(),
      usernickname: values.usernickname.trim(),
      useremail: values.useremail.trim(),
    };
    const missing: QuestionFieldMessages = {};
    for (const field of Object.keys(EMPTY_MESSAGES) as QuestionField[]) {
      if (!trimmed[field]) missing[field] = EMPTY_MESSAGES[field];
    }
    if (Object.keys(missing).length > 0) {
      setFieldErrors(missing);
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    setFieldErrors({});
    setFormMessage(null);
    try {
      const answer = await QuestionsAndAnswersService.submitQuestion(
        harvoNumber,
        trimmed.questionsummary,
        trimmed.usernickname,
        trimmed.useremail,
      );
      if (!mounted.current) return;
      if (!answer) {
        setFormMessage(GENERIC_FAILURE);
      } else if (answer.success) {
        setValues((old) => ({ ...old, questionsummary: "" }));
        Alert.alert(SUBMITTED_MESSAGE);
        // Awaited before the callback, so a form opened again after closing finds the new
        // nickname. The service logs its own storage errors, so a failed write does not turn a
        // sent question into a failure here.
        await QuestionsAndAnswersService.setPreferredNickname(trimmed.usernickname);
        onSuccessfulSubmit?.();
      } else {
        setFieldErrors(answer.formErrors);
        // A refusal that names no field we show and gives no message still needs saying.
        const named = Object.keys(answer.formErrors).length > 0;
        // The server's own message wins. Without one, a message for usernickname gives null, since
        // the field has its own text, while empty formErrors give GENERIC_FAILURE.
        setFormMessage(answer.topLevelErrorMessage ?? (named ? null : GENERIC_FAILURE));
      }
    } catch (error) {
      if (mounted.current) setFormMessage(describe(error));
    } finally {
      // Runs after the early return for a closed form as well, so the ref is released on each way
      // out.
      inFlight.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [harvoNumber, onSuccessfulSubmit, values]);

  return { values, fieldErrors, formMessage, submitting, setField, submitQuestion };
}
