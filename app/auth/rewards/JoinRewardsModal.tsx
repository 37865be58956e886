import { SimpleModal } from "../../components/modals/SimpleModal";
import { hideGlobalModal } from "../../shell/modals/globalModal";
import JoinRewards from "./JoinRewards";

export interface JoinRewardsModalProps {
  title?: string;
  onClose?: () => void;
  onSuccess?: () => void;
}

/** The join flow in its own modal; without a close action of its caller it hides the global one. */
export default function JoinRewardsModal({ title, onClose, onSuccess }: JoinRewardsModalProps) {
  const close = onClose ?? hideGlobalModal;
  return (
    <SimpleModal leftIconName="remove" onLeftIconPress={close} dialogLabel="Harvo's Rewards">
      <JoinRewards title={title} onSuccess={onSuccess} onClose={close} />
    </SimpleModal>
  );
}
