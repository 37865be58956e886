import { placeholderGlobalModal } from "../../shell/modals/PlaceholderGlobalModal";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";

export interface JoinRewardsModalProps {
  title?: string;
  onClose?: () => void;
  onSuccess?: () => void;
}

/** The join flow in its own modal. */
const JoinRewardsModal = placeholderGlobalModal(GlobalModalType.JOIN_REWARDS);
export default JoinRewardsModal;
