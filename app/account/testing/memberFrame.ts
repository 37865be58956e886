import { act } from "@testing-library/react";
import { REWARDS_MEMBER_ID, simState } from "../../../sim";
import { launchDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";

/**
 * The app's frame with no alert queued, the rewards member signed in unless `signedIn` is
 * false. The test file mocks the layers `launchDrawerFrame` asks for.
 */
export async function launchMemberFrame({ signedIn = true }: { signedIn?: boolean } = {}) {
  const frame = await launchDrawerFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { alertQueue } = await import("../../platform/alert");
  alertQueue.clear();
  if (signedIn) {
    await act(async () => {
      frame.stateStore.dispatch(
        saveAccountSummary({ jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
      );
      await settle();
    });
  }
  return { ...frame, alertQueue };
}
