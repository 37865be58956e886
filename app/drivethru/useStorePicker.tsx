import { useCallback, useState } from "react";
import {
  LazyChangeStoreModal,
  type ChangeStoreModalProps,
} from "../catalog/stores/LazyChangeStoreModal";

/** What the chooser shows besides the stores: a product's stock at each, when asked. */
export type StorePickerOptions = Pick<ChangeStoreModalProps, "harvoNumber" | "showStock">;

/**
 * The store chooser of a Drive-Thru screen: mounted on first use, so its code is fetched only
 * when a customer opens it. The chooser sets the local store itself and then closes.
 */
export function useStorePicker(options: StorePickerOptions = {}) {
  const [opened, setOpened] = useState(false);
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => {
    setOpened(true);
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  const picker = opened ? (
    <LazyChangeStoreModal
      isVisible={visible}
      onCancel={close}
      harvoNumber={options.harvoNumber}
      showStock={options.showStock}
    />
  ) : null;
  return { open, picker };
}
