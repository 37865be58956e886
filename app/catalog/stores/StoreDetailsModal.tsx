import { useRef } from "react";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { hideGlobalModal } from "../../shell/modals/globalModal";
import { StoreDetails } from "./StoreDetails";

export interface StoreDetailsModalProps {
  /** Links hand the number over as text; only digits count. */
  storeNum: number | string | null | undefined;
  /** Without it the close icon hides the global modal. */
  onClose?: () => void;
  fromOnboarding?: boolean;
}

function storeNumber(value: StoreDetailsModalProps["storeNum"]): number | null {
  if (typeof value === "number") return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === "string" && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** One store's details over the whole screen. */
export function StoreDetailsModal({
  storeNum,
  onClose,
  fromOnboarding = false,
}: StoreDetailsModalProps) {
  // The frame reports one close twice (the icon, then the dismissal); act on the first.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (typeof onClose === "function") onClose();
    else hideGlobalModal();
  };
  return (
    <SimpleModal onLeftIconPress={close} dialogLabel="Store Details">
      <StoreDetails storeNum={storeNumber(storeNum)} fromOnboarding={fromOnboarding === true} />
    </SimpleModal>
  );
}
