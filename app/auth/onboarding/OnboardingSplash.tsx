import { placeholderGlobalModal } from "../../shell/modals/PlaceholderGlobalModal";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";

/** The first-launch onboarding. */
const OnboardingSplash = placeholderGlobalModal(GlobalModalType.ONBOARDING_SPLASH);
export default OnboardingSplash;
