import { memo, useEffect, useState } from "react";
import type { DxpWidgetData } from "../pageRecords";
import WidgetList from "./WidgetList";

/** Widgets drawn with the first frame; the rest follow a few at a time. */
export const FIRST_WIDGETS = 2;
const WIDGETS_PER_STEP = 1;

/**
 * A page's widgets, the first few at once and the rest over the next frames, so that a long
 * page never holds one frame for all of its widgets.
 */
function ProgressiveWidgetListView({ widgets }: { widgets: readonly DxpWidgetData[] }) {
  const [shown, setShown] = useState(FIRST_WIDGETS);
  const done = shown >= widgets.length;
  useEffect(() => {
    if (done) return undefined;
    const timer = setTimeout(() => setShown((count) => count + WIDGETS_PER_STEP), 0);
    return () => clearTimeout(timer);
  }, [done, shown]);
  return <WidgetList widgets={done ? widgets : widgets.slice(0, shown)} />;
}

export const ProgressiveWidgetList = memo(ProgressiveWidgetListView);
