import type { DxpWidgetData } from "../pageRecords";

export interface TileGridWidgetProps {
  resource: DxpWidgetData;
}

/** Draws nothing yet; the widget's own drawing comes with the content widgets. */
export default function TileGridWidget(_props: TileGridWidgetProps) {
  return null;
}
