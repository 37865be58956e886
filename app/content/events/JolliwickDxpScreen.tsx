import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { StandardHeader } from "../../shell/headers/StandardHeader";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import DxpPage, { type WidgetListRender } from "../page/DxpPage";
import { DxpPageQueryBody } from "../page/DxpPageQueryBody";
import { ProgressiveWidgetList } from "../page/ProgressiveWidgetList";
import type { DxpPageContent } from "../pageRecords";
import { JolliwickBanner } from "./JolliwickBanner";
import type { JolliwickTestOptionsProps } from "./JolliwickTestOptions";

// Production bundles leave the test panel out altogether: the flag is fixed at build time, so
// the import below goes with the branch.
const TestOptions = __PRODUCTION_BUILD__
  ? null
  : lazyComponent<JolliwickTestOptionsProps>(
      "JolliwickTestOptions",
      () => import("./JolliwickTestOptions").then((module) => module.JolliwickTestOptions),
      null,
    );

const content: WidgetListRender = ({ page }) => (
  <View style={styles.content}>
    <JolliwickBanner />
    <ProgressiveWidgetList widgets={page.widgets} />
  </View>
);

const footer = () => (TestOptions ? <TestOptions showScrollToTopButton /> : null);

function EventPage({ page, reload }: { page: DxpPageContent; reload: () => void }) {
  return (
    <DxpPage page={page} onReload={reload} footer={footer}>
      {content}
    </DxpPage>
  );
}

/** The holiday event's content page: its banner and countdown in place of the page title. */
function JolliwickDxpScreenView({ slug }: { slug: string }) {
  return (
    <View style={styles.screen}>
      <StandardHeader />
      <DxpPageQueryBody slug={slug}>
        {(page, reload) => <EventPage page={page} reload={reload} />}
      </DxpPageQueryBody>
    </View>
  );
}

export const JolliwickDxpScreen = memo(JolliwickDxpScreenView);
export default JolliwickDxpScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: 40 },
});
