/*
 * Shows one content page for a slug, sending the event slug to a screen of its own. For the others
 * DxpPageQueryBody fetches the page and hands it over with a reload function, and StandardPage
 * draws it with a title and a progressive widget list. The functions passed on to DxpPage are kept
 * stable, because its memo depends on them.
 */
import { memo, useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { StandardHeader } from "../../shell/headers/StandardHeader";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import type { DxpPageContent } from "../pageRecords";
import DxpPage, { type WidgetListRender } from "./DxpPage";
import { DxpPageQueryBody } from "./DxpPageQueryBody";
import { ProgressiveWidgetList } from "./ProgressiveWidgetList";
import { useDxpWidgetPadding } from "./widgetPadding";

export interface DxpPageScreenProps {
  slug: string;
}

/** The slug of the holiday event, whose page has a banner of its own. */
export const JOLLIWICK_SLUG = "jolliwick";

/**
 * Fetched only when the event slug is opened, with the loader shown meanwhile. Made once at module
 * level, since a component created during drawing would be mounted afresh each time.
 */
const JolliwickDxpScreen = lazyComponent<{ slug: string }>(
  "JolliwickDxpScreen",
  () => import("../events/JolliwickDxpScreen").then((module) => module.default),
  <ProgressScreen />,
);

function PageTitle({ title }: { title: string }) {
  const padding = useDxpWidgetPadding();
  return (
    <BodyText
      accessibilityRole="header"
      size={24}
      weight="700"
      color="black"
      align="center"
      style={[styles.title, { paddingHorizontal: padding, paddingTop: padding }]}
    >
      {title}
    </BodyText>
  );
}

/**
 * Lives outside the component so that it is the same function on every drawing.
 */
const drawWidgets: WidgetListRender = ({ page }) => (
  <ProgressiveWidgetList widgets={page.widgets} />
);

function StandardPage({ page, reload }: { page: DxpPageContent; reload: () => void }) {
  // Changes only with the title, so redrawing this screen with the same page leaves DxpPage alone.
  // A missing title becomes an empty line.
  const header = useCallback(() => <PageTitle title={page.title ?? ""} />, [page.title]);
  return (
    <DxpPage page={page} onReload={reload} header={header}>
      {drawWidgets}
    </DxpPage>
  );
}

/** One content page by its slug, under the standard header. */
function DxpPageScreenView({ slug }: DxpPageScreenProps) {
  // Decided before the query body is mounted, so the standard query does not run for the event
  // slug.
  if (slug === JOLLIWICK_SLUG) return <JolliwickDxpScreen slug={slug} />;
  return (
    <View style={styles.screen}>
      <StandardHeader />
      <DxpPageQueryBody slug={slug}>
        {(page, reload) => <StandardPage page={page} reload={reload} />}
      </DxpPageQueryBody>
    </View>
  );
}

export const DxpPageScreen = memo(DxpPageScreenView);
export default DxpPageScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { lineHeight: 32, paddingBottom: 5 },
});
