import type { AboutParts } from "../shell/modals/infoModalParts";
import { AboutModal } from "../shell/modals/AboutModal";
import { CustomerFeedback } from "./CustomerFeedback";

const PARTS: AboutParts = { CustomerFeedback };

/** The shell's About modal with the account's feedback form. */
export function AccountAboutModal() {
  return <AboutModal parts={PARTS} />;
}
