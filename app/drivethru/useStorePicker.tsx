import { useCallback, useState } from "react";
import { LazyChangeStoreModal } from "../catalog/stores/LazyChangeStoreModal";

/**
 * The store chooser of a Drive-Thru screen: mounted on first use, so its code is fetched only
 * when a customer opens it. The chooser sets the local store itself and then closes.
 */
export function useStorePicker() {
  const [opened, setOpened] = useState(false);
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => {
    setOpened(true);
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  const picker = opened ? <LazyChangeStoreModal isVisible={visible} onCancel={close} /> : null;
  return { open, picker };
}
