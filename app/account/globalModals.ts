// The account area's global modals, handed to the shell at start-up; each loads on first use.
import { asGlobalModal } from "../shell/modals/globalModalTypes";
import type { GlobalModalRegistrations } from "../shell/modals/GlobalModals";
import { GlobalModalType } from "../shell/modals/GlobalModalType";

export const accountGlobalModals: GlobalModalRegistrations = {
  [GlobalModalType.SUBSCRIPTION_PITCH]: {
    load: () =>
      import("./SubscriptionPitch").then((module) => asGlobalModal(module.SubscriptionPitch)),
  },
};
