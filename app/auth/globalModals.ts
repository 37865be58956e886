// The sign-in and rewards global modals, handed to the shell at start-up; each loads on first
// use, and the ones a new shopper meets first when the app is idle.
import { asGlobalModal } from "../shell/modals/globalModalTypes";
import type { GlobalModalRegistrations } from "../shell/modals/GlobalModals";
import { GlobalModalType } from "../shell/modals/GlobalModalType";

export const authGlobalModals: GlobalModalRegistrations = {
  [GlobalModalType.LOGIN_CREATE_ACCOUNT]: {
    load: () =>
      import("./LoginOrCreateAccountModal").then((module) =>
        asGlobalModal(module.LoginOrCreateAccountModal),
      ),
    likely: true,
  },
  [GlobalModalType.JOIN_REWARDS]: {
    load: () =>
      import("./rewards/JoinRewardsModal").then((module) => asGlobalModal(module.default)),
    // The join flow asks the server its first question, so its answer is in when it draws.
    requestWork: () =>
      import("./rewards/rewardsCheckAhead").then((module) => module.askRewardsCheckAhead()),
  },
  [GlobalModalType.ONBOARDING_SPLASH]: {
    load: () =>
      import("./onboarding/OnboardingSplash").then((module) => asGlobalModal(module.default)),
    likely: true,
    // Its logo is the launch's largest picture: fetched during the hand-over, beside the code.
    requestWork: () =>
      import("./onboarding/pictures").then((module) => module.prefetchFirstPicture()),
  },
};
