// The content area's global modal, handed to the shell at start-up; it loads on first use.
import type { GlobalModalRegistrations } from "../shell/modals/GlobalModals";

export const contentGlobalModals: GlobalModalRegistrations = {
  CONTEST_ENTRY: {
    load: () => import("./events/eventScreens").then((module) => module.contestEntryModal()),
  },
};
