import { useCallback, useRef } from "react";
import { StyleSheet } from "react-native";
import { EditModal } from "../../components/modals/EditModal";
import { Logger } from "../../shell/process";
import { PaymentSelect } from "./PaymentSelect";

export interface EditPaymentSelectProps {
  isVisible: boolean;
  /** Closes the modal. */
  onCancel: () => void;
}

/** The payment menu as a modal over the review page; a new session closes it from outside. */
export function EditPaymentSelect({ isVisible, onCancel }: EditPaymentSelectProps) {
  const override = useRef<(() => void) | null>(null);
  const setCancelFunc = useCallback((cancel: (() => void) | null) => {
    override.current = cancel;
  }, []);
  const _cancel = useCallback(() => {
    if (override.current) {
      Logger.log("Going back to payment method selection");
      override.current();
      return;
    }
    Logger.log("Closing payment method selection");
    onCancel();
  }, [onCancel]);
  return (
    <EditModal
      isVisible={isVisible}
      title="Select Payment"
      confirmText=""
      hideButton
      onCancel={_cancel}
      style={styles.body}
    >
      {/* The menu starts at its list each time the modal opens. */}
      {isVisible ? <PaymentSelect setCancelFunc={setCancelFunc} cancel={onCancel} /> : null}
    </EditModal>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: "#F2F2F2" },
});
