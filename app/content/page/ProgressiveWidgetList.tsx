import { memo, useEffect } from "react";
import type { DxpWidgetData } from "../pageRecords";
import { preloadWidgetKinds } from "./DxpWidget";
import { useProgressiveCount } from "./useProgressiveCount";
import WidgetList from "./WidgetList";

/**
 * A page's widgets, the first few at once and the rest over the next turns, so that a long
 * page never holds one frame for all of its widgets.
 */
function ProgressiveWidgetListView({ widgets }: { widgets: readonly DxpWidgetData[] }) {
  const shown = useProgressiveCount(widgets.length);
  useEffect(() => preloadWidgetKinds(widgets), [widgets]);
  return <WidgetList widgets={shown >= widgets.length ? widgets : widgets.slice(0, shown)} />;
}

export const ProgressiveWidgetList = memo(ProgressiveWidgetListView);
