// The account area's global modals, handed to the shell at start-up; each loads on first use.
import { asGlobalModal } from "../shell/modals/globalModalTypes";
import type { GlobalModalRegistrations } from "../shell/modals/GlobalModals";
import { GlobalModalType } from "../shell/modals/GlobalModalType";

export const accountGlobalModals: GlobalModalRegistrations = {
  // The shell's Help and About modals, drawn with the account's forms.
  [GlobalModalType.HELP]: {
    load: () =>
      import("./AccountHelpModal").then((module) => asGlobalModal(module.AccountHelpModal)),
  },
  [GlobalModalType.ABOUT]: {
    load: () =>
      import("./AccountAboutModal").then((module) => asGlobalModal(module.AccountAboutModal)),
  },
  [GlobalModalType.SUBSCRIPTION_PITCH]: {
    load: () =>
      import("./SubscriptionPitch").then((module) => asGlobalModal(module.SubscriptionPitch)),
  },
};
