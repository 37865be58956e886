/*
 * Draws the shared error screen inside a scroll view, so that one `onReload` callback serves both
 * the screen's retry and a pull down.
 */
import { memo } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { RefreshControl } from "../../platform/refreshControl";

export interface HomeErrorViewProps {
  onReload: () => void;
}

/** The home page's error view: offline or a failed load, with its retry and pull-to-refresh. */
function HomeErrorViewBase({ onReload }: HomeErrorViewProps) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} />}
    >
      <ErrorScreen onRetry={onReload} />
    </ScrollView>
  );
}

export const HomeErrorView = memo(HomeErrorViewBase);

/**
 * `flexGrow` stretches the content to at least the height of the scroll view, which leaves the
 * error screen the full height to lay itself out in.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
