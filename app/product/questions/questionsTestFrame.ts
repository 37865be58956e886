// The frame of the questions tests: the app's frame with the fingerprint and alert doubles, a
// customer to sign in, and the questions sent to the simulator.
import { act } from "@testing-library/react";
import { simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";

type FraudForceDouble = typeof import("../../platform/fraudForce/testDouble");
type AlertDouble = typeof import("../../platform/alert/testDouble");

export const MEMBER_EMAIL = "maren.tollefsen@mail.example";

export async function questionsFrame({
  signedIn = false,
  email = MEMBER_EMAIL as string | null,
} = {}) {
  const frame = await launchFrame();
  const { FraudForce } = (await import("../../platform/fraudForce")) as unknown as FraudForceDouble;
  FraudForce.reset();
  const { alertQueue } = (await import("../../platform/alert/testDouble")) as AlertDouble;
  if (signedIn) {
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    frame.stateStore.dispatch(
      saveAccountSummary({ id: 40211, firstName: "Maren", ...(email ? { email } : {}) }),
    );
  }
  const { QuestionsAndAnswersService } = await import("./QuestionsAndAnswersService");
  return { ...frame, FraudForce, alertQueue, service: QuestionsAndAnswersService };
}

/** The questions sent so far, as the server read them. */
export const sentQuestions = () =>
  simState.requestsTo("POST questionsandanswers/submitquestion").map((r) => r.body);

export const pagesAsked = () =>
  simState.requestsTo("GET questionsandanswers/getQuestions").map((r) => Number(r.query.pg));

export async function settled(run: () => void | Promise<void> = () => {}) {
  await act(async () => {
    await run();
    await settle(10);
  });
}
