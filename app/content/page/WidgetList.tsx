import { memo } from "react";
import { StyleSheet, View } from "react-native";
import type { DxpWidgetData } from "../pageRecords";
import { usePageResource } from "./DxpPageContext";
import DxpWidget, { drawsWidget } from "./DxpWidget";

export interface WidgetListProps {
  /** Without it, the widgets of the page being drawn. */
  widgets?: readonly DxpWidgetData[];
}

/** The widgets in order, 40 points apart; kinds that draw nothing take no room. */
function WidgetListView({ widgets }: WidgetListProps) {
  const page = usePageResource();
  const entries = widgets ?? page.widgets;
  return (
    <View style={styles.list}>
      {entries.map((resource, index) =>
        drawsWidget(resource.type) ? (
          <DxpWidget key={String(resource.widget.id)} resource={resource} index={index} />
        ) : null,
      )}
    </View>
  );
}

export const WidgetList = memo(WidgetListView);
export default WidgetList;

const styles = StyleSheet.create({
  list: { gap: 40 },
});
