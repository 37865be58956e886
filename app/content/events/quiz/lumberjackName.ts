import { AsyncStore } from "../../../shell/process";
import { SpecialEventService, type QuizAnswerType } from "../SpecialEventService";
import { localLumberjackName, withTimeout } from "./quizState";

export const LUMBERJACK_NAME_KEY = "lumberjackName";
export const QUIZ_TIME_LIMIT_MS = 3500;

/** The name shown last, or the empty text. */
export async function readStoredLumberjackName(): Promise<string> {
  return (await AsyncStore.getItem(LUMBERJACK_NAME_KEY)) ?? "";
}

/**
 * The server's name for the answers, or the phone's own when the server has none to give (no
 * answer, a failure, or no name in it) or takes longer than the limit. Stored either way.
 */
export async function findLumberjackName(inputTypes: readonly QuizAnswerType[]): Promise<string> {
  const local = () => localLumberjackName(inputTypes);
  const name = await withTimeout(
    SpecialEventService.getLumberjackName(inputTypes).then((answer) => answer ?? local()),
    { timeout: QUIZ_TIME_LIMIT_MS, fallback: local },
  );
  void AsyncStore.setItem(LUMBERJACK_NAME_KEY, name);
  return name;
}
