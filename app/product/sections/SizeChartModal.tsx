/*
 * Shows the page at a given address in a web view, inside a modal whose cancel action is labelled
 * Done.
 */
import { StyleSheet } from "react-native";
import { HarvoModal } from "../../components/modals/HarvoModal";
import { WebView } from "../../components/webView/WebView";

export interface SizeChartModalProps {
  /**
   * The parent owns this flag; Done only calls onClose and hides nothing itself.
   */
  isOpen: boolean;
  uri: string;
  onClose: () => void;
}

/** The storefront's size chart in a web view. */
export function SizeChartModal({ isOpen, uri, onClose }: SizeChartModalProps) {
  return (
    <HarvoModal
      isVisible={isOpen}
      title="Size Chart"
      cancelText="Done"
      onCancel={onClose}
      hideTopRight
      scroll={false}
    >
      <WebView
        source={{ uri }}
        startInLoadingState
        style={styles.page}
        accessibilityLabel="Size Chart"
      />
    </HarvoModal>
  );
}

/**
 * Fills the modal's body, whose own scrolling is turned off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
