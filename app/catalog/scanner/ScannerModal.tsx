import { useRef } from "react";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { hideGlobalModal } from "../../shell/modals/globalModal";
import { Navigator } from "../../shell/navigation/Navigator";
import { Scanner, type ScannerProps } from "./Scanner";

export type ScannerModalProps = ScannerProps;

/** The scanner over the whole screen; without `onClose` closing hides the global modal. */
export function ScannerModal({
  customerListId,
  onClose,
  onRewardsSearchResult,
}: ScannerModalProps) {
  // The frame reports one close twice (the arrow, then the dismissal); act on the first.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (typeof onClose === "function") onClose();
    else hideGlobalModal();
  };
  return (
    <SimpleModal onLeftIconPress={close} dialogLabel="Scanner" headerContent="Scan">
      <Scanner
        customerListId={typeof customerListId === "number" ? customerListId : undefined}
        onClose={close}
        onRewardsSearchResult={
          typeof onRewardsSearchResult === "function" ? onRewardsSearchResult : undefined
        }
      />
    </SimpleModal>
  );
}

/** The same frame as a modal screen: closing dismisses the screen unless `onClose` is given. */
export function ScannerModalScreen(props: ScannerModalProps) {
  const onClose =
    typeof props.onClose === "function" ? props.onClose : () => Navigator.dismissModal();
  return <ScannerModal {...props} onClose={onClose} />;
}
