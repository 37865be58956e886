import { useRef } from "react";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { hideGlobalModal } from "../../shell/modals/globalModal";
import { StoreLocator } from "./StoreLocator";

export interface StoreLocatorModalProps {
  /** Without it the close icon hides the global modal. */
  onClose?: () => void;
  showZipEntry?: boolean;
  fromOnboarding?: boolean;
}

/** The store locator over the whole screen. */
export function StoreLocatorModal({
  onClose,
  showZipEntry = false,
  fromOnboarding = false,
}: StoreLocatorModalProps) {
  // The frame reports one close twice (the icon, then the dismissal); act on the first.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (typeof onClose === "function") onClose();
    else hideGlobalModal();
  };
  return (
    <SimpleModal onLeftIconPress={close} headerContent="Stores" dialogLabel="Store Locator">
      <StoreLocator showZipEntry={showZipEntry === true} fromOnboarding={fromOnboarding === true} />
    </SimpleModal>
  );
}
